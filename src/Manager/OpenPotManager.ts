/*
 * Gives access to the saved draw counters, the second pot's cooldown and the daily ten-draw flag.
 * The accessors read and write the section handed to init directly, with no copy here, so init
 * must run before any of them is used. Once the login time is known, a new day clears the flag.
 */
import type { PotListRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import { clock } from "../engine/sys";
import { isNewDay, whenLoginTime } from "./loginDay";

/** The gacha pots' records and the day's free ten-draw. */
export class OpenPotManager {
  private static _instance: OpenPotManager | null = null;

  static get instance(): OpenPotManager {
    return (OpenPotManager._instance ??= new OpenPotManager());
  }

  static purge(): void {
    OpenPotManager._instance = null;
  }

  userData!: PotListRecord;

  init(section: PotListRecord): void {
    // Assigned before the login callback is registered, because ResetOpenTen writes to this
    // section.
    this.userData = section;
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.ResetOpenTen();
    });
  }

  /** The day's first ten-draw (paid with a video) is used. */
  get isFirstOpenTen(): boolean {
    // A missing flag reads as false, the same as an unused draw.
    return !!this.userData.isFirstOpenTen;
  }
  set isFirstOpenTen(value: boolean) {
    this.userData.isFirstOpenTen = value;
  }

  ResetOpenTen(): void {
    this.userData.isFirstOpenTen = false;
  }

  get WuziPotCount(): number {
    return this.userData.wuziPotData.openCount;
  }
  set WuziPotCount(value: number) {
    this.userData.wuziPotData.openCount = value;
  }

  get HighPotCount(): number {
    return this.userData.highPotData.openCount;
  }
  set HighPotCount(value: number) {
    this.userData.highPotData.openCount = value;
  }

  get ZhencangPotCount(): number {
    return this.userData.zhencangPotData.openCount;
  }
  set ZhencangPotCount(value: number) {
    this.userData.zhencangPotData.openCount = value;
  }

  get maxCount(): number {
    // Reads the first pot's record alone; the other pots' records play no part.
    return this.userData.wuziPotData.maxCount;
  }
  set maxCount(value: number) {
    this.userData.wuziPotData.maxCount = value;
  }

  /** The time left of the second pot's cooldown (0 once it has run out); setting it stamps the last draw. */
  get HighPotLastTime(): number {
    const pot = this.userData.highPotData;
    // With an interval of 1000 and a last draw at 5000, a clock of 5400 leaves 600, and from 6000
    // on the result is 0.
    const left = pot.timeInterval - (clock.now() - pot.lastOpenTime);
    return left > 0 ? left : 0;
  }
  set HighPotLastTime(value: number) {
    // Takes a clock time, not a duration, so reading the property back does not return the value
    // written.
    this.userData.highPotData.lastOpenTime = value;
  }
}

onReset("game", "OpenPotManager", () => OpenPotManager.purge());
