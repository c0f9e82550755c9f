/*
 * Checks what the level reports pass to `Admanager`, and that stage ids tell levels apart. Both
 * singletons are purged after each test, so the next one spies on a fresh facade.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { Admanager } from "../sdk/Admanager";
import { DotManger } from "./DotManger";

afterEach(() => {
  DotManger.purge();
  Admanager.purge();
  vi.restoreAllMocks();
});

describe("level reports", () => {
  it("name the stage by its four values and tell the platform facade", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const start = vi.spyOn(Admanager.instance, "onStartLevel");
    const end = vi.spyOn(Admanager.instance, "onEndLevel");
    const dot = DotManger.instance;
    dot.onStartLevelTrackEvent(1, 2, LvType.NORMAL, LvHard.HARD);
    dot.onVictoryLevelTrackEvent(1, 2, LvType.NORMAL, LvHard.HARD, 5000);
    dot.onFailedLevelTrackEvent(1, 2, LvType.NORMAL, LvHard.HARD, 700);
    const name = "章节1 关卡2 关卡类型2 关卡难度1";
    const id = dot.stageId(1, 2, LvType.NORMAL, LvHard.HARD);
    expect(start).toHaveBeenCalledWith(id, name);
    // Comparing the whole call list also fixes the order and rules out an extra end report.
    expect(end.mock.calls).toEqual([
      [id, name, "complete", 5000],
      [id, name, "fail", 700],
    ]);
  });

  // Each row changes one value from the same base level. A chapter moves the id by 1000 and a
  // level by 10, while the abyss row gives 10000 * 5 + 1000 + 10 = 51010.
  it.each([
    [1, 1, LvType.NORMAL, LvHard.NORMAL, 1, 1, LvType.NORMAL, LvHard.HARD],
    [1, 1, LvType.NORMAL, LvHard.NORMAL, 1, 1, LvType.ABYSS, LvHard.NORMAL],
    [1, 1, LvType.NORMAL, LvHard.NORMAL, 2, 1, LvType.NORMAL, LvHard.NORMAL],
    [1, 1, LvType.NORMAL, LvHard.NORMAL, 1, 2, LvType.NORMAL, LvHard.NORMAL],
  ])("levels that differ get different stage ids (%s-%s %s/%s vs %s-%s %s/%s)", (c1, l1, t1, h1, c2, l2, t2, h2) => {
    const dot = DotManger.instance;
    expect(dot.stageId(c1, l1, t1, h1)).not.toBe(dot.stageId(c2, l2, t2, h2));
  });
});
