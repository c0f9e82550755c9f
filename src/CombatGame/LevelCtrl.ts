/**
 * What the level controllers of the combat screen and of the tower have in common: the hero's load, a room
 * row's enemies, experience, drops and removal of the dead, the boss rule, summons, pause and resume, revive,
 * the awakening cut-in, level-ups, and the teardown when the level is left.
 */
import type { Node } from "../engine/core";
import type { Asset } from "../engine/assets";
import { actionManager } from "../engine/actions";
import { tweenManager, type Tween } from "../engine/tween";
import { Controller } from "../core/ui/Controller";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GAudio from "../core/common/GAudio";
import { TimeEngine } from "../core/time/TimeEngine";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import GameHelper from "../GameHelper/GameHelper";
import { GameCalculate } from "../Game/GameCalculate";
import { BagManager } from "../Manager/BagManager";
import { PoolKeys } from "../Manager/PoolKeys";
import { PoolManager } from "../Manager/PoolManager";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { VibrateManger } from "../Manger/VibrateManger";
import Utils from "../utils/Utils";
import { CombatGameData } from "../battleGame/CombatGameData";
import type { DropRecord, MapRoomRow } from "../battleGame/levelRows";
import { EnemeyManager } from "../battleGame/EnemeyManager";
import { GameObjectType } from "../enums/GameObjectType";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { StateId } from "../battleGame/Heros/stateMachine/StateId";
import { DropItem } from "../battleGame/item/DropItem";
import { ReviveEff } from "../battleGame/item/ReviveEff";
import { publishGlobal } from "../globals";
import type { LevelScene } from "./LevelScene";

export interface Vec2 {
  x: number;
  y: number;
}

/** Whether the chosen magic-sword skin changes the awakening cut-in. */
function magicSwordSkinChosen(): boolean {
  return !!(globalThis as Record<string, any>).FashionSkinDataManger?.getEquipMJSkillSkin?.();
}

export abstract class LevelCtrl<S extends LevelScene = LevelScene> extends Controller {
  enemys: Node[] = [];
  builds: Node[] = [];
  AllRunningActions: { nodes: Node[]; tweens: Tween[] } = { nodes: [], tweens: [] };
  viewEntity!: S;
  /** The level start is given up: the way out has been taken once. */
  private failed = false;

  /** The process-wide name the controller is published under. */
  protected abstract readonly globalName: string;

  abstract OnStartGame(): void;
  abstract onEnemyStartDieEvent(actor: BaseHero): void;
  abstract onEnemyDieEvent(actor: BaseHero): void;
  abstract onCreatObjectSummonEvent(id: string | number, position: Vec2): void;

  onInit(): void {
    publishGlobal(this.globalName, this);
    this.viewEntity = this.view as S;
    console.log("add Event");
  }

  onNoticeEvent(): void {
    this.OnStartGame();
  }

  protected get hero(): BaseHero {
    return this.viewEntity.Hero as unknown as BaseHero;
  }

  protected get hud() {
    return this.viewEntity.CombatUIManger;
  }

  protected get time(): TimeEngine {
    return TimeEngine.getInstance();
  }

  /** Whether the start is still wanted once a deferred step of it completes. */
  protected get starting(): boolean {
    return this.viewEntity.node.isValid && !this.failed;
  }

  // ---- start ---------------------------------------------------------------------------------------------

  /**
   * The first steps of every level's start: the level state, the layers it reaches through, the waiting
   * overlay. False (and the way back out taken) when the level has no map row.
   */
  protected beginStart(): boolean {
    const level = CombatGameData;
    const view = this.viewEntity;
    level.init();
    if (!level.MapData) {
      this.failStart(new Error(`no level ${level.curChapter}-${level.curLevel}`));
      return false;
    }
    // A map row without rooms would start a level with nothing to clear and no way on.
    if (!level.roomData) {
      this.failStart(new Error(`no room in level ${level.curChapter}-${level.curLevel}`));
      return false;
    }
    level.gameScene = view.GameNode;
    level.EffNode = view.EffNode;
    level.MainCamera = (view.MainCamera?.getComponent("Camera") as unknown as typeof level.MainCamera) ?? null;
    this.sceneMgr.show("Wait1Scene");
    return true;
  }

  /** The node pools of the level; rejects when they cannot be made. */
  protected preparePools(): Promise<void> {
    return PoolManager.instance.init().then((ready) => {
      if (!ready) throw new Error("战斗对象池加载失败");
    });
  }

