/**
 * The top bar of the main menu: currencies, stamina with the time to the next point, revive coins, the role's
 * name, level, experience, head icon and combat power, the open screen's title picture, and the player id as
 * a label and a watermark that jumps around the screen. Loaded once per run, afterwards hidden and shown.
 */
import { registerComponent, type Node } from "../engine/core";
import { random } from "../engine/sys";
import { Tween, tween } from "../engine/tween";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { TimeEngine } from "../core/time/TimeEngine";
import { View } from "../core/ui/View";
import { GameCalculate } from "../Game/GameCalculate";
import GameData from "../Globel/GameData";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { FILL_EQUIPMENT, grantFillUp } from "../Manger/fillUp";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { platformConfig } from "../sdk/platformConfig";
import { SubdomainMessageType, SubdomainMgr } from "../sdk/SubdomainMgr";
import CommonTool from "../utils/CommonTool";
import { Constant } from "../utils/Constant";
import Utils from "../utils/Utils";
import type { WarPowerView } from "./WarPowerView";

interface LabelLike {
  string: string;
}
interface FillLike {
  fillRange: number;
}

/** Taps on the wipe node from which the data wipe is sent. */
const WIPE_TAPS = 10;
/** Calls of the fill-up from which it grants, and the level it sets. */
const FILL_UP_CALLS = 10;
const FILL_UP_LEVEL = 60;
const WATERMARK_WAIT = 15;
/**
 * Equals the length of the pop-up's count, 20 steps of 50 ms, so the top bar's number follows the
 * old value for about as long as the pop-up counts.
 */
const POWER_SETTLE_MS = 1000;

/** Where the watermark may stand, in the top bar's coordinates. */
const TOKEN_POSITIONS: readonly (readonly [number, number])[] = [
  [0, -140],
  [0, -360],
  [0, -555],
  [-660, -140],
  [-660, -530],
  [-555, -140],
  [-555, -530],
  [665, -45],
  [665, -210],
  [665, -320],
  [665, -530],
  [400, -90],
  [200, -90],
  [-400, -90],
  [-200, -90],
  [400, -510],
  [200, -510],
  [-400, -510],
  [-200, -510],
  [-270, -650],
];

/** The title picture of every screen that sends its name. */
const VIEW_TITLES: Readonly<Record<string, string>> = {
  MainView: "textures/title/bg_main_jg",
  bagDialog: "textures/title/title_bag",
  FashionView: "textures/title/title_fashion",
  gameLevelDialog: "textures/title/title_gamelv",
  gameSelectDialog: "textures/title/title_gameselcet",
  openPotDialog: "textures/title/title_openpot",
  powerDialog: "textures/title/title_powerup",
  ShopView: "textures/title/title_shop",
  SignInView: "textures/title/title_signin",
  skillDialog: "textures/title/title_skill",
  VIPView: "textures/title/title_vip",
  RankView: "textures/title/title_rank",
  SettingView: "textures/title/title_setting",
  NoticeView: "textures/title/title_notice",
  DeathTowerView: "textures/title/title_DeathTower",
};

const { PLATFORMS_TYPE_PC, PLATFORMS_TYPE_WX, PLATFORMS_TYPE_Android, PLATFORMS_TYPE_QQ } = Constant.PLATFORMS_TYPE;
const APPLET_PLATFORMS: readonly number[] = [PLATFORMS_TYPE_WX, PLATFORMS_TYPE_PC, PLATFORMS_TYPE_Android];

/**
 * Data changes arrive as GEvent events, and the field methods read the current values from the
 * managers instead of from the event. That lets onUIEnable call the same methods directly to fill
 * the bar. The title is the exception, as its event has to carry the screen's name.
 */
