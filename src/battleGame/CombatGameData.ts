import GAudio from "../core/common/GAudio";
import type { Camera } from "../engine/camera";
import { onReset, type Node } from "../engine/core";
import { clock, random, screen } from "../engine/sys";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { PassLevelType } from "../enums/PassLevelType";
import { RewardType } from "../enums/RewardType";
import GameHelper from "../GameHelper/GameHelper";
import { GameCalculate } from "../Game/GameCalculate";
import { GameCfgData } from "../Globel/GameCfgData";
import MapDataMgr from "../Globel/MapDataMgr";
import { DotManger } from "../Manger/DotManger";
import type { BaseHero } from "./Heros/BaseHero";
import type { DropChanceRow, DropGroup, DropRecord, MapLevelRow, MapResRow, MapRoomRow } from "./levelRows";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { GuideLocalManger } from "../Manger/GuideLocalManger";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";

export interface Point {
  x: number;
  y: number;
}

/** A drop lying on the floor: picking it up grants it and returns it to its pool. */
export interface FloorDrop {
  PickUp(force?: boolean): void;
}

/** The grade icons by lowest score, tested from the top. */
const GRADES: ReadonlyArray<readonly [number, string]> = [
  [90, "textures/UI/icon__accounts_sss"],
  [80, "textures/UI/icon__accounts_ss"],
  [70, "textures/UI/icon__accounts_s"],
  [60, "textures/UI/icon__accounts_A"],
  [50, "textures/UI/icon__accounts_B"],
  [30, "textures/UI/icon__accounts_C"],
];
const GRADE_D = "textures/UI/icon__accounts_D";

const SCENE_Y0 = -34.722;
const SCENE_Y1 = -367.923;
const HERO_WIDTH = 150;
const BLACK_HOLE_TIME = 20;

/**
 * The record of the level being played, in every mode: its identity and rows, the room and its bounds, the
 * door, the hidden room, the counters behind the score, the floor drops, the timing and the result.
 */
export class CombatGameDataRecord {
  LvType: LvType = LvType.NORMAL;
  LvHard: LvHard = LvHard.NORMAL;
  curChapter = 1;
  curLevel = 1;
  MapData: MapLevelRow | null = null;
  MapResData: MapResRow | undefined = undefined;
  private _roomcount = 1;
  roomData: MapRoomRow | undefined = undefined;
  onStartGame = false;
  openDoor = false;
  pause = false;
  sceneX0 = 0;
  sceneX1 = 2000;
  sceneY0 = SCENE_Y0;
  sceneY1 = SCENE_Y1;
  commonHeroWidth = HERO_WIDTH;
  cameraViewSize: Point = { x: 0, y: 0 };
  doorPoi1: Point | null = null;
  doorPoi2: Point | null = null;
  coin_ratio = 1;
  cur_is_bossroom = false;
  boss_count = 0;
  enemy_count = 0;
  /** Every enemy the level has put on the field, summons included: what the combo score is measured against. */
  spawned_count = 0;
  enemystartdie_count = 0;
  max_combo = 0;
  revive_count = 0;
  ShowBlackHole = false;
  EnterBlackHole = false;
  BlackHoleTime = BLACK_HOLE_TIME;
  BlackHoleFunId = -1;
  blackHoleList: unknown[] = [];
  dropList: FloorDrop[] = [];
  combattileList: unknown[] = [];
  huodong_downtime = 0;
  startgame_time = 0;
  endgame_time = 0;
  passgametime = 0;
  Score = 0;
  ScoreUrl = "";
  passLevelType: PassLevelType = PassLevelType.NONE;
  towerLayerCount = 1;
  passCurLayer = false;
  playerHero: BaseHero | null = null;
  gameScene: Node | null = null;
  EffNode: Node | null = null;
  MainCamera: Camera | null = null;

  get roomcount(): number {
    return this._roomcount;
  }
  set roomcount(n: number) {
    this._roomcount = n;
    if (this.MapData) {
      this.roomData = this.MapData.room?.[n - 1];
      if (this.roomData) this.sceneX1 = Number(this.roomData.bg_width) + this.sceneX0;
    }
    this.onNexRoom();
  }

