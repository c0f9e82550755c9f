/**
 * The magic sword's sixty levels, one task each, scrolled to the next level; the rest of the current level
 * band unlocks at once by invites (by videos on OPPO and in the native shell), with the band's reward.
 */
import { registerComponent, type Node } from "../../engine/core";
import type ListView from "../../core/common/ListView";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { MagicSword } from "../../enums/InvitePosType";
import GameData from "../../Globel/GameData";
import { MagicSwordManager } from "../../Manager/MagicSwordManager";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { Admanager } from "../../sdk/Admanager";
import { MsTaskAdapter } from "./MsTaskAdapter";
import { replacePicture } from "./needCell";
import { tableRow } from "./tableRow";
import { REFRESH_NOTICE } from "./MSTaskItem";
import {
  applyIconLook,
  BAND_ICON_LOOK,
  bandUnlock,
  msTaskRows,
  swordLevel,
  unlockTarget,
  type BandUnlock,
  type MsTaskRewardRow,
} from "./swordBand";

interface LabelLike {
  string: string;
  node: Node;
}

/** What the detail panel reads of the sword's equipment row: the attack by sword level and the base range. */
interface SwordRow {
  /**
   * Indexed by the sword's level itself, so entry 0 belongs to level 0 and no offset is
   * subtracted.
   */
  MagicSwordAtk?: number[];
  /**
   * The detail panel reads the first entry alone as the base range.
   */
  entry?: { min_value: number; max_value: number }[];
}

const MAGIC_SWORD_ID = 1160408;
/**
 * Node path of the band's reward; RefreshView hides it together with the unlock labels and button.
 */
const BAND_REWARD = "content/bandReward";

export class MagicSwordTaskView extends View {
  listView: ListView | null = null;
  curMSLv: LabelLike | null = null;
  inviteDesLab: LabelLike | null = null;
  inviteCountLab: LabelLike | null = null;
  inviteDetail: LabelLike | null = null;
  rewardLv: LabelLike | null = null;
  rewardName: LabelLike | null = null;
  rewardIcon: { spriteFrame: unknown; node: Node } | null = null;
  inviteBtn: Node | null = null;
  MsAttributeNode: Node | null = null;
  AttAtkLab: LabelLike | null = null;
  AttAtkRangeLab: LabelLike | null = null;

  /**
   * The level after the sword's current one; without a sword it is 1, because the missing level
   * counts as 0.
   */
  curNeedUnlockLv = 1;
  rewardData: MsTaskRewardRow | undefined = undefined;
  inviteCount = 0;
  /**
   * Counted in invites on video platforms too; the doubling into videos happens in unlockTarget,
   * not here.
   */
  needInviteCount = 0;

  onUILoad(): void {
    super.onUILoad();
    if (this.MsAttributeNode) this.MsAttributeNode.active = false;
    this.RefreshView();
  }

  onUIEnable(): void {
    GEvent.on(GEventName.MSTask.NewTask, this.RefreshView, this);
  }

  /**
   * Rows ask for a redraw through this notice after they change something; other notices are
   * ignored.
   */
  onNoticeEvent(event: unknown): void {
    if (event === REFRESH_NOTICE) this.RefreshView();
  }

  /**
   * Redraws the whole screen from the managers' present state: list, scroll position, level label,
   * then the unlock area. Nothing is carried over from the previous draw, so it can be called
   * after any change.
   */
  RefreshView(): void {
    const level = swordLevel() ?? 0;
    const adapter = new MsTaskAdapter();
    adapter.setDataSet(msTaskRows());
    this.listView?.setAdapter(adapter);
    // Must follow setAdapter, since the offset is meant for the new rows. List index equals the
    // sword's level, which is the row of the next one: at level 12, index 12 is the task of level
    // 13.
    this.scrollToRow(level);
    if (this.curMSLv) this.curMSLv.string = "LV" + level;
    this.curNeedUnlockLv = level + 1;
    // Without a sword nothing can be unlocked: the area stays hidden as it does at the top level.
    const unlock = bandUnlock();
    this.rewardData = unlock?.band;
    this.inviteCount = unlock?.count ?? 0;
    this.needInviteCount = unlock?.need ?? 0;
    for (const node of [this.inviteDesLab?.node, this.inviteCountLab?.node, this.inviteBtn, this.getNode(BAND_REWARD)])
      if (node) node.active = !!unlock;
    // The invite detail makes sense only where invites unlock the band, so video platforms hide it
    // as well.
    if (this.inviteDetail) this.inviteDetail.node.active = !!unlock && !unlock.byVideo;
    if (unlock) {
      this.showUnlock(unlock);
      this.showBandReward(unlock.band);
    }
  }

