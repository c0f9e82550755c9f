/** The server notice; its share pays 100 diamonds once a day, whatever becomes of the share. */
import { registerComponent, type Node } from "../../engine/core";
import type { Label } from "../../engine/ui";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { CurrencyType } from "../../enums/CurrencyType";
import { GameCalculate } from "../../Game/GameCalculate";
import { GameStatsManager } from "../../Manager/GameStatsManager";
import { ServerCommonCfgMgr } from "../../Manager/ServerCommonCfgMgr";
import { Admanager } from "../../sdk/Admanager";
import { Constant } from "../../utils/Constant";
import { setGlowButton } from "./popupCells";

const SHARE_DIAMONDS = 100;
/** Hosts without a share: the button and its reward are hidden. */
const NO_SHARE: readonly number[] = [
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO,
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_Android,
];

export class NoticeView extends View {
  noticeInfo: Label | null = null;
  updateInfo: Label | null = null;
  otherInfo: Label | null = null;
  confirmBtn: Node | null = null;
  rewardIcon: Node | null = null;

  /**
   * The texts come from the server configuration as it stands at load. The share button is drawn
   * from today's flag first, and the platform check then hides it together with its reward icon
   * where sharing is not offered.
   */
  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    const cfg = ServerCommonCfgMgr.instance;
    if (this.noticeInfo) this.noticeInfo.string = cfg.notice;
    if (this.updateInfo) this.updateInfo.string = cfg.updateInfo;
    if (this.otherInfo) this.otherInfo.string = cfg.otherInfo;
    this.drawShare();
    if (NO_SHARE.includes(Admanager.instance.platformType)) {
      if (this.confirmBtn) this.confirmBtn.active = false;
      if (this.rewardIcon) this.rewardIcon.active = false;
    }
    GEvent.emit(GEventName.ChangeViewTitle, "NoticeView");
  }

  onShareBtn(): void {
    const stats = GameStatsManager.instance;
    // This flag is what holds the reward to a single payment; the button's look only mirrors it.
    if (stats.isShareNotice) return;
    Admanager.instance.randomShareAppMessageFromUrl();
    // One share is announced twice, under Task and under MSTask, so that listeners of either group
    // count it.
    GEvent.emit(GEventName.Task.WxShare);
    GEvent.emit(GEventName.MSTask.WxShare);
    GameCalculate.Get(CurrencyType.COUPON, SHARE_DIAMONDS);
    // Set before drawShare, which reads it back; the other way round the button would still look
    // open.
    stats.isShareNotice = true;
    this.drawShare();
  }

  /**
   * The button carries two captions, and exactly one is active: "label" while the reward is open,
   * "getLabel" once it is taken. A missing child is passed over.
   */
  private drawShare(): void {
    const taken = GameStatsManager.instance.isShareNotice;
    setGlowButton(this.confirmBtn, !taken);
    const label = this.confirmBtn?.getChildByName("label");
    const getLabel = this.confirmBtn?.getChildByName("getLabel");
    if (label) label.active = !taken;
    if (getLabel) getLabel.active = taken;
  }
}

registerComponent("NoticeView", NoticeView);
