/*
 * Hands out the CD-key ids of the save section given to `init`, which must come before the other
 * members are used.
 */
import type { CdkRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the CD-key section; it keeps the section by reference. */
export class CDKLocalDataManger {
  private static _instance: CDKLocalDataManger | null = null;

  static get instance(): CDKLocalDataManger {
    return (CDKLocalDataManger._instance ??= new CDKLocalDataManger());
  }

  static purge(): void {
    CDKLocalDataManger._instance = null;
  }

  userData!: CdkRecord;

  init(section: CdkRecord): void {
    this.userData = section;
  }

  /**
   * The live list of the section, not a copy: changing it changes the save data.
   */
  get listcdkids(): unknown[] {
    return this.userData.listcdkids;
  }

  /**
   * Appends without looking for duplicates and emits no save request.
   */
  addlistcdkid(id: unknown): void {
    this.userData.listcdkids.push(id);
  }
}

onReset("game", "CDKLocalDataManger", () => CDKLocalDataManger.purge());
