/*
 * Checks refreshLook against a table of counts and stamps, passing the invite's position
 * explicitly so one run covers both platforms.
 */
import { describe, expect, it } from "vitest";
import { refreshLook } from "./towerRefresh";

describe("the refresh button", () => {
  // [case, refreshes used, video stamp, refresh paid by an invite, enabled, glow, video icon, caption]
  it.each([
    ["a fresh day", 0, -1, 2, true, true, true, "刷 新"],
    ["during the cooldown", 1, 5000, 2, false, true, true, null],
    ["the invite refresh, cooldown dropped", 2, 5000, 2, true, true, false, "邀请一人刷新"],
    ["all three used on WeChat", 3, -1, 2, false, false, true, "刷 新"],
    ["the third video on ByteDance, during its cooldown", 3, 5000, 4, false, false, true, null],
    ["the third video on ByteDance, after its cooldown", 3, -1, 4, false, false, true, "刷 新"],
  ])("%s", (_case, used, stamp, shareAt, enabled, glow, videoIcon, label) => {
    const look = refreshLook(used, stamp, shareAt);
    // The 3 must equal the daily limit refreshLook reads from TowerDataManager; 2 used leaves 1.
    expect(look).toMatchObject({ enabled, glow, videoIcon, label, dayText: `每日限刷新${3 - used}次` });
    // True only in the 2-of-2 row, where the invite overrides the running cooldown; position 4 is
    // past the limit.
    expect(look.cancelsCooldown).toBe(used === shareAt);
  });
});
