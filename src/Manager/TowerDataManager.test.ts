/*
 * Drives the real TowerDataManager against a fixed clock, with the platform globals, the invite
 * records and sometimes the login time faked. Most cases go through load, which prepares the login
 * statistics, builds a section and hands it to init; the returned section is the object the
 * manager writes to, so either can be checked. Range settling happens inside init, while the daily
 * and weekly resets and the invite refresh finish later, so those cases await settle before
 * reading results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { settle } from "../../tests/support/bootGame";
import { resetGame } from "../../tests/support/resetGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { GameStatsRecord, TowerRecord } from "../data/SectionRecords";
import { ManualClock } from "../engine/sys";
import { DeathTowerTaksType } from "../enums/DeathTowerTaksType";
import Global from "../Globel/Global";
import { InviterDataManger } from "../Manger/InviterDataManger";
import { GameStatsManager } from "./GameStatsManager";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";
import { TowerDataManager } from "./TowerDataManager";
import { TowerTaskMgr } from "./TowerTaskMgr";

const DAY = 86400000;
// A Wednesday noon, local time: the day before is in the same week, a week before is not.
const NOW = new Date(2026, 0, 7, 12).getTime();
/**
 * Globals a case may set to pose as a platform. onPlatform accepts only these keys and afterEach
 * deletes the same ones, so a new host has to be added here.
 */
const HOST_NAMES = ["wx", "qq", "tt", "qg", "__nativeShell"] as const;

let tower: TowerDataManager;

/** The tower over a section loaded from `stored`, after an entry `lastLoginTime` (by default an hour ago). */
function load(stored: Record<string, unknown> = {}, lastLoginTime = NOW - 3600000): TowerRecord {
  // Comes before tower.init because the weekly reset compares the login time with the
  // lastLoginTime held by GameStatsManager.
  GameStatsManager.instance.init(Object.assign(new GameStatsRecord(), { lastLoginTime }));
  const section = TowerRecord.from(stored);
  tower = TowerDataManager.instance;
  tower.init(section);
  return section;
}

/**
 * Call it before the code that reads the invite threshold; the globals stay set until afterEach.
 */
function onPlatform(host: Partial<Record<(typeof HOST_NAMES)[number], unknown>>): void {
  Object.assign(globalThis, host);
}

beforeEach(() => {
  new ManualClock(NOW).install();
  captureLog();
});
afterEach(() => {
  for (const name of HOST_NAMES) delete (globalThis as Record<string, unknown>)[name];
  // Takes off spies such as those on getLoginTime and onShowTosat, but not the functions invitesOf
  // assigns onto the invite manager's instance.
  vi.restoreAllMocks();
  resetGame();
});

describe("layers", () => {
  it("reads layer 1 before any section is handed over", () => {
    expect(TowerDataManager.instance.curLayer).toBe(1);
  });

  it("raises the highest layer reached with the current one, never lowers it", () => {
    // Setting 12 exceeds the stored 9, so the maximum follows to 12 and the highest cleared layer
    // is 12 - 1 = 11. Setting 1 leaves the maximum at 12.
    load({ curLayer: 9, maxpassLayer: 9 });
    tower.curLayer = 12;
    expect([tower.maxpassLayer, tower.getMaxpassLayer]).toEqual([12, 11]);
    tower.curLayer = 1;
    expect([tower.curLayer, tower.maxpassLayer]).toEqual([1, 12]);
  });
});

describe("the daily and weekly resets at start", () => {
  // The current layer differs from the maximum, so a weekly reset shows as 9 becoming 1 while the
  // maximum stays 10 in every row.
  const played = {
    curLayer: 9,
    maxpassLayer: 10,
    videoRfTowerCount: 2,
    TowerTaskDataList: [{ id: DeathTowerTaksType.DAILYWIN, taskpro: 3 }],
  };

  it.each([
    ["the same day keeps everything", NOW - 3600000, 9, 2, 1],
    ["a new day in the same week clears the tasks and refreshes", NOW - DAY, 9, 0, 0],
    ["a new week also returns to layer 1", NOW - 7 * DAY, 1, 0, 0],
    ["a first entry counts as a new day and week", 0, 1, 0, 0],
  ])("%s", async (_case, lastLoginTime, layer, refreshes, tasks) => {
    const section = load(played, lastLoginTime);
    // The resets run once the login time has arrived; before that the section still holds its
    // stored values.
    await settle();
    expect(section).toMatchObject({ curLayer: layer, maxpassLayer: 10, videoRfTowerCount: refreshes });
    expect(section.TowerTaskDataList).toHaveLength(tasks);
  });

  it("runs neither without a login time", async () => {
    // Has to be in place before load, because init asks for the login time. The last entry is a
    // week old, so an answered login time would have given layer 1 and 0 refreshes.
    vi.spyOn(ServerCommonCfgMgr.instance, "getLoginTime").mockResolvedValue(false);
    const section = load(played, NOW - 7 * DAY);
    await settle();
    expect(section).toMatchObject({ curLayer: 9, videoRfTowerCount: 2 });
  });
});

