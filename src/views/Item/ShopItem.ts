/** A recipe cell of the shop's exchange page: the product and the materials one exchange takes. */
import { instantiate } from "../../engine/assets";
import { registerComponent, type Node } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import GameData from "../../Globel/GameData";
import Utils from "../../utils/Utils";

/** A row of `shopchange`. */
export interface ExchangeRecipe {
  id: number;
  count: number;
  sale_off?: number;
  /**
   * Runs parallel to need_count: the material at position i is taken need_count[i] times.
   */
  need_id: number[];
  need_count: number[];
}

interface ItemRow {
  name?: string;
  icon?: string;
}

/**
 * Answers undefined when the table or the row is missing; callers then fall back to the id or show
 * no icon.
 */
export function itemRowOf(id: number): ItemRow | undefined {
  return (GameData.ItemData() as Record<string, ItemRow> | undefined)?.[id];
}

export class ShopItem extends UIWidget {
  exIcon: Node | null = null;
  exName: { string: string } | null = null;
  exCount: { string: string } | null = null;
  costContent: Node | null = null;
  costItem: Node | null = null;
  isSelectSp: Node | null = null;

  SetItem(recipe: ExchangeRecipe): void {
    const product = itemRowOf(recipe.id);
    setIcon(this.exIcon, product?.icon);
    // A product without a table row shows its id as its name.
    if (this.exName) this.exName.string = product?.name ?? String(recipe.id);
    if (this.exCount) this.exCount.string = "x" + recipe.count;
    if (!this.costContent || !this.costItem) return;
    // Adds one copy of the template for each material. With need_id [7, 9] and need_count [2, 5]
    // the entries read x2 and x5.
    recipe.need_id.forEach((id, i) => {
      const entry = instantiate(this.costItem!);
      // Switched on explicitly, since a copy of a hidden template would be hidden too.
      entry.active = true;
      this.costContent!.addChild(entry);
      const lab = entry.getChildByName("lab_costCount")?.getComponent("Label") as { string: string } | null;
      if (lab) lab.string = "x" + recipe.need_count[i];
      setIcon(entry.getChildByName("costIcon"), itemRowOf(id)?.icon);
    });
  }

  isSelect(on: boolean): void {
    if (this.isSelectSp) this.isSelectSp.active = on;
    // Cells that are not selected are dimmed slightly, from 255 to 200.
    this.node.opacity = on ? 255 : 200;
  }
}

/**
 * Changes only the picture and never the node's visibility. Without a sprite or a path it does
 * nothing, and a failed load is ignored.
 */
export function setIcon(node: Node | null | undefined, path: string | undefined): void {
  const sprite = node?.getComponent("Sprite") as { spriteFrame: unknown } | null | undefined;
  if (sprite && path) Utils.loadSpfFromRes(path, sprite).catch(() => {});
}

registerComponent("ShopItem", ShopItem);
