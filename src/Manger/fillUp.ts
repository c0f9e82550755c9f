import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { ModeLVDataManger } from "./ModeLVDataManger";

const FILL_CHAPTERS = 4;
const FILL_LEVELS = 6;
const FILL_CURRENCY = 9999999;
/** A full set of worn slots at level 1 (weapon to belt), then a second weapon. */
export const FILL_EQUIPMENT = [1160400, 2160400, 3160400, 4160400, 5160400, 6160400, 1160407] as const;

/**
 * The developers' fill-up: chapters 1 to 4, levels 1 to 6, recorded as unlocked, 9999999 gold and diamonds
 * added, and one new piece per equipment id. No player reaches it.
 */
export function grantFillUp(equipment: readonly number[]): void {
  const levels = ModeLVDataManger.instance;
  for (let chapter = 1; chapter <= FILL_CHAPTERS; chapter++)
    for (let level = 1; level <= FILL_LEVELS; level++) levels.pushClassicsChapterLvData(chapter, level);
  const common = CommonDataMgr.instance;
  common.Gold = common.Gold + FILL_CURRENCY;
  common.Diamond = common.Diamond + FILL_CURRENCY;
  for (const equipId of equipment) BagManager.Init.CreatEquipment(equipId);
}
