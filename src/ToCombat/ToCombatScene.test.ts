/*
 * Exercises the level choice and the combat preload from the entry call to the opened fight.
 * Before each test a fresh stage gets the screens, config tables, textures and skeletons that the
 * preload asks for, and afterwards the shared singletons and tables are reset. Most tests enter
 * through `cfg.onEnterGame` and advance frames with `stage.step`, then read the current screen,
 * the recorded bar values and the list of resource requests. Two call `loadChapterRes` directly to
 * watch its progress and completion callbacks without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import SceneConfig from "../core/ui/SceneConfig";
import { View } from "../core/ui/View";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import GameHelper from "../GameHelper/GameHelper";
import { loadChapterRes } from "../Globel/CombatPreload";
import { resetGameCfgData, type GameCfgDataRecord } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { bootStage, resetScreens, screenPrefab, type Stage } from "../../tests/support/screens";
import { ToCombatScene } from "./ToCombatScene";

class PlainView extends View {}

let stage: Stage;
let cfg: GameCfgDataRecord;
let bar: { progress: number; seen: number[] };

/**
 * Eight rows, of which 114 has icon 0. That falsy icon stands for a skill without a texture, so
 * the preload should ask for seven skill textures, not eight.
 */
function skillRows(): Record<string, { icon: string | number }> {
  const rows: Record<string, { icon: string | number }> = {};
  for (const id of [10, 120, 110, 111, 112, 113, 114, 130])
    rows[id] = { icon: id === 114 ? 0 : `textures/skill/${id}` };
  return rows;
}

beforeEach(() => {
  stage = bootStage(SceneConfig.AllSceneConfig);
  cfg = resetGameCfgData();
  bar = { progress: 0, seen: [] };
  // `bar` is replaced before each test; the constant ties the screens built here to this test's
  // own object.
  const progressBar = bar;
  stage.res.addPrefab("prefabs/views/ToCombatScene", () => {
    const node = new (stage.root.constructor as any)("ToCombatScene");
    const view = node.addComponent(ToCombatScene) as ToCombatScene;
    view.progressBar = {
      get progress() {
        return progressBar.progress;
      },
      // Keeps each value written, so a test can check the last one even after the preload screen
      // has given way to the fight.
      set progress(v: number) {
        progressBar.progress = v;
        progressBar.seen.push(v);
      },
    };
    return node;
  });
  for (const name of ["MainScene", "CombatGameScene", "TowerGameScene", "ShopView"])
    screenPrefab(stage.res, `prefabs/views/${name}`, PlainView);
  GameData.configList.set("actor_skill_data", skillRows());
  // Keys are chapter and subsection, so "1_1" leads to res/forest/Map/a, b and c. There is no
  // "4_4" row, which a later test uses as a level without map art.
  GameData.configList.set("map_res", {
    "1_1": { chapter: 1, subsection: 1, res_group: "forest", layer0: ["a", "b"], layer3: ["c"] },
    "-2_1": { chapter: -2, subsection: 1, res_group: "deadtower", layer1: ["t"] },
  });
  for (const p of ["res/forest/Map/a", "res/forest/Map/b", "res/forest/Map/c", "res/deadtower/Map/t"])
    stage.res.add(p, "texture", { texture: p });
  for (const [id, row] of Object.entries(skillRows())) if (row.icon) stage.res.add(String(row.icon), "texture", { id });
  stage.res.add("res/JianHun/Sk", "skeleton", { sk: "player" });
  // Eleven names, each in a plain and a "_red" form, give 22 skeletons; a single preload should
  // ask for only one form of each, hence the expected 11.
  for (const n of [
    "bdz_tx1",
    "gjs_tx1",
    "hyjw_tx1",
    "hyjw_tx2",
    "jgjs_tx1",
    "mldk_tx1",
    "mldk_tx2",
    "pjsl_tx1",
    "pjsl_tx2",
    "wdz_tx1",
    "st_tx1",
  ])
    for (const suffix of ["", "_red"]) stage.res.add(`res/JianHun/Sk/jianhun_${n}${suffix}`, "skeleton", {});
  captureLog();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
  GameHelper.purge();
  GameData.clearTables();
  delete (globalThis as Record<string, unknown>).FashionSkinDataManger;
});

