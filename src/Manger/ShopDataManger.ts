/*
 * Keeps the shop's saved counters in a section handed over through init, which must run before any
 * other member that reads userData. Loading settles the stored lists and counts, then the login
 * time decides whether the goods records start afresh. Lookups go by id, and the goods setters
 * write into the section's own record and then emit SaveUserDataLocal. The video limit is static,
 * so it outlives the instance.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { ShopItemRecord, ShopVideoRecord } from "../data/ElementRecords";
import type { ShopRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import { isNewDay, whenLoginTime } from "../Manager/loginDay";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { storedCount, storedRecords } from "../Manager/storedCounts";

/** The shop's goods counters (today's purchases, videos toward the next one, cooldowns) and event video counts. */
export class ShopDataManger {
  private static _instance: ShopDataManger | null = null;

  static get instance(): ShopDataManger {
    return (ShopDataManger._instance ??= new ShopDataManger());
  }

  static purge(): void {
    ShopDataManger._instance = null;
  }

  /** Videos that unlock the shop's pages. */
  static maxShopVideo = 0;

  userData!: ShopRecord;

  init(section: ShopRecord): void {
    this.userData = section;
    section.ShopDataList = storedRecords(section.ShopDataList, ShopItemRecord).map((r) => {
      r.getcount = storedCount(r.getcount);
      r.onClickCount = storedCount(r.onClickCount);
      return r;
    });
    section.VideoDataList = storedRecords(section.VideoDataList, ShopVideoRecord).map((r) => {
      r.Videocount = storedCount(r.Videocount);
      return r;
    });
    section.UnlockShopVideo = storedCount(section.UnlockShopVideo);
    ShopDataManger.maxShopVideo = ServerCommonCfgMgr.instance.IsTTVideos ? 1 : 3;
    // A new day drops whole goods records, so purchases, clicks and cooldowns go together; the
    // event video counts and UnlockShopVideo stay.
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.userData.ShopDataList = [];
    });
  }

  get maxShopVideo(): number {
    return ShopDataManger.maxShopVideo;
  }
  set maxShopVideo(value: number) {
    ShopDataManger.maxShopVideo = value;
  }

  get UnlockShopVideo(): number {
    return this.userData.UnlockShopVideo;
  }
  /**
   * Unlike the goods setters, this emits no save event; a caller that needs the value written at
   * once has to ask for it.
   */
  set UnlockShopVideo(value: number) {
    this.userData.UnlockShopVideo = value;
  }

  /** The goods record of that id (the last match); without one, a new unsaved record with `create`, else null. */
  getShopIdData(id: number, create = false): ShopItemRecord | null {
    let found: ShopItemRecord | null = null;
    // The loop runs on after a match, so with duplicate ids reads and writes both land on the last
    // one.
    for (const r of this.userData.ShopDataList) if (r.id === id) found = r;
    if (found || !create) return found;
    const record = new ShopItemRecord();
    record.id = id;
    return record;
  }

  /** The goods record of that id, appended first when absent. */
  getLoacalShopData(id: number): ShopItemRecord {
    const found = this.getShopIdData(id);
    if (found) return found;
    const record = this.getShopIdData(id, true)!;
    // The record made by the lookup is detached; without this push, whatever a setter writes to it
    // would never reach the section.
    this.userData.ShopDataList.push(record);
    return record;
  }

  /**
   * The count replaces the stored one and is not added to it: with 2 stored, passing 3 leaves 3,
   * not 5.
   */
  setshopIdDataGetCount(id: number, count: number): void {
    this.getLoacalShopData(id).getcount = count;
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  setshopIdDataOnClickCount(id: number, count: number): void {
    this.getLoacalShopData(id).onClickCount = count;
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  setshopIdDataCountDown(id: number, time: number): void {
    this.getLoacalShopData(id).countDown = time;
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  getVideoIdData(id: number): ShopVideoRecord {
    return this.userData.getVideoIdData(id);
  }

  addVideoIdData(id: number, count: number): void {
    this.userData.addVideoIdData(id, count);
    GEvent.emit(GEventName.SaveUserDataLocal);
  }
}

// Purging drops only the instance, so the static limit is cleared separately; the next init sets
// it again to 1 or 3.
onReset("game", "ShopDataManger", () => {
  ShopDataManger.purge();
  ShopDataManger.maxShopVideo = 0;
});
