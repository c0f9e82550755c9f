import { isRecord } from "../data/safeJson";
import { log } from "../engine/sys";
import { GameError, type OperationResult } from "../enums/GameError";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagManager } from "./BagManager";

/** The bag's operations a reward of items and the quests' exchanges use, by their names. */
export interface RewardBag {
  AddItems(id: number, count: number): OperationResult;
  RemoveItem(id: number, count: number): OperationResult;
  FindItem(id: number): number;
  FindEquipment(equipId: number): number;
  RemoveEquipmentById(equipId: number): boolean;
  CreatEquipment(equipId: number): OperationResult;
  AddMagicSwordLv(levels?: number): boolean;
  getMagicSwordLv(): number | null;
}

/** The bag, as far as it offers these operations yet. */
export function rewardBag(): Partial<RewardBag> {
  return BagManager.instance as unknown as Partial<RewardBag>;
}

/** Puts items into the bag; on a full bag the toast names what was lost. */
export function grantItem(id: number, count: number): boolean {
  const add = rewardBag().AddItems;
  if (!add) {
    log.error("背包不可用，未能获得物品", id, count);
    return false;
  }
  const result = add.call(BagManager.instance, id, count);
  if (result?.succ) return true;
  if (result?.error === GameError.BagFull) {
    const row = (GameData.ItemData() as Record<string, unknown> | undefined)?.[String(id)];
    Global.onShowTosat("背包已满，未能获得" + (isRecord(row) && row.name ? String(row.name) : String(id)));
  }
  return false;
}