describe("level choice", () => {
  // Each row holds the arguments, then the recorded values. The abyss turns KING into NORMAL and
  // the tower turns NORMAL into TOWER, while the other rows keep the difficulty they pass; the
  // empty row checks the defaults.
  it.each([
    [[LvType.ABYSS, LvHard.KING, 3, 2], LvType.ABYSS, LvHard.NORMAL, 3, 2],
    [[LvType.Tower, LvHard.NORMAL, -2, 1], LvType.Tower, LvHard.TOWER, -2, 1],
    [[LvType.ACTIVITY, LvHard.NORMAL, -1, 4], LvType.ACTIVITY, LvHard.NORMAL, -1, 4],
    [[LvType.NORMAL, LvHard.HARD, 2, 5], LvType.NORMAL, LvHard.HARD, 2, 5],
    [[], LvType.NORMAL, LvHard.NORMAL, 1, 1],
  ])("onEnterGame(%j) records type %d, difficulty %d, chapter %d, level %d", (args, type, hard, chapter, level) => {
    cfg.onEnterGame(...(args as [LvType, LvHard, number, number]));
    expect([cfg.LvType, cfg.LvHard, cfg.curChapter, cfg.curLevel, cfg.onpassLevel]).toEqual([
      type,
      hard,
      chapter,
      level,
      false,
    ]);
    // No frame has been stepped yet, so the preload screen is still waiting in the queue rather
    // than current.
    expect(stage.mgr.readyLoad.map((e) => e._name)).toContain("ToCombatScene");
    expect(GameHelper.instance.multiTouch).toBe(true);
  });
});

describe("tutorial entry", () => {
  it("onNewPlayerLevel enters chapter 0, level 0 at normal difficulty", () => {
    cfg.onNewPlayerLevel();
    expect([cfg.LvType, cfg.LvHard, cfg.curChapter, cfg.curLevel]).toEqual([LvType.NORMAL, LvHard.NORMAL, 0, 0]);
  });
});

