/**
 * Runs a normal, abyss or activity level on the combat screen: the start, each room's enemies, the door, the
 * drops, summons, the hidden room, the activity clock, pause and resume, revive, experience and level-up, and
 * the teardown when the level is left.
 */
import type { Node } from "../engine/core";
import { tween } from "../engine/tween";
import { random } from "../engine/sys";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { LvType } from "../enums/LvType";
import { PassLevelType } from "../enums/PassLevelType";
import { GameCfgData } from "../Globel/GameCfgData";
import { CameraManger } from "../Manger/CameraManger";
import { PoolKeys } from "../Manager/PoolKeys";
import { PoolManager } from "../Manager/PoolManager";
import { VibrateManger } from "../Manger/VibrateManger";
import { Admanager } from "../sdk/Admanager";
import CommonTool from "../utils/CommonTool";
import Utils from "../utils/Utils";
import { CombatGameData } from "../battleGame/CombatGameData";
import { EnemeyManager } from "../battleGame/EnemeyManager";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { BlackHole } from "../battleGame/item/BlackHole";
import { DropItem } from "../battleGame/item/DropItem";
import { lastBossEff } from "../battleGame/item/lastBossEff";
import type { CombatGameScene } from "./CombatGameScene";
import { LevelCtrl, type Vec2 } from "./LevelCtrl";

/** The weapon picture of the tutorial hero's record. */
const TUTORIAL_WEAPON = "res/Weapon/1160402";
const BOSS_SLOW_MS = 4000;
const HIDDEN_ROOM_ENTRY_MS = 1000;
const PORTAL_Y = -63.081;

/** The costume set of the tutorial hero, read from the wardrobe when it exists. */
function tutorialSkin(): string | undefined {
  // Looked up on globalThis at call time; when nothing is published there the result is undefined
  // and onInitHero keeps the skin of the hero's row.
  const fashion = (globalThis as Record<string, any>).FashionManager;
  return fashion?.getFashionSetById?.(0)?.set_skin_name;
}

/**
 * Fills in the events LevelCtrl leaves abstract. Progress through the rooms rests on the inherited
 * enemys list, whose emptying opens the door or ends the level, and on CombatGameData.openDoor,
 * without which onNexRoomEvent does nothing. Timers are opened with this controller as their
 * target, so the inherited teardown can close them together.
 */
export class CombatGameCtrl extends LevelCtrl<CombatGameScene> {
  protected readonly globalName = "CombatGameCtrl";

  // ---- start ---------------------------------------------------------------------------------------------

  OnStartGame(): void {
    const level = CombatGameData;
    const view = this.viewEntity;
    // On false, beginStart has already gone through failStart, so nothing more is reported here.
    if (!this.beginStart()) return;
    if (!level.MapResData) {
      this.failStart(new Error(`no map art ${level.curChapter}-${level.curLevel}`));
      return;
    }
    // The map is not waited for: onCreatorMap dresses the layers itself once the textures arrive,
    // and a load error is logged and resolves to false, so the level can start without its
    // pictures.
    void view.onCreatorMap();
    this.preparePools()
      .then(() => Promise.all([view.onLoadDoor(), this.onInitHero()]))
      .then(() => {
        // The screen may have been destroyed, or the start given up, while the pools, door and
        // hero were loading; going on would build a room nobody plays.
        if (!this.starting) return;
        this.sceneMgr.hide("Wait1Scene");
        this.onLvTypeInit();
        this.onCreatorRoomEnemy();
        view.MainCamera?.getComponent(CameraManger)?.init(this.hero);
        this.hud?.onInit();
        void view.onUpdateDoorPos();
        this.onDoorLine();
        VibrateManger.instance.openShortCall();
      })
      .catch((err: unknown) => this.failStart(err));
  }

  onInitHero(): Promise<boolean> {
    const level = CombatGameData;
    const row = this.heroRow();
    // The rejection ends in the catch of OnStartGame, which shows the failure and leaves the
    // level.
    if (!row) return Promise.reject(new Error("no hero row " + GameCfgData.playerId));
    if (level.NewLevel) {
      // heroRow hands out a clone, so the tutorial's skin and weapon stay out of the player's
      // stored hero row.
      row.skin = tutorialSkin() ?? row.skin;
      row.weaponurl = TUTORIAL_WEAPON;
    }
    return this.loadHero(row, () => {
      // The tutorial's attributes are written in the callback because it runs only after the
      // hero's load has succeeded.
      if (level.NewLevel) Object.assign(this.hero.Attribute, { atk: 9999, hp: 99999, max_hp: 99999, lv: 60 });
    });
  }