  /**
   * Takes one of three ways: play a video, spend enough invites on the unlock, or share to gather
   * more. The unlock is computed afresh rather than read from the fields, which may be older than
   * the latest invites.
   */
  onBtnInvite(): void {
    const unlock = bandUnlock();
    // Written as a negated comparison so that a need of zero, below zero or NaN all stop here.
    if (!unlock || !(unlock.need > 0)) return;
    if (unlock.byVideo) {
      // Returns without a redraw; onUnlockVideo does that once the video has counted.
      Admanager.instance.playRewardVideo(() => this.onUnlockVideo());
      return;
    }
    const invites = InviterDataManger.instance;
    if (unlock.count >= unlock.need) {
      const ids = invites.getBackInviterOpendIDs(MagicSword.MagicSwordlvUp, unlock.need);
      // Invites are spent only as a full set: with a need of 5 and 4 ids returned, nothing is
      // reported and no level is unlocked.
      if (ids.length === unlock.need) {
        invites.reportedGETData(MagicSword.MagicSwordlvUp, ids);
        MagicSwordManager.instance.inviteUnlock();
      }
    } else invites.MsShareAppMessageFromUrl(MagicSword.MagicSwordlvUp);
    this.RefreshView();
  }

  /**
   * Opens the panel first and fills it afterwards, so a missing equipment row still shows the
   * panel with the text its labels already had.
   */
  onBtnShowDetail(): void {
    if (!this.MsAttributeNode) return;
    this.MsAttributeNode.active = true;
    const sword = tableRow<SwordRow>(GameData.EquipData(), MAGIC_SWORD_ID);
    if (!sword) return;
    const attack = Array.isArray(sword.MagicSwordAtk) ? sword.MagicSwordAtk[swordLevel() ?? 0] : undefined;
    const base = Array.isArray(sword.entry) ? sword.entry[0] : undefined;
    // A level beyond the attack table clears the label instead of printing "undefined".
    if (this.AttAtkLab) this.AttAtkLab.string = attack === undefined ? "" : String(attack);
    if (this.AttAtkRangeLab && base) this.AttAtkRangeLab.string = "(" + base.min_value + "-" + base.max_value + ")";
  }

  onBtnHideDetail(): void {
    if (this.MsAttributeNode) this.MsAttributeNode.active = false;
  }

  /** A watched video counts toward the band even when the screen has closed meanwhile. */
  private onUnlockVideo(): void {
    const mgr = MagicSwordManager.instance;
    // Taken before the counter goes up, so unlock.count is one behind from here on; the check
    // below therefore reads the manager's counter. With 3 invites needed the target is 6 videos,
    // and the sixth raises the counter from 5 to 6 and unlocks the band.
    const unlock = bandUnlock();
    if (unlock) {
      mgr.MsLvUpVideoCount += 1;
      if (mgr.MsLvUpVideoCount >= unlockTarget(unlock)) mgr.inviteUnlock();
    }
    // Sent even when no band is left to unlock, so listeners still learn of the watched video.
    GEvent.emit(GEventName.Task.WatchVideo);
    // The video may outlast the screen, and redrawing a destroyed node or an unloaded scene must
    // be avoided.
    if (this.node.isValid && this.sceneMgr.isLoaded(this.sceneName)) this.RefreshView();
  }

  /** Puts the row of list index `index` at the top, at once. */
  private scrollToRow(index: number): void {
    const list = this.listView;
    const scroll = list?.getScrollView();
    if (!list || !scroll) return;
    // The top margin plus the height of the rows above: margin 10, row step 100 and index 12 give
    // 1210. The duration 0 makes the jump immediate.
    scroll.scrollToOffset({ x: 0, y: list.margin.y + index * list.getColumnWH() }, 0);
  }

  /**
   * Fills the unlock texts and the button. Progress is shown against the target, so a need of 3
   * with 2 videos watched reads "(2/6)".
   */
  private showUnlock(unlock: BandUnlock): void {
    const target = unlockTarget(unlock);
    const endLv = unlock.band.endLv;
    if (this.inviteDesLab)
      this.inviteDesLab.string = unlock.byVideo
        ? "观看" + target + "次视频解封魔剑等级Lv." + endLv
        : "邀请" + target + "人解封魔剑等级Lv." + endLv;
    if (this.inviteCountLab) this.inviteCountLab.string = "(" + unlock.count + "/" + target + ")";
    const button = this.inviteBtn;
    if (!button) return;
    const videoMark = button.getChildByName("comm_ad");
    if (videoMark) videoMark.active = unlock.byVideo;
    const caption = button.getChildByName("label")?.getComponent("Label") as LabelLike | null | undefined;
    // Uses the same comparison as onBtnInvite, so the caption names what a press will do; change
    // both together.
    if (caption) caption.string = unlock.byVideo ? "视频" : unlock.count >= unlock.need ? "解锁" : "邀请";
  }

  private showBandReward(band: MsTaskRewardRow): void {
    if (this.rewardLv) this.rewardLv.string = "Lv." + band.endLv;
    if (this.rewardName) this.rewardName.string = band.rewardName;
    const icon = this.rewardIcon;
    if (!icon) return;
    // Sets scale and angle for every reward type, so a tilted weapon look does not linger when the
    // next band's reward stands upright.
    applyIconLook(icon.node, band.rewardType, BAND_ICON_LOOK);
    replacePicture(this, icon, band.rewardIcon);
  }
}

registerComponent("MagicSwordTaskView", MagicSwordTaskView);

export { MsTaskAdapter } from "./MsTaskAdapter";
