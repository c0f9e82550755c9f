/** The tower page's floors: which fourteen show, what each floor's cell and chest show. */
import type { DropRecord, TowerBoxRow } from "../../battleGame/levelRows";
import { isRecord } from "../../data/safeJson";
import { log } from "../../engine/sys";
import { LvHard } from "../../enums/LvHard";
import GameHelper from "../../GameHelper/GameHelper";
import GameData from "../../Globel/GameData";
import MapDataMgr from "../../Globel/MapDataMgr";
import { TowerDataManager } from "../../Manager/TowerDataManager";
import { keyedRow } from "./keyedRow";

export const FLOORS_PER_PAGE = 14;

/**
 * The page of floors around the layer the next run starts on, ascending: 1-14 for layers 1 to 14, 15-28 for
 * 15 to 28, and so on; the pages near the top fold back below 150, so layers from 141 on (151 once the top is
 * cleared) show 137-150.
 */
export function floorPage(curLayer: number): number[] {
  const top = TowerDataManager.MaxTowerCount;
  let s = FLOORS_PER_PAGE * Math.floor((curLayer - 1) / FLOORS_PER_PAGE);
  const floors: number[] = [];
  while (floors.length < FLOORS_PER_PAGE) {
    s += 1;
    if (s >= top) {
      const folded = top - (s - top);
      if (!floors.includes(folded)) floors.push(folded);
    } else if (s > 0) floors.push(s);
  }
  return floors.sort((a, b) => a - b);
}

/** Where the chest panel sits over its floor cell: above a low cell, below a high one. */
export function chestPanelY(cellY: number): number {
  if (cellY < -200) return 150;
  if (cellY > 31) return -50;
  return 15;
}

/** The chest of a floor, none when the table has no row for it. */
export function floorChest(floor: number): DropRecord[] | null {
  const row = keyedRow(GameData.DeathTowerBoxData(), floor) as Partial<TowerBoxRow> | undefined;
  return Array.isArray(row?.reward) ? row.reward : null;
}

/** The icon of the floor's last enemy, as the tower's enemy table gives it. */
export function floorEnemyIcon(floor: number): string {
  const rooms = MapDataMgr.instance.getChapterTowerData()?.room;
  const room: unknown = Array.isArray(rooms) ? rooms[floor - 1] : undefined;
  const enemies = isRecord(room) && Array.isArray(room.enemy) ? room.enemy : [];
  const last: unknown = enemies[enemies.length - 1];
  const id = isRecord(last) ? String(last.enemy_id) : "";
  const row = keyedRow(GameHelper.instance.EnemyData(LvHard.TOWER), id);
  if (typeof row?.icon !== "string") {
    // The tower's map is meant to hold a room per floor; a floor without one shows no enemy.
    log.warn("死亡之塔楼层没有敌人图标", floor, id);
    return "";
  }
  return row.icon as string;
}