export class MainTopView extends View {
  /**
   * The fields from here to headIconLab are not assigned in this class, so each use allows for
   * null.
   */
  lab_gold: LabelLike | null = null;
  lab_diamond: LabelLike | null = null;
  lab_power: LabelLike | null = null;
  lab_powerTime: (LabelLike & { node: Node }) | null = null;
  lab_reviveCoin: LabelLike | null = null;
  lab_level: LabelLike | null = null;
  lab_ActorName: LabelLike | null = null;
  lab_warPower: LabelLike | null = null;
  expBar: FillLike | null = null;
  headIcon: { spriteFrame: unknown } | null = null;
  viewTitle: { spriteFrame: unknown } | null = null;
  headIconLab: { node: Node } | null = null;

  /**
   * These three are looked up by node path in onUILoad, and a change to the node tree has to be
   * repeated there.
   */
  lab_token: LabelLike | null = null;
  moveTokenLab: Node | null = null;
  btn_AddApplet: Node | null = null;

  /** The combat power last shown; 0 until the first update has landed. */
  warPowerCount = 0;
  /** Taps on the wipe node since the top bar was made; never reset. */
  clearDataCount = 0;
  /** Calls of the fill-up since the top bar was made. */
  fullDataCount = 0;
  readonly tokenPosList = TOKEN_POSITIONS;
  tokenPos: readonly [number, number] = TOKEN_POSITIONS[0];
  /**
   * The running tweens, at most three, kept so that stopLoops can end them.
   */
  private loops: Tween<Node>[] = [];

  onUILoad(): void {
    super.onUILoad();
    this.lab_token = this.getLabel("headIocnBg/lab_token");
    this.moveTokenLab = this.getNode("moveTokenLab");
    this.btn_AddApplet = this.getNode("headIocnBg/btn_AddApplet");
    this.onClick("headIocnBg/powerBg", this.onClearData, this);
    this.onClick("headIocnBg/btn_AddApplet", this.onBtnAddApplet, this);
    // Sent from the load hook, not from onUIEnable, so showing the bar again does not report
    // another login.
    GEvent.emit(GEventName.Task.LoginGame);
  }

  /**
   * Subscribes first and then refreshes each field, because changes made while the bar was hidden
   * reached no handler: onUIDisable had removed them all.
   */
  onUIEnable(): void {
    GEvent.on(GEventName.UpdateGold, this.updateCoin, this);
    GEvent.on(GEventName.UpdateDiamond, this.updateDiamond, this);
    GEvent.on(GEventName.UpdatePoewrpoewr, this.updatePower, this);
    GEvent.on(GEventName.UpdateReviveCoin, this.updateReviveCoin, this);
    GEvent.on(GEventName.Hero.HeroLvUp, this.updateLevel, this);
    GEvent.on(GEventName.Hero.HeroGetExp, this.updataexpBar, this);
    GEvent.on(GEventName.UpdateName, this.updateName, this);
    GEvent.on(GEventName.UpdateWarPower, this.updateWarPower, this);
    GEvent.on(GEventName.ChangeViewTitle, this.updateViewTitle, this);
    GEvent.on(GEventName.UpdateheadIcon, this.updateheadIcon, this);
    this.updateCoin();
    this.updateDiamond();
    this.updatePower();
    this.updateReviveCoin();
    this.updateLevel();
    this.updataexpBar();
    this.updateName();
    this.updateWarPower();
    this.updateheadIcon();
    this.startLoops();
    // Each enable puts the main menu's title back, whichever screen set the last one.
    this.updateViewTitle("MainView");
    const id = ServerCommonCfgMgr.instance.token;
    if (this.lab_token) this.lab_token.string = "用户id:" + id;
    // The label is fetched from the node here because the field holds the node itself, which
    // moveWatermark needs for positioning.
    const watermark = this.moveTokenLab?.getComponent("Label") as LabelLike | null | undefined;
    if (watermark) watermark.string = "ID:" + id;
    const platform = platformConfig.platformType;
    if (this.btn_AddApplet) this.btn_AddApplet.active = APPLET_PLATFORMS.includes(platform);
    if (this.moveTokenLab) this.moveTokenLab.active = platform !== PLATFORMS_TYPE_QQ;
  }

