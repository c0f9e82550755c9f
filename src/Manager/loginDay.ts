import { log } from "../engine/sys";
import Utils from "../utils/Utils";
import { GameStatsManager } from "./GameStatsManager";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

/**
 * Runs `fn` with the login time once it is known (never when no time can be had). The answer comes after
 * the whole hand-out of the save sections, so `lastLoginTime` is read from the statistics section in force.
 */
export function whenLoginTime(fn: (loginTime: number) => void): void {
  ServerCommonCfgMgr.instance.getLoginTime().then(
    (time) => {
      if (!time) return;
      try {
        fn(time);
      } catch (err) {
        log.error("登录时间处理失败", err);
      }
    },
    (err: unknown) => log.error("登录时间获取失败", err),
  );
}

/**
 * Whether `time` lies on a later local calendar day than `last` (a `last` of 0 counts as long ago). A clock
 * set back to an earlier day is no new day, so nothing daily is handed out twice.
 */
export function isLaterDay(time: number, last: number): boolean {
  if (!last) return true;
  return Utils.doubleTimestampEqualDay1(last, time);
}

/** Whether the login time lies on a later local calendar day than the last entry. */
export function isNewDay(loginTime: number): boolean {
  return isLaterDay(loginTime, GameStatsManager.instance.lastLoginTime);
}
