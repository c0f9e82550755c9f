/*
 * Checks the table registry, the level-row lookup built on it and the per-run values. A load test
 * goes through a fixed order: run a scene, install the fake resources and fill them, call
 * `initJson`, then tick frames so that its callbacks can run. The lookup tests skip loading and
 * put `map_data` straight into `configList`, where `MapDataMgr` finds it. Tables and the
 * `MapDataMgr` instance live in static state, so they are dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { director, Node } from "../engine/core";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { FakeResources } from "../../tests/support/FakeResources";
import GameData from "./GameData";
import MapDataMgr from "./MapDataMgr";

/**
 * Shaped like a loaded JSON asset: `initJson` takes the table's key from this inner `name`, not
 * from the resource path.
 */
function json(name: string, value: unknown): { name: string; json: unknown } {
  return { name, json: value };
}

function boot(): void {
  director.runScene(new Node("root"));
}

/**
 * Ticks the engine by hand at 60 steps a second, so deferred callbacks run without real time
 * passing.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

afterEach(() => {
  // Spies go first, then the static state, so a table set by one test cannot answer a lookup in
  // the next.
  vi.restoreAllMocks();
  GameData.clearTables();
  MapDataMgr.purge();
});

describe("GameData.initJson", () => {
  it("stores every table of the folder under its name, reports progress, then completes", () => {
    boot();
    const res = new FakeResources().install();
    res.add("Json/hero_data", "json", json("hero_data", { 1000: { id: 1000 } }));
    res.add("Json/enemy_json_normal", "json", json("enemy_json_normal", { 10001: {} }));
    res.add("Json/enemy_json_hard", "json", json("enemy_json_hard", { 20001: {} }));
    res.add("Json/jlzdata_json", "json", json("jlzdata_json", []));
    const progress = vi.fn();
    const complete = vi.fn();
    GameData.initJson(progress, complete);
    // The load must not complete inside the call itself; the callbacks come with the ticks below.
    expect(complete).not.toHaveBeenCalled();
    frames(2);
    // Four files were added, so the last report is 4 of 4.
    expect(progress).toHaveBeenLastCalledWith(4, 4);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(GameData.HeroData()).toEqual({ 1000: { id: 1000 } });
    // An empty list is still a stored table and stays distinct from the `undefined` of an unknown
    // name.
    expect(GameData.getRes("jlzdata_json")).toEqual([]);
    // `toBe` asks for the same object: both difficulties read the one normal table, not two equal
    // copies.
    expect(GameData.EnemyData(LvHard.ACTIVE)).toBe(GameData.EnemyData(LvHard.NORMAL));
    expect(GameData.EnemyData(LvHard.HARD)).toEqual({ 20001: {} });
    expect(GameData.EnemyData(7)).toBeUndefined();
    expect(GameData.getRes("no_such_table")).toBeUndefined();
    expect((globalThis as Record<string, unknown>).GameData).toBe(GameData);
  });

  it.each([
    [
      "a failed folder load",
      (res: FakeResources) => res.add("Json/hero_data", "json", json("hero_data", {})).fail("Json"),
    ],
    ["an empty folder", (_res: FakeResources) => undefined],
  ])("treats %s as a failure, never as a completion", (_name, arrange) => {
    boot();
    const res = new FakeResources().install();
    // Arranged before `initJson`, because the load has to meet the failure or the empty folder
    // from its start.
    arrange(res);
    const complete = vi.fn();
    const fail = vi.fn();
    const error = captureLog().error;
    GameData.initJson(null, complete, fail);
    frames(2);
    expect(complete).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    // The empty folder has no loader error to pass on, so here the Error is the one `initJson`
    // makes itself.
    expect(fail.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(error).toHaveBeenCalled();
  });

  it("UIMapData picks the abyss table by its flag", () => {
    GameData.configList.set("ui_mapdata", { "1-1": "n" });
    GameData.configList.set("ui_mapdata_abyss", { "1-1": "a" });
    expect(GameData.UIMapData(true)).toEqual({ "1-1": "a" });
    expect(GameData.UIMapData(false)).toEqual({ "1-1": "n" });
  });
});

describe("MapDataMgr", () => {
  // Every range holds a row; the pair (2, 3) exists in the normal, hard and abyss ranges alike, so a lookup
  // that left its range would answer the wrong difficulty.
  function fixture(): Record<string, unknown>[] {
    // Builds 129 rows in the order the fixed ranges expect: index 0, four bands of 30 (1 to 120),
    // seven activity rows (121 to 127) and the tower row at 128. Hard 2-3 therefore lies at 31 + 6
    // + 2 = 39.
    const rows: Record<string, unknown>[] = [{ chapter: 0, subsection: 0, tag: "tutorial" }];
    for (const band of ["normal", "hard", "king", "abyss"])
      for (let c = 1; c <= 5; c++) for (let s = 1; s <= 6; s++) rows.push({ chapter: c, subsection: s, tag: band });
    for (let s = 1; s <= 7; s++) rows.push({ chapter: -1, subsection: s, tag: "activity" });
    rows.push({ chapter: -2, subsection: 1, tag: "tower" });
    return rows;
  }

  it.each([
    [LvType.NORMAL, LvHard.KING, 0, 0, 0],
    [LvType.NORMAL, LvHard.NORMAL, 1, 1, 1],
    [LvType.NORMAL, LvHard.ACTIVE, 2, 3, 9],
    [LvType.NORMAL, LvHard.HARD, 2, 3, 39],
    [LvType.NORMAL, LvHard.KING, 5, 6, 90],
    [LvType.ABYSS, LvHard.KING, 2, 3, 99],
    [LvType.ACTIVITY, LvHard.NORMAL, -1, 4, 124],
    [LvType.Tower, LvHard.NORMAL, -2, 1, 128],
  ])("getChapterLevelData(type %d, difficulty %d, %d, %d) answers row %d", (type, hard, chapter, level, index) => {
    const rows = fixture();
    GameData.configList.set("map_data", rows);
    expect(MapDataMgr.instance.getChapterLevelData(type, hard, chapter, level)).toBe(rows[index]);
  });

  // Two ways to miss: the first two cases have no range at all, while the last two name a pair
  // that exists in the table but outside the range searched, such as (-1, 4) at row 124 when only
  // 31 to 60 are read.
  it.each([
    [LvType.PK, LvHard.NORMAL, 1, 1],
    [LvType.NORMAL, LvHard.TOWER, 1, 1],
    [LvType.NORMAL, LvHard.HARD, -1, 4],
    [LvType.ACTIVITY, LvHard.NORMAL, 1, 1],
  ])("getChapterLevelData(type %d, difficulty %d, %d, %d) logs the miss and answers null", (type, hard, c, l) => {
    GameData.configList.set("map_data", fixture());
    const log = captureLog().info;
    expect(MapDataMgr.instance.getChapterLevelData(type, hard, c, l)).toBeNull();
    expect(log).toHaveBeenCalledWith("当前关卡数据寻找失败", c, l);
  });

  it("answers nothing, silently, while the tables are not loaded; the tower row comes from index 128", () => {
    const log = captureLog().info;
    expect(MapDataMgr.instance.getChapterLevelData(LvType.NORMAL, LvHard.NORMAL, 1, 1)).toBeUndefined();
    // Unloaded tables are not a failed search, so the miss message must stay out of the log.
    expect(log).not.toHaveBeenCalled();
    const rows = fixture();
    GameData.configList.set("map_data", rows);
    expect(MapDataMgr.instance.getChapterTowerData()).toBe(rows[128]);
  });

  it("treats a short table as no match", () => {
    // Ten rows end long before index 128, so the tower search stops at once and answers null
    // instead of reading past the end.
    GameData.configList.set("map_data", fixture().slice(0, 10));
    captureLog();
    expect(MapDataMgr.instance.getChapterLevelData(LvType.Tower, LvHard.TOWER, -2, 1)).toBeNull();
  });
});

describe("GameData per-run values", () => {
  it("start from their defaults, are written through their keyed values, and reset", async () => {
    const { StorageSystem } = await import("../StorageValue/StorageSystem");
    GameData.InitData();
    expect([GameData.GameCoin, GameData.Fatigue, GameData.Chapter, GameData.Lv, GameData.PowerFailCount]).toEqual([
      10000,
      20,
      [1],
      [-1],
      0,
    ]);
    GameData.PowerFailCount = 3;
    GameData.AdsAddCoinCount = 2;
    // The saved JSON is keyed by storage key, `powerfailcount`, not by the property name.
    expect(JSON.parse(StorageSystem.Init.DataToJson()).powerfailcount).toBe(3);
    const monitored = JSON.parse(StorageSystem.Init.GetMonitorData());
    expect(Object.keys(monitored)).not.toContain("newplayer_step");
    expect(Object.keys(monitored)).not.toContain("invitenewplayer");
    // 19 values are listed and two of them are not monitored, which leaves 17.
    expect(Object.keys(monitored)).toHaveLength(17);
    GameData.NewDayRefreshData();
    expect(GameData.AdsAddCoinCount).toBe(0);
    GameData.Reset();
    expect(GameData.PowerFailCount).toBe(0);
    // A second `InitData` builds new value objects over the old ones, and the properties must read
    // the new ones.
    GameData.InitData();
    expect(GameData.Chapter).toEqual([1]);
  });
});