  onUIDisable(): void {
    // Without this, the next onUIEnable would register the handlers on top of the old ones. Tweens
    // and timers are not touched here: startLoops replaces the tweens, and onUIDestroy ends both.
    GEvent.offAll(this);
  }

  onUIDestroy(): void {
    this.stopLoops();
    TimeEngine.getInstance().closeByTarget(this);
  }

  /**
   * Recomputes the countdown from the stored times on each update, so there is no counter here
   * that could drift.
   */
  onUIUpdate(): void {
    const common = CommonDataMgr.instance;
    if (!this.lab_powerTime || !common.userData) return;
    // Extra stamina is left out of this test, although updatePower adds it to the number shown.
    const full = common.Poewrpoewr === CommonDataMgr.maxPower;
    this.lab_powerTime.node.active = !full;
    if (full) return;
    // Both values are in milliseconds and the rest is rounded down: 125,400 ms left gives 125
    // seconds.
    const seconds = Math.floor((CommonDataMgr.recoverTime - common.RecoverrPTime) / 1000);
    this.lab_powerTime.string = CommonTool.formatTimeMinute(seconds) + "秒体力 + 1";
  }

  // ---- the looping animations: one cycle of each per enable ----

  private startLoops(): void {
    // Ends the loops of the previous enable first; otherwise two tweens would work on the same
    // node after the bar is shown again.
    this.stopLoops();
    for (const node of [this.headIconLab?.node ?? null, this.btn_AddApplet]) {
      if (!node) continue;
      // The pulse below is relative, so a node stopped halfway, say at 1.05, would swing between
      // 1.05 and 1.15 from then on.
      node.setScale(1, 1);
      // One cycle goes from 1 to 1.1 and back to 1. The union joins both halves into one action,
      // so that the repeat covers the pair and not just the shrinking half.
      this.loops.push(tween(node).by(0.5, { scale: 0.1 }).by(0.5, { scale: -0.1 }).union().repeatForever().start());
    }
    const mark = this.moveTokenLab;
    if (mark) {
      this.tokenPos = this.tokenPosList[0];
      // The move comes before the delay, so the watermark takes a random place as soon as the loop
      // starts and then waits there.
      const jump = tween(mark)
        .call(() => this.moveWatermark())
        .delay(WATERMARK_WAIT)
        .union()
        .repeatForever();
      this.loops.push(jump.start());
    }
  }

  private stopLoops(): void {
    for (const loop of this.loops) loop.stop();
    this.loops = [];
  }

  private moveWatermark(): void {
    // With 20 places, a random value of 0.37 gives 7.4, rounded down to index 7, which is [665,
    // -45]. The same place can come up twice running.
    this.tokenPos = this.tokenPosList[Math.floor(random() * this.tokenPosList.length)];
    this.moveTokenLab?.setPosition(this.tokenPos[0], this.tokenPos[1]);
  }

  // ---- fields ----