describe("combat preload", () => {
  it("loads the five groups, drives the bar and opens the combat screen over the menu", () => {
    stage.mgr.load("MainScene");
    stage.mgr.load("ShopView");
    stage.step(4);
    cfg.onEnterGame(LvType.NORMAL, LvHard.NORMAL, 1, 1);
    // One frame shows the preload screen and closes the shop, but leaves the loading unfinished;
    // the six frames further down complete it.
    stage.step(1);
    expect(stage.mgr.currentScene).toBe("ToCombatScene");
    expect(stage.mgr.isLoaded("ShopView")).toBe(false);
    stage.step(6);
    expect(stage.mgr.currentScene).toBe("CombatGameScene");
    // The group weights add up to 1.01, not 1, and the bar receives that sum unclamped. The
    // comparison is approximate because the sum is built from floating-point fractions.
    expect(bar.seen.at(-1)).toBeCloseTo(1.01, 10);
    const asked = stage.res.requests;
    expect(asked).toEqual(
      expect.arrayContaining([
        "texture:res/forest/Map/a",
        "texture:res/forest/Map/b",
        "texture:res/forest/Map/c",
        "skeleton:res/JianHun/Sk",
        "preload:skeleton:res/JianHun/Sk/jianhun_bdz_tx1",
        "preload:skeleton:res/JianHun/Sk/jianhun_st_tx1",
        "preload:prefab:prefabs/views/CombatGameScene",
        "texture:textures/skill/10",
        "texture:textures/skill/130",
      ]),
    );
    expect(asked.filter((r) => r.startsWith("texture:textures/skill/"))).toHaveLength(7);
    expect(asked.filter((r) => r.startsWith("preload:skeleton:"))).toHaveLength(11);
  });

  it("preloads the combat screen but opens the tower screen for the tower, with the tower's map art", () => {
    cfg.onEnterGame(LvType.Tower, LvHard.NORMAL, -2, 1);
    stage.step(10);
    expect(stage.mgr.currentScene).toBe("TowerGameScene");
    expect(stage.res.requests).toContain("texture:res/deadtower/Map/t");
    expect(stage.res.requests).toContain("preload:prefab:prefabs/views/CombatGameScene");
    // The opened screen is picked from the level type only at completion, so the preload's fixed
    // choice of the combat prefab does not decide it.
    expect(stage.res.requests).not.toContain("preload:prefab:prefabs/views/TowerGameScene");
  });

  it("loads the skill-effect skeletons of the worn effect skin", () => {
    FashionSkinDataManger.instance.init({ isHaveList: [[], [0, 1]], equipingList: [-1, 1] } as never);
    cfg.onEnterGame();
    stage.step(10);
    const skins = stage.res.requests.filter((r) => r.startsWith("preload:skeleton:"));
    // The count stays at 11, so the red skeletons replace the plain ones instead of being loaded
    // beside them.
    expect(skins).toHaveLength(11);
    expect(skins.every((r) => r.endsWith("_red"))).toBe(true);
  });

  it("completes only when every group has finished, even when the weights already reach 1", () => {
    stage.res.latencyFrames = 1;
    const progress = vi.fn();
    const complete = vi.fn();
    // The map loads slowly; the other groups finish on the next frame.
    const slow = { latency: 10 };
    const load = stage.res.loadList.bind(stage.res);
    // Only the map's list is slowed, recognised by its first path. The settings return to one
    // frame right after the call, so groups requested later stay fast.
    stage.res.loadList = (paths, kind, onProgress, onComplete) => {
      if (!paths[0].startsWith("res/forest/Map/")) return load(paths, kind, onProgress, onComplete);
      stage.res.latencyFrames = slow.latency;
      stage.res.progressSteps = 50;
      load(paths, kind, onProgress, onComplete);
      stage.res.latencyFrames = 1;
      stage.res.progressSteps = 1;
    };
    loadChapterRes(cfg, 1, 1, progress, complete);
    stage.step(5);
    const sum = progress.mock.calls.at(-1)![0];
    expect(sum).toBeGreaterThanOrEqual(0.6);
    // The bound is 1.01 because the sum may already have reached 1 while the map is still loading;
    // completion must not be judged by it.
    expect(sum).toBeLessThan(1.01);
    expect(complete).not.toHaveBeenCalled();
    // Five frames plus these six make 11, enough to outlast the map's latency of 10.
    stage.step(6);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(progress.mock.calls.at(-1)![0]).toBeCloseTo(1.01, 10);
  });

  it("counts a failed group and a level without map art as finished, and logs each failed group", () => {
    stage.res.fail("res/JianHun/Sk");
    stage.res.fail("prefabs/views/CombatGameScene");
    const error = captureLog().error;
    const complete = vi.fn();
    // Level 4-4 has no map row, so its map group finishes with nothing to load.
    loadChapterRes(cfg, 4, 4, () => {}, complete);
    stage.step(3);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cfg.preLoadCombatResPro.Player.cur).toBe(1);
    expect(cfg.preLoadCombatResPro.Map.cur).toBe(1);
    const failed = error.mock.calls.map((c) => c.map(String).join(" ")).filter((l) => l.includes("战斗资源加载失败"));
    // Two lines, not three: the missing map art counts as finished but is no failure.
    expect(failed).toHaveLength(2);
    expect(failed.some((l) => l.includes("Player"))).toBe(true);
    expect(failed.some((l) => l.includes("Scene"))).toBe(true);
  });

  it("reports a combat screen that cannot be opened and goes back to the main menu", () => {
    captureLog();
    captureLog();
    // With its prefab gone the combat screen cannot open, so the controller takes its way back to
    // the main menu.
    stage.res.entries.delete("prefabs/views/CombatGameScene");
    cfg.onEnterGame();
    stage.step(20);
    expect(stage.mgr.currentScene).toBe("MainScene");
    // Entering a level turned multi-touch on; the return to the menu has to turn it off again.
    expect(GameHelper.instance.multiTouch).toBe(false);
  });
});
