import { registerComponent } from "../engine/core";
import { View } from "../core/ui/View";

/** A registered screen that nothing opens. */
export class TestGameScene extends View {}

registerComponent("TestGameScene", TestGameScene);