  /** The level cannot be played: say so and go back to where it was entered, instead of a frozen screen. */
  protected failStart(err: unknown): void {
    if (this.failed) return;
    this.failed = true;
    console.error("关卡启动失败", CombatGameData.curChapter, CombatGameData.curLevel, err);
    this.sceneMgr.hide("Wait1Scene");
    Global.onShowTosat("关卡加载失败");
    GameHelper.instance.enterGameScene(false);
  }

  /** The hero row of the player with the worn weapon, handed to the hero's load. */
  protected heroRow(): Record<string, unknown> | null {
    const source = (GameData.HeroData() as Record<string, Record<string, unknown>> | undefined)?.[GameCfgData.playerId];
    if (!source) return null;
    const row = Utils.clone(source);
    row.weaponurl = BagManager.instance.getHeroWeapon();
    return row;
  }

  /** Loads the hero from the row; `loaded` runs once it stands, before the awakening button is set. */
  protected loadHero(row: Record<string, unknown>, loaded?: () => void): Promise<boolean> {
    return (this.viewEntity.Hero as unknown as { LoadSk(id: number, row: unknown): Promise<boolean> })
      .LoadSk(GameCfgData.playerId, row)
      .then((ok) => {
        if (!ok) throw new Error("hero skeleton did not load");
        loaded?.();
        this.onInitHeroSkill();
        return true;
      });
  }

  onInitHeroSkill(): void {
    const button = this.hud?.skillControl.MOJian_SKILL;
    if (button) button.active = BagManager.instance.GetOpenHeroExtraSkill8();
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

  /** The bosses, builders and regular enemies of a room row, added to the room's lists. */
  protected spawnRoom(room: MapRoomRow): void {
    const level = CombatGameData;
    const parent = this.viewEntity.GameNode;
    if (!parent) return;
    // A room built without some of its enemies could never be cleared, or be won without its boss.
    const missing = this.missingEnemyRows(room);
    if (missing.length) {
      this.failStart(new Error(`no enemy rows ${missing.join(" ")} in room ${level.roomcount}`));
      return;
    }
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
  }

  /** The ids the room places that the difficulty's enemy table does not hold. */
  private missingEnemyRows(room: MapRoomRow): string[] {
    const table = GameData.EnemyData(CombatGameData.LvHard) as Record<string, unknown> | undefined;
    const ids = [
      ...(room.enemy ?? []).map((e) => e.enemy_id),
      ...(room.boss ?? []).map((b) => b.id),
      ...(room.builder ?? []).map((b) => b.id),
    ];
    return ids.map(String).filter((id) => !table?.[id]);
  }

  /**
   * One summoned enemy with the room row's monster ratios, added to the room's list; true when one was made.
   * A builder's id makes none.
   */
  protected summonEnemy(id: string | number, position: Vec2, room: MapRoomRow | undefined): boolean {
    const level = CombatGameData;
    const row = (GameData.EnemyData(level.LvHard) as Record<string, { type?: number }> | undefined)?.[String(id)];
    if (!row) {
      console.error("召唤的敌人不存在", id);
      return false;
    }
    if (Number(row.type) === GameObjectType.BUILD_ENEMY || !room || !this.viewEntity.GameNode) return false;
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
    return !!node;
  }

  onClearBuilds(): void {
    for (const node of this.builds) {
      (node.getComponent("EnemyHero") as unknown as BaseHero | null)?.onRecycle();
      PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, node);
    }
    this.builds = [];
  }

  // ---- deaths --------------------------------------------------------------------------------------------

  /** Experience, drop, removal and the boss rule of an enemy whose death has played. */
  protected onEnemyDead(actor: BaseHero): void {
    this.onGetExp(actor);
    this.onDrop(actor);
    this.deleteDesEnemy(actor);
    this.checkBossAllDes(actor);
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

  // ---- leaving -------------------------------------------------------------------------------------------

  onDestroyDataEvent(): void {
    CombatGameData.destroyAllData();
    PoolManager.instance.destroyAllPool();
    this.time.closeByTarget(this);
    VibrateManger.instance.closeShortCall();
    GAudio.stopEffect();
  }

  onReleaseCombatAssets(): void {
    GameHelper.instance.releaseAsset(CombatGameData.combattileList as Asset[]);
    CombatGameData.combattileList = [];
  }
}
