// Whole levels played headless from the entry scene by a scripted player pressing keys: chapter 1's first
// level won room by room, a defeat, the abyss, the activity dungeon under its clock and the hidden room; each
// run ends with the level left and nothing of it remaining.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { storage } from "../../src/engine/sys";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import type { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import SceneManager from "../../src/core/ui/SceneManager";
import { ASSETS_ROOT } from "../support/resetEngine";
import { bootTables, enterLevel, type LevelChoice, type LevelStage, playingLevels } from "../support/combat/levelStage";
import { beforeLevel, levelLeftovers, NOTHING_LEFT, stillInMemory, type BeforeLevel } from "../support/level/leftovers";
import { ScriptedPlayer, type PlayRecord, type ScriptedPlayerOptions } from "../support/level/scriptedPlayer";

const NORMAL_1_1: LevelChoice = { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 1, level: 1 };
const ABYSS_1_1: LevelChoice = { type: LvType.ABYSS, hard: LvHard.NORMAL, chapter: 1, level: 1 };
const ACTIVITY: LevelChoice = { type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 1 };

const level = playingLevels(resetCombatGameData);
let before: BeforeLevel;

/**
 * Boots the game with the shipped tables and enters the level with the role at `lv`: a player who has trained
 * for the mode, so the scripted player's plain tactics win whatever the seed (the abyss and the activity dungeon
 * are far beyond a new role). `prepare` runs just before the entry.
 */
async function enter(choice: LevelChoice, lv: number, prepare: () => void = () => {}): Promise<LevelStage> {
  const h = await bootTables();
  RoleCfgManager.instance.LV = lv;
  prepare();
  before = beforeLevel();
  level.stage = await enterLevel(h, choice);
  return level.stage;
}

/** Plays to the result, then lets the result's own way out close the screen. */
async function playOut(options: ScriptedPlayerOptions = {}, maxMs?: number): Promise<PlayRecord> {
  const player = new ScriptedPlayer(level.stage!, { seed: 3, ...options });
  const record = await player.play(maxMs);
  expect(await player.untilLeft()).toBe(true);
  // Anything the level scheduled for after it was left has had its time.
  await level.stage!.run(3000);
  return record;
}

function expectNothingLeft(): void {
  expect(SceneManager.instance.currentScene).toBe("MainScene");
  expect(levelLeftovers(before)).toEqual(NOTHING_LEFT);
  expect(CombatGameData.MapData).toBeNull();
}

describe("a normal level of chapter 1", () => {
  it("is played room by room to victory, graded, and its rewards and unlock reach the save", async () => {
    await enter(NORMAL_1_1, 15);
    const gold = CommonDataMgr.instance.Gold;
    const exp = [RoleCfgManager.instance.LV, RoleCfgManager.instance.Exp];
    const rooms: number[] = [];
    const player = new ScriptedPlayer(level.stage!, { seed: 3 });
    for (let t = 0; t < 120 && player.record.outcome === "unfinished"; t++) {
      await player.play(1000);
      if (rooms.at(-1) !== CombatGameData.roomcount && CombatGameData.MapData) rooms.push(CombatGameData.roomcount);
    }
    const record = player.record;
    expect(record.outcome).toBe("won");
    expect(rooms).toEqual([1, 2, 3, 4]);
    expect(record.skillsUsed).toBeGreaterThan(0);
    expect(record.score).toBeGreaterThan(0);
    expect(record.grade).toBe(CombatGameData.GetGradeUrl(record.score));
    expect(await player.untilLeft()).toBe(true);
    await level.stage!.run(3000);

    const levels = ModeLVDataManger.instance;
    expect(levels.ChapterLvPass(1, 1)).toBe(true);
    expect(levels.getClassicsChapterLvData(1, 1)!.score).toBe(record.score);
    expect(levels.ChapterLVUnlock(1, 2)).toBe(true);
    expect(CommonDataMgr.instance.Gold).toBeGreaterThan(gold);
    const role = RoleCfgManager.instance;
    expect([role.LV, role.Exp]).not.toEqual(exp);

    // The periodic write has run since: the stored record holds the same.
    await level.stage!.run(8000);
    const saved = JSON.parse(storage.getItem("UserData")!);
    const row = (c: number, l: number) =>
      saved.ModeLVDataMgr.ClassicsLVDataList.find(
        (r: { chapter: number; level: number }) => r.chapter === c && r.level === l,
      );
    expect(row(1, 1)).toMatchObject({ score: record.score, unlock: true, passDifficulty: [true] });
    expect(row(1, 2)).toMatchObject({ unlock: true });
    expect(saved.CommonUserData.gold).toBe(CommonDataMgr.instance.Gold);
    expect(saved.RoleDataMgr.UserRoleDatas[0]).toMatchObject({ lv: role.LV, exp: role.Exp });
    expectNothingLeft();
    expect([...player.dialogsSeen.keys()]).toEqual(["CombatScoreView", "VictoryRewardView"]);
    expect(await stillInMemory(player.dialogsSeen)).toEqual([]);
  }, 60_000);
});