describe("tower tasks", () => {
  it("counts progress into a stored record, reads an absent one as a detached default", () => {
    const section = load();
    // This read asks for no record to be created, so the list stays empty on the next line.
    // Counting does create one, and both calls land in it: 1 + 4 = 5.
    expect(tower.getZDTaskID(DeathTowerTaksType.DAILYKILL)).toMatchObject({ taskpro: 0, getTaskReward: 0 });
    expect(section.TowerTaskDataList).toEqual([]);
    TowerTaskMgr.instance.sendTaskSucPro(DeathTowerTaksType.DAILYKILL);
    TowerTaskMgr.instance.sendTaskSucPro(DeathTowerTaksType.DAILYKILL, 4);
    expect(section.TowerTaskDataList).toEqual([
      expect.objectContaining({ id: DeathTowerTaksType.DAILYKILL, taskpro: 5 }),
    ]);
  });

  it.each([
    ["with progress the reward is marked taken", 1, 1, false],
    ["without progress it logs and changes nothing", 0, 0, true],
  ])("a reward claim %s", (_case, progress, reward, logged) => {
    load({ TowerTaskDataList: [{ id: DeathTowerTaksType.DAILYINTO, taskpro: progress }] });
    tower.sendZDTaskRewardSuc(DeathTowerTaksType.DAILYINTO);
    expect(tower.getZDTaskID(DeathTowerTaksType.DAILYINTO).getTaskReward).toBe(reward);
    // Must match the text logged by sendZDTaskRewardSuc exactly. Zero progress takes that branch
    // and returns before the reward flag is set.
    expect(captureLog().texts("error").includes("任务奖励领取失败 请检查当前任务逻辑")).toBe(logged);
  });
});

