/**
 * The magic-sword hub: the magic sword unlocks by six videos (OPPO, native shell) or six invites (everywhere
 * else) and the magic-equipment quest line by ten videos or fragments; from here the two quest screens open.
 */
import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { MagicSword } from "../../enums/InvitePosType";
import { BagManager } from "../../Manager/BagManager";
import { MagicSwordManager } from "../../Manager/MagicSwordManager";
import { MeTaskMgr } from "../../Manager/MeTaskMgr";
import { MsTaskMgr } from "../../Manager/MsTaskMgr";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { Admanager } from "../../sdk/Admanager";
import { platformConfig } from "../../sdk/platformConfig";
import { Constant } from "../../utils/Constant";
import Utils from "../../utils/Utils";
import { openFragmentPopup } from "../Item/ShopBuyItem";
import { isByteDance } from "../Item/shopRules";
import { setRouteButton } from "./activityRules";

const P = Constant.PLATFORMS_TYPE;
/** The platforms whose sword unlocks by videos; every other one unlocks it by invites. */
const SWORD_BY_VIDEO: readonly number[] = [P.PLATFORMS_TYPE_OPPO, P.PLATFORMS_TYPE_Android];
const MAGIC_SWORD = 1160408;
const FIRST_MS_TASK = 10000;
const FIRST_ME_TASK = 20000;
/** Magic-equipment task ids 20000 to 20004 fill the bar by fifths. */
const ME_TASK_BASE = 19999;
const ME_TASKS = 5;

interface LabelLike {
  string: string;
}

const swordByVideo = (): boolean => SWORD_BY_VIDEO.includes(platformConfig.platformType);

