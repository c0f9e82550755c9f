/**
 * The bag-full prompt: one more bag page for a rewarded video, after which the caller's retry runs (the
 * equipment that did not fit is created again). Cancelling loses what did not fit.
 */
import { registerComponent } from "../engine/core";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { BagManager } from "../Manager/BagManager";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";

export class ComTipsView extends View {
  /** 0 an equipment page, anything else an item page. */
  pageType = 0;
  rewardCallback: (() => void) | null = null;
  private granted = false;

  setPageType(pageType: number, rewardCallback?: (() => void) | null): void {
    this.pageType = pageType;
    if (rewardCallback) this.rewardCallback = rewardCallback;
  }

  onBtnAddPage(): void {
    if (this.granted) return;
    const equipPage = this.pageType === 0;
    const placement = equipPage
      ? DotEnum.videoAldEnum.viedo_bag_addequippage
      : DotEnum.videoAldEnum.viedo_bag_additempage;
    Admanager.instance.playRewardVideo(() => {
      if (this.granted) return;
      this.granted = true;
      if (equipPage) BagManager.Init.AddEquipPage();
      else BagManager.Init.AddItemPage();
      try {
        this.rewardCallback?.();
      } catch (err) {
        console.error("ComTipsView 重试失败", err);
      }
      GEvent.emit(GEventName.Task.WatchVideo);
      if (this.node?.isValid) this.close();
    }, placement);
  }
}

registerComponent("ComTipsView", ComTipsView);
