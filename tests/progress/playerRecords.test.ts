/*
 * Plays through the managers that hold a player's records, lets the periodic save write them, and
 * starts the game again to see whether the same answers come back. The function play changes the
 * state and readBack collects what the managers say, once before the restart and once after it, so
 * the two results can be compared directly. Both starts share one manual clock, so only the time
 * the test runs off passes. The stored JSON is parsed before the reset and checked on its own,
 * because a renamed field could survive a round trip and still break older saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../support/captureLog";
import { GUserData } from "../../src/data/GUserData";
import { ManualClock, storage } from "../../src/engine/sys";
import { LvHard } from "../../src/enums/LvHard";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { SettingManager } from "../../src/Manager/SettingManager";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { TowerTaskMgr } from "../../src/Manager/TowerTaskMgr";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { bootGame, settle } from "../support/bootGame";
import { resetGame } from "../support/resetGame";

// A Wednesday noon, local time, on a whole second (the server clock keeps seconds).
const NOW = new Date(2026, 0, 7, 12).getTime();

beforeEach(() => {
  captureLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

/** Plays a little through every manager of the player's records and the level and tower progress. */
function play(): void {
  const common = CommonDataMgr.instance;
  common.Gold = 4321;
  common.Diamond = 55;
  common.Poewrpoewr = 20;
  common.Extrapoewr = 7;
  common.ReviveCoin = 2;
  const role = RoleCfgManager.instance;
  role.curName = "阿剑";
  role.headIconUrl = 3;
  role.LV = 7;
  role.Exp = 123;
  // The exemption is opened before uses are counted. The three additions are what the stored
  // exemptcount of 3 for skill 4 comes from.
  role.openRoleSkillExemptAdOpen(4);
  for (let i = 0; i < 3; i++) role.addExemptSkillCount(4);
  const stats = GameStatsManager.instance;
  stats.lastLoginTime = ServerCommonCfgMgr.instance.servertime;
  stats.isShareNotice = true;
  stats.bagEquipUnlockPage = 3;
  stats.FashionVideoCount = [1, 2, 3];
  // Two switches are turned off and the other two left alone, so both a changed and an untouched
  // value have to survive the restart.
  SettingManager.instance.isMusic = false;
  SettingManager.instance.isRocker = false;
  const levels = ModeLVDataManger.instance;
  // Level 1-2 is never passed here, yet the stored list must hold it unlocked, with score 0 and no
  // passed difficulty.
  levels.passClassicsLV(0, 0, LvHard.NORMAL, 10);
  levels.passClassicsLV(1, 1, LvHard.HARD, 500);
  levels.setPassLvReward(1, 1, true, false);
  const tower = TowerDataManager.instance;
  // Only the current layer is set, but the save is expected to hold 12 as maxpassLayer too:
  // reaching a layer also raises the highest one.
  tower.curLayer = 12;
  tower.intoTower = 1;
  tower.videoRfTowerCount = 1;
  TowerTaskMgr.instance.sendTaskSucPro(101, 2);
}

/** What the managers answer about the records played above. */
function readBack() {
  const common = CommonDataMgr.instance;
  const role = RoleCfgManager.instance;
  const stats = GameStatsManager.instance;
  const settings = SettingManager.instance;
  const levels = ModeLVDataManger.instance;
  const tower = TowerDataManager.instance;
  return {
    currencies: [common.Gold, common.Diamond, common.Poewrpoewr, common.Extrapoewr, common.ReviveCoin],
    role: [role.curName, role.headIconUrl, role.LV, role.Exp, role.getZDRoleSkill(4).exemptcount],
    stats: [stats.isShareNotice, stats.bagEquipUnlockPage, stats.FashionVideoCount, stats.isCreateRole],
    settings: [settings.isMusic, settings.isEffect, settings.isShock, settings.isRocker],
    levels: levels.ClassicsLVDataList.map((r) => [r.chapter, r.level, r.score, r.passDifficulty, r.isFreePassReward]),
    passed: levels.getPassMaxChapterLV(),
    tower: [tower.curLayer, tower.getMaxpassLayer, tower.intoTower, tower.videoRfTowerCount],
    towerTask: tower.getZDTaskID(101).taskpro,
  };
}

describe("the player's records across a restart", () => {
  it("come back from storage as they were played, stored under the fields older saves use", async () => {
    // The clock stands still unless the game is run, so the second start happens at exactly the
    // moment the first one ended.
    const clock = new ManualClock(NOW).install();
    const game = bootGame(clock);
    await settle();
    play();
    // Taken before the save and the reset, while the first run's managers still hold the state.
    const played = readBack();
    // The periodic save writes them; stamina and role changes ask for none of their own.
    game.run(8000, 1000);
    const written = JSON.parse(storage.getItem("UserData")!);

    resetGame();
    bootGame(clock);
    await settle();
    expect(readBack()).toEqual(played);
    // Eight seconds away regain no point, but count towards the next.
    expect(CommonDataMgr.instance.RecoverrPTime).toBe(8000);

    // Comparing the key list pins names, order and number of the fields, odd spellings included: a
    // save written under another key would not be found by that name.
    expect(Object.keys(written.CommonUserData)).toEqual([
      "name",
      "gold",
      "diamond",
      "poewrpoewr",
      "extrapoewr",
      "reviveCoin",
      "powerTime",
    ]);
    // A new player's first start opened every skill button for ten uses.
    const { roleSkillDataList, ...storedRole } = written.RoleDataMgr.UserRoleDatas[0];
    expect(storedRole).toEqual({ name: "阿剑", id: 0, lv: 7, exp: 123, headIconUrl: 3 });
    expect(roleSkillDataList[4]).toEqual({ id: 4, openExemptSkillAd: true, exemptcount: 3 });
    expect(written.ModeLVDataMgr.ClassicsLVDataList[3]).toEqual({
      chapter: 1,
      level: 2,
      score: 0,
      unlock: true,
      passDifficulty: [],
      isFreePassReward: false,
      isAdPassReward: false,
    });
    // play sets intoTower but not enterTowerCount, which stays 0, so the two are separate values.
    // The task entry holds the progress of 2 that was sent for task 101, with its reward not yet
    // taken.
    expect(written.TowerDataMgr).toEqual({
      intoTower: 1,
      maxpassLayer: 12,
      TowerVideoTime: -1,
      curLayer: 12,
      enterTowerCount: 0,
      videoRfTowerCount: 1,
      TowerTaskDataList: [{ id: 101, taskpro: 2, getTaskReward: 0 }],
    });
    // Read from the live data of the second start and not from the JSON, so it shows what was
    // loaded.
    expect(GUserData.SettingData).toEqual({ isMusic: false, isEffect: true, isShock: true, isRocker: false });
  });
});
