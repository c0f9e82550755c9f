/** The promotion of the magic sword and its armour set, last of the main menu's entry pop-ups. */
import { registerComponent } from "../../engine/core";
import { View } from "../../core/ui/View";
import { openMagicSword } from "./openMagicSword";

export class MsActivityView extends View {
  /** "前 往": the magic-sword screen; this pop-up stays open beneath it. */
  onBtnSword(): void {
    openMagicSword();
  }
}

registerComponent("MsActivityView", MsActivityView);
