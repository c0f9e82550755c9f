import type { DropRecord } from "../battleGame/levelRows";

/** A row of `deathTowerBox_data`: the box a cleared tower layer grants, keyed by the layer (1 to 150). */
export interface TowerBoxRow {
  layer: number;
  reward: DropRecord[];
}
