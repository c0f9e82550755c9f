/*
 * Registers a pop-up that adds nothing to AnimationPopup's own behaviour.
 */
import { registerComponent } from "../../engine/core";
import { AnimationPopup } from "./AnimationPopup";

export class TVView extends AnimationPopup {}

registerComponent("TVView", TVView);
