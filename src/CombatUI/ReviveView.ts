/** The dialog of a fallen hero: give up the level, or revive with a revive coin or for a rewarded video. */
import { registerComponent } from "../engine/core";
import { log } from "../engine/sys";
import { View } from "../core/ui/View";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { ItemId } from "../enums/ItemId";
import GameHelper from "../GameHelper/GameHelper";
import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";

/**
 * Each of the three buttons ends in one of two outcomes, a failed game or a revive, announced
 * through `GEvent` before the dialog closes. They share the `gone` flag: the first outcome sets
 * it, and from then on further clicks and a late video callback do nothing.
 */
export class ReviveView extends View {
  private gone = false;

  onUILoad(): void {
    super.onUILoad();
    this.setLabelString("content/lb_coin", String(CommonDataMgr.instance.ReviveCoin));
    this.onClick("content/btn_close", this.onGiveUp, this);
    this.onClick("content/btn_revivebi", this.onCoinRevive, this);
    this.onClick("content/btn_freerevive", this.onVideoRevive, this);
  }

  onUIEnable(): void {
    void Admanager.instance.showBanner();
  }

  onUIDisable(): void {
    void Admanager.instance.hideBanner();
  }

  onUIDestroy(): void {
    // Covers a view destroyed without passing through `leaveDialog`, so a video callback still
    // pending cannot revive the hero.
    this.gone = true;
  }

  private onGiveUp(): void {
    if (this.gone) return;
    GEvent.emit(GEventName.CombatEvents.GameFailed);
    this.leaveDialog();
    GameHelper.instance.enterGameScene();
  }

  /** The hero comes back only for a coin that has really left the bag. */
  private onCoinRevive(): void {
    if (this.gone || CommonDataMgr.instance.ReviveCoin < 1) return;
    const removed = BagManager.instance.RemoveItem(ItemId.REVIVE_COIN, 1);
    if (!removed.succ) {
      log.warn("ReviveView: the revive coin could not be taken from the bag", removed.error);
      // `gone` is still false here, so the dialog stays open and the player can try again or
      // choose another button.
      return;
    }
    GEvent.emit(GEventName.CombatEvents.Revive);
    this.leaveDialog();
  }

  private onVideoRevive(): void {
    if (this.gone) return;
    Admanager.instance.playRewardVideo(() => {
      // Checked a second time because the player may have given up or paid a coin between the
      // click and this callback.
      if (this.gone) return;
      GEvent.emit(GEventName.CombatEvents.Revive);
      GEvent.emit(GEventName.Task.WatchVideo);
      this.leaveDialog();
    }, DotEnum.videoAldEnum.viedo_combat_revive);
  }

  private leaveDialog(): void {
    // Set before `close()`, so a second outcome is shut out however long closing takes.
    this.gone = true;
    this.close();
  }
}

registerComponent("ReviveView", ReviveView);
