/**
 * A climb of the death tower played headless from the entry scene, the real way in (the combat preload, then
 * the tower screen), starting on a chosen saved layer.
 */
import type { Harness } from "../harness";
import SceneManager from "../../../src/core/ui/SceneManager";
import { GameCfgData } from "../../../src/Globel/GameCfgData";
import { LvHard } from "../../../src/enums/LvHard";
import { LvType } from "../../../src/enums/LvType";
import { TowerDataManager } from "../../../src/Manager/TowerDataManager";
import { CombatGameData } from "../../../src/battleGame/CombatGameData";
import type { TowerGameCtrl } from "../../../src/TowerGame/TowerGameCtrl";
import type { TowerGameScene } from "../../../src/TowerGame/TowerGameScene";
import { stageOf, type LevelStage } from "./levelStage";

export interface TowerStage extends Omit<LevelStage, "scene" | "ctrl"> {
  get scene(): TowerGameScene;
  get ctrl(): TowerGameCtrl;
}

export function towerStageOf(h: Harness): TowerStage {
  const stage = stageOf(h);
  return {
    h,
    until: stage.until,
    run: stage.run,
    get scene() {
      return SceneManager.instance.getView("TowerGameScene") as TowerGameScene;
    },
    get ctrl() {
      return (globalThis as Record<string, unknown>).TowerGameCtrl as TowerGameCtrl;
    },
  };
}

/** Enters the tower on the saved layer `layer` and waits until that layer has been spawned. */
export async function enterTower(h: Harness, layer = 1): Promise<TowerStage> {
  TowerDataManager.instance.curLayer = layer;
  GameCfgData.onEnterGame(LvType.Tower, LvHard.TOWER, -2, 1);
  const stage = towerStageOf(h);
  const started = await stage.until(() => !!stage.scene && !!stage.ctrl && CombatGameData.enemy_count > 0);
  if (!started) throw new Error("the tower did not start");
  return stage;
}
