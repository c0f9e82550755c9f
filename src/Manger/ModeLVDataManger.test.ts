/*
 * Exercises the classic level records: which levels a win unlocks, what it writes to the record,
 * how the furthest level is found and what a stored section is reduced to on loading. Tests start
 * with load, which fills the shared levels variable; pairs and the assertions read from it. The
 * log is captured before each test, so warnings raised while loading can be checked afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { resetGame } from "../../tests/support/resetGame";
import { LevelProgressRecord } from "../data/SectionRecords";
import { LvHard } from "../enums/LvHard";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { ModeLVDataManger } from "./ModeLVDataManger";

let levels: ModeLVDataManger;

/** The manager over a section loaded from these stored records. */
function load(records: unknown[] = []): ModeLVDataManger {
  levels = ModeLVDataManger.instance;
  levels.init(LevelProgressRecord.from({ ClassicsLVDataList: records }));
  return levels;
}

const pairs = () => levels.ClassicsLVDataList.map((r) => [r.chapter, r.level]);

beforeEach(() => {
  captureLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

describe("the unlock chain", () => {
  it("starts with 1-1; the tutorial adds itself and 0-1; each win adds the next level", () => {
    load();
    expect(levels.ClassicsLVDataList).toEqual([expect.objectContaining({ chapter: 1, level: 1, unlock: true })]);
    levels.passClassicsLV(0, 0, LvHard.NORMAL, 10);
    expect(pairs()).toEqual([
      [1, 1],
      [0, 0],
      [0, 1],
    ]);
    // 1-1 is unlocked but not yet won, so the furthest pass is still the tutorial.
    expect(levels.getPassMaxChapterLV()).toEqual({ chapter: 0, level: 0 });
    expect(GameStatsManager.instance.isCreateRole).toBe(true);
    levels.passClassicsLV(1, 1, LvHard.NORMAL, 10);
    expect(pairs()).toContainEqual([1, 2]);
    expect(levels.getPassMaxChapterLV()).toEqual({ chapter: 1, level: 1 });
  });

  it.each([
    [1, 1, [1, 2]],
    [1, 5, [1, 6]],
    [1, 6, [2, 1]],
    [4, 6, [5, 1]],
    [0, 0, [0, 1]],
  ])("winning %d-%d unlocks %j", (chapter, level, next) => {
    // Only 1-1 exists at this point, so rows such as 4-6 also show that a win needs no earlier
    // record. Level 6 closes a chapter, which makes 1-6 lead to 2-1 where 1-5 leads to 1-6.
    load();
    levels.passClassicsLV(chapter, level, LvHard.NORMAL, 0);
    expect(levels.ChapterLVUnlock(next[0], next[1])).toBe(true);
  });

  it("winning 5-6 adds nothing after it", () => {
    load([{ chapter: 5, level: 6, unlock: true }]);
    const before = pairs().length;
    levels.passClassicsLV(5, 6, LvHard.NORMAL, 0);
    expect(pairs()).toHaveLength(before);
  });

  it("unlocks a stored locked record in place instead of adding a second one", () => {
    load([{ chapter: 1, level: 2, unlock: false }]);
    levels.passClassicsLV(1, 1, LvHard.NORMAL, 0);
    expect(levels.ClassicsLVDataList.filter((r) => r.chapter === 1 && r.level === 2)).toEqual([
      expect.objectContaining({ unlock: true }),
    ]);
  });

  it.each([
    ["4-6 won on normal gains 5-1", [true], true],
    ["4-6 won on hard only does not", [false, true], false],
  ])("a save from before chapter 5: %s", (_case, passDifficulty, gains) => {
    // passDifficulty is indexed by difficulty, normal first and hard second. No win is played
    // here: the 5-1 record has to come from loading alone, and only the normal win brings it.
    load([{ chapter: 4, level: 6, unlock: true, passDifficulty }]);
    expect(levels.getClassicsChapterLvData(5, 1) !== null).toBe(gains);
  });
});

describe("a won level", () => {
  it("on hard opens king for that level and unlocks the next chapter, normal stays unwon", () => {
    load([{ chapter: 2, level: 6, unlock: true }]);
    levels.passClassicsLV(2, 6, LvHard.HARD, 100);
    // The hard win lands at index 1 and the gap at index 0 is filled with false, so the level
    // reads as unwon on normal while ChapterLvPass still accepts it.
    expect(levels.getClassicsChapterLvData(2, 6)!.passDifficulty).toEqual([false, true]);
    expect(levels.ChapterLVUnlock(3, 1)).toBe(true);
    expect(levels.ChapterLvPass(2, 6)).toBe(true);
  });

  it.each([
    ["a lower later score", [500, 300], 500],
    ["a higher later score", [300, 500], 500],
  ])("keeps the best score: %s", (_case, scores, best) => {
    load();
    for (const score of scores) levels.passClassicsLV(1, 1, LvHard.NORMAL, score);
    expect(levels.getClassicsChapterLvData(1, 1)!.score).toBe(best);
  });

  // None of these values has a place in passDifficulty, whose slots are 0 to 2, so the list stays
  // empty; the score and the unlock of 1-2 do not depend on it.
  it.each([LvHard.ACTIVE, LvHard.TOWER, -1, 3])("on difficulty %d records no difficulty but still counts", (hard) => {
    load();
    levels.passClassicsLV(1, 1, hard, 40);
    const record = levels.getClassicsChapterLvData(1, 1)!;
    expect(record.passDifficulty).toEqual([]);
    expect(record.score).toBe(40);
    expect(levels.ChapterLVUnlock(1, 2)).toBe(true);
  });

  it("creates the record of a level it had none for", () => {
    load();
    levels.passClassicsLV(3, 2, LvHard.KING, 5);
    expect(levels.getClassicsChapterLvData(3, 2)).toMatchObject({ unlock: true, passDifficulty: [false, false, true] });
  });
});

describe("reading the records", () => {
  it("finds the furthest record, the furthest passed one, and tells a locked win from a pass", () => {
    load([
      { chapter: 2, level: 3, unlock: true, passDifficulty: [true] },
      { chapter: 2, level: 5, unlock: true },
      { chapter: 3, level: 1, unlock: false, passDifficulty: [true] },
      { chapter: 3, level: 2, unlock: true },
    ]);
    // The furthest record is 3-2 although it was never won. The furthest pass skips 3-1, which has
    // a normal win but is locked, and 2-5, which has none, leaving 2-3.
    expect(levels.ClassicsMaxChapterLV()).toEqual({ chapter: 3, level: 2 });
    expect(levels.getClassicsMaxChapter()).toBe(3);
    expect(levels.getPassMaxChapterLV()).toEqual({ chapter: 2, level: 3 });
    expect(levels.ChapterLvPass(3, 1)).toBe(false);
    expect([levels.ChapterLvPass(4, 4), levels.ChapterLVUnlock(4, 4)]).toEqual([false, false]);
    expect(levels.getClassicsChapterLvData(4, 4)).toBeNull();
  });

  it("overwrites both pass-reward flags, creating the record when needed", () => {
    load();
    levels.setPassLvReward(2, 2, true, false);
    expect(levels.getClassicsChapterLvData(2, 2)).toMatchObject({ isFreePassReward: true, isAdPassReward: false });
    levels.setPassLvReward(2, 2, true, true);
    levels.setPassLvReward(1, 1);
    expect(levels.getClassicsChapterLvData(2, 2)).toMatchObject({ isFreePassReward: true, isAdPassReward: true });
    expect(levels.getClassicsChapterLvData(1, 1)).toMatchObject({ isFreePassReward: false, isAdPassReward: false });
  });

  it("leaves an existing record as it is when asked to add it", () => {
    load([{ chapter: 2, level: 1, unlock: false, score: 9 }]);
    // The arguments after the level only matter for a new record; here the stored lock, score and
    // empty difficulties come back unchanged.
    const record = levels.pushClassicsChapterLvData(2, 1, true, [true], 50);
    expect(record).toMatchObject({ unlock: false, score: 9, passDifficulty: [] });
  });
});

describe("a level section from a save", () => {
  // Each case breaks a bound: chapter 9 is beyond the last chapter 5, level 7 beyond 6, chapter 0
  // has only levels 0 and 1, and level 0 belongs to chapter 0 alone.
  it.each([
    ["chapter 9", { chapter: 9, level: 1 }],
    ["level 7", { chapter: 1, level: 7 }],
    ["tutorial level 2", { chapter: 0, level: 2 }],
    ["level 0 of a chapter", { chapter: 2, level: 0 }],
    ["a negative chapter", { chapter: -1, level: 3 }],
    ["a fractional level", { chapter: 1, level: 2.5 }],
  ])("drops a record of no level of the game: %s", (_case, stored) => {
    load([stored]);
    // With the stored record dropped, the list falls back to 1-1 as with an empty save.
    expect(pairs()).toEqual([[1, 1]]);
    expect(captureLog().texts("warn")).toEqual([`关卡记录超出范围，不予载入 ${stored.chapter} ${stored.level}`]);
  });

  it("settles the flags and the score of a kept record", () => {
    load([{ chapter: 1, level: 1, unlock: 1, score: -5, passDifficulty: [1, "x", true], isAdPassReward: 0 }]);
    // unlock accepts the truthy 1, but a difficulty counts as won only when it is exactly true, so
    // 1 and the text become false; the negative score is raised to 0.
    expect(levels.getClassicsChapterLvData(1, 1)).toMatchObject({
      unlock: true,
      score: 0,
      passDifficulty: [false, false, true],
      isAdPassReward: false,
    });
  });
});
