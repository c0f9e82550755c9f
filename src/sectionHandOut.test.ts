/*
 * Boots the game from prepared saves and checks what the managers make of their sections. The
 * first test watches the hand-out itself: its order, its repetition and the sharing of section
 * objects. The others write a save, boot at a fixed time and compare the sections afterwards,
 * covering daily and weekly resets, added default entries, stamina, and ad-free periods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../tests/support/captureLog";
import { bootGame, settle } from "../tests/support/bootGame";
import { resetGame } from "../tests/support/resetGame";
import { GEvent } from "./core/common/GEvent";
import { GEventName } from "./core/common/GEventName";
import { GUserData, SECTION_KEYS } from "./data/GUserData";
import { ManualClock, storage } from "./engine/sys";
import { CommonDataMgr } from "./Manager/CommonDataMgr";
import { sectionHandOut } from "./sectionHandOut";

const DAY = 86400000;
// A Wednesday noon, local time, so that "yesterday" stays in the same week.
const NOW = new Date(2026, 0, 7, 12).getTime();

beforeEach(() => {
  captureLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

/**
 * The save must be in storage and the clock installed before the boot, because the boot reads
 * both. Returns the game so that a test can run time forward.
 */
function bootWith(save: Record<string, unknown>) {
  storage.setItem("UserData", JSON.stringify(save));
  return bootGame(new ManualClock(NOW).install());
}

describe("section hand-out", () => {
  it("hands the 25 sections out in order at every application, each by reference", () => {
    const order: string[] = [];
    for (const [key, owner, method] of sectionHandOut) {
      const manager = owner();
      // The real method is bound before the spy takes its place, so each call is recorded and
      // still does its work.
      const original = manager[method].bind(manager);
      vi.spyOn(manager, method).mockImplementation((section: unknown) => {
        order.push(key);
        original(section);
      });
    }
    bootGame();
    GEvent.emit(GEventName.ServersDataSuc, { Keycount: 99, TowerDataMgr: { curLayer: 4 } });
    const keys = sectionHandOut.map(([key]) => key);
    // Boot: the local save. Then the local save read back, and the winning server copy over it.
    expect(order).toEqual([...keys, ...keys, ...keys]);
    expect(new Set(keys)).toEqual(new Set(SECTION_KEYS));
    expect(keys.indexOf("GameStatistics")).toBeLessThan(keys.indexOf("GameBusinessDataMgr"));
    // `toBe` demands the very same object: a manager that kept a copy would change data that is no
    // longer part of `GUserData`.
    for (const [key, owner] of sectionHandOut) expect(owner().userData, key).toBe(GUserData[key]);
    expect(globalThis.TowerDataManager.userData.curLayer).toBe(4);
  });
});

