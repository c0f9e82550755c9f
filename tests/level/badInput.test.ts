// Levels that cannot be built from the tables, and saves holding progress out of range: the player gets a clear
// error and is back where the level was entered, and such a save loads with its progress clamped.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRandomSource, seededSource } from "../../src/engine/sys/random";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import SceneManager from "../../src/core/ui/SceneManager";
import { resetCombatGameData } from "../../src/battleGame/CombatGameData";
import type { MapLevelRow } from "../../src/battleGame/levelRows";
import { USER_DATA_KEY } from "../../src/data/GUserData";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { captureLog, type CapturedLog } from "../support/captureLog";
import { ASSETS_ROOT } from "../support/resetEngine";
import {
  bootTables,
  enterLevel,
  resetLevel,
  stageOf,
  type LevelChoice,
  type LevelStage,
} from "../support/combat/levelStage";
import { beforeLevel, levelLeftovers, NOTHING_LEFT } from "../support/level/leftovers";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";
import { GameCfgData } from "../../src/Globel/GameCfgData";

/**
 * This stays undefined until a test has built its stage, so the clean-up must cope with a test
 * that failed before that point.
 */
let stage: LevelStage | undefined;
let logged: CapturedLog;

const NORMAL_1_1: LevelChoice = { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 1, level: 1 };

// Errors and warnings are the levels these tests search. The seed is fixed so that levels and
// fights run the same way each time.
beforeEach(() => {
  logged = captureLog({ keep: (l) => l.level === "error" || l.level === "warn" });
  setRandomSource(seededSource(7));
});

// Loads still under way are awaited before the reset, since one finishing later would put its
// result into a state already cleared.
afterEach(async () => {
  await stage?.h.waitForLoads();
  stage = undefined;
  resetLevel();
  resetCombatGameData();
});

/**
 * The table is read from disk again on each call, so a test can change its copy without affecting
 * the others. The type is taken on trust from the caller; nothing checks the file against it.
 */
function shipped<T>(table: string): T {
  return JSON.parse(readFileSync(path.join(ASSETS_ROOT, `resources/Json/${table}.json`), "utf8"));
}

/** Enters the level and expects the way back out: a logged error naming the failure, the menu, nothing left. */
async function expectTurnedBack(
  choice: LevelChoice,
  tables: Record<string, unknown> = {},
  said: RegExp,
): Promise<void> {
  const h = await bootTables(tables);
  // The state is recorded after the tables are loaded and before the level is entered, so whatever
  // is left at the end came from the level.
  const before = beforeLevel();
  GameCfgData.onEnterGame(choice.type!, choice.hard!, choice.chapter!, choice.level!);
  stage = stageOf(h);
  // Both conditions are needed: the menu must be the current scene and the combat scene must be
  // gone. The extra run afterwards gives late work time to show up before the leftovers are
  // counted.
  const back = await stage.until(
    () => SceneManager.instance.currentScene === "MainScene" && !SceneManager.instance.isLoaded("CombatGameScene"),
  );
  expect(back).toBe(true);
  await stage.run(500);
  // The general message and the reason must stand in the same log line. The second argument is
  // printed when the check fails, so the errors that were logged can be read there.
  expect(
    logged.texts("error").some((t) => t.includes("关卡启动失败") && said.test(t)),
    logged.texts("error").join("\n"),
  ).toBe(true);
  expect(levelLeftovers(before)).toEqual(NOTHING_LEFT);
}

