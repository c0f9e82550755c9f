import type { ChapterLevelRecord } from "../data/ElementRecords";
import type { LevelProgressRecord } from "../data/SectionRecords";
import { LvHard } from "../enums/LvHard";
import { onReset } from "../engine/core";

export interface ChapterLevel {
  chapter: number;
  level: number;
}

/** Levels in each chapter of the normal mode. */
const CHAPTER_LEVELS = 6;
/** Difficulties a win is recorded for: normal, hard and king, by index. */
const RECORDED_DIFFICULTIES = 3;

/**
 * Where the player stands in the normal mode: one record per chapter and level, unlocked, won per
 * difficulty, best score and pass rewards. Winning a level unlocks the next.
 */
export class ModeLVDataManger {
  private static _instance: ModeLVDataManger | null = null;

  static get instance(): ModeLVDataManger {
    return (ModeLVDataManger._instance ??= new ModeLVDataManger());
  }

  static purge(): void {
    ModeLVDataManger._instance = null;
  }

  readonly MaxChapterCount = 5;

  userData!: LevelProgressRecord;

  init(section: LevelProgressRecord): void {
    this.userData = section;
    section.ClassicsLVDataList = section.ClassicsLVDataList.filter((record) => this.settleStored(record));
    this.pushClassicsChapterLvData(1, 1);
    this.unlockChapterFive();
  }

  get ClassicsLVDataList(): ChapterLevelRecord[] {
    return this.userData.ClassicsLVDataList;
  }

  getClassicsChapterLvData(chapter: number, level: number): ChapterLevelRecord | null {
    return this.ClassicsLVDataList.find((r) => r.chapter === chapter && r.level === level) ?? null;
  }

  /** The record of the pair, added unlocked when it has none (an existing record is left as it is). */
  pushClassicsChapterLvData(
    chapter: number,
    level: number,
    unlock = true,
    passDifficulty: boolean[] = [],
    score = 0,
  ): ChapterLevelRecord {
    const found = this.getClassicsChapterLvData(chapter, level);
    if (found) return found;
    this.userData.addClassicsChapterLvData(chapter, level, unlock, [...passDifficulty], score);
    return this.getClassicsChapterLvData(chapter, level)!;
  }

  /** A won level of the normal mode: its difficulty, its best score, and the level after it. */
  passClassicsLV(chapter: number, level: number, difficulty: number, score: number): void {
    const record = this.pushClassicsChapterLvData(chapter, level);
    if (Number.isInteger(difficulty) && difficulty >= 0 && difficulty < RECORDED_DIFFICULTIES) {
      // Lower difficulties left unwon read false rather than holes.
      while (record.passDifficulty.length < difficulty) record.passDifficulty.push(false);
      record.passDifficulty[difficulty] = true;
    }
    if (score > record.score) record.score = score;
    this.unlockNexLevel(chapter, level);
  }

  /** Unlocks (chapter, level + 1), or the next chapter's first level after a chapter's last. */
  unlockNexLevel(chapter: number, level: number): void {
    const next = level >= CHAPTER_LEVELS ? { chapter: chapter + 1, level: 1 } : { chapter, level: level + 1 };
    if (next.chapter > this.MaxChapterCount) return;
    const record = this.getClassicsChapterLvData(next.chapter, next.level);
    if (record) record.unlock = true;
    else this.pushClassicsChapterLvData(next.chapter, next.level);
  }

  /** The highest chapter among the records and its highest level: where the level dialog opens. */
  ClassicsMaxChapterLV(): ChapterLevel {
    const chapter = this.getClassicsMaxChapter();
    return { chapter, level: highestLevel(this.ClassicsLVDataList.filter((r) => r.chapter === chapter)) };
  }

  getClassicsMaxChapter(): number {
    return this.ClassicsLVDataList.reduce((max, r) => Math.max(max, r.chapter), 0);
  }

  /** The furthest level that is unlocked and won on any difficulty; (0, 0) when there is none. */
  getPassMaxChapterLV(): ChapterLevel {
    const passed = this.ClassicsLVDataList.filter((r) => r.unlock && wonAny(r));
    const chapter = passed.reduce((max, r) => Math.max(max, r.chapter), 0);
    return { chapter, level: highestLevel(passed.filter((r) => r.chapter === chapter)) };
  }

  ChapterLvPass(chapter: number, level: number): boolean {
    const record = this.getClassicsChapterLvData(chapter, level);
    return record !== null && record.unlock && wonAny(record);
  }

  ChapterLVUnlock(chapter: number, level: number): boolean {
    return this.getClassicsChapterLvData(chapter, level)?.unlock === true;
  }

  /** Overwrites both pass-reward flags of the level, creating its record when it has none. */
  setPassLvReward(chapter: number, level: number, free = false, ad = false): void {
    const record = this.pushClassicsChapterLvData(chapter, level);
    record.isFreePassReward = free;
    record.isAdPassReward = ad;
  }

  /** Saves from before the fifth chapter existed gain its first level once 4-6 was won on normal. */
  unlockChapterFive(): void {
    if (this.getClassicsChapterLvData(4, 6)?.passDifficulty[LvHard.NORMAL] === true)
      this.pushClassicsChapterLvData(5, 1);
  }

  /**
   * Keeps a stored record only when it names a level of the game (the tutorial's (0, 0) and (0, 1), or
   * chapters 1 to 5 with levels 1 to 6); false drops it, with a log. The save's load gives fields of the
   * right kind, flags possibly as 0 or 1: they become true or false; an entry of the won list that is not
   * true is not a win.
   */
  private settleStored(record: ChapterLevelRecord): boolean {
    if (!isLevelOfGame(record.chapter, record.level, this.MaxChapterCount)) {
      console.warn("关卡记录超出范围，不予载入", record.chapter, record.level);
      return false;
    }
    record.unlock = Boolean(record.unlock);
    record.passDifficulty = record.passDifficulty.map((won) => won === true);
    record.score = Math.max(record.score, 0);
    record.isFreePassReward = Boolean(record.isFreePassReward);
    record.isAdPassReward = Boolean(record.isAdPassReward);
    return true;
  }
}

function wonAny(record: ChapterLevelRecord): boolean {
  return record.passDifficulty.some((won) => won === true);
}

function highestLevel(records: ChapterLevelRecord[]): number {
  return records.reduce((max, r) => Math.max(max, r.level), 0);
}

function isLevelOfGame(chapter: unknown, level: unknown, maxChapter: number): boolean {
  if (!Number.isInteger(chapter) || !Number.isInteger(level)) return false;
  const c = chapter as number;
  const l = level as number;
  if (c === 0) return l === 0 || l === 1;
  return c >= 1 && c <= maxChapter && l >= 1 && l <= CHAPTER_LEVELS;
}

onReset("game", "ModeLVDataManger", () => ModeLVDataManger.purge());
