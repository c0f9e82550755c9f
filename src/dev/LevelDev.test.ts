// The development entry into one level: the query's level opens on the real combat screen with the local save,
// and leaving it brings back the page of level choices instead of a screen that never comes.
import { afterEach, describe, expect, it, vi } from "vitest";
import SceneManager from "../core/ui/SceneManager";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { CombatGameData, resetCombatGameData } from "../battleGame/CombatGameData";
import { Harness } from "../../tests/support/harness";
import { resetLevel, stageOf } from "../../tests/support/combat/levelStage";
import GameHelper from "../GameHelper/GameHelper";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { createLevelDev, parseLevelQuery } from "./LevelDev";

// The combat data and the managers are shared between tests, so a level left open by one test
// would still be there for the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("the level query", () => {
  // Each row pairs a query with the pick it must give; null means no level is entered. In "-1-3"
  // the first dash is a sign and the second a separator, giving chapter -1, level 3. The names
  // __proto__ and toString are inherited by plain objects and must fall back to NORMAL instead of
  // being found in the enum. The layer 1e2 would be 100 as a number, but only plain digits are
  // accepted.
  it.each([
    ["level=1-2&mode=NORMAL&hard=HARD", { type: LvType.NORMAL, hard: LvHard.HARD, chapter: 1, level: 2 }],
    ["level=-1-3&mode=ACTIVITY&hard=ACTIVE", { type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 3 }],
    ["level=0-0", { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 0, level: 0 }],
    ["level=2-1&mode=__proto__&hard=toString", { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 2, level: 1 }],
    ["level=1-1;alert(1)", null],
    ["", null],
    ["mode=Tower&layer=37", { type: LvType.Tower, hard: LvHard.TOWER, chapter: -2, level: 1, layer: 37 }],
    ["mode=Tower", { type: LvType.Tower, hard: LvHard.TOWER, chapter: -2, level: 1, layer: 1 }],
    ["mode=Tower&layer=151", null],
    ["mode=Tower&layer=0", null],
    ["mode=Tower&layer=1e2", null],
  ])("%s names %j", (query, pick) => {
    // Several rows are refused with a warning, which would only clutter the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseLevelQuery(new URLSearchParams(query))).toEqual(pick);
  });
});

describe("the development entry", () => {
  it("opens the named level, and shows the page of choices when the level is left", async () => {
    for (const k of ["log", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    const h = Harness.boot(createLevelDev(new URLSearchParams("dev=level&level=1-1&mode=NORMAL&hard=NORMAL")));
    const stage = stageOf(h);
    // The level counts as open once enemies are present and the stage has its scene; loading takes
    // many frames, hence the large limit.
    expect(await stage.until(() => CombatGameData.enemy_count > 0 && !!stage.scene, 3000)).toBe(true);
    const page = h.find("Canvas/LevelDevPage");
    // The page stays in the tree while a level is played and is merely inactive, so the same node
    // can be checked again later.
    expect(page.active).toBe(false);
    // The exit button only opens a confirmation dialog; the level is left by the button inside it.
    h.tap("Canvas/MAIN_SCENE/CombatGameScene/CombatUI/btn_exit");
    expect(await stage.until(() => SceneManager.instance.isLoaded("CombatExitView"))).toBe(true);
    h.tap("Canvas/SUB_SCENE/CombatExitView/content/btn_rect");
    // Nothing calls the page directly: its update notices that the level screens are gone or that
    // the main menu has been queued behind them.
    expect(await stage.until(() => page.active)).toBe(true);
    // Leaving must close the dialog as well as the level, or it would stay above the page of
    // choices.
    expect(SceneManager.instance.isLoaded("CombatExitView")).toBe(false);
    expect(SceneManager.instance.isLoaded("CombatGameScene")).toBe(false);
    // The first button plays the last pick again, which proves that a second level can be entered
    // after leaving one.
    h.tap("Canvas/LevelDevPage/btn_0");
    expect(
      await stage.until(
        () => SceneManager.instance.isLoaded("CombatGameScene") && CombatGameData.enemy_count > 0,
        3000,
      ),
    ).toBe(true);
    expect(page.active).toBe(false);
  });

  it("opens the tower on the named layer, and shows the page again when the tower is left", async () => {
    for (const k of ["log", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    const h = Harness.boot(createLevelDev(new URLSearchParams("dev=level&mode=Tower&layer=12")));
    const stage = stageOf(h);
    const inTower = () => SceneManager.instance.isLoaded("TowerGameScene") && CombatGameData.enemy_count > 0;
    expect(await stage.until(inTower, 3000)).toBe(true);
    // The layer has to arrive in both places: the combat data of the running level and the tower
    // manager that the page wrote it to.
    expect(CombatGameData.TowerLayerCount).toBe(12);
    expect(TowerDataManager.instance.curLayer).toBe(12);
    const page = h.find("Canvas/LevelDevPage");
    // Leaves through the game helper rather than a tap, so this path skips the exit dialog; the
    // page must come back all the same.
    GameHelper.instance.enterGameScene();
    expect(await stage.until(() => page.active)).toBe(true);
    expect(SceneManager.instance.isLoaded("TowerGameScene")).toBe(false);
  });
});
