/** The bar of a struck enemy that is not a boss: one line of its hit points. */
import { registerComponent, type Node } from "../engine/core";
import type { Label } from "../engine/ui";
import { UIWidget } from "../core/ui/UIWidget";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { BAR_WIDTH, showEnemyLabels } from "./barLook";

/**
 * `onUILoad` looks up the nodes that `updateBar` then fills from the enemy it is given; a part
 * left null is skipped.
 */
export class normalhp extends UIWidget {
  icon: Node | null = null;
  namelb: Label | null = null;
  lvlb: Label | null = null;
  curbarspr: Node | null = null;

  onUILoad(): void {
    this.icon = this.getNode("icon");
    this.namelb = this.getLabel("namelb");
    this.lvlb = this.getLabel("lvlb");
    this.curbarspr = this.getNode("curbarspr");
  }

  updateBar(enemy: BaseHero): void {
    const hp = Math.max(0, enemy.Hp ?? 0);
    const max = enemy.MaxHp ?? 0;
    // With 50 of 200 hit points the width is 311 × 50 / 200 = 77.75. Hit points above the maximum
    // stop at 311, and a maximum of 0 gives 0 instead of a division by zero.
    if (this.curbarspr) this.curbarspr.width = max > 0 ? (BAR_WIDTH * Math.min(hp, max)) / max : 0;
    showEnemyLabels(this, enemy);
  }
}

registerComponent("normalhp", normalhp);
