/**
 * The bar of a struck boss: its hit points in lines of `hp_line_count`, each line in the next colour, the top
 * line over the one beneath it and the number of lines left.
 */
import { registerComponent, type Node } from "../engine/core";
import type { Label } from "../engine/ui";
import { UIWidget } from "../core/ui/UIWidget";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { BAR_WIDTH, hexColor, showEnemyLabels } from "./barLook";

export class bosshp extends UIWidget {
  hp_line_count = 10000;
  /** Line k (from 1 at the bottom) takes colour (k − 1) mod 10. */
  readonly colors: readonly string[] = [
    "b70404",
    "b79704",
    "7eb704",
    "43b704",
    "04b797",
    "048fb7",
    "0433b7",
    "6504b7",
    "b504b7",
    "b70476",
  ];
  curbarspr: Node | null = null;
  nexbarspr: Node | null = null;
  icon: Node | null = null;
  namelb: Label | null = null;
  lvlb: Label | null = null;
  hpcountlb: Label | null = null;

  onUILoad(): void {
    this.curbarspr = this.getNode("curbarspr");
    this.nexbarspr = this.getNode("nexbarspr");
    this.icon = this.getNode("icon");
    this.namelb = this.getLabel("namelb");
    this.lvlb = this.getLabel("lvlb");
    this.hpcountlb = this.getLabel("hpcountlb");
  }

  private colorOfLine(k: number): string {
    const n = this.colors.length;
    return this.colors[(((k - 1) % n) + n) % n];
  }

  updateBar(enemy: BaseHero): void {
    const record = enemy.Attribute;
    const per = this.hp_line_count;
    const hp = Math.max(0, enemy.Hp ?? 0);
    const lines = Math.ceil(hp / per);
    let width: number;
    if (record && record.max_hp < per) width = record.max_hp > 0 ? (BAR_WIDTH * record.hp) / record.max_hp : 0;
    else width = lines > 0 ? (BAR_WIDTH * (hp - per * (lines - 1))) / per : 0;
    if (this.curbarspr) {
      this.curbarspr.width = Math.max(0, Math.min(BAR_WIDTH, width));
      this.curbarspr.color = hexColor(this.colorOfLine(lines));
    }
    if (this.nexbarspr) {
      this.nexbarspr.active = lines >= 2;
      this.nexbarspr.color = hexColor(this.colorOfLine(lines - 1));
    }
    if (this.hpcountlb) this.hpcountlb.string = lines > 1 ? "x" + lines : "";
    showEnemyLabels(this, enemy);
  }
}

registerComponent("bosshp", bosshp);
