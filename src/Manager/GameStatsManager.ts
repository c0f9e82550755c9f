/*
 * Gives the game one shared access point to the player's statistics record. The accessors keep no
 * copy: apart from isCreateRole, which asks the level progress, they read and write the record
 * handed over by init, so init has to run first. Starting also schedules the daily reset, which
 * clears two flags once the login time is known. A game reset drops the instance, and the next
 * access builds one without a record.
 */
import type { GameStatsRecord } from "../data/SectionRecords";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";
import { isNewDay, whenLoginTime } from "./loginDay";
import { onReset } from "../engine/core";

/** Player statistics and one-time or daily flags; `lastLoginTime` is what every daily reset compares with. */
export class GameStatsManager {
  private static _instance: GameStatsManager | null = null;

  static get instance(): GameStatsManager {
    return (GameStatsManager._instance ??= new GameStatsManager());
  }

  static purge(): void {
    GameStatsManager._instance = null;
  }

  userData!: GameStatsRecord;

  init(section: GameStatsRecord): void {
    this.userData = section;
    whenLoginTime((loginTime) => {
      // On the same day the flags stay as stored. The callback goes through userData, so it clears
      // the flags of the section held when it runs.
      if (!isNewDay(loginTime)) return;
      this.userData.isShareNotice = false;
      this.userData.isDailyLaunchDesktop = false;
    });
  }

  get lastLoginTime(): number {
    // Before init there is no record, and the answer is 0 instead of an exception.
    return this.userData?.lastLoginTime ?? 0;
  }
  set lastLoginTime(value: number) {
    this.userData.lastLoginTime = value;
  }

  get offLineTime(): number {
    return this.userData.offLineTime;
  }
  set offLineTime(value: number) {
    this.userData.offLineTime = value;
  }

  /** The role exists once the tutorial level has been won. */
  get isCreateRole(): boolean {
    return ModeLVDataManger.instance.ChapterLvPass(0, 0);
  }

  get isShareNotice(): boolean {
    return this.userData.isShareNotice;
  }
  set isShareNotice(value: boolean) {
    this.userData.isShareNotice = value;
  }

  get bagEquipUnlockPage(): number {
    return this.userData.bagEquipUnlockPage;
  }
  set bagEquipUnlockPage(value: number) {
    this.userData.bagEquipUnlockPage = value;
  }

  get bagItemUnlocakPage(): number {
    return this.userData.bagItemUnlocakPage;
  }
  set bagItemUnlocakPage(value: number) {
    this.userData.bagItemUnlocakPage = value;
  }

  get isGetCustomerReward(): boolean {
    return this.userData.isGetCustomerReward;
  }
  set isGetCustomerReward(value: boolean) {
    this.userData.isGetCustomerReward = value;
  }

  get FashionVideoCount(): number[] {
    return this.userData.fashionVideoCount;
  }
  set FashionVideoCount(value: number[]) {
    this.userData.fashionVideoCount = value;
  }

  get isHeadIconVIP(): boolean {
    return this.userData.isHeadIconVIP;
  }
  set isHeadIconVIP(value: boolean) {
    this.userData.isHeadIconVIP = value;
  }

  /** The stored field is `isMissAD1`. */
  get isMissAD(): boolean {
    return this.userData.isMissAD1;
  }
  /**
   * GameBusinessDataManager sets this back to false when it turns the pending grant into a one-day
   * period, so one grant starts one period.
   */
  set isMissAD(value: boolean) {
    this.userData.isMissAD1 = value;
  }

  get isFirstLaunchDesktop(): boolean {
    return this.userData.isFirstLaunchDesktop;
  }
  set isFirstLaunchDesktop(value: boolean) {
    this.userData.isFirstLaunchDesktop = value;
  }

  get isDailyLaunchDesktop(): boolean {
    return this.userData.isDailyLaunchDesktop;
  }
  set isDailyLaunchDesktop(value: boolean) {
    this.userData.isDailyLaunchDesktop = value;
  }
}

onReset("game", "GameStatsManager", () => GameStatsManager.purge());
