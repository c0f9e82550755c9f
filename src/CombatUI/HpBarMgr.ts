/**
 * The enemy bar of the combat HUD: a picture of the last enemy struck, taken at the hit, that goes away after
 * `showtime` seconds of unpaused combat without another hit.
 */
import { registerComponent } from "../engine/core";
import { UIWidget } from "../core/ui/UIWidget";
import { CombatGameData } from "../battleGame/CombatGameData";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import type { bosshp } from "./bosshp";
import type { normalhp } from "./normalhp";

/** Seconds a bar stays up after a hit. */
const SHOW_SECONDS = 2;

export class HpBarMgr extends UIWidget {
  showtime = SHOW_SECONDS;
  enemy: BaseHero | null = null;
  bosshp: bosshp | null = null;
  normalhp: normalhp | null = null;

  onUILoad(): void {
    this.bosshp = this.getNodeComponent("bosshp", "bosshp");
    this.normalhp = this.getNodeComponent("normalhp", "normalhp");
  }

  onInit(): void {
    this.enemy = null;
    this.hideBars();
    this.node.active = false;
  }

  private hideBars(): void {
    if (this.bosshp) this.bosshp.node.active = false;
    if (this.normalhp) this.normalhp.node.active = false;
  }

  /**
   * Shows the struck enemy's kind of bar and only that one. A bar already up is refreshed where it is: switching
   * it off and on again on every hit would show the same and make the engine gather its update lists again.
   */
  updateBar(enemy: BaseHero): void {
    this.enemy = enemy;
    this.node.active = true;
    this.showtime = SHOW_SECONDS;
    const bar = enemy.isBoss ? this.bosshp : this.normalhp;
    const other = enemy.isBoss ? this.normalhp : this.bosshp;
    if (other) other.node.active = false;
    if (!bar) return;
    bar.node.active = true;
    bar.updateBar(enemy);
  }

  onUIUpdate(dt: number): void {
    if (CombatGameData.pause || !this.enemy) return;
    this.showtime -= dt;
    if (this.showtime > 0) return;
    this.node.active = false;
    this.enemy = null;
  }
}

registerComponent("HpBarMgr", HpBarMgr);
