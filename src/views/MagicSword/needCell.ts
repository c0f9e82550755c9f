/**
 * A cell of goods a magic task asks for (children "needIcon" and "needCount"): gold or diamonds, an item, or a
 * piece of equipment by its name.
 */
import type { Node } from "../../engine/core";
import type { UIWidget } from "../../core/ui/UIWidget";
import { labelOf } from "../../dialog/dialogCells";
import GameData from "../../Globel/GameData";
import { tableRow } from "./tableRow";

const CURRENCIES: readonly number[] = [100, 101];
/** Ids below this are items; above, equipment. */
const ITEM_ID_LIMIT = 1000;

interface GoodsRow {
  name?: string;
  icon?: string;
}

/** The icon and caption of `count` of the goods `id`; a piece of equipment always counts one. */
export function fillNeedCell(owner: UIWidget, cell: Node, id: number, count: number): void {
  const isEquipment = !CURRENCIES.includes(id) && id >= ITEM_ID_LIMIT;
  const table = CURRENCIES.includes(id)
    ? GameData.CurrenyData()
    : id < ITEM_ID_LIMIT
      ? GameData.ItemData()
      : GameData.EquipData();
  const row = tableRow<GoodsRow>(table, id);
  labelOf(cell, "needCount", !row ? "" : isEquipment ? (row.name ?? "") + "x1" : "x" + count);
  const sprite = cell.getChildByName("needIcon")?.getComponent("Sprite") as { spriteFrame: unknown } | null;
  if (sprite) replacePicture(owner, sprite, row?.icon);
}

/**
 * Shows the picture at `path` on the sprite. The one shown before goes at once, so a recycled row or a
 * redrawn panel never keeps a picture that is not its own while the new one loads or when it cannot load.
 */
export function replacePicture(owner: UIWidget, sprite: { spriteFrame: unknown }, path: string | undefined): void {
  sprite.spriteFrame = null;
  if (path) owner.setResSpriteFrame(sprite, path);
}
