/**
 * Runs a climb of the death tower on the tower screen: layer after layer of one room each, the slow motion of
 * a layer's last enemy, the pass that saves the next layer and opens the layer dialog, the climb with its
 * bonus, the tower's daily tasks, and the win at the top.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GAudio from "../core/common/GAudio";
import { DeathTowerTaksType } from "../enums/DeathTowerTaksType";
import { PassLevelType } from "../enums/PassLevelType";
import { TowerSelectproType } from "../enums/TowerSelectproType";
import { GameCfgData } from "../Globel/GameCfgData";
import { CameraManger } from "../Manger/CameraManger";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { TowerTaskMgr } from "../Manager/TowerTaskMgr";
import { VibrateManger } from "../Manger/VibrateManger";
import { CombatGameData } from "../battleGame/CombatGameData";
import type { MapRoomRow } from "../battleGame/levelRows";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { StateId } from "../battleGame/Heros/stateMachine/StateId";
import { lastBossEff } from "../battleGame/item/lastBossEff";
import { LevelCtrl, type Vec2 } from "../CombatGame/LevelCtrl";
import type { TowerGameScene } from "./TowerGameScene";

/** How long the cleared layer stays on screen before it is passed. */
const PASS_DELAY_MS = 1000;
/** How soon a pass held back by a pause looks again. */
const PASS_RETRY_MS = 200;
const SLOW_MOTION_MS = 1500;
const SLOW_SCALE = 0.4;

/** Which extra percentage of the hero each bonus kind raises. */
const BONUS_FIELDS: Readonly<Record<number, "ExtraAtk" | "ExtraHp" | "ExtraDef" | "ExtraCridanage" | "ExtraCri">> = {
  [TowerSelectproType.ATK]: "ExtraAtk",
  [TowerSelectproType.HP]: "ExtraHp",
  [TowerSelectproType.DEF]: "ExtraDef",
  [TowerSelectproType.CRIDAMAGE]: "ExtraCridanage",
  [TowerSelectproType.CRI]: "ExtraCri",
};

export class TowerGameCtrl extends LevelCtrl<TowerGameScene> {
  protected readonly globalName = "TowerGameCtrl";

  /** The room row of the current layer: one row per layer, in layer order. */
  private get layerRow(): MapRoomRow | undefined {
    return CombatGameData.MapData?.room?.[CombatGameData.TowerLayerCount - 1];
  }

  /** The pass of the cleared layer waiting for its moment, or -1. */
  private passTimer = -1;

  /**
   * The run stands in the tower's last room: by the room counter of a run from layer 1, or by the layer of a
   * run that started higher, so that no layer beyond the last row (or the tower's last) is started or saved.
   */
  private get atTop(): boolean {
    const level = CombatGameData;
    const last = Math.min(level.MapData?.room?.length ?? 0, TowerDataManager.MaxTowerCount);
    return level.LastRoom || level.TowerLayerCount >= last;
  }

  // ---- start ---------------------------------------------------------------------------------------------

  OnStartGame(): void {
    const level = CombatGameData;
    const view = this.viewEntity;
    if (!this.beginStart()) return;
    if (!this.layerRow) {
      this.failStart(new Error("no tower layer " + level.TowerLayerCount));
      return;
    }
    this.preparePools()
      .then(() => this.onInitHero())
      .then(() => {
        if (!this.starting) return;
        this.sceneMgr.hide("Wait1Scene");
        this.onCreatorRoomEnemy();
        view.MainCamera?.getComponent(CameraManger)?.init(this.hero);
        this.hud?.onInit();
        this.showLayer();
        if (this.atTop && view.doorNode) view.doorNode.active = false;
        void view.onUpdateDoorPos().then(() => this.onDoorLine());
        VibrateManger.instance.openShortCall();
        GEvent.emit(GEventName.Tower.Task, DeathTowerTaksType.DAILYINTO);
      })
      .catch((err: unknown) => this.failStart(err));
  }

  onInitHero(): Promise<boolean> {
    const row = this.heroRow();
    if (!row) return Promise.reject(new Error("no hero row " + GameCfgData.playerId));
    return this.loadHero(row);
  }

  private showLayer(): void {
    this.hud?.showChapterAni(CombatGameData.TowerLayerCount + "层");
  }