  get LastRoom(): boolean {
    return !!this.MapData && this.roomcount >= (this.MapData.room?.length ?? 0);
  }
  get Doorx(): number {
    return Number(this.roomData?.bg_width) + this.sceneX0 - 300;
  }
  get DoorSkin(): string | undefined {
    const skin = this.roomData?.door?.skin;
    return skin === "-1" ? "default" : skin;
  }
  get DoorPath(): string | undefined {
    return this.roomData?.door?.path;
  }
  get Huodongdowntime(): number {
    return this.huodong_downtime;
  }
  set Huodongdowntime(seconds: number) {
    this.huodong_downtime = seconds < 0 ? 0 : seconds;
  }
  get LvName(): string | undefined {
    return this.MapData?.name;
  }
  /** The tutorial level is chapter 0, level 0. */
  get NewLevel(): boolean {
    return this.curChapter === 0 && this.curLevel === 0;
  }
  get TowerLayerCount(): number {
    return this.towerLayerCount;
  }
  set TowerLayerCount(layer: number) {
    this.towerLayerCount = layer;
  }
  get PassCurLayer(): boolean {
    return this.passCurLayer;
  }
  set PassCurLayer(passed: boolean) {
    this.passCurLayer = passed;
    if (passed) TowerDataManager.instance.curLayer = this.TowerLayerCount + 1;
  }

  /**
   * Prepares the state for a new level from the level choice. Answers false when the level has no map row
   * (logged by the lookup): such a level cannot be built, and its controller takes the way back out.
   */
  init(): boolean {
    this.LvType = GameCfgData.LvType;
    this.LvHard = GameCfgData.LvHard;
    this.curChapter = GameCfgData.curChapter;
    this.curLevel = GameCfgData.curLevel;
    const view = screen.getVisibleSize();
    this.cameraViewSize = { x: view.width, y: view.height };
    this.sceneX0 = -0.5 * view.width;
    const music = this.LvType === LvType.Tower ? GameCfgData.dietowerBg : GameCfgData.ChapterBg;
    GAudio.playBgm(music, true, undefined, true);
    this.MapData =
      (MapDataMgr.instance.getChapterLevelData(this.LvType, this.LvHard, this.curChapter, this.curLevel) as
        MapLevelRow | null | undefined) ?? null;
    this.MapResData = GameHelper.instance.getChapterLevelMapResData(this.curChapter, this.curLevel);
    this.roomcount = 1;
    this.max_combo = 0;
    this.enemy_count = 0;
    this.spawned_count = 0;
    this.enemystartdie_count = 0;
    this.revive_count = 0;
    this.pause = false;
    this.onStartGame = true;
    this.TowerLayerCount = TowerDataManager.instance.curLayer;
    this.endgame_time = 0;
    this.passgametime = 0;
    this.Score = 0;
    this.startgame_time = clock.now();
    if (this.MapData) this.huodong_downtime = Number(this.MapData.time) / 1000;
    (globalThis as Record<string, unknown>).CombatGameData = this;
    DotManger.instance.onStartLevelTrackEvent(this.curChapter, this.curLevel, this.LvType, this.LvHard);
    if (this.MapData) return true;
    console.error("关卡没有地图数据,无法开始", this.LvType, this.LvHard, this.curChapter, this.curLevel);
    return false;
  }

  /** The drop of one dead enemy from its drop list, or none. */
  GetOneDrop(
    enemy: { Lv?: number } | null | undefined,
    list: DropChanceRow[] | null | undefined,
  ): DropRecord | undefined {
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const dropRatio = Number(this.playerHero?.Attribute?.drop_ratio) || 0;
    const floor = Number(list[0].ratio) * dropRatio;
    const draw = random() * (Number(list[list.length - 1].ratio) - floor);
    const entry = list.find((e) => draw <= Number(e.ratio) - floor);
    if (!entry || Number(entry.id) === 0) return undefined;
    const groups = GameHelper.instance.DropData() as Record<string, DropGroup> | undefined;
    const members = groups?.[String(entry.id)]?.item_id;
    if (!Array.isArray(members) || members.length === 0) return undefined;
    const member = Number(members[Math.floor((1000 * random()) % members.length)]);
    if (member === 100 || member === 101) {
      console.log("coin_ratio", this.coin_ratio);
      return {
        type: RewardType.CURRENCY,
        id: member,
        count: monsterDropAmount(member, Number(enemy?.Lv), this.coin_ratio),
      };
    }
    return { type: member > 1000 ? RewardType.EQUIPMENT : RewardType.ITEM, id: member, count: 1 };
  }

  /** One diamond drop of the hidden room: 3 to 6 diamonds. */
  getDropDia(): DropRecord {
    return { type: RewardType.CURRENCY, id: 101, count: Math.floor(4 * random()) + 3 };
  }

