/** The head-icon screen: ten icons, the VIP ones behind a cover until one rewarded video unlocks them for good. */
import { registerComponent, type Node } from "../engine/core";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import Global from "../Globel/Global";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";

export const RENAME_TEXT = "开发中，敬请期待";
/** Where the confirm button stands once the VIP button is gone. */
const CONFIRM_ALONE: readonly [number, number] = [0, -245];

/**
 * A tapped icon takes effect at once, through RoleCfgManager and an UpdateheadIcon event.
 * Confirming therefore has nothing left to store, while going back has to undo the choice.
 */
export class HeadIconView extends View {
  headIconView: Node | null = null;
  nameView: Node | null = null;
  nameEditBox: unknown = null;
  chooseToggle: { toggleItems: { interactable: boolean }[] } | null = null;
  isVIPSp: Node | null = null;
  /** The icon worn when the screen opened. */
  localUrl = 0;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.showPage(true);
    // Read before any icon can be tapped, because onBtnBack writes this value back.
    this.localUrl = RoleCfgManager.instance.headIconUrl;
    if (this.isVIPSp) this.isVIPSp.active = !GameStatsManager.instance.isHeadIconVIP;
    const nameTab = this.chooseToggle?.toggleItems[1];
    if (nameTab) nameTab.interactable = false;
    if (GameStatsManager.instance.isHeadIconVIP) this.vipUnlocked();
  }

  private showPage(icons: boolean): void {
    if (this.headIconView) this.headIconView.active = icons;
    if (this.nameView) this.nameView.active = !icons;
  }

  /**
   * Shared by opening the screen with the icons already unlocked and by the end of the video, so
   * both give the same layout.
   */
  private vipUnlocked(): void {
    this.setVisible("content/headIconView/btn_vip", false);
    this.getNode("content/headIconView/btn_confirm")?.setPosition(CONFIRM_ALONE[0], CONFIRM_ALONE[1]);
  }

  /**
   * The toggle's data is a string: "0" shows the icons, and any other value shows the name page.
   */
  changeToggleClick(_event: unknown, data: string): void {
    this.showPage(data === "0");
  }

  onChangeIconClick(_event: unknown, data: string): void {
    const icon = parseInt(data, 10);
    // parseInt gives NaN for text without a leading number, and such a tap leaves the current icon
    // as it was.
    if (!Number.isInteger(icon)) return;
    RoleCfgManager.instance.headIconUrl = icon;
    GEvent.emit(GEventName.UpdateheadIcon);
  }

  onBtnConfirm(): void {
    this.close();
  }

  onBtnBack(): void {
    RoleCfgManager.instance.headIconUrl = this.localUrl;
    // The event is needed here too, since listeners such as the top bar have already drawn the
    // icon being undone.
    GEvent.emit(GEventName.UpdateheadIcon);
    this.close();
  }

  onBtnVIP(): void {
    Admanager.instance.playRewardVideo(() => {
      // The unlock is stored before the node is checked, so it counts even if the screen was
      // destroyed while the video played.
      GameStatsManager.instance.isHeadIconVIP = true;
      if (this.node?.isValid) {
        if (this.isVIPSp) this.isVIPSp.active = false;
        this.vipUnlocked();
      }
      // Outside the check as well, so the watch task gets its event whether or not the screen
      // still exists.
      GEvent.emit(GEventName.Task.WatchVideo);
    }, DotEnum.videoAldEnum.viedo_headportrai_unlock);
  }

  onBtnchangeName(): void {
    Global.onShowTosat(RENAME_TEXT);
  }
}

registerComponent("HeadIconView", HeadIconView);