describe("what the managers do with their sections", () => {
  // A save in which each daily record is already used, so a reset shows as a change. Both rows
  // share it and differ only in the last login time.
  const flagged = {
    GameStatistics: { isShareNotice: true, isDailyLaunchDesktop: true },
    OpenPotDataMgr: { isFirstOpenTen: true },
    VIPLocalData: { isWhiteVIP: true, isColorVIP: true },
    TripleExpData: { dayCount: 0, adCount: 6 },
    GameCopyData: { gameCopyCount: [true, true] },
    ShopDataMgr: { ShopDataList: [{ id: 1, getcount: 2 }], VideoDataList: [{ id: 5, Videocount: 1 }] },
    TowerDataMgr: { TowerTaskDataList: [{ id: 100 }], videoRfTowerCount: 2, curLayer: 9 },
    SinginData: { last_signin_time: NOW - 3600000 },
    XsGiftData: { dayCount: 1, lastSignTime: NOW - DAY },
  };

  // With now at Wednesday noon, the first row logged in on Tuesday noon and the second at 11:00
  // the same day.
  it.each([
    ["a new day resets the daily records", NOW - DAY, true],
    ["the same day keeps them", NOW - 3600000, false],
  ])("%s", async (_name, lastLogin, newDay) => {
    bootWith({ ...flagged, GameStatistics: { ...flagged.GameStatistics, lastLoginTime: lastLogin } });
    await settle();
    expect(GUserData.GameStatistics.isShareNotice).toBe(!newDay);
    expect(GUserData.OpenPotDataMgr.isFirstOpenTen).toBe(!newDay);
    expect(GUserData.VIPLocalData.isWhiteVIP).toBe(!newDay);
    // The new day refills `dayCount` from 0 to 3 but leaves `adCount` at 6.
    expect(GUserData.TripleExpData).toEqual({ dayCount: newDay ? 3 : 0, adCount: 6 });
    expect(GUserData.GameCopyData.gameCopyCount).toEqual(newDay ? new Array(7).fill(false) : [true, true]);
    expect(GUserData.ShopDataMgr.ShopDataList).toHaveLength(newDay ? 0 : 1);
    // Only `ShopDataList` is emptied by the new day; the video list keeps its entry in both rows.
    expect(GUserData.ShopDataMgr.VideoDataList).toHaveLength(1);
    expect(GUserData.TowerDataMgr.TowerTaskDataList).toHaveLength(newDay ? 0 : 1);
    // Tuesday and Wednesday fall in the same week, so the layer survives even when the tower tasks
    // are cleared.
    expect(GUserData.TowerDataMgr.curLayer).toBe(9);
    // Sign-in and the newcomer gift compare with their own last claims.
    expect(globalThis.SigninManager.IsSign).toBe(false);
    // The gift was last claimed a full day ago, so it can be claimed again in both rows, whatever
    // the last login.
    expect(globalThis.XsGiftDataManager.IsSignGift).toBe(true);
  });

  it("returns the tower to layer 1 in a new week", async () => {
    // Seven days back is the Wednesday of the week before. Only the current layer returns to 1;
    // the highest passed layer stays 9.
    bootWith({ GameStatistics: { lastLoginTime: NOW - 7 * DAY }, TowerDataMgr: { curLayer: 9, maxpassLayer: 9 } });
    await settle();
    expect(GUserData.TowerDataMgr).toMatchObject({ curLayer: 1, maxpassLayer: 9 });
  });

  it("adds the first level, the fifth chapter after chapter 4 and the first magic-sword task", () => {
    // The save lacks level 1 of chapter 1 and has chapter 4, level 6 passed at its first
    // difficulty. The missing entries are appended after the saved one, so the list is not sorted
    // by chapter.
    bootWith({
      ModeLVDataMgr: { ClassicsLVDataList: [{ chapter: 4, level: 6, unlock: true, passDifficulty: [true] }] },
    });
    const levels = GUserData.ModeLVDataMgr.ClassicsLVDataList.map((e) => [e.chapter, e.level]);
    expect(levels).toEqual([
      [4, 6],
      [1, 1],
      [5, 1],
    ]);
    expect(GUserData.MagicSwordMgr.getMSTaskData(10000)).not.toBeNull();
  });

  it("parses bag lists stored as JSON text and recounts the items", () => {
    // The count is the sum over the entries, 20 + 3 = 23, and the text "[]" becomes a real empty
    // array.
    bootWith({
      BagLocalData: {
        itembag: JSON.stringify([
          { id: 104, count: 20 },
          { id: 105, count: 3 },
        ]),
        equipbag: "[]",
      },
    });
    expect(GUserData.BagLocalData).toMatchObject({ itemallcount: 23, equipbag: [] });
    expect(GUserData.BagLocalData.itembag).toEqual([
      { id: 104, count: 20 },
      { id: 105, count: 3 },
    ]);
  });

  it("regenerates the stamina spent offline, then one point per 300000 ms online", async () => {
    // 26 minutes are 1560000 ms: five whole points of 300000 ms raise 10 to 15, and 60000 ms are
    // left over. That rest counts towards the next point, so 240000 ms online are enough to reach
    // 16.
    const game = bootWith({ CommonUserData: { poewrpoewr: 10, powerTime: NOW - 26 * 60000 } });
    await settle();
    const common = CommonDataMgr.instance;
    expect(common.Poewrpoewr).toBe(15);
    expect(common.RecoverrPTime).toBe(60000);
    game.run(240000, 1000);
    expect(common.Poewrpoewr).toBe(16);
  });

  it("closes video-opened slots used ten times and ends a run-out ad-free period", async () => {
    // The slot has reached its ten uses, so it closes and its count returns to 0. The ad-free
    // period began two days ago and lasted one, so it ended a day ago and its three fields are
    // zeroed.
    bootWith({
      RoleDataMgr: {
        UserRoleDatas: [{ name: "a", id: 0, roleSkillDataList: [{ id: 2, openExemptSkillAd: true, exemptcount: 10 }] }],
      },
      GameBusinessDataMgr: { GameExemptAdData: { isExemptAD: 1, getExemptAdTime: NOW - 2 * DAY, ExemptAdTime: DAY } },
    });
    await settle();
    expect(globalThis.RoleCfgManager.getZDRoleSkill(2)).toMatchObject({ openExemptSkillAd: false, exemptcount: 0 });
    expect(GUserData.GameBusinessDataMgr.GameExemptAdData).toEqual({
      isExemptAD: 0,
      getExemptAdTime: 0,
      ExemptAdTime: 0,
    });
  });

  it("turns a pending ad-free grant into a one-day period", async () => {
    // The pending flag is cleared as the period starts, so the same grant is not still pending
    // afterwards.
    bootWith({ GameStatistics: { isMissAD1: true } });
    await settle();
    expect(GUserData.GameStatistics.isMissAD1).toBe(false);
    expect(GUserData.GameBusinessDataMgr.GameExemptAdData).toMatchObject({
      isExemptAD: 1,
      getExemptAdTime: NOW,
      ExemptAdTime: DAY,
    });
  });
});
