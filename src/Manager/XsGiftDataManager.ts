/*
 * Decides whether a gift can be claimed today and records the claim. init caps the stored count,
 * then opens the claim once the login time proves to be on a later day than the last one.
 * IsSignGift combines that flag with the three-day limit, and Sign advances the count and closes
 * the flag.
 */
import type { XsGiftRecord } from "../data/SectionRecords";
import { isLaterDay, whenLoginTime } from "./loginDay";
import { storedCount } from "./storedCounts";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";
import { onReset } from "../engine/core";

const GIFT_DAYS = 3;

/** The newcomer gift: one claim a day on three days. */
export class XsGiftDataManager {
  private static _instance: XsGiftDataManager | null = null;

  static get instance(): XsGiftDataManager {
    return (XsGiftDataManager._instance ??= new XsGiftDataManager());
  }

  static purge(): void {
    XsGiftDataManager._instance = null;
  }

  userData!: XsGiftRecord;
  /** Today's claim is open; false until the login time is known. */
  private claimOpen = false;

  init(section: XsGiftRecord): void {
    this.userData = section;
    // A stored 7 becomes 3, which leaves the gift finished.
    section.dayCount = Math.min(GIFT_DAYS, storedCount(section.dayCount));
    whenLoginTime((loginTime) => {
      this.claimOpen = isLaterDay(loginTime, this.userData.lastSignTime);
    });
  }

  get IsSignGift(): boolean {
    return this.userData.dayCount < GIFT_DAYS && this.claimOpen;
  }
  /**
   * Setting true cannot reopen a finished gift, since the getter also requires fewer than three
   * claims.
   */
  set IsSignGift(value: boolean) {
    this.claimOpen = value;
  }

  get SignGiftDayCount(): number {
    return this.userData.dayCount;
  }
  set SignGiftDayCount(value: number) {
    this.userData.dayCount = value;
  }

  get SignGiftLastTime(): number {
    return this.userData.lastSignTime;
  }
  set SignGiftLastTime(value: number) {
    this.userData.lastSignTime = value;
  }

  /**
   * Expects IsSignGift to have been checked by the caller; it counts unconditionally.
   */
  Sign(): void {
    this.userData.dayCount += 1;
    this.userData.lastSignTime = ServerCommonCfgMgr.instance.servertime;
    this.claimOpen = false;
  }
}

onReset("game", "XsGiftDataManager", () => XsGiftDataManager.purge());
