/** The apology letter: a picture and its back button. */
import { registerComponent } from "../../engine/core";
import { View } from "../../core/ui/View";

export class ApologyLetterView extends View {
  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
  }
}

registerComponent("ApologyLetterView", ApologyLetterView);