  onLvTypeInit(): void {
    if (CombatGameData.LvType !== LvType.ACTIVITY) return;
    this.hud?.onUpdateHuoDongTime(CommonTool.formatTimeMinute(CombatGameData.Huodongdowntime));
    this.time.open(1000, -1, this.onHuoDongTime, this);
  }

  // ---- rooms ---------------------------------------------------------------------------------------------

  onCreatorRoomEnemy(): void {
    const level = CombatGameData;
    const room = level.roomData;
    if (!room || !this.viewEntity.GameNode) return;
    this.spawnRoom(room);
    level.enemy_count += this.enemys.length;
    this.time.open(0, 1, this.onRecordingCheck, this);
  }

  /**
   * Resets the recorder signal to false for each room, then starts recording only in the last room
   * of a normal level or in an abyss room whose row lists builders.
   */
  private onRecordingCheck(): void {
    GEvent.emit(GEventName.CombatEvents.Recorder, false);
    const level = CombatGameData;
    const normalLast = level.LvType === LvType.NORMAL && level.LastRoom;
    const abyssPillars = level.LvType === LvType.ABYSS && !!level.roomData?.builder?.length;
    if (!normalLast && !abyssPillars) return;
    Admanager.instance.recorderStart();
    GEvent.emit(GEventName.CombatEvents.Recorder, true);
  }

  onNexRoomEvent(): void {
    const level = CombatGameData;
    // Setting openDoor to false further down makes this guard swallow repeated door contacts, so
    // one opening advances roomcount by one.
    if (!level.openDoor) return;
    const view = this.viewEntity;
    level.roomcount += 1;
    this.endHiddenRoomClock();
    view.updateNexRoomMap();
    void view.onUpdateDoorPos();
    this.onDoorLine();
    level.openDoor = false;
    // Has to come before onCreatorRoomEnemy, because spawnRoom replaces the builds list when the
    // new room has builders, and the old nodes would then never go back to the pool.
    this.onClearBuilds();
    view.closeDoorAni();
    for (const portal of level.blackHoleList as BlackHole[]) portal.Recover();
    level.blackHoleList = [];
    if (!level.LastRoom) void view.onLoadDoor().catch((err: unknown) => console.error("门 加载失败", err));
    this.hud?.RoomInfo.updateIconHeroPos();
    this.placeHeroAtEntry();
    if (level.LastRoom && view.doorNode) view.doorNode.active = false;
    this.onCreatorRoomEnemy();
  }

  private placeHeroAtEntry(): void {
    this.hero.node.x = CombatGameData.sceneX0 + 300;
    this.viewEntity.MainCamera?.setPosition(0, 0);
  }

  // ---- deaths --------------------------------------------------------------------------------------------

