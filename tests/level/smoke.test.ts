/*
 * Boots the game tables, enters a level without naming a choice, and checks that room 1 has an
 * enemy, undoing spies, level and combat state afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootTables, enterLevel, resetLevel } from "../support/combat/levelStage";
import { resetCombatGameData, CombatGameData } from "../../src/battleGame/CombatGameData";

afterEach(() => {
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("level smoke", () => {
  it("starts level 1-1", async () => {
    const h = await bootTables();
    const stage = await enterLevel(h);
    expect(CombatGameData.roomcount).toBe(1);
    expect(stage.ctrl.enemys.length).toBeGreaterThan(0);
  });
});
