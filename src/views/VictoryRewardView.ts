/**
 * The board after a won level: four free chests of which one may be opened, four chests opened by a video
 * each, the ByteDance battle-video share, and the way back to the main menu.
 */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { tween } from "../engine/tween";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { CombatGameData } from "../battleGame/CombatGameData";
import { LvType } from "../enums/LvType";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import { Admanager } from "../sdk/Admanager";
import type { VictoryBoxItem } from "./Item/VictoryBoxItem";

/**
 * Chests per list, so onUILoad() builds eight in all.
 */
const CHESTS = 4;

export class VictoryRewardView extends View {
  score: Node | null = null;
  countDownBg1: Node | null = null;
  countDownBg2: Node | null = null;
  freeBoxList: Node | null = null;
  adBoxList: Node | null = null;
  VictoryBoxItemPre: Prefab | null = null;
  backBtn: Node | null = null;
  isGetLab: Node | null = null;
  /** Set once the way home is taken, so a second tap opens nothing twice. */
  private leaving = false;

  onUILoad(): void {
    super.onUILoad();
    if (this.score && CombatGameData.ScoreUrl) GameHelper.instance.LoadIcon(CombatGameData.ScoreUrl, this.score);
    for (let i = 0; i < CHESTS; i++) {
      this.addChest(this.freeBoxList, false);
      this.addChest(this.adBoxList, true);
    }
    // The way home stays hidden until setFreeBoxLock() runs, which swaps the button and this
    // label.
    if (this.backBtn) this.backBtn.active = false;
    if (this.isGetLab) this.isGetLab.active = true;
    GEvent.emit(GEventName.Task.PassMap, [GameCfgData.curChapter, GameCfgData.curLevel]);
    GEvent.emit(GEventName.Task.StartGame);
    // The two backgrounds turn in opposite directions, 5 degrees every 0.2 seconds, or one full
    // turn in 14.4 seconds.
    this.turn(this.countDownBg1, 5);
    this.turn(this.countDownBg2, -5);
    const share = this.getNode("content/videoShare");
    // Sharing needs both the platform's consent through Admanager and a normal or abyss level;
    // other level types hide the button.
    const shown = Admanager.instance.getVideoShare() && [LvType.NORMAL, LvType.ABYSS].includes(CombatGameData.LvType);
    if (share) {
      share.active = shown;
      this.onClick(share, this.openRecorder, this);
    }
    // The recorder opens by itself once; the button stays for opening it again until a share
    // succeeds.
    if (shown) this.openRecorder();
  }

  onUIEnable(): void {
    GEvent.on(GEventName.OpenFreeBox, this.setFreeBoxLock, this);
  }

  onUIDisable(): void {
    GEvent.offAll(this);
  }

  /**
   * Does nothing without a list or prefab, so a board lacking one of them still loads with fewer
   * chests.
   */
  private addChest(list: Node | null, isAd: boolean): void {
    if (!list || !this.VictoryBoxItemPre) return;
    const chest = instantiate(this.VictoryBoxItemPre);
    list.addChild(chest);
    (chest.getComponent("VictoryBoxItem") as VictoryBoxItem | null)?.SetItem(isAd);
  }

  private turn(node: Node | null, degrees: number): void {
    if (node)
      tween(node)
        .repeatForever(tween().by(0.2, { angle: degrees }))
        .start();
  }

  /**
   * Children without the chest component are left out, so callers can use each result directly.
   */
  private chests(list: Node | null): VictoryBoxItem[] {
    return (list?.children ?? [])
      .map((c) => c.getComponent("VictoryBoxItem") as VictoryBoxItem | null)
      .filter((c): c is VictoryBoxItem => !!c);
  }

  /**
   * Runs when a free chest is opened. That chest must have set its own `opened` flag by then, or
   * it would be locked with the rest. The flags are raised in a second pass because raising them
   * first would leave no chest to lock. A repeated event finds them all opened and locks nothing
   * more.
   */
  setFreeBoxLock(): void {
    for (const chest of this.chests(this.freeBoxList)) if (!chest.opened) chest.setLock();
    for (const chest of this.chests(this.freeBoxList)) chest.opened = true;
    if (this.backBtn) this.backBtn.active = true;
    if (this.isGetLab) this.isGetLab.active = false;
  }

  /**
   * Unlike the free chests, these keep their `opened` flags: only the unopened ones are locked and
   * nothing else on the board changes.
   */
  setAdBoxLock(): void {
    for (const chest of this.chests(this.adBoxList)) if (!chest.opened) chest.setLock();
  }

  openRecorder(): void {
    this.sceneMgr.load("RecorderView", undefined, (_name, node) => {
      const recorder = node.getComponent("RecorderView") as { sussce: (() => void) | null } | null;
      // The callback can run after this board is gone, so the node is tested before the share
      // button is looked up and hidden.
      if (recorder)
        recorder.sussce = () => {
          const share = this.node?.isValid ? this.getNode("content/videoShare") : null;
          if (share) share.active = false;
        };
    });
  }

  onBackHome(): void {
    if (this.leaving) return;
    // Set before the scene change starts, and nothing in this class clears it, so one board leads
    // home once.
    this.leaving = true;
    GameHelper.instance.enterGameScene();
  }
}

registerComponent("VictoryRewardView", VictoryRewardView);
