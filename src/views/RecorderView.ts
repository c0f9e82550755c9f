/** The ByteDance battle-video share: a share of the recording pays 20 abyss tickets and 10000 gold. */
import { registerComponent } from "../engine/core";
import { TimeEngine } from "../core/time/TimeEngine";
import { View } from "../core/ui/View";
import { CurrencyType } from "../enums/CurrencyType";
import { GameCalculate } from "../Game/GameCalculate";
import Global from "../Globel/Global";
import { Admanager } from "../sdk/Admanager";
import { grantItem } from "../Manager/grantItem";

const ABYSS_TICKET = 140;
const TICKETS = 20;
const GOLD = 10000;

export class RecorderView extends View {
  sussce: (() => void) | null = null;
  private paid = false;

  onUIStart(): void {
    const share = this.getNode("content/btn_recorder");
    if (share) this.onClick(share, this.onShare, this);
  }

  onShare(): void {
    Admanager.instance.viedoShare(() => {
      // One share pays once, and only while the pop-up is up.
      if (this.paid || !this.sceneMgr.isLoaded(this.sceneName)) return;
      this.paid = true;
      // The toast outlives the pop-up, so the game's own timer shows it.
      TimeEngine.getInstance().open(500, 1, () => Global.onShowTosat("分享成功"), null);
      grantItem(ABYSS_TICKET, TICKETS);
      GameCalculate.Get(CurrencyType.COIN, GOLD);
      this.sussce?.();
      this.close();
    });
  }
}

registerComponent("RecorderView", RecorderView);
