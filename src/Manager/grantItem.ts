import { isRecord } from "../data/safeJson";
import { log } from "../engine/sys";
import { GameError, type OperationResult } from "../enums/GameError";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import SceneManager from "../core/ui/SceneManager";
import { BagManager } from "./BagManager";
import { GameStatsManager } from "./GameStatsManager";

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

interface PageOffer {
  setPageType(kind: number, retry?: () => void): void;
}

/**
 * The bag-full prompt for a reward piece: one more equipment page for a video, then `retry`. With every page
 * already open, a toast names the piece that could not be taken.
 */
export function offerEquipPage(equipId: number, retry: () => void): void {
  const row = (GameData.EquipData() as Record<string, unknown> | undefined)?.[String(equipId)];
  const name = isRecord(row) && row.name ? String(row.name) : String(equipId);
  const pages = Number(GameStatsManager.instance.userData?.bagEquipUnlockPage ?? 1);
  if (pages >= BagManager.MAX_EQUIPBAGPAGE) {
    Global.onShowTosat("背包已满，未能获得" + name);
    return;
  }
  SceneManager.instance.load("ComTipsView", null, (_name, node) => {
    const view = node?.getComponent("ComTipsView") as unknown as Partial<PageOffer> | null;
    if (view?.setPageType) view.setPageType(0, retry);
    else log.error("ComTipsView 没有 setPageType", equipId);
  });
}