describe("a level that cannot be built", () => {
  // The rows go through different modes, but each must end in the same "no level" error, whether
  // the chapter, the level or the mode itself has no match.
  it.each<[string, LevelChoice]>([
    ["an abyss chapter past the last", { type: LvType.ABYSS, hard: LvHard.NORMAL, chapter: 99, level: 1 }],
    ["an activity level past the last", { type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 99 }],
    ["a hard level past the chapter's last", { type: LvType.NORMAL, hard: LvHard.HARD, chapter: 1, level: 99 }],
    ["a mode without levels", { type: LvType.PK, hard: LvHard.NORMAL, chapter: 1, level: 1 }],
  ])("%s: no such level", async (_, choice) => {
    await expectTurnedBack(choice, {}, /no level/);
  });

  it("a level whose map pictures have no row", async () => {
    const res = shipped<Record<string, { chapter: number; subsection: number }>>("map_res");
    // Every row for chapter 1, subsection 1 is removed, so the level itself is still found and the
    // failure comes from its pictures.
    const without = Object.fromEntries(Object.entries(res).filter(([, r]) => !(r.chapter === 1 && r.subsection === 1)));
    await expectTurnedBack(NORMAL_1_1, { map_res: without }, /no map art/);
  });

  it("a level whose map row holds no room", async () => {
    const maps = shipped<MapLevelRow[]>("map_data");
    // Index 1 of the table is the row for level 1-1. It is replaced by a copy with no rooms, while
    // the other levels stay as shipped.
    maps[1] = { ...maps[1], room: [] };
    await expectTurnedBack(NORMAL_1_1, { map_data: maps }, /no room/);
  });

  it("a first room naming an enemy the table does not have", async () => {
    const maps = shipped<MapLevelRow[]>("map_data");
    maps[1] = {
      ...maps[1],
      room: [{ ...maps[1].room[0], enemy: [{ enemy_id: "88888", min_count: 1, max_count: 1 }] }],
    };
    await expectTurnedBack(NORMAL_1_1, { map_data: maps }, /88888/);
    // The unknown enemy must be reported by the failed start, which names its id, and not also by
    // the separate lookup error.
    expect(logged.texts("error").some((t) => t.includes("敌人数据寻找失败"))).toBe(false);
  });

  it("a later room naming a boss the table does not have turns the player back when it is entered", async () => {
    const maps = shipped<MapLevelRow[]>("map_data");
    const rooms = maps[1].room;
    // The level is cut down to two rooms: the first as shipped, and the fourth with a boss id that
    // has no row. The first room is valid, so the level starts normally and the failure waits
    // until the player walks into the second.
    maps[1] = { ...maps[1], room: [rooms[0], { ...rooms[3], boss: [{ id: "88887", pos: [1500, 750] }] }] };
    const h = await bootTables({ map_data: maps });
    const before = beforeLevel();
    RoleCfgManager.instance.LV = 15;
    stage = await enterLevel(h, NORMAL_1_1);
    const player = new ScriptedPlayer(stage, { seed: 3 });
    const record = await player.play(60_000);
    // "left" is neither a win nor a loss: the player was taken out of the level. The status text
    // is shown if the outcome differs.
    expect(record.outcome, player.status()).toBe("left");
    expect(await player.untilLeft()).toBe(true);
    await stage.run(500);
    expect(logged.texts("error").some((t) => /关卡启动失败.*88887/.test(t))).toBe(true);
    expect(levelLeftovers(before)).toEqual(NOTHING_LEFT);
  }, 30_000);
});

describe("a save holding progress out of range", () => {
  it("loads with the progress clamped, and its first level is played from it", async () => {
    // Almost every number here is outside its range: negative currencies, level 999, negative
    // experience, a chapter 99, a level 40 in chapter 1, and a tower layer of -5 with a best of
    // 1e9. It is stored as JSON under the user data key, so it goes through the normal loading.
    const save = {
      Key: USER_DATA_KEY,
      Keycount: 4,
      CommonUserData: { name: "x", gold: -500, diamond: 3, poewrpoewr: -3, extrapoewr: 7, reviveCoin: -1 },
      RoleDataMgr: { UserRoleDatas: [{ name: "x", id: 0, lv: 999, exp: -40, headIconUrl: 0 }] },
      ModeLVDataMgr: {
        ClassicsLVDataList: [
          { chapter: 1, level: 1, score: -7, unlock: true, passDifficulty: [true] },
          { chapter: 99, level: 1, score: 10, unlock: true, passDifficulty: [true] },
          { chapter: 1, level: 40, score: 10, unlock: true, passDifficulty: [true] },
        ],
      },
      TowerDataMgr: { curLayer: -5, maxpassLayer: 1e9 },
    };
    const h = await bootTables({}, { [USER_DATA_KEY]: JSON.stringify(save) });
    const common = CommonDataMgr.instance;
    const role = RoleCfgManager.instance;
    const tower = TowerDataManager.instance;
    expect([common.Gold, common.Poewrpoewr, common.ReviveCoin]).toEqual([0, 0, 0]);
    expect([role.LV, role.Exp]).toEqual([RoleCfgManager.roleMaxLevel, 0]);
    // Levels that are not the game's are dropped, and a negative best score reads 0.
    expect(ModeLVDataManger.instance.ClassicsLVDataList.map((r) => [r.chapter, r.level, r.score])).toEqual([[1, 1, 0]]);
    // One warning for each dropped record, chapter 99 and level 40. The record for 1-1 is kept,
    // its score of -7 raised to 0, without a warning of this kind.
    expect(logged.texts("warn").filter((t) => t.includes("关卡记录超出范围"))).toHaveLength(2);
    // The tower's current layer is raised from -5 to 1, and its best is lowered from 1e9 to 150.
    expect([tower.curLayer, tower.getMaxpassLayer]).toEqual([1, 150]);

    const player = new ScriptedPlayer(await enterLevel(h, NORMAL_1_1), { seed: 3 });
    stage = player.stage;
    expect((await player.play()).outcome, player.status()).toBe("won");
    // Winning 1-1 must open 1-2, which shows that progress can still be recorded on top of the
    // repaired save.
    expect(ModeLVDataManger.instance.ChapterLVUnlock(1, 2)).toBe(true);
  }, 60_000);
});
