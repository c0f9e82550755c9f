/** What both enemy bars show besides the fill: name, level and icon of the struck enemy. */
import type { Color, Node } from "../engine/core";
import type { Label } from "../engine/ui";
import GameHelper from "../GameHelper/GameHelper";
import type { BaseHero } from "../battleGame/Heros/BaseHero";

/** Width of a full bar line. */
export const BAR_WIDTH = 311;

/** "rrggbb" as an opaque colour. */
export function hexColor(hex: string): Color {
  const n = parseInt(hex, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 255 };
}

/** The parts of a bar that name the enemy. */
export interface EnemyLabels {
  icon: Node | null;
  namelb: Label | null;
  lvlb: Label | null;
}

export function showEnemyLabels(bar: EnemyLabels, enemy: BaseHero): void {
  const record = enemy.Attribute;
  const icon = bar.icon;
  if (bar.namelb) bar.namelb.string = String(record?.name ?? "");
  if (bar.lvlb) bar.lvlb.string = "等级:" + enemy.Lv;
  if (icon && record?.icon) GameHelper.instance.ShowIcon(record.icon, icon);
}
