/*
 * Keeps the saved video counts and cooldowns of shop rows in the section that `init` takes over.
 * The setters look a row up by type and id, add a record when none matches, write the field and
 * emit a save request. `init` has to run first, since the lookups read the section directly.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { BtShopItemRecord } from "../data/ElementRecords";
import type { BtShopRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import { storedCount, storedRecords } from "../Manager/storedCounts";

/** The counters of the shop's costume and skin rows, named by (type, id): videos or fragments credited, cooldowns. */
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
    // The cleaned list is written back into the section, so records pushed later land in the
    // object that is saved. A `videoCount` of 2.7 becomes 2; a negative or non-numeric one becomes
    // 0.
    section.BtShopDataList = storedRecords(section.BtShopDataList, BtShopItemRecord).map((r) => {
      r.videoCount = storedCount(r.videoCount);
      return r;
    });
  }

  /** The row's record (the last match); without one, a new unsaved record with `create`, else null. */
  getShopIdData(type: number, id: number, create = false): BtShopItemRecord | null {
    let found: BtShopItemRecord | null = null;
    for (const r of this.userData.BtShopDataList) if (r.type === type && r.id === id) found = r;
    return found ?? this.userData.getShopIdData(type, id, create);
  }

  getLoacalShopData(type: number, id: number): BtShopItemRecord {
    const found = this.getShopIdData(type, id);
    if (found) return found;
    const record = this.getShopIdData(type, id, true)!;
    // The created record is not in the list yet. Without this push, the value a setter writes next
    // would be missing from the save.
    this.userData.BtShopDataList.push(record);
    return record;
  }

  setBtShopVideoCount(type: number, id: number, count: number): void {
    this.getLoacalShopData(type, id).videoCount = count;
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  setBtShopCountDown(type: number, id: number, time: number): void {
    this.getLoacalShopData(type, id).countDown = time;
    GEvent.emit(GEventName.SaveUserDataLocal);
  }
}

onReset("game", "BtShopDataManger", () => BtShopDataManger.purge());
