import type { BtShopRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the video and invite shop records; it keeps the section by reference and changes it in place. */
export class BtShopDataManger {
  private static _instance: BtShopDataManger | null = null;

  static get instance(): BtShopDataManger {
    return (BtShopDataManger._instance ??= new BtShopDataManger());
  }

  static purge(): void {
    BtShopDataManger._instance = null;
  }

  userData!: BtShopRecord;

  init(section: BtShopRecord): void {
    this.userData = section;
  }
}

onReset("game", "BtShopDataManger", () => BtShopDataManger.purge());
