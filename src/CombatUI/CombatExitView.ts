/** The pause dialog of a level: leave for the main menu, or close it and fight on. */
import { registerComponent } from "../engine/core";
import { View } from "../core/ui/View";
import GameHelper from "../GameHelper/GameHelper";
import { Admanager } from "../sdk/Admanager";

export class CombatExitView extends View {
  onUILoad(): void {
    super.onUILoad();
    this.onClick("content/btn_rect", this.onLeave, this);
    this.onClick("content/btn_cancel", this.onCancel, this);
  }

  onUIEnable(): void {
    void Admanager.instance.showBanner();
  }

  onUIDisable(): void {
    void Admanager.instance.hideBanner();
  }

  /** The main menu's arrival takes this dialog away with the level; no resume follows. */
  private onLeave(): void {
    GameHelper.instance.enterGameScene();
  }

  private onCancel(): void {
    this.close();
  }
}

registerComponent("CombatExitView", CombatExitView);
