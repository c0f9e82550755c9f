/** The mode chooser: its one open mode leads to the activity dungeons. */
import { registerComponent } from "../engine/core";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";

/**
 * Announces itself as the view title each time it is enabled, not just once, so coming back to it
 * sets the title again.
 */
export class gameSelectDialog extends View {
  onUIEnable(): void {
    this.setplatform();
    GEvent.emit(GEventName.ChangeViewTitle, "gameSelectDialog");
  }

  changeToggleClick(_event: unknown, index: string): void {
    // The index comes as text, hence the comparison with "0"; other toggles do nothing.
    if (index === "0") this.sceneMgr.load("gameCopyDialog");
  }

  onKeyDownEvent(event: any): void {
    if (event?.keyCode === 27) this.close();
  }
}

registerComponent("gameSelectDialog", gameSelectDialog);
