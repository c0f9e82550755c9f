/*
 * Checks how stamina grows from the time away before login and from one-second timer ticks, how
 * its values are clamped and stamped, and the order of the currency events. Each test hands a
 * section to the singleton through init; the login time then arrives asynchronously, and its
 * callback credits the time away and opens the timer. A manual clock set to one fixed moment makes
 * stamps plain offsets from it. The manager and its online counter are static, so the game is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { resetGame } from "../../tests/support/resetGame";
import { settle } from "../../tests/support/bootGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { TimeEngine } from "../core/time/TimeEngine";
import { buildPlain } from "../data/recordBuild";
import { CommonUserRecord } from "../data/SectionRecords";
import { ManualClock } from "../engine/sys";
import { CommonDataMgr } from "./CommonDataMgr";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

const MINUTE = 60000;
const POINT = 300000;
const NOW = Date.UTC(2026, 0, 7, 12);

let clock: ManualClock;

beforeEach(() => {
  captureLog();
  clock = new ManualClock(NOW).install();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

/** Hands the manager a stamina section and lets the login time arrive. */
async function start(fields: Partial<CommonUserRecord>): Promise<CommonDataMgr> {
  const section = Object.assign(new CommonUserRecord(), fields);
  const common = CommonDataMgr.instance;
  common.init(section);
  // Until the login time has arrived recoverOffline has not run, so no time away is credited and
  // no timer is open.
  await settle();
  return common;
}

/** Moves the clock on one second at a time, ticking the timers as the frames would. */
function seconds(n: number): void {
  for (let i = 0; i < n; i++) {
    // One pass moves the clock and the engine by 1000 ms, the interval of the manager's timer, so
    // n passes give n calls of tick().
    clock.advance(1000);
    TimeEngine.getInstance().onUpdateTick();
  }
}

