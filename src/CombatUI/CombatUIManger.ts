/**
 * The combat HUD of every level: the hero panel, the enemy bar, the combo pop-up, the room strip, the title
 * banner, the countdowns, the low-health flash, the awakening cut-in, the recorder indicator, the joystick and
 * the skill buttons. It is the one place that opens the dialogs of a level, pausing the combat around those
 * that stop the fight.
 */
import { registerComponent, type Node } from "../engine/core";
import type { SpriteFrame } from "../engine/assets";
import type { Skeleton } from "../engine/skeleton";
import { Sprite } from "../engine/ui";
import { Tween, tween } from "../engine/tween";
import { log } from "../engine/sys";
import { View } from "../core/ui/View";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { TimeEngine } from "../core/time/TimeEngine";
import { LvType } from "../enums/LvType";
import GameHelper from "../GameHelper/GameHelper";
import Global from "../Globel/Global";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { Admanager } from "../sdk/Admanager";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import { CombatGameData } from "../battleGame/CombatGameData";
import { AnimatorCtrl } from "../battleGame/Heros/AnimatorCtrl";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import type { HeroCtrl } from "../battleGame/Heros/HeroCtrl";
import type { HpBarMgr } from "./HpBarMgr";
import type { Joystick } from "./Joystick";
import type { RoomInfo } from "./RoomInfo";
import type { doublehit } from "./doublehit";
import type { heroUIInfo } from "./heroUIInfo";
import type { skillControl } from "./skillControl";

/** Below this share of its hit points the hero is warned. */
const DANGER_RATIO = 0.1;
const DANGER_CHECK_MS = 1000;
const BANNER_WIDTH = 366;
/** The title of an abyss level starts with this. */
const ABYSS_PREFIX = "深渊召唤-";

function isByteDance(): boolean {
  return platformConfig.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT;
}

export class CombatUIManger extends View {
  /** Parts, bound by the layout so the level can reach them before the HUD comes up. */
  joystick: Joystick | null = null;
  skillControl!: skillControl;
  heroUIInfo!: heroUIInfo;
  doublehit!: doublehit;
  RoomInfo!: RoomInfo;
  HpBarMgr!: HpBarMgr;
  BlackHoleTime: Node | null = null;
  /** Recording running, recording stopped. */
  RecorderSpr: SpriteFrame[] = [];
  /** A low-health flash has been started and not yet cleared. */
  onshoedangerHit = false;

  private titleNode: Node | null = null;
  private layerNode: Node | null = null;
  private HuoDongTime: Node | null = null;
  private dangerHit: Node | null = null;
  private btn_exit: Node | null = null;
  private btn_bag: Node | null = null;
  private btn_recorder: Node | null = null;
  private juexingNode: Node | null = null;
  private juexing: AnimatorCtrl | null = null;
  /** The dialog that paused the combat and has not closed yet. */
  private pausedBy: string | null = null;
  private dangerTimer = -1;

  onUILoad(): void {
    super.onUILoad();
    this.titleNode = this.getNode("titleNode");
    this.layerNode = this.getNode("tiltle_layer");
    this.HuoDongTime = this.getNode("HuoDongTime");
    this.BlackHoleTime ??= this.getNode("BlackHoleTime");
    this.dangerHit = this.getNode("dangerHit");
    this.btn_exit = this.getNode("btn_exit");
    this.btn_bag = this.getNode("btn_bag");
    this.btn_recorder = this.getNode("btn_recorder");
    const skeleton = this.getNodeComponent("juexing/juexing", "Skeleton") as Skeleton | null;
    this.juexing = skeleton ? new AnimatorCtrl(skeleton) : null;
    this.juexingNode = this.getNode("juexing");
    this.onClick("content/btn_exit", this.onExit, this);
    this.onClick("content/btn_menu", this.onBag, this);
    this.onClick("content/btn_bag", this.onBag, this);
    for (const node of [this.HuoDongTime, this.juexingNode, this.btn_exit, this.BlackHoleTime])
      if (node) node.active = false;
    this.setplatform(this.btn_exit);
  }

  onUIEnable(): void {
    const E = GEventName.CombatEvents;
    GEvent.on(GEventName.UpdateGold, this.showGold, this);
    GEvent.on(GEventName.UpdateDiamond, this.showDiamond, this);
    GEvent.on(E.Pause, () => this.juexing?.setAniSpeed(0), this);
    GEvent.on(E.Recover, () => this.juexing?.setAniSpeed(1), this);
    GEvent.on(E.Recorder, this.onRecorder, this);
  }

  onUIDisable(): void {
    GEvent.offAll(this);
  }

  onUIDestroy(): void {
    TimeEngine.getInstance().closeByTarget(this);
  }

  onInit(): void {
    this.node.active = true;
    const level = CombatGameData;
    this.joystick?.onInit();
    this.heroUIInfo?.onInit((Global.Hero as BaseHero | null) ?? null);
    this.skillControl?.onInit((Global.HeroCtrl as HeroCtrl | null) ?? null);
    this.HpBarMgr?.onInit();
    if (level.LvType === LvType.ACTIVITY && this.HuoDongTime) this.HuoDongTime.active = true;
    if (level.LvType === LvType.Tower) {
      if (this.RoomInfo) this.RoomInfo.node.active = false;
      if (this.btn_bag) this.btn_bag.active = false;
      if (this.layerNode) this.layerNode.active = true;
    } else this.RoomInfo?.onInit();
    if (level.NewLevel) {
      for (const node of [this.btn_exit, this.titleNode, this.btn_bag]) if (node) node.active = false;
    } else {
      if (this.btn_exit) this.btn_exit.active = true;
      const name = level.LvName ?? "";
      this.showChapterAni(level.LvType === LvType.ABYSS ? ABYSS_PREFIX + name : name);
    }
    this.showGold();
    this.showDiamond();
    if (this.dangerTimer === -1)
      this.dangerTimer = TimeEngine.getInstance().open(DANGER_CHECK_MS, -1, this.onCheckDanger, this);
  }

