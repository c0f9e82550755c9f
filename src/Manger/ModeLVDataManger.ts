import type { LevelProgressRecord } from "../data/SectionRecords";
import { LvHard } from "../enums/LvHard";
import { onReset } from "../engine/core";

/** Chapter and level progress. */
export class ModeLVDataManger {
  private static _instance: ModeLVDataManger | null = null;

  static get instance(): ModeLVDataManger {
    return (ModeLVDataManger._instance ??= new ModeLVDataManger());
  }

  static purge(): void {
    ModeLVDataManger._instance = null;
  }

  userData!: LevelProgressRecord;

  init(section: LevelProgressRecord): void {
    this.userData = section;
    if (!section.checkChaterLevelSame(1, 1)) section.addClassicsChapterLvData(1, 1);
    const lastOfFour = section.ClassicsLVDataList.find((e) => e.chapter === 4 && e.level === 6);
    const passedNormal = Array.isArray(lastOfFour?.passDifficulty) && lastOfFour.passDifficulty[LvHard.NORMAL];
    if (passedNormal && !section.checkChaterLevelSame(5, 1)) section.addClassicsChapterLvData(5, 1);
  }
}

onReset("game", "ModeLVDataManger", () => ModeLVDataManger.purge());
