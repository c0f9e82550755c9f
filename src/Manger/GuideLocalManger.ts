import type { GuideListRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the tutorial guide's progress; it keeps the section by reference and changes it in place. */
export class GuideLocalManger {
  private static _instance: GuideLocalManger | null = null;

  static get instance(): GuideLocalManger {
    return (GuideLocalManger._instance ??= new GuideLocalManger());
  }

  static purge(): void {
    GuideLocalManger._instance = null;
  }

  userData!: GuideListRecord;

  init(section: GuideListRecord): void {
    this.userData = section;
  }
}

onReset("game", "GuideLocalManger", () => GuideLocalManger.purge());
