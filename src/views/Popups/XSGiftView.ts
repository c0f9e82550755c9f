/** The three-day costume gift: one video a day pays the next piece of the first costume set. */
import { registerComponent, type Node } from "../../engine/core";
import { log } from "../../engine/sys";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { FashionManager } from "../../Manager/FashionManager";
import { XsGiftDataManager } from "../../Manager/XsGiftDataManager";
import { Admanager } from "../../sdk/Admanager";
import { setGlowButton } from "./popupCells";

/** The costume set of the gift, by its table id. */
const GIFT_SET = 0;

export class XSGiftView extends View {
  giftItem: Node[] = [];
  signBtn: Node | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.draw();
  }

  onSignBtn(): void {
    const gift = XsGiftDataManager.instance;
    if (!gift.IsSignGift) {
      log.info("今日已签到");
      return;
    }
    Admanager.instance.playRewardVideo(() => {
      // The gate may answer late; the day's claim is decided when the video pays, not when it was asked.
      if (!gift.IsSignGift) return;
      gift.Sign();
      FashionManager.Init.getFashion(GIFT_SET, gift.SignGiftDayCount - 1);
      if (this.node.isValid) this.draw();
      GEvent.emit(GEventName.Task.WatchVideo);
    });
  }

  private draw(): void {
    const gift = XsGiftDataManager.instance;
    this.giftItem.forEach((cell, day) => {
      const mark = cell.getChildByName("isGet");
      if (mark) mark.active = day < gift.SignGiftDayCount;
    });
    setGlowButton(this.signBtn, gift.IsSignGift);
  }
}

registerComponent("XSGiftView", XSGiftView);