  updateCoin(): void {
    if (this.lab_gold) this.lab_gold.string = String(CommonDataMgr.instance.Gold);
  }
  updateDiamond(): void {
    if (this.lab_diamond) this.lab_diamond.string = String(CommonDataMgr.instance.Diamond);
  }
  updatePower(): void {
    const common = CommonDataMgr.instance;
    // Shows both kinds of stamina as one number: 20 normal and 5 extra points read 25.
    if (this.lab_power) this.lab_power.string = String(common.Poewrpoewr + common.Extrapoewr);
  }
  updateReviveCoin(): void {
    if (this.lab_reviveCoin) this.lab_reviveCoin.string = String(CommonDataMgr.instance.ReviveCoin);
  }
  updateLevel(): void {
    if (this.lab_level) this.lab_level.string = String(RoleCfgManager.instance.LV);
  }
  updataexpBar(): void {
    const role = RoleCfgManager.instance;
    const rows: unknown = GameData.ActorData();
    // Level 1 is row 0, hence the minus one. A table that is not an array, a missing row or an exp
    // that is not a number all end as NaN.
    const need = Array.isArray(rows) ? Number((rows[role.LV - 1] as { exp?: unknown } | undefined)?.exp) : NaN;
    // NaN fails the comparison, so a level without a usable row shows an empty bar. Otherwise 30
    // of 120 points fill 0.25, and 150 of 120 are capped at 1.
    if (this.expBar) this.expBar.fillRange = need > 0 ? Math.min(1, role.Exp / need) : 0;
  }
  updateName(): void {
    if (this.lab_ActorName) this.lab_ActorName.string = RoleCfgManager.instance.curName;
  }
  updateheadIcon(): void {
    if (this.headIcon) Utils.loadSpfFromRes(RoleCfgManager.instance.headIconUrl1, this.headIcon).catch(() => {});
  }

  updateViewTitle(name: string): void {
    const path = VIEW_TITLES[name];
    // A name without an entry is logged, and the title already on display stays. A new screen that
    // sends its name therefore needs a row in VIEW_TITLES.
    if (!path) {
      console.error("没有标题图片", name);
      return;
    }
    if (this.viewTitle) Utils.loadSpfFromRes(path, this.viewTitle).catch(() => {});
  }

  /**
   * Computes the power now but stores and shows it a second later, leaving the pop-up time to
   * count. Until then warPowerCount keeps the old number, so another change within that second is
   * still compared with it.
   */
  updateWarPower(): void {
    const power = GameCalculate.GetPlayerCEFromUI(GameCalculate.GetPlayerAttributeInUI());
    // Zero means that no power has been shown yet, so the first update fills the label without a
    // pop-up. An unchanged power opens none either.
    if (this.warPowerCount !== 0 && this.warPowerCount !== power) {
      // Copied because the view may finish loading after the timer below has already overwritten
      // warPowerCount with the new power.
      const old = this.warPowerCount;
      this.sceneMgr.load("WarPowerView", null, (_name, node) => {
        (node.getComponent("WarPowerView") as WarPowerView | null)?.changeWarPower(old, power);
      });
    }
    // Runs once, and also when the power is unchanged, so each update ends in a message to the
    // subdomain. Passing this as the owner lets onUIDestroy cancel a pending run.
    TimeEngine.getInstance().open(
      POWER_SETTLE_MS,
      1,
      () => {
        this.warPowerCount = power;
        if (this.lab_warPower) this.lab_warPower.string = String(power);
        const role = RoleCfgManager.instance;
        // Level and name are read when the timer fires, so the message carries their values at
        // that moment, together with the power computed earlier.
        SubdomainMgr.instance.postMessage(SubdomainMessageType.SENDDATA, role.LV, role.curName, this.warPowerCount);
      },
      this,
    );
  }

  // ---- buttons ----

  onBtnHeadIcon(): void {
    this.sceneMgr.load("HeadIconView");
  }
  onBtnShop(): void {
    this.sceneMgr.load("ShopView");
  }
  onBtnAddApplet(): void {
    this.sceneMgr.load("AddAppletView");
  }

  onClearData(): void {
    this.clearDataCount += 1;
    // The count is not reset, so the tenth tap sends the event and so does each tap after it.
    if (this.clearDataCount >= WIPE_TAPS) GEvent.emit(GEventName.ClearServersData);
  }

  /** A developers' fill-up that no control calls: from its tenth call, level 60 and the fill-up grant. */
  onFullData(): void {
    this.fullDataCount += 1;
    if (this.fullDataCount < FILL_UP_CALLS) return;
    RoleCfgManager.instance.LV = FILL_UP_LEVEL;
    // Only the first six entries of the equipment list are granted here.
    grantFillUp(FILL_EQUIPMENT.slice(0, 6));
  }
}

registerComponent("MainTopView", MainTopView);