  // ---- labels ----

  private showGold(): void {
    this.setLabelString("goldPnl/lab_gold", String(CommonDataMgr.instance.Gold));
  }

  private showDiamond(): void {
    this.setLabelString("diamondPnl/lab_diamond", String(CommonDataMgr.instance.Diamond));
  }

  onUpdateHuoDongTime(text: string): void {
    this.setLabelString("HuoDongTime/lb", text);
  }

  onUpdateBlackHoleTime(text: string): void {
    this.setLabelString("BlackHoleTime/lb", text);
  }

  /** The title slides open, stays a second and fades away. */
  showChapterAni(text: string): void {
    this.setLabelString("tiltle_layer/lb", "第" + text);
    this.setLabelString("titleNode/name", text);
    const banner = this.titleNode;
    if (!banner) return;
    Tween.stopAllByTarget(banner);
    banner.active = true;
    banner.width = 0;
    banner.opacity = 255;
    tween(banner)
      .to(0.4, { width: BANNER_WIDTH })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => (banner.active = false))
      .start();
  }

  // ---- dialogs ----

  /** Opens a dialog by its registry name; `onClose` runs when it closes itself, `onFailed` when it never comes. */
  private openDialog(name: string, onClose?: () => void, onFailed?: () => void): void {
    const opened = this.sceneMgr.load(
      name,
      null,
      (_name, node) => {
        if (onClose) node.getComponent(View)?.addCallback(onClose);
      },
      () => onFailed?.(),
    );
    if (!opened) onFailed?.();
  }

  /**
   * A dialog that stops the fight: the combat pauses while it is open and goes on when it closes. A second
   * request while one is open is ignored, so every pause has its one resume.
   */
  private openPausingDialog(name: string): void {
    if (this.pausedBy) return;
    this.pausedBy = name;
    GEvent.emit(GEventName.CombatEvents.Pause);
    const resume = (): void => {
      if (this.pausedBy !== name) return;
      this.pausedBy = null;
      GEvent.emit(GEventName.CombatEvents.Recover);
    };
    this.openDialog(name, resume, resume);
  }

  private onExit(): void {
    this.openPausingDialog("CombatExitView");
  }

  private onBag(): void {
    this.openPausingDialog("bagDialog");
  }

  onShowHuoDongTimeEndView(): void {
    this.openPausingDialog("CombatHDTimeEndView");
  }

  /** The hero fell. Without the dialog the level is given up, so the fight never ends on a still screen. */
  onShowRecover(): void {
    this.openDialog("ReviveView", undefined, () => {
      GEvent.emit(GEventName.CombatEvents.GameFailed);
      GameHelper.instance.enterGameScene();
    });
  }

  /** The score, then the victory board, then the main menu; a board that cannot open leads on to the next. */
  onOpenCombatScoreView(): void {
    const victory = (): void => this.onOpenVictoryRewardView();
    this.openDialog("CombatScoreView", victory, victory);
  }

  /** The victory board after the score; its close leads back to the main menu. */
  onOpenVictoryRewardView(): void {
    const leave = (): void => GameHelper.instance.enterGameScene();
    this.openDialog("VictoryRewardView", leave, leave);
  }

  onOpenTowerScoreView(): void {
    this.onOpenCombatScoreView();
  }

  onOpenTowerScoreProView(): void {
    this.openDialog("TowerScoreProView");
  }

  // ---- effects ----

  /** The awakening cut-in: kind 1 plays "juexing", any other "juexing2"; `callback` runs once it has played. */
  onShowJueXing(kind = 1, callback?: () => void): void {
    const player = this.juexing;
    const node = this.juexingNode;
    const done = (): void => {
      if (node) node.active = false;
      player?.setCompleteListener(null);
      callback?.();
    };
    if (!player || !node) {
      done();
      return;
    }
    node.active = true;
    if (!player.play(kind === 1 ? "juexing" : "juexing2", false)) {
      done();
      return;
    }
    player.setCompleteListener(done);
  }

  /** Every second: while the hero lives below a tenth of its hit points the red overlay flashes every other tick. */
  onCheckDanger(): void {
    if (isByteDance()) return;
    const hero = (Global.Hero as BaseHero | null) ?? null;
    log.debug("hero = ", hero?.node?.name);
    const overlay = this.dangerHit;
    if (!hero || !overlay || !((hero.Hp ?? 0) > 0)) return;
    const share = (hero.Hp ?? 0) / (hero.MaxHp ?? 0);
    if (!this.onshoedangerHit && share < DANGER_RATIO) {
      this.onshoedangerHit = true;
      Tween.stopAllByTarget(overlay);
      overlay.active = true;
      overlay.opacity = 255;
      tween(overlay).to(0.5, { opacity: 0 }).start();
    } else if (this.onshoedangerHit) {
      Tween.stopAllByTarget(overlay);
      this.onshoedangerHit = false;
    }
  }

  /** The recording indicator, on ByteDance only. */
  onRecorder(show = false): void {
    const indicator = this.btn_recorder;
    if (!indicator) return;
    if (!isByteDance()) {
      indicator.active = false;
      return;
    }
    indicator.active = !!show;
    const frame = this.RecorderSpr[Admanager.instance.GetRecorder() ? 0 : 1];
    const sprite = indicator.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

registerComponent("CombatUIManger", CombatUIManger);