describe("stamina regained while away", () => {
  // In the second row 26 minutes are 1560000 ms: five whole intervals of 300000 raise 10 to 15,
  // and the remaining 60000 stays as progress. Three days would give 864 points, which the setter
  // cuts to 30.
  it.each([
    ["a new save: full, nothing stamped", 30, 0, 30, 0],
    ["10 stamina, 26 minutes away", 10, NOW - 26 * MINUTE, 15, MINUTE],
    ["0 stamina, days away: full and never more", 0, NOW - 3 * 86400000, 30, 0],
    ["a point short of full, exactly one point away", 29, NOW - POINT, 30, 0],
    ["a stamp after the login time (a clock set back): no time elapsed", 12, NOW + 90 * MINUTE, 12, 0],
  ])("%s", async (_case, stamina, powerTime, expected, progress) => {
    const common = await start({ poewrpoewr: stamina, powerTime });
    expect(common.Poewrpoewr).toBe(expected);
    expect(common.RecoverrPTime).toBe(progress);
  });

  it("stamps the stamina with the server clock and announces it even when nothing was regained", async () => {
    const updates = vi.fn();
    // The listener has to be in place before start(), because the one announcement is made while
    // the login time is handled; init writes the section directly and emits nothing itself.
    GEvent.on(GEventName.UpdatePoewrpoewr, updates, {});
    const common = await start({ poewrpoewr: 12, powerTime: NOW - 1000 });
    expect(common.Poewrpoewr).toBe(12);
    expect(common.PowerTime).toBe(ServerCommonCfgMgr.instance.servertime);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it("regenerates nothing, opens no timer and counts no time online when the login time cannot be had", async () => {
    vi.spyOn(ServerCommonCfgMgr.instance, "getLoginTime").mockResolvedValue(false);
    const common = await start({ poewrpoewr: 10, powerTime: NOW - 26 * MINUTE });
    seconds(POINT / 1000);
    expect(common.Poewrpoewr).toBe(10);
    expect(CommonDataMgr.GameOnLineTime).toBe(0);
  });
});

describe("stamina regained while playing", () => {
  it("adds the 30th point one second after 299 s of progress, clears the stamp, then gathers nothing", async () => {
    const common = await start({ poewrpoewr: 29, powerTime: NOW - (POINT - 1000) });
    expect(common.RecoverrPTime).toBe(POINT - 1000);
    // This tick brings the progress to 300000, so the setter adds the point, which stamps the
    // time, and then zeroes the stamp because the cap is met.
    seconds(1);
    expect([common.Poewrpoewr, common.PowerTime, common.RecoverrPTime]).toEqual([30, 0, 0]);
    seconds(5);
    expect(common.RecoverrPTime).toBe(0);
    expect(CommonDataMgr.GameOnLineTime).toBe(6);
  });

  it("runs one timer however often the section is handed over", async () => {
    const common = await start({ poewrpoewr: 5 });
    common.init(common.userData);
    await settle();
    // Two timers side by side would count 20 seconds here; closeByTarget drops the earlier one
    // before another is opened.
    seconds(10);
    expect(CommonDataMgr.GameOnLineTime).toBe(10);
    expect(common.RecoverrPTime).toBe(10000);
  });

  it.each([
    ["full", 30, 0, 0],
    ["one short, nothing gathered", 29, 0, 300],
    ["one short, a minute gathered", 29, MINUTE, 240],
    ["empty", 0, 0, 29 * 300 + 300],
  ])("seconds until full: %s", async (_case, stamina, progress, expected) => {
    const common = await start({ poewrpoewr: stamina });
    common.RecoverrPTime = progress;
    // The point in progress is counted apart from those after it: at 29 with 60000 ms gathered, 0
    // whole intervals plus 240000 ms make 240 seconds.
    expect(common.getPowerRecoverMaxTime()).toBe(expected);
  });
});

describe("stamina setters", () => {
  it.each([
    ["Poewrpoewr", 35, 30],
    ["Poewrpoewr", -3, 0],
    ["Extrapoewr", -5, 0],
    ["Extrapoewr", 500, 500],
  ] as const)("%s set to %d stores %d and stamps the time", async (field, value, stored) => {
    // An unstamped section earns nothing at login, so PowerTime is still 0 here and the stamp
    // checked below comes from the assignment.
    const common = await start({ powerTime: 0 });
    clock.advance(MINUTE);
    common[field] = value;
    expect(common[field]).toBe(stored);
    expect(common.PowerTime).toBe(ServerCommonCfgMgr.instance.servertime);
  });
});

describe("a stamina section from a save", () => {
  it.each([
    ["text stamina starts full", { poewrpoewr: "abc" }, [30, 0, 0]],
    ["stamina above the cap is cut to it", { poewrpoewr: 99 }, [30, 0, 0]],
    ["negative counts load as 0", { poewrpoewr: -4, extrapoewr: -2 }, [0, 0, 0]],
    ["a stamp that is not a time is no stamp", { poewrpoewr: 8, powerTime: "soon" }, [8, 0, 0]],
    ["a stamp before 1970 is no stamp", { poewrpoewr: 8, powerTime: -5000 }, [8, 0, 0]],
    ["fractional stamina counts whole points", { poewrpoewr: 7.5 }, [7, 0, 0]],
  ])("%s", (_case, stored, expected) => {
    const section = buildPlain(CommonUserRecord, stored);
    // The range checks run before the login time is asked for and write back into the section
    // passed in, so nothing has to settle first.
    CommonDataMgr.instance.init(section);
    expect([section.poewrpoewr, section.extrapoewr, section.powerTime]).toEqual(expected);
  });
});

describe("gold and diamonds", () => {
  it.each([
    ["Gold", GEventName.UpdateGold],
    ["Diamond", GEventName.UpdateDiamond],
  ] as const)("%s announces the change, then asks for a save", async (field, update) => {
    const common = await start({});
    // Both listeners append to one list, which makes the order across the two events visible.
    const order: string[] = [];
    const listener = {};
    GEvent.on(update, () => order.push("update"), listener);
    GEvent.on(GEventName.SaveUserDataLocal, () => order.push("save"), listener);
    common[field] = 777;
    expect(common[field]).toBe(777);
    expect(order).toEqual(["update", "save"]);
  });
});
