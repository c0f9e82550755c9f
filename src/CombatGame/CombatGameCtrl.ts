/**
 * Runs a normal, abyss or activity level on the combat screen: the start, each room's enemies, the door, the
 * drops, summons, the hidden room, the activity clock, pause and resume, revive, experience and level-up, and
 * the teardown when the level is left.
 */
import { onReset, type Node } from "../engine/core";
import type { Asset } from "../engine/assets";
import { actionManager } from "../engine/actions";
import { tweenManager, tween, type Tween } from "../engine/tween";
import { random } from "../engine/sys";
import { Controller } from "../core/ui/Controller";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GAudio from "../core/common/GAudio";
import { TimeEngine } from "../core/time/TimeEngine";
import { LvType } from "../enums/LvType";
import { PassLevelType } from "../enums/PassLevelType";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import GameHelper from "../GameHelper/GameHelper";
import { GameCalculate } from "../Game/GameCalculate";
import { BagManager } from "../Manager/BagManager";
import { CameraManger } from "../Manger/CameraManger";
import { PoolKeys } from "../Manager/PoolKeys";
import { PoolManager } from "../Manager/PoolManager";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { VibrateManger } from "../Manger/VibrateManger";
import { Admanager } from "../sdk/Admanager";
import CommonTool from "../utils/CommonTool";
import Utils from "../utils/Utils";
import { CombatGameData } from "../battleGame/CombatGameData";
import type { DropRecord } from "../battleGame/levelRows";
import { EnemeyManager } from "../battleGame/EnemeyManager";
import { GameObjectType } from "../enums/GameObjectType";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { StateId } from "../battleGame/Heros/stateMachine/StateId";
import { BlackHole } from "../battleGame/item/BlackHole";
import { DropItem } from "../battleGame/item/DropItem";
import { ReviveEff } from "../battleGame/item/ReviveEff";
import { lastBossEff } from "../battleGame/item/lastBossEff";
import type { CombatGameScene } from "./CombatGameScene";

interface Vec2 {
  x: number;
  y: number;
}

/** The weapon picture of the tutorial hero's record. */
const TUTORIAL_WEAPON = "res/Weapon/1160402";
const BOSS_SLOW_MS = 4000;
const HIDDEN_ROOM_ENTRY_MS = 1000;
const PORTAL_Y = -63.081;

/** The costume set of the tutorial hero, read from the wardrobe when it exists. */
function tutorialSkin(): string | undefined {
  const fashion = (globalThis as Record<string, any>).FashionManager;
  return fashion?.getFashionSetById?.(0)?.set_skin_name;
}

/** Whether the chosen magic-sword skin changes the awakening cut-in. */
function magicSwordSkinChosen(): boolean {
  return !!(globalThis as Record<string, any>).FashionSkinDataManger?.getEquipMJSkillSkin?.();
}

export class CombatGameCtrl extends Controller {
  enemys: Node[] = [];
  builds: Node[] = [];
  AllRunningActions: { nodes: Node[]; tweens: Tween[] } = { nodes: [], tweens: [] };
  viewEntity!: CombatGameScene;
  /** The level start is given up: the way out has been taken once. */
  private failed = false;

  onInit(): void {
    (globalThis as Record<string, unknown>).CombatGameCtrl = this;
    this.viewEntity = this.view as CombatGameScene;
    console.log("add Event");
  }

  onNoticeEvent(): void {
    this.OnStartGame();
  }

  private get hero(): BaseHero {
    return this.viewEntity.Hero as unknown as BaseHero;
  }

  private get hud() {
    return this.viewEntity.CombatUIManger;
  }

  private get time(): TimeEngine {
    return TimeEngine.getInstance();
  }

  // ---- start ---------------------------------------------------------------------------------------------