export class MagicSwordView extends View {
  swordNode: Node | null = null;
  magicSwordBtn: Node | null = null;
  btn_invite: Node | null = null;
  inviteBg: Node | null = null;
  inviteDes: LabelLike | null = null;
  inviteCount: LabelLike | null = null;
  equipLockNode: Node | null = null;
  equipUnlockNode: Node | null = null;
  magicEquipBtn: Node | null = null;
  videoCount: LabelLike | null = null;
  videoDes: LabelLike | null = null;
  unLockProgress: { progress: number } | null = null;
  /** How far the magic-equipment line has come, as a fraction. */
  unlockProgress = 0;
  msInviteCount = 0;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.refreshSword();
    this.refreshEquip();
    this.showCurrentMeTask();
    for (const button of [this.magicSwordBtn, this.magicEquipBtn]) if (button) breathe(button);
    GEvent.on(GEventName.MSTask.NewTask, this.showCurrentMeTask, this);
  }

  /**
   * The sword's unlock progress; once complete, a player who carries and wears no magic sword gets one (a
   * full bag offers a page for it, and the next opening offers the sword again) with the quest line's start.
   */
  refreshSword(): void {
    const mgr = MagicSwordManager.instance;
    const byVideo = swordByVideo();
    const p = byVideo
      ? mgr.MsUnlockVideoCount
      : InviterDataManger.instance.getInviterIdCount(MagicSword.MagicSwordUnlock);
    this.msInviteCount = p;
    const unlocked = p >= MagicSwordManager.MsInviteMaxCount;
    if (this.btn_invite) this.btn_invite.active = !unlocked;
    if (this.inviteBg) this.inviteBg.active = !unlocked;
    const sword = this.magicSwordBtn?.getComponent("Button") as { interactable: boolean } | null | undefined;
    if (sword) sword.interactable = unlocked;
    if (unlocked) {
      if (!BagManager.Init.isHaveMagicSword()) {
        BagManager.Init.CreatEquipmentWithPrompt(MAGIC_SWORD);
        mgr.getMSTaskDataById(FIRST_MS_TASK, true);
        MsTaskMgr.instance.setMSTask();
      }
      return;
    }
    setRouteButton(this.btn_invite, byVideo ? "获 取" : "邀 请", byVideo);
    if (this.inviteDes) this.inviteDes.string = byVideo ? "观看6次视频获得魔剑" : "邀请6名新玩家获得魔剑";
    this.showSwordCount();
  }

  private showSwordCount(): void {
    if (this.inviteCount)
      this.inviteCount.string = "(" + this.msInviteCount + "/" + MagicSwordManager.MsInviteMaxCount + ")";
  }

  refreshEquip(): void {
    const count = MagicSwordManager.instance.MeUnlockVideoCount;
    const unlocked = count >= MagicSwordManager.MeVideoMaxCount;
    if (this.equipLockNode) this.equipLockNode.active = !unlocked;
    if (this.equipUnlockNode) this.equipUnlockNode.active = unlocked;
    if (unlocked) {
      if (this.unLockProgress) this.unLockProgress.progress = this.unlockProgress;
    } else if (this.videoCount) this.videoCount.string = "(" + count + "/" + MagicSwordManager.MeVideoMaxCount + ")";
    if (this.videoDes) this.videoDes.string = isByteDance() ? "10个碎片解锁功能" : "观看视频解锁功能";
  }

  /** The current magic-equipment task's piece on the equipment button and its place in the line on the bar. */
  showCurrentMeTask(): void {
    const mgr = MagicSwordManager.instance;
    const task = mgr.MeTaskData;
    const row = mgr.MeTaskJsonData;
    if (!task || !row) return;
    const sprite = this.magicEquipBtn?.getComponent("Sprite") as { spriteFrame: unknown } | null | undefined;
    if (sprite) Utils.loadSpfFromRes("textures/magicEquip/" + row.rewardEquipId, sprite).catch(() => {});
    this.unlockProgress = (task.id - ME_TASK_BASE) / ME_TASKS;
    if (this.unLockProgress) this.unLockProgress.progress = this.unlockProgress;
  }

  /** One sword video (OPPO, native shell), or the magic-sword invite share. */
  onBtnInvite(): void {
    if (!swordByVideo()) {
      InviterDataManger.instance.MsShareAppMessageFromUrl(MagicSword.MagicSwordUnlock);
      return;
    }
    Admanager.instance.playRewardVideo(() => {
      const mgr = MagicSwordManager.instance;
      mgr.MsUnlockVideoCount += 1;
      GEvent.emit(GEventName.SaveUserDataLocal);
      const open = this.node?.isValid;
      if (mgr.MsUnlockVideoCount >= MagicSwordManager.MsInviteMaxCount) {
        // The sword part is shown again when the shortcut request answers (OPPO only); without an answer the
        // sword comes at the next opening of the screen.
        Admanager.instance.installShortcut(() => {
          if (this.node?.isValid) this.refreshSword();
        });
      } else if (open) {
        this.msInviteCount = mgr.MsUnlockVideoCount;
        this.showSwordCount();
      }
      GEvent.emit(GEventName.Task.WatchVideo);
    });
  }

  /** One video (a fragment on ByteDance) toward the magic-equipment line; the tenth opens its first task. */
  onBtnVideo(): void {
    if (MagicSwordManager.instance.MeUnlockVideoCount >= MagicSwordManager.MeVideoMaxCount) return;
    if (isByteDance()) {
      openFragmentPopup(undefined, (rewarded) => {
        if (rewarded) this.countEquipVideo();
      });
      return;
    }
    Admanager.instance.playRewardVideo(() => {
      this.countEquipVideo();
      GEvent.emit(GEventName.Task.WatchVideo);
    });
  }

  private countEquipVideo(): void {
    const mgr = MagicSwordManager.instance;
    mgr.MeUnlockVideoCount += 1;
    GEvent.emit(GEventName.SaveUserDataLocal);
    const open = this.node?.isValid;
    if (open) this.refreshEquip();
    if (mgr.MeUnlockVideoCount < MagicSwordManager.MeVideoMaxCount) return;
    mgr.getMETaskDataById(FIRST_ME_TASK, true);
    MeTaskMgr.instance.setMETask();
    if (open) this.showCurrentMeTask();
  }

  onBtnMagicSword(): void {
    InviterDataManger.instance.pullBackData().catch(() => {});
    this.sceneMgr.load("MagicSwordTaskView");
  }

  onBtnMagicEquip(): void {
    this.sceneMgr.load("MagicEquipTaskView");
  }

  onBtnShowAni(): void {
    this.sceneMgr.load("EnterMagicSwordAnimView");
  }
}

/** A slow swell and ease back, for ever. */
function breathe(node: Node): void {
  tween(node)
    .repeatForever(tween().by(0.5, { scale: 0.05 }).by(0.7, { scale: -0.05 }))
    .start();
}

registerComponent("MagicSwordView", MagicSwordView);