  // ---- layers --------------------------------------------------------------------------------------------

  /** The enemies of the current layer; its counters start afresh, so nothing of the layer below carries up. */
  onCreatorRoomEnemy(): void {
    const level = CombatGameData;
    const row = this.layerRow;
    if (!row || !this.viewEntity.GameNode) return;
    level.cur_is_bossroom = false;
    level.boss_count = 0;
    level.enemy_count = 0;
    this.spawnRoom(row);
    level.enemy_count += this.enemys.length;
    level.enemystartdie_count = level.enemy_count;
  }

  /** The climb from the layer dialog: the next layer when the way is open, then the chosen bonus. */
  onTowerNextLayerEvent(type?: number, xs?: number): void {
    if (CombatGameData.openDoor) this.onNextLayer();
    this.onAddHeroPro(type, xs);
  }

  private onNextLayer(): void {
    const level = CombatGameData;
    const view = this.viewEntity;
    level.roomcount += 1;
    level.TowerLayerCount += 1;
    level.openDoor = false;
    level.PassCurLayer = false;
    void view.onUpdateDoorPos().then(() => this.onDoorLine());
    this.onClearBuilds();
    this.showLayer();
    view.MainCamera?.setPosition(0, 0);
    if (this.atTop && view.doorNode) view.doorNode.active = false;
    this.onCreatorRoomEnemy();
  }

  /** Adds the bonus to the hero's extra percentages; a layer without a bonus adds nothing. */
  onAddHeroPro(type?: number, xs?: number): void {
    const field = type === undefined ? undefined : BONUS_FIELDS[type];
    const value = Number(xs);
    if (!field || !Number.isFinite(value)) return;
    this.hero[field] += value;
  }

  // ---- deaths --------------------------------------------------------------------------------------------

  /** The layer's last enemy to start dying slows time down for a moment. */
  onEnemyStartDieEvent(actor: BaseHero): void {
    const level = CombatGameData;
    level.enemystartdie_count -= 1;
    if (level.enemystartdie_count > 0) return;
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, SLOW_SCALE);
    lastBossEff.Create()?.onInit(actor);
    this.time.open(SLOW_MOTION_MS, 1, () => GEvent.emit(GEventName.CombatEvents.AdTimeScale, 1), this);
  }

  onEnemyDieEvent(actor: BaseHero): void {
    this.onEnemyDead(actor);
    this.checkPassLayer();
    GEvent.emit(GEventName.Tower.Task, DeathTowerTaksType.DAILYKILL);
  }

  private checkPassLayer(): void {
    if (this.enemys.length) return;
    const level = CombatGameData;
    if (this.atTop) {
      console.log("过关, 档期", level.curChapter, "-" + level.curLevel);
      level.gameend(PassLevelType.PASS);
      this.viewEntity.onOpenCombatScoreView();
      return;
    }
    if (this.passTimer === -1) this.passTimer = this.time.open(PASS_DELAY_MS, 1, this.onPassLayer, this);
  }

  /** The cleared layer is passed: the next one is saved and the layer dialog opens over the still fight. */
  private onPassLayer(): void {
    this.passTimer = -1;
    // A summon that came during the delay holds the layer until it is cleared again.
    if (this.enemys.length) return;
    const level = CombatGameData;
    // The layer dialog would take the place of a dialog that paused the fight, which then never resumes it.
    if (level.pause) {
      this.passTimer = this.time.open(PASS_RETRY_MS, 1, this.onPassLayer, this);
      return;
    }
    level.openDoor = true;
    level.PassCurLayer = true;
    this.hero.State = StateId.IDLE;
    GAudio.stopEffect();
    this.hud?.onOpenTowerScoreProView();
    GEvent.emit(GEventName.Tower.Task, DeathTowerTaksType.DAILYWIN);
  }

  /**
   * A summoned enemy fights with the current layer's ratios and closes the way up until it is gone. It is not
   * added to the layer's counters, so its death counts towards the layer's slow motion like any other.
   */
  onCreatObjectSummonEvent(id: string | number, position: Vec2): void {
    this.summonEnemy(id, position, this.layerRow);
    if (this.enemys.length) CombatGameData.openDoor = false;
  }

  onTowerTaskEvent(id: number, count = 1): void {
    TowerTaskMgr.instance.sendTaskSucPro(id, count);
  }
}
