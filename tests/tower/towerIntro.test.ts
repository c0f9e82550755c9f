// The tower's intro on its shipped prefab: it leads into the tower once, by its skip button or 1.5 s after it has
// played, and marks the intro as seen so later entries go straight in.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import SceneManager from "../../src/core/ui/SceneManager";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { bootTables, resetLevel, stageOf, type LevelStage } from "../support/combat/levelStage";

/**
 * Shared by both tests and the teardown; openIntro assigns a fresh one for each test.
 */
let stage: LevelStage;

/**
 * The spy goes in before the scene loads, so the intro's call is recorded but enters no game.
 * Resolves once the scene reports loaded, because load itself is not awaited.
 */
async function openIntro(): Promise<ReturnType<typeof vi.spyOn>> {
  stage = stageOf(await bootTables());
  const enter = vi.spyOn(GameCfgData, "onEnterGame").mockImplementation(() => {});
  SceneManager.instance.load("EnterTowerAnimView");
  await stage.until(() => SceneManager.instance.isLoaded("EnterTowerAnimView"));
  return enter;
}

beforeEach(() => {
  for (const k of ["log", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(async () => {
  // Pending loads finish before the mocks and game data are reset, so none can land on restored
  // methods. The `?.` covers a failure before openIntro assigned the stage.
  await stage?.h.waitForLoads();
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("the tower's intro", () => {
  it("its skip button enters the tower at once, and only once, and marks the intro as seen", async () => {
    const enter = await openIntro();
    expect(TowerDataManager.instance.intoTower).toBe(0);
    await stage.run(100);
    stage.h.tap("Canvas/MAIN_SCENE/EnterTowerAnimView/btn_back");
    stage.h.tap("Canvas/MAIN_SCENE/EnterTowerAnimView/btn_back");
    // Comparing the whole call list checks the arguments and, despite two taps, the count.
    expect(enter.mock.calls).toEqual([[LvType.Tower, LvHard.TOWER, -2, 1]]);
    expect(TowerDataManager.instance.intoTower).toBe(1);
  });

  it("enters the tower 1.5 s after it has played, and the skip button then does nothing more", async () => {
    const enter = await openIntro();
    // The intro plays 3 s.
    stage.h.advance(4_300);
    // Entry is due at 3 + 1.5 = 4.5 s: 4.3 s falls 200 ms short, and the next 400 ms reach 4.7 s.
    expect(enter).not.toHaveBeenCalled();
    stage.h.advance(400);
    expect(enter).toHaveBeenCalledTimes(1);
    stage.h.tap("Canvas/MAIN_SCENE/EnterTowerAnimView/btn_back");
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
