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
        console.error("登录时间处理失败", err);
      }
    },
    (err: unknown) => console.error("登录时间获取失败", err),
  );
}

/** Whether the login time lies on another local calendar day than the last entry (0 counts as a new day). */
export function isNewDay(loginTime: number): boolean {
  const last = GameStatsManager.instance.lastLoginTime;
  if (!last) return true;
  return Utils.doubleTimestampEqualDay(loginTime, last);
}
