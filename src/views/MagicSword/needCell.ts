/**
 * A cell of goods a magic task asks for (children "needIcon" and "needCount"): gold or diamonds, an item, or a
 * piece of equipment by its name.
 */
import type { Node } from "../../engine/core";
import type { UIWidget } from "../../core/ui/UIWidget";
import { labelOf } from "../../dialog/dialogCells";
import { isRecord } from "../../data/safeJson";
import GameData from "../../Globel/GameData";

const CURRENCIES: readonly number[] = [100, 101];
/** Ids below this are items; above, equipment. */
const ITEM_ID_LIMIT = 1000;

interface GoodsRow {
  name?: string;
  icon?: string;
}

function rowOf(table: unknown, id: number): GoodsRow | undefined {
  const row = isRecord(table) ? table[String(id)] : undefined;
  return isRecord(row) ? (row as GoodsRow) : undefined;
}

/** The icon and caption of `count` of the goods `id`; a piece of equipment always counts one. */
export function fillNeedCell(owner: UIWidget, cell: Node, id: number, count: number): void {
  const isEquipment = !CURRENCIES.includes(id) && id >= ITEM_ID_LIMIT;
  const table = CURRENCIES.includes(id)
    ? GameData.CurrenyData()
    : id < ITEM_ID_LIMIT
      ? GameData.ItemData()
      : GameData.EquipData();
  const row = rowOf(table, id);
  labelOf(cell, "needCount", !row ? "" : isEquipment ? (row.name ?? "") + "x1" : "x" + count);
  const sprite = cell.getChildByName("needIcon")?.getComponent("Sprite") as { spriteFrame: unknown } | null;
  if (!sprite) return;
  // A recycled row must not keep the picture of the goods it showed before.
  sprite.spriteFrame = null;
  if (row?.icon) owner.setResSpriteFrame(sprite, row.icon);
}
