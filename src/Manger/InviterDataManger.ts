import type { InviterListRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the invite records; it keeps the section by reference and changes it in place. */
export class InviterDataManger {
  private static _instance: InviterDataManger | null = null;

  static get instance(): InviterDataManger {
    return (InviterDataManger._instance ??= new InviterDataManger());
  }

  static purge(): void {
    InviterDataManger._instance = null;
  }

  userData!: InviterListRecord;

  init(section: InviterListRecord): void {
    this.userData = section;
  }
}

onReset("game", "InviterDataManger", () => InviterDataManger.purge());
