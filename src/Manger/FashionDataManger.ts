import type { FashionRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the costume section; the costume objects are built from it by the costume manager. */
export class FashionDataManger {
  private static _instance: FashionDataManger | null = null;

  static get instance(): FashionDataManger {
    return (FashionDataManger._instance ??= new FashionDataManger());
  }

  static purge(): void {
    FashionDataManger._instance = null;
  }

  userData!: FashionRecord;

  Init(section: FashionRecord): void {
    this.userData = section;
  }
}

onReset("game", "FashionDataManger", () => FashionDataManger.purge());
