import { afterEach, describe, expect, it } from "vitest";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { bootTables, resetLevel } from "../support/combat/levelStage";
import { enterTower, type TowerStage } from "../support/combat/towerStage";

let stage: TowerStage;

afterEach(async () => {
  await stage?.h.waitForLoads();
  resetLevel();
  resetCombatGameData();
});

describe("smoke", () => {
  it("starts", async () => {
    stage = await enterTower(await bootTables(), 1);
    expect(CombatGameData.TowerLayerCount).toBe(1);
    expect(stage.ctrl.enemys.length).toBeGreaterThan(0);
  });
});
