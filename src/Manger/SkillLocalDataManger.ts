import type { SkillRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the skill section; it keeps the section by reference and changes it in place. */
export class SkillLocalDataManger {
  private static _instance: SkillLocalDataManger | null = null;

  static get instance(): SkillLocalDataManger {
    return (SkillLocalDataManger._instance ??= new SkillLocalDataManger());
  }

  static purge(): void {
    SkillLocalDataManger._instance = null;
  }

  userData!: SkillRecord;

  Init(section: SkillRecord): void {
    this.userData = section;
  }
}

onReset("game", "SkillLocalDataManger", () => SkillLocalDataManger.purge());
