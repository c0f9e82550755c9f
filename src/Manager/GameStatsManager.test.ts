/*
 * Checks which statistics flags survive a start, with the clock held at one fixed moment. The
 * daily-reset cases fill a record, hand it to init and let the pending login-time callback run
 * before they look at the flags. The section is changed in place, so the expectations read the
 * record rather than the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { settle } from "../../tests/support/bootGame";
import { resetGame } from "../../tests/support/resetGame";
import { buildPlain } from "../data/recordBuild";
import { GameStatsRecord } from "../data/SectionRecords";
import { ManualClock } from "../engine/sys";
import { GameStatsManager } from "./GameStatsManager";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

/**
 * Noon, local time. The stored times are local dates too: 23:59 on the 6th is only about twelve
 * hours earlier but another day, so a reset that waited for 24 elapsed hours would fail.
 */
const NOW = new Date(2026, 0, 7, 12).getTime();
const DAILY = { isShareNotice: true, isDailyLaunchDesktop: true };
const ONCE = { isFirstLaunchDesktop: true, isGetCustomerReward: true, isHeadIconVIP: true };

beforeEach(() => {
  captureLog();
  new ManualClock(NOW).install();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

describe("GameStatsManager at start", () => {
  it.each([
    ["another calendar day clears the daily flags", new Date(2026, 0, 6, 23, 59).getTime(), false],
    ["the same calendar day keeps them", new Date(2026, 0, 7, 0, 1).getTime(), true],
    ["a first entry counts as a new day", 0, false],
    ["an entry time that is not a time counts as a first entry", "yesterday", false],
  ])("%s, and never the one-time flags", async (_case, lastLoginTime, kept) => {
    const section = buildPlain(GameStatsRecord, { ...DAILY, ...ONCE, lastLoginTime });
    GameStatsManager.instance.init(section);
    // The reset runs after a promise resolves, so an expectation placed before this would still
    // see the flags as stored.
    await settle();
    expect(section).toMatchObject({ isShareNotice: kept, isDailyLaunchDesktop: kept, ...ONCE });
  });

  it("clears nothing when the login time cannot be had", async () => {
    vi.spyOn(ServerCommonCfgMgr.instance, "getLoginTime").mockResolvedValue(false);
    const section = Object.assign(new GameStatsRecord(), DAILY);
    GameStatsManager.instance.init(section);
    await settle();
    expect(section).toMatchObject(DAILY);
  });

  it("keeps the pending ad-free grant in its stored field", () => {
    const section = new GameStatsRecord();
    GameStatsManager.instance.init(section);
    GameStatsManager.instance.isMissAD = true;
    expect(section.isMissAD1).toBe(true);
  });
});