  /** The score of the level just won, measured against every enemy the level put on the field. */
  GetLvScore(): number {
    return GameCalculate.GetLvScore({
      max_combo: this.max_combo,
      enemy_count: this.spawned_count,
      revive_count: this.revive_count,
      player_cur_hp: Number(this.playerHero?.Hp),
      player_total_hp: Number(this.playerHero?.MaxHp),
    });
  }

  GetGradeUrl(score = 0): string {
    for (const [least, url] of GRADES) if (score >= least) return url;
    return GRADE_D;
  }

  /** Victory bookkeeping: score, grade, times, floor drops, the level's progress, the guide, music off, analytics. */
  gameend(result: PassLevelType): void {
    this.onStartGame = false;
    this.Score = this.GetLvScore();
    this.ScoreUrl = this.GetGradeUrl(this.Score);
    this.endgame_time = clock.now();
    this.passgametime = (this.endgame_time - this.startgame_time) / 1000;
    this.passLevelType = result;
    // The pass and the guides it starts are saved from here on, also by a game closed on the score screen
    // before the level is left: what still lies on the floor (the boss's drop, as a rule) goes with them.
    this.clearRoomDropList();
    if (this.LvType === LvType.NORMAL)
      ModeLVDataManger.instance.passClassicsLV(this.curChapter, this.curLevel, this.LvHard, this.Score);
    GuideLocalManger.instance.passLv(this.curChapter, this.curLevel);
    GAudio.stopBgm();
    DotManger.instance.onVictoryLevelTrackEvent(
      this.curChapter,
      this.curLevel,
      this.LvType,
      this.LvHard,
      clock.now() - this.startgame_time,
    );
    GameCfgData.onpassLevel = true;
  }

  /** Failure: only the analytics report; the level state stays as it is. */
  gamefailed(): void {
    DotManger.instance.onFailedLevelTrackEvent(
      this.curChapter,
      this.curLevel,
      this.LvType,
      this.LvHard,
      clock.now() - this.startgame_time,
    );
  }

  /** Forgets the level when it is left; every drop still on the floor is granted first. */
  destroyAllData(): void {
    this.gameScene = null;
    this.ShowBlackHole = false;
    this.EnterBlackHole = false;
    this.BlackHoleFunId = -1;
    this.BlackHoleTime = BLACK_HOLE_TIME;
    this.roomcount = 1;
    this.MapData = null;
    this.LvHard = LvHard.NORMAL;
    this.openDoor = false;
    this.coin_ratio = 1;
    this.playerHero = null;
    this.commonHeroWidth = HERO_WIDTH;
    this.sceneY0 = SCENE_Y0;
    this.sceneY1 = SCENE_Y1;
    this.sceneX0 = 0;
    this.sceneX1 = 2000;
    this.doorPoi1 = null;
    this.doorPoi2 = null;
    this.cameraViewSize = { x: 0, y: 0 };
    this.cur_is_bossroom = false;
    this.boss_count = 0;
    this.max_combo = 0;
    this.enemy_count = 0;
    this.spawned_count = 0;
    this.enemystartdie_count = 0;
    this.revive_count = 0;
    this.pause = false;
    this.startgame_time = 0;
    this.endgame_time = 0;
    this.passgametime = 0;
    this.Score = 0;
    this.passLevelType = PassLevelType.NONE;
    this.clearRoomDropList();
    GAudio.stopBgm();
  }

  /** Picks up every drop on the floor (each is granted and goes back to its pool). */
  clearRoomDropList(): void {
    for (const drop of [...this.dropList]) {
      try {
        drop.PickUp(true);
      } catch (err) {
        console.error("掉落拾取失败", err);
      }
    }
    this.dropList = [];
  }

  onNexRoom(): void {
    this.clearRoomDropList();
  }
}

export let CombatGameData = new CombatGameDataRecord();

/** A fresh record, as a new process has it (published only once a level starts); between tests. */
export function resetCombatGameData(): CombatGameDataRecord {
  CombatGameData = new CombatGameDataRecord();
  delete (globalThis as Record<string, unknown>).CombatGameData;
  return CombatGameData;
}

onReset("game", "CombatGameData", () => void resetCombatGameData());

/** The amount of an enemy's currency drop (gold rises with the enemy level; diamonds answer 0). */
function monsterDropAmount(member: 100 | 101, lv: number, coinRatio: number): number {
  const amount =
    member === 100 ? GameCalculate.ItemCount[100].mon_drop(lv, coinRatio) : GameCalculate.ItemCount[101].mon_drop();
  return Number.isFinite(amount) ? amount : 0;
}