  OnStartGame(): void {
    const level = CombatGameData;
    const view = this.viewEntity;
    level.init();
    if (!level.MapData || !level.MapResData) {
      this.failStart(new Error(`no level ${level.curChapter}-${level.curLevel}`));
      return;
    }
    level.gameScene = view.GameNode;
    level.EffNode = view.EffNode;
    level.MainCamera = (view.MainCamera?.getComponent("Camera") as unknown as typeof level.MainCamera) ?? null;
    this.sceneMgr.show("Wait1Scene");
    void view.onCreatorMap();
    PoolManager.instance
      .init()
      .then((ready) => {
        if (!ready) throw new Error("战斗对象池加载失败");
        return Promise.all([view.onLoadDoor(), this.onInitHero()]);
      })
      .then(() => {
        if (!view.node.isValid || this.failed) return;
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

  /** The level cannot be played: say so and go back to where it was entered, instead of a frozen screen. */
  private failStart(err: unknown): void {
    if (this.failed) return;
    this.failed = true;
    console.error("关卡启动失败", CombatGameData.curChapter, CombatGameData.curLevel, err);
    this.sceneMgr.hide("Wait1Scene");
    Global.onShowTosat("关卡加载失败");
    GameHelper.instance.enterGameScene(false);
  }

  onInitHero(): Promise<boolean> {
    const level = CombatGameData;
    const playerId = GameCfgData.playerId;
    const source = (GameData.HeroData() as Record<string, Record<string, unknown>> | undefined)?.[playerId];
    if (!source) return Promise.reject(new Error("no hero row " + playerId));
    const row = Utils.clone(source);
    row.weaponurl = BagManager.instance.getHeroWeapon();
    if (level.NewLevel) {
      row.skin = tutorialSkin() ?? row.skin;
      row.weaponurl = TUTORIAL_WEAPON;
    }
    return (this.viewEntity.Hero as unknown as { LoadSk(id: number, row: unknown): Promise<boolean> })
      .LoadSk(playerId, row)
      .then((loaded) => {
        if (!loaded) throw new Error("hero skeleton did not load");
        if (level.NewLevel) Object.assign(this.hero.Attribute, { atk: 9999, hp: 99999, max_hp: 99999, lv: 60 });
        this.onInitHeroSkill();
        return true;
      });
  }

  onInitHeroSkill(): void {
    const button = this.hud?.skillControl.MOJian_SKILL;
    if (button) button.active = BagManager.instance.GetOpenHeroExtraSkill8();
  }

  onLvTypeInit(): void {
    if (CombatGameData.LvType !== LvType.ACTIVITY) return;
    this.hud?.onUpdateHuoDongTime(CommonTool.formatTimeMinute(CombatGameData.Huodongdowntime));
    this.time.open(1000, -1, this.onHuoDongTime, this);
  }

  /** The door line in the game node's space, from the door's two marks. */
  onDoorLine(): void {
    const door = this.viewEntity.doorNode;
    const game = this.viewEntity.GameNode;
    const p1 = door?.getChildByName("poi1");
    const p2 = door?.getChildByName("poi2");
    if (!p1 || !p2 || !game) return;
    CombatGameData.doorPoi1 = game.convertToNodeSpaceAR(p1.convertToWorldSpaceAR());
    CombatGameData.doorPoi2 = game.convertToNodeSpaceAR(p2.convertToWorldSpaceAR());
  }

  // ---- rooms ---------------------------------------------------------------------------------------------

  onCreatorRoomEnemy(): void {
    const level = CombatGameData;
    const room = level.roomData;
    const parent = this.viewEntity.GameNode;
    if (!room || !parent) return;
    const spawner = EnemeyManager.Init;
    if (room.is_boss) {
      level.cur_is_bossroom = true;
      const bosses = spawner.CreatBoss(
        level.LvHard,
        room.boss,
        Number(room.boss_hp_ratio),
        Number(room.boss_def_ratio),
        Number(room.boss_atk_ratio),
        level.coin_ratio,
        parent,
      );
      level.boss_count = bosses.length;
      this.enemys.push(...bosses);
    }
    if (room.builder?.length) this.builds = spawner.CreatBuilder(level.LvHard, room.builder, parent);
    this.enemys.push(
      ...spawner.CreatEnemey(
        level.LvHard,
        room.enemy,
        room.x,
        room.y,
        !!room.is_boss,
        room.mon_hp_ratio,
        room.mon_def_ratio,
        room.mon_atk_ratio,
        level.coin_ratio,
        parent,
      ),
    );
    level.enemy_count += this.enemys.length;
    this.time.open(0, 1, this.onRecordingCheck, this);
  }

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
    if (!level.openDoor) return;
    const view = this.viewEntity;
    level.roomcount += 1;
    this.endHiddenRoomClock();
    view.updateNexRoomMap();
    void view.onUpdateDoorPos();
    this.onDoorLine();
    level.openDoor = false;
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

  onClearBuilds(): void {
    for (const node of this.builds) {
      (node.getComponent("EnemyHero") as unknown as BaseHero | null)?.onRecycle();
      PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, node);
    }
    this.builds = [];
  }

  // ---- deaths --------------------------------------------------------------------------------------------

  onEnemyStartDieEvent(actor: BaseHero): void {
    if (!actor.isBoss || CombatGameData.boss_count > 1) return;
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, 0.4);
    lastBossEff.Create()?.onInit(actor);
    this.time.open(BOSS_SLOW_MS, 1, () => GEvent.emit(GEventName.CombatEvents.AdTimeScale, 1), this);
  }

  onEnemyDieEvent(actor: BaseHero): void {
    this.onGetExp(actor);
    this.onDrop(actor);
    this.deleteDesEnemy(actor);
    this.checkBossAllDes(actor);
    this.checkPassLevelOrNexRoom();
    this.onCanBlackHole(actor);
  }

  onGetExp(actor: BaseHero): void {
    const ratio = Number(GameCalculate.GetPlayerAttributeInNormalGame().exp_ratio ?? 1);
    const role = RoleCfgManager.instance;
    if (!role.userData) return;
    role.Exp += (Number(actor.Exp) || 0) * ratio;
  }

  onDrop(actor: BaseHero): void {
    const record = CombatGameData.GetOneDrop(actor, actor.drop as never);
    if (record) this.onCreatOneDrop(actor.GetPosition, record, actor.FrontDirect);
  }

  deleteDesEnemy(actor: BaseHero): void {
    const i = this.enemys.indexOf(actor.node);
    if (i < 0) return;
    PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, actor.node);
    this.enemys.splice(i, 1);
    CombatGameData.enemy_count -= 1;
  }

