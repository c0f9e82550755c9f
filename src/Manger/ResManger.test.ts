/*
 * Checks how loading the config tables reports progress and failure, with GameData.initJson mocked
 * so no table is read. The mock calls back at once, so results can be checked right after loadRes
 * returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import GameData from "../Globel/GameData";
import { ResManger } from "./ResManger";

afterEach(() => {
  ResManger.purge();
  vi.restoreAllMocks();
});

describe("the table load's progress", () => {
  it.each([
    [0, 0],
    [28, Math.min(1, (1.01 * 28) / 57)],
    [56, Math.min(1, (1.01 * 56) / 57)],
    [57, 1],
  ])("with %s of 57 tables in, the bar stands at %s", (n, value) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(GameData, "initJson").mockImplementation((progress) => progress?.(n, 57));
    const seen: number[] = [];
    ResManger.instance.loadRes((pro) => seen.push(pro));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeCloseTo(value, 12);
    // Only the last table may fill the bar: 56 of 57 gives about 0.992, while 57 gives 1.01,
    // capped to 1.
    expect(value < 1).toBe(n < 57);
  });

  it("a failed table load reaches the caller", () => {
    const failure = new Error("bad table");
    vi.spyOn(GameData, "initJson").mockImplementation((_p, _d, fail) => fail?.(failure));
    const onFail = vi.fn();
    const onDone = vi.fn();
    ResManger.instance.loadRes(null, onDone, onFail);
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(onDone).not.toHaveBeenCalled();
  });
});