describe("a weak hero", () => {
  it("falls, the level is given up without a pass, and it is left clean", async () => {
    await enter(NORMAL_1_1, 1);
    const hero = level.stage!.scene.Hero as unknown as BaseHero;
    hero.Attribute.atk = 1;
    hero.Attribute.def = 0;
    hero.Attribute.max_hp = 30;
    hero.Hp = 30;
    const record = await playOut();
    expect(record.outcome).toBe("died");
    expect(ModeLVDataManger.instance.ChapterLvPass(1, 1)).toBe(false);
    expect(ModeLVDataManger.instance.ChapterLVUnlock(1, 2)).toBe(false);
    expectNothingLeft();
  }, 60_000);
});

describe("the abyss", () => {
  it("is won through its pillar rooms, which never hold the door shut", async () => {
    await enter(ABYSS_1_1, 40);
    const record = await playOut();
    expect(record).toMatchObject({ outcome: "won", rooms: 4 });
    expectNothingLeft();
  }, 60_000);
});

describe("the activity dungeon", () => {
  it("counts its time down while it is played, and is won before the time is up", async () => {
    await enter(ACTIVITY, 40);
    const total = CombatGameData.Huodongdowntime;
    expect(total).toBe(180);
    const player = new ScriptedPlayer(level.stage!, { seed: 5 });
    const started = level.stage!.h.clock.monoMs;
    await player.play(20_000);
    // A second of the countdown per second of game time, within the clock's one tick.
    const seconds = (level.stage!.h.clock.monoMs - started) / 1000;
    expect(total - CombatGameData.Huodongdowntime).toBeGreaterThanOrEqual(Math.floor(seconds) - 1);
    expect(total - CombatGameData.Huodongdowntime).toBeLessThanOrEqual(Math.ceil(seconds) + 1);
    const record = await player.play(160_000);
    expect(record.outcome).toBe("won");
    expect(record.ms).toBeLessThan(total * 1000);
    expect(await player.untilLeft()).toBe(true);
    await level.stage!.run(3000);
    expectNothingLeft();
  }, 60_000);
});

describe("the activity dungeon's clock running out", () => {
  it("leaves the level when the time is up, unwon, and leaves nothing behind", async () => {
    const maps = JSON.parse(readFileSync(path.join(ASSETS_ROOT, "resources/Json/map_data.json"), "utf8"));
    maps[121] = { ...maps[121], time: 8000 };
    const h = await bootTables({ map_data: maps });
    RoleCfgManager.instance.LV = 40;
    before = beforeLevel();
    level.stage = await enterLevel(h, ACTIVITY);
    expect(CombatGameData.Huodongdowntime).toBe(8);
    const record = await playOut({ seed: 5 }, 20_000);
    expect(record.outcome, `${record.ms} ms`).toBe("timed out");
    expect(record.ms).toBeGreaterThanOrEqual(7000);
    expect(record.ms).toBeLessThan(10_000);
    expectNothingLeft();
  }, 30_000);
});

describe("the hidden room", () => {
  it("is found through a portal, its mine bursts into diamonds, and the level goes on to victory", async () => {
    await enter(NORMAL_1_1, 15, () => (GameCfgData.blackHoldLv = 100));
    const diamonds = CommonDataMgr.instance.Diamond;
    const record = await playOut({ takePortals: true });
    expect(record).toMatchObject({ outcome: "won", hiddenRoom: true, rooms: 4 });
    expect(CommonDataMgr.instance.Diamond).toBeGreaterThan(diamonds);
    expectNothingLeft();
  }, 60_000);
});
