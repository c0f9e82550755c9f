/** The intro of the death tower, shown the first time the player enters it; it ends in the tower. */
import { registerComponent } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { GameCfgData } from "../Globel/GameCfgData";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { CutSceneView } from "../EnterAnim/CutSceneView";

const HIDE_AFTER_END = 1.5;

export class EnterTowerAnimView extends CutSceneView {
  protected play(anim: Skeleton): boolean {
    const entry = anim.setAnimation(0, "animation", false);
    if (!entry) return false;
    anim.setTrackCompleteListener(entry, () => this.scheduleOnce(() => this.hide(), HIDE_AFTER_END));
    return true;
  }

  /** Later entries go straight into the tower. */
  protected onLeave(): void {
    TowerDataManager.instance.intoTower = 1;
    GameCfgData.onEnterGame(LvType.Tower, LvHard.TOWER, -2, 1);
  }
}

registerComponent("EnterTowerAnimView", EnterTowerAnimView);
