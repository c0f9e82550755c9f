/*
 * Keeps the sign-in progress in a SigninRecord as one running day total, from which the day and
 * the round are derived. init hands over the record and works out from the login time whether
 * today is still open; Sign then counts the day, stamps it and closes it.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { SigninRecord } from "../data/SectionRecords";
import { isLaterDay, whenLoginTime } from "./loginDay";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";
import { onReset } from "../engine/core";

/** Daily sign-in: seven days per round, rounds 0 to 2; open again on the first start of a later day. */
export class SigninManager {
  private static _instance: SigninManager | null = null;

  static get instance(): SigninManager {
    return (SigninManager._instance ??= new SigninManager());
  }

  static purge(): void {
    SigninManager._instance = null;
  }

  static readonly loop_day = 7;
  static readonly max_round = 2;

  userData!: SigninRecord;
  /** The player may sign in today; false until the login time is known. */
  IsSign = false;

  init(section: SigninRecord): void {
    this.userData = section;
    // The callback reads the record when it runs, not when it is registered.
    whenLoginTime((loginTime) => {
      this.IsSign = isLaterDay(loginTime, this.userData.last_signin_time);
    });
  }

  /**
   * The day within the round: a total of 9 gives 9 % 7 = 2.
   */
  get SignDayCount(): number {
    return this.userData.signin_day_coun % SigninManager.loop_day;
  }
  set SignDayCount(value: number) {
    this.userData.signin_day_coun = value;
  }

  /**
   * A total of 9 gives round 1; 21 would give 3 and is held at 2.
   */
  get SignRoundCount(): number {
    return Math.min(SigninManager.max_round, Math.floor(this.userData.signin_day_coun / SigninManager.loop_day));
  }

  get SigninLastTime(): number {
    return this.userData.last_signin_time;
  }
  set SigninLastTime(value: number) {
    this.userData.last_signin_time = value;
  }

  Sign(): void {
    this.userData.signin_day_coun += 1;
    // Server clock in ms, the value the next init compares with the login time.
    this.userData.last_signin_time = ServerCommonCfgMgr.instance.servertime;
    this.IsSign = false;
    // Both events follow the record's update, so listeners and the save see the new day.
    GEvent.emit(GEventName.SignInSuc);
    GEvent.emit(GEventName.SaveUserDataLocal);
  }
}

onReset("game", "SigninManager", () => SigninManager.purge());