describe("the refresh paid by an invite", () => {
  // The last column is how many refreshes must already be used: at 2 the invite pays for the
  // third, at 4 for the fifth.
  it.each([
    ["the desktop", {}, 2],
    ["WeChat", { wx: {} }, 2],
    ["QQ", { wx: {}, qq: {} }, 2],
    ["ByteDance", { tt: {} }, 4],
    ["OPPO", { qg: { getProvider: () => "OPPO" } }, 4],
    ["vivo", { qg: { getProvider: () => "vivo" } }, 4],
    ["the native shell", { __nativeShell: true }, 4],
  ])("on %s the invite pays for the refresh after %d", (_name, host, due) => {
    onPlatform(host);
    expect(TowerDataManager.shareRfTowerCount).toBe(due);
  });

  /** Invite records holding these unspent invitees of the daily refresh. */
  function invitesOf(openIds: string[]) {
    // Reported ids collect here and are no longer offered, so one invitee cannot pay twice within
    // a test.
    const spent: string[] = [];
    const invites = {
      pullNewData: vi.fn(() => Promise.resolve(true)),
      getInviterOpendIDs: vi.fn((_source: number, n: number) =>
        openIds.filter((id) => !spent.includes(id)).slice(0, n),
      ),
      reportedGETData: vi.fn((_source: number, ids: string[]) => spent.push(...ids)),
    };
    // Assigned onto the live instance because the tower looks there for a pullNewData function
    // before using the records.
    Object.assign(InviterDataManger.instance, invites);
    return invites;
  }

  it("on WeChat with two refreshes used, an invite found gives the third", async () => {
    onPlatform({ wx: {} });
    const invites = invitesOf(["friend"]);
    const toast = vi.spyOn(Global, "onShowTosat");
    const redraw = vi.fn();
    const reflashed = vi.fn();
    GEvent.on(GEventName.ReflashTower, reflashed, {});
    load({ curLayer: 30, maxpassLayer: 30, videoRfTowerCount: 2 });
    tower.InitInviterData(redraw);
    await settle();
    // Pins the number passed as DeathTowerID.Daily_Refresh; the fake ignores its source argument,
    // so only these expectations check it.
    expect(invites.getInviterOpendIDs).toHaveBeenCalledWith(2001, 1);
    expect(invites.reportedGETData).toHaveBeenCalledWith(2001, ["friend"]);
    expect(toast).toHaveBeenCalledWith("邀请成功，死亡之塔已刷新");
    // Going back to layer 1 does not lower the maximum of 30.
    expect([tower.videoRfTowerCount, tower.curLayer, tower.maxpassLayer]).toEqual([3, 1, 30]);
    expect([reflashed.mock.calls.length, redraw.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["when it is not the refresh due", 1, ["friend"], false],
    ["when no unspent invitee came back", 2, [], true],
  ])("does nothing %s", async (_case, used, openIds, pulled) => {
    onPlatform({ wx: {} });
    const invites = invitesOf(openIds);
    const redraw = vi.fn();
    load({ curLayer: 30, videoRfTowerCount: used });
    tower.InitInviterData(redraw);
    await settle();
    // With 1 refresh used the call returns before pulling; with 2 it pulls, gets no id and stops
    // there.
    expect(invites.pullNewData.mock.calls.length > 0).toBe(pulled);
    expect([tower.videoRfTowerCount, tower.curLayer]).toEqual([used, 30]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it("pays one refresh for a screen opened twice while the list was on its way", async () => {
    // Two invitees, so the second call would still find "b". What stops it is the repeated due
    // check after the pull: the count is 3 by then, no longer 2.
    const invites = invitesOf(["a", "b"]);
    load({ curLayer: 30, videoRfTowerCount: 2 });
    tower.InitInviterData();
    tower.InitInviterData();
    await settle();
    expect(invites.reportedGETData).toHaveBeenCalledTimes(1);
    expect(tower.videoRfTowerCount).toBe(3);
  });

  it("waits for invite records that cannot pull their lists yet", async () => {
    // No invitesOf here: the records lack pullNewData, so InitInviterData returns without touching
    // the tower.
    load({ curLayer: 30, videoRfTowerCount: 2 });
    expect(() => tower.InitInviterData()).not.toThrow();
    await settle();
    expect(tower.curLayer).toBe(30);
  });
});

describe("a tower section from a save", () => {
  // Layers are capped at 150 + 1 = 151, the finished tower. Numbers out of range move to the
  // nearest bound, so a flag of 5 becomes 1, while text, null and NaN fall back to the default.
  it.each([
    ["a layer past the tower", { curLayer: 999, maxpassLayer: 999 }, { curLayer: 151, maxpassLayer: 151 }],
    ["layers below 1", { curLayer: 0, maxpassLayer: -3 }, { curLayer: 1, maxpassLayer: 1 }],
    ["layers as text", { curLayer: "12", maxpassLayer: null }, { curLayer: 1, maxpassLayer: 1 }],
    ["a fractional layer", { curLayer: 7.8 }, { curLayer: 7 }],
    ["counts below 0", { videoRfTowerCount: -2, enterTowerCount: -1 }, { videoRfTowerCount: 0, enterTowerCount: 0 }],
    ["an entry flag past 1", { intoTower: 5 }, { intoTower: 1 }],
    ["a video time that is not a time", { TowerVideoTime: Number.NaN }, { TowerVideoTime: -1 }],
  ])("settles %s", (_case, stored, expected) => {
    expect(load(stored)).toMatchObject(expected);
  });

  it("settles each task's progress and reward flag", () => {
    // The unreadable progress becomes 0 when the record is loaded; the flag of 7 is clamped to 1
    // by the tower's init.
    const section = load({ TowerTaskDataList: [{ id: 100, taskpro: "x", getTaskReward: 7 }] });
    expect(section.TowerTaskDataList[0]).toMatchObject({ id: 100, taskpro: 0, getTaskReward: 1 });
  });
});
