import type { CdkRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the list of redeemed CD-keys; it keeps the section by reference and changes it in place. */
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
}

onReset("game", "CDKLocalDataManger", () => CDKLocalDataManger.purge());