  checkBossAllDes(actor: BaseHero): void {
    if (!actor.isBoss) return;
    CombatGameData.boss_count -= 1;
    if (CombatGameData.boss_count <= 0) this.onKillAllEnemy();
  }

  /** Every enemy left dies its own death, with experience and drops. */
  onKillAllEnemy(): void {
    for (const node of [...this.enemys]) {
      const enemy = node.getComponent("EnemyHero") as unknown as BaseHero | null;
      if (enemy && enemy.State !== StateId.DIE) enemy.Hp = (enemy.Hp as number) - (enemy.MaxHp as number);
    }
  }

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
    const row = (GameData.EnemyData(level.LvHard) as Record<string, { type?: number }> | undefined)?.[String(id)];
    const room = level.roomData;
    if (!row) console.error("召唤的敌人不存在", id);
    else if (Number(row.type) !== GameObjectType.BUILD_ENEMY && room && this.viewEntity.GameNode) {
      const node = EnemeyManager.Init.CreatOneEnmey(
        level.LvHard,
        id,
        position,
        room.mon_hp_ratio,
        room.mon_def_ratio,
        room.mon_atk_ratio,
        level.coin_ratio,
        this.viewEntity.GameNode,
      );
      if (node) this.enemys.push(node);
    }
    if (this.enemys.length) {
      level.openDoor = false;
      this.viewEntity.closeDoorAni();
    }
  }

  // ---- drops ---------------------------------------------------------------------------------------------

  onCreatOneDrop(position: Vec2, record: DropRecord, direction: Vec2 = { x: 1, y: 0 }): Node | null {
    console.log("_dropdata", record);
    const drop = DropItem.Create();
    if (!drop || !this.viewEntity.dropNode) return null;
    this.viewEntity.dropNode.addChild(drop.node);
    drop.CreatDrop(record, position, direction);
    CombatGameData.dropList.push(drop);
    return drop.node;
  }

  onGetDrop(drop: DropItem): void {
    const list = CombatGameData.dropList;
    const i = list.findIndex((d) => (d as DropItem).node === drop.node);
    if (i >= 0) list.splice(i, 1);
  }

  // ---- pause, death, revive ------------------------------------------------------------------------------

  onPauseEvent(): void {
    CombatGameData.pause = true;
    this.AllRunningActions = { nodes: actionManager.pauseAllRunningActions(), tweens: tweenManager.pauseAll() };
  }

  onRecoverEvent(): void {
    CombatGameData.pause = false;
    actionManager.resumeTargets(this.AllRunningActions.nodes);
    tweenManager.resumeList(this.AllRunningActions.tweens);
    this.AllRunningActions = { nodes: [], tweens: [] };
    this.onChangeEquipRFHeroInfo();
    this.onInitHeroSkill();
  }

  onChangeEquipRFHeroInfo(): void {
    const source = (GameData.HeroData() as Record<string, Record<string, unknown>> | undefined)?.[GameCfgData.playerId];
    const hero = this.viewEntity.Hero as unknown as { RFChangeEquip?(row: unknown): void } | null;
    if (!source || !hero?.RFChangeEquip) return;
    const row = Utils.clone(source);
    row.weaponurl = GameHelper.instance.getHeroUseWeapontUrl();
    hero.RFChangeEquip(row);
  }

  onReviveEvent(): void {
    const hero = this.hero;
    if (hero.State !== StateId.DIE) {
      console.log("角色没有死亡");
      return;
    }
    ReviveEff.Create()?.onInit(hero);
    hero.onReviveEvent();
  }

  onPlayerDieEvent(): void {
    this.hud?.onShowRecover();
  }

  onGameFailedEvent(): void {
    CombatGameData.gamefailed();
  }

  onDoubleHitEvent(count: number): void {
    CombatGameData.max_combo = Math.max(CombatGameData.max_combo, count);
  }

  onReleaseJuxingEvent(kind = 1): void {
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, 0.1);
    const shown = kind === 1 && magicSwordSkinChosen() ? 2 : kind;
    const done = (): void => GEvent.emit(GEventName.CombatEvents.AdTimeScale, 1);
    if (this.hud) this.hud.onShowJueXing(shown, done);
    else done();
  }

  onHeroGetExpEvent(): void {
    const hero = this.viewEntity.Hero as unknown as BaseHero | null;
    if (hero?.attribute) hero.Exp = RoleCfgManager.instance.Exp;
  }

  onHeroLvUpEvent(): void {
    const hero = this.viewEntity.Hero as unknown as BaseHero | null;
    if (!hero?.attribute) return;
    hero.Lv = RoleCfgManager.instance.LV;
    hero.updateAttributedata(GameCalculate.GetPlayerAttributeInNormalGame());
    GAudio.playEffect(GameCfgData.heroUpgrade);
    ReviveEff.Create()?.onInit(hero);
  }

  // ---- activity clock ------------------------------------------------------------------------------------

  onHuoDongTime(): void {
    const level = CombatGameData;
    if (level.pause || !level.onStartGame || level.Huodongdowntime <= 0) return;
    level.Huodongdowntime -= 1;
    this.hud?.onUpdateHuoDongTime(CommonTool.formatTimeMinute(level.Huodongdowntime));
    if (level.Huodongdowntime <= 0) this.hud?.onShowHuoDongTimeEndView();
  }

  // ---- hidden room ---------------------------------------------------------------------------------------

  onCanBlackHole(actor: BaseHero): void {
    const level = CombatGameData;
    if (level.LvType !== LvType.NORMAL || level.ShowBlackHole || level.LastRoom) return;
    if (Math.floor(99 * random() + 1) > GameCfgData.blackHoldLv) return;
    const portal = this.createPortal(0);
    if (!portal) return;
    portal.node.setPosition(actor.node.x, PORTAL_Y);
    level.ShowBlackHole = true;
  }

  private createPortal(kind: number): BlackHole | null {
    const portal = BlackHole.Create();
    const parent = this.viewEntity.GameNode;
    if (!portal || !parent) return null;
    parent.addChild(portal.node);
    portal.init(kind);
    CombatGameData.blackHoleList.push(portal);
    return portal;
  }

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
    const n = Math.floor(2 * random()) + 1;
    const points = Utils.getCirclePoints(50, { x: mine.node.x, y: mine.node.y }, n, 30 + 30 * random());
    const heroPos = this.hero.GetPosition;
    for (let i = 0; i < n; i++) {
      const node = this.onCreatOneDrop(mine.GetPosition, CombatGameData.getDropDia());
      if (!node) continue;
      const drop = node.getComponent(DropItem)!;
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
    const first = this.enemys[0];
    const exit = this.createPortal(1);
    exit?.node.setPosition(first ? first.x : 0, first ? first.y : 0);
    this.deleteDesAllEnemy();
    if (this.hud?.BlackHoleTime) this.hud.BlackHoleTime.active = false;
  }

  // ---- leaving -------------------------------------------------------------------------------------------

  onDestroyDataEvent(): void {
    CombatGameData.destroyAllData();
    PoolManager.instance.destroyAllPool();
    this.time.closeByTarget(this);
    VibrateManger.instance.closeShortCall();
    GAudio.stopEffect();
    Admanager.instance.recorderStop();
  }

  onReleaseCombatAssets(): void {
    GameHelper.instance.releaseAsset(CombatGameData.combattileList as Asset[]);
    CombatGameData.combattileList = [];
  }

  onSetCameraLimitEvent(flag = false): void {
    this.viewEntity.MainCamera?.getComponent(CameraManger)?.setLimitCamer(flag);
  }
}

onReset("game", "CombatGameCtrl", () => void delete (globalThis as Record<string, unknown>).CombatGameCtrl);
