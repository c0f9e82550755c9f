import { isRecord } from "../data/safeJson";
import { GameCalculate } from "../Game/GameCalculate";
import { BagLocalDataManger } from "../Manger/BagLocalDataManger";
import { HeroTitleDataManger } from "../Manger/HeroTitleDataManger";
import type { HostResponse } from "../sdk/hostObject";
import { api } from "../servers/api";
import { RoleCfgManager } from "./RoleCfgManager";
import { TowerDataManager } from "./TowerDataManager";
import { onReset } from "../engine/core";

/** Rank boards: 1 combat power, 2 death tower. */
const POWER_BOARD = 1;
const TOWER_BOARD = 2;
const BOARD_LIMIT = 20;
const MAX_TOWER_COUNT = 150;

export interface RankEntry {
  value: number;
  origin_value: number;
  data: Record<string, unknown>;
}

/** The `data` of a combat-power row: level, head icon, name, combat power and the worn equipment (JSON text or object). */
export interface PowerRankData {
  grade: number;
  headIconId: number;
  name: string;
  ce: number;
  equiping: unknown;
}

/** The `data` of a death-tower row: worn title (-1 none), head icon, name and the highest floor passed. */
export interface TowerRankData {
  gameTitleID: number;
  headIconId: number;
  name: string;
  ch: number;
}

/** A board as the server sends it: its leading rows in rank order and the player's own place. */
export interface RankListData {
  rank_info: RankEntry[];
  self_rank?: unknown;
  [field: string]: unknown;
}

/** The two rank boards, and the player's own rows that the heartbeat uploads and the rank screens show. */
export class RankManager {
  private static _instance: RankManager | null = null;

  static get instance(): RankManager {
    return (RankManager._instance ??= new RankManager());
  }

  static purge(): void {
    RankManager._instance = null;
  }

  /** The combat-power board; absent until it arrived. */
  RankSerBackData: RankListData | null = null;
  /** The death-tower board; absent until it arrived. */
  DeathTowerData: RankListData | null = null;

  /** Downloads both boards; not awaited. A board is replaced only by a successful reply that holds a list. */
  init(): void {
    this.getRankGlList(POWER_BOARD, BOARD_LIMIT).then(
      (res) => this.keep(res, (board) => (this.RankSerBackData = board)),
      (err) => console.error("排行榜1获取失败", err instanceof Error ? err.message : String(err)),
    );
    this.getRankGlList(TOWER_BOARD, BOARD_LIMIT).then(
      (res) => this.keep(res, (board) => (this.DeathTowerData = board)),
      (err) => console.error("排行榜2获取失败", err instanceof Error ? err.message : String(err)),
    );
  }

  private keep(res: HostResponse, store: (board: RankListData) => void): void {
    const body = res?.data;
    if (!isRecord(body) || body.code !== 200 || !Array.isArray(body.rank_info)) {
      console.warn("排行榜数据无效 保留原数据");
      return;
    }
    store({ ...body, rank_info: body.rank_info.filter(isRecord) as RankEntry[] });
  }

  getRankGlList(type = POWER_BOARD, limit = BOARD_LIMIT): Promise<HostResponse> {
    return api().rank_info({ type_id: type, limit });
  }

  /** The player's combat power. */
  getCE(): number {
    return GameCalculate.GetPlayerCEFromUI(GameCalculate.GetPlayerAttributeInUI());
  }

  /** The player's own rows, computed at each read: `rank1` combat power, `rank2` the death tower. */
  get gldata(): { rank1: RankEntry; rank2: RankEntry } {
    const role = RoleCfgManager.instance;
    const ce = this.getCE();
    const floors = towerFloors();
    return {
      rank1: {
        value: ce,
        origin_value: ce,
        data: {
          grade: role.LV,
          headIconId: role.headIconUrl,
          name: role.curName,
          ce,
          equiping: wornEquipmentText(),
        } satisfies PowerRankData,
      },
      rank2: {
        value: floors,
        origin_value: floors,
        data: {
          gameTitleID: HeroTitleDataManger.instance.curweartitleId,
          headIconId: role.headIconUrl,
          name: role.curName,
          ch: floors,
        } satisfies TowerRankData,
      },
    };
  }
}

/** The highest tower floor passed; 0 when it lies beyond the tower. */
function towerFloors(): number {
  const tower = TowerDataManager.instance as unknown as { getMaxpassLayer?: number | (() => number) };
  const read = tower.getMaxpassLayer;
  const floors = typeof read === "function" ? read.call(tower) : read;
  if (typeof floors !== "number" || !Number.isFinite(floors) || floors < 0) return 0;
  return floors > MAX_TOWER_COUNT ? 0 : floors;
}

/** The worn equipment as the saved JSON text (per role a list of saved pieces or null). */
function wornEquipmentText(): string {
  const bag = BagLocalDataManger.instance as unknown as { equiping?: unknown; userData?: { equiping?: unknown } };
  if (typeof bag.equiping === "string") return bag.equiping;
  return JSON.stringify(bag.userData?.equiping ?? null);
}

onReset("game", "RankManager", () => RankManager.purge());