  onEnemyStartDieEvent(actor: BaseHero): void {
    // boss_count drops only later, in checkBossAllDes, so the last boss still counts as 1 here.
    // With two bosses, the first to fall sees 2 and gets no slow motion; once its death is
    // handled, the second sees 1 and does.
    if (!actor.isBoss || CombatGameData.boss_count > 1) return;
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, 0.4);
    lastBossEff.Create()?.onInit(actor);
    this.time.open(BOSS_SLOW_MS, 1, () => GEvent.emit(GEventName.CombatEvents.AdTimeScale, 1), this);
  }

  /**
   * onEnemyDead must run first: it takes the actor out of enemys, and checkPassLevelOrNexRoom
   * looks at nothing but whether that list is empty.
   */
  onEnemyDieEvent(actor: BaseHero): void {
    this.onEnemyDead(actor);
    this.checkPassLevelOrNexRoom();
    this.onCanBlackHole(actor);
  }

  /**
   * Builders are kept in builds rather than enemys, so those still standing do not hold the door
   * shut or delay the end of the level.
   */
  checkPassLevelOrNexRoom(): void {
    if (this.enemys.length) return;
    const level = CombatGameData;
    if (level.LastRoom) {
      console.log("过关, 档期", level.curChapter, "-" + level.curLevel);
      this.onGameEnd(PassLevelType.PASS);
      if (level.LvType === LvType.NORMAL || level.LvType === LvType.ABYSS) {
        Admanager.instance.recorderStop();
        GEvent.emit(GEventName.CombatEvents.Recorder, true);
      }
    } else {
      level.openDoor = true;
      this.viewEntity.openDoorAni();
    }
  }

  onGameEnd(result: PassLevelType): void {
    CombatGameData.gameend(result);
    this.viewEntity.onOpenCombatScoreView();
  }

  onCreatObjectSummonEvent(id: string | number, position: Vec2): void {
    const level = CombatGameData;
    this.summonEnemy(id, position, level.roomData);
    // A summon can arrive after the room was cleared and its door opened; the door then shuts
    // until the list is empty again. The test is on the whole list, so the door also shuts when
    // this summon made nothing but other enemies remain.
    if (this.enemys.length) {
      level.openDoor = false;
      this.viewEntity.closeDoorAni();
    }
  }

  // ---- activity clock ------------------------------------------------------------------------------------

  onHuoDongTime(): void {
    const level = CombatGameData;
    // The timer keeps ticking after zero, and this check makes those ticks do nothing. A value of
    // 1 drops to 0 and shows the end view once; the next tick returns here.
    if (level.pause || !level.onStartGame || level.Huodongdowntime <= 0) return;
    level.Huodongdowntime -= 1;
    this.hud?.onUpdateHuoDongTime(CommonTool.formatTimeMinute(level.Huodongdowntime));
    if (level.Huodongdowntime <= 0) this.hud?.onShowHuoDongTimeEndView();
  }

  // ---- hidden room ---------------------------------------------------------------------------------------

  onCanBlackHole(actor: BaseHero): void {
    const level = CombatGameData;
    if (level.LvType !== LvType.NORMAL || level.ShowBlackHole || level.LastRoom) return;
    // For a random value from 0 up to but not including 1, the roll is a whole number from 1 to
    // 99, so a blackHoldLv of 20 lets 20 of the 99 rolls through.
    if (Math.floor(99 * random() + 1) > GameCfgData.blackHoldLv) return;
    const portal = this.createPortal(0);
    if (!portal) return;
    portal.node.setPosition(actor.node.x, PORTAL_Y);
    // Set only once a portal stands, so when createPortal gives null a later death can still roll
    // for one.
    level.ShowBlackHole = true;
  }

  private createPortal(kind: number): BlackHole | null {
    const portal = BlackHole.Create();
    const parent = this.viewEntity.GameNode;
    if (!portal || !parent) return null;
    parent.addChild(portal.node);
    portal.init(kind);
    // Listing the portal lets onNexRoomEvent recover it if the hero leaves the room without using
    // it.
    CombatGameData.blackHoleList.push(portal);
    return portal;
  }

  /**
   * Handles contact with both kinds of portal: an openOrclose of 1 leads out at once, anything
   * else starts the delayed entry. EnterBlackHole is set before the delay, so further contacts
   * during that second do not open a second timer.
   */
  onCollBlackHole(node: Node): void {
    const portal = node.getComponent(BlackHole);
    const level = CombatGameData;
    if (!portal) return;
    if (portal.openOrclose === 1) {
      this.onExitBlackHole(portal);
      return;
    }
    if (level.EnterBlackHole) return;
    level.EnterBlackHole = true;
    if (level.openDoor) {
      level.openDoor = false;
      this.viewEntity.closeDoorAni();
    }
    // Owned, so leaving the level within the second cancels the entry.
    this.time.open(HIDDEN_ROOM_ENTRY_MS, 1, () => this.enterHiddenRoom(portal), this);
  }

  /**
   * The old room's enemies leave before the hidden room's own are added, since both share the
   * enemys list. Clearing that list by fighting opens the door as in any other room, while the
   * clock started here gives the second way out.
   */
  private enterHiddenRoom(portal: BlackHole): void {
    const level = CombatGameData;
    this.removePortal(portal);
    this.deleteDesAllEnemy();
    this.viewEntity.updateNexRoomMap();
    this.placeHeroAtEntry();
    if (this.viewEntity.GameNode)
      this.enemys.push(...EnemeyManager.Init.CreatOneBossDia(level.LvHard, this.viewEntity.GameNode));
    if (this.hud?.BlackHoleTime) this.hud.BlackHoleTime.active = true;
    level.BlackHoleFunId = this.time.open(1000, -1, this.onOpenBlackHoleDownTime, this);
  }

  private removePortal(portal: BlackHole): void {
    const list = CombatGameData.blackHoleList;
    const i = list.indexOf(portal);
    if (i >= 0) list.splice(i, 1);
    portal.Recover();
  }

  onExitBlackHole(portal: BlackHole): void {
    const level = CombatGameData;
    this.removePortal(portal);
    level.EnterBlackHole = false;
    // onNexRoomEvent refuses to run with the door shut, so it is marked open just for the call
    // that follows, which sets it back to false.
    level.openDoor = true;
    this.onNexRoomEvent();
    console.log("退出黑洞房间");
  }

  /** Every enemy of the room leaves without dying. */
  deleteDesAllEnemy(): void {
    for (const node of this.enemys) {
      (node.getComponent("EnemyHero") as unknown as BaseHero | null)?.onForceRemove();
      PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, node);
    }
    this.enemys = [];
    CombatGameData.enemy_count = 0;
  }

  /**
   * The hidden room is left by the door once its mine is gone: its clock stops there, so it never clears the
   * next room or puts a portal in it.
   */
  private endHiddenRoomClock(): void {
    const level = CombatGameData;
    // -1 means no clock is running, as in ordinary rooms or after the time has run out. That
    // second case returns before EnterBlackHole is cleared, which is why onExitBlackHole clears it
    // itself.
    if (level.BlackHoleFunId === -1) return;
    this.time.close(level.BlackHoleFunId);
    level.BlackHoleFunId = -1;
    level.EnterBlackHole = false;
    if (this.hud?.BlackHoleTime) this.hud.BlackHoleTime.active = false;
  }

  onBlackHoleHpDrop(mine: BaseHero): void {
    this.onDropDiamond(mine);
  }

  onDropDiamond(mine: BaseHero): void {
    // Gives 1 or 2 drops: a random value of 0.3 makes floor(0.6) + 1 = 1, and 0.7 makes floor(1.4)
    // + 1 = 2.
    const n = Math.floor(2 * random()) + 1;
    const points = Utils.getCirclePoints(50, { x: mine.node.x, y: mine.node.y }, n, 30 + 30 * random());
    const heroPos = this.hero.GetPosition;
    for (let i = 0; i < n; i++) {
      const node = this.onCreatOneDrop(mine.GetPosition, CombatGameData.getDropDia());
      if (!node) continue;
      const drop = node.getComponent(DropItem)!;
      // The drop scatters to its circle point, then flies to a spot 100 above where the hero stood
      // when the tween was built; it does not follow a moving hero. The delay staggers them: the
      // first is picked up after about 0.8 seconds, the second after 0.83.
      tween(node)
        .to(0, { opacity: 255 })
        .to(0.5, { x: points[i].x, y: points[i].y })
        .delay(0.03 * i)
        .to(0.3, { x: heroPos.x, y: heroPos.y + 100 })
        .to(0, { opacity: 255 })
        .call(() => drop.PickUp())
        .start();
    }
  }

  onOpenBlackHoleDownTime(): void {
    const level = CombatGameData;
    if (level.pause) return;
    level.BlackHoleTime -= 1;
    this.hud?.onUpdateBlackHoleTime(CommonTool.formatTimeMinute(level.BlackHoleTime));
    if (level.BlackHoleTime > 0) return;
    this.time.close(level.BlackHoleFunId);
    level.BlackHoleFunId = -1;
    // The exit portal takes its place from the first enemy in the list, so it has to be made
    // before deleteDesAllEnemy empties that list.
    this.onShowCloseBlackHole();
    this.deleteDesAllEnemy();
    if (this.hud?.BlackHoleTime) this.hud.BlackHoleTime.active = false;
  }

  /** The exit portal of the hidden room, where its first enemy stands (the origin when none is left). */
  onShowCloseBlackHole(): void {
    const first = this.enemys[0];
    const exit = this.createPortal(1);
    exit?.node.setPosition(first ? first.x : 0, first ? first.y : 0);
  }

  // ---- leaving -------------------------------------------------------------------------------------------

  onDestroyDataEvent(): void {
    // The inherited teardown closes this controller's timers, including a recording check still
    // waiting to run; the recorder is stopped after that, for a level left in the middle of a
    // recording.
    super.onDestroyDataEvent();
    Admanager.instance.recorderStop();
  }

  onSetCameraLimitEvent(flag = false): void {
    this.viewEntity.MainCamera?.getComponent(CameraManger)?.setLimitCamer(flag);
  }
}
