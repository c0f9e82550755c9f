/*
 * Checks the record that holds the state of one combat level: drop rolls, score and grade, room
 * geometry, and the course of a level from init to its end or exit. Each test gets a freshly reset
 * record and the shipped drop and map tables, so expected ids and widths come from real rows.
 * Chance and time are replaced by scripted draws and a manual clock, which makes every result a
 * fixed number. In the level tests, music, tracking and progress calls write into one shared list,
 * so their order is checked along with their arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useShippedTables } from "../../tests/support/level/tables";
import { resetGame } from "../../tests/support/resetGame";
import GAudio from "../core/common/GAudio";
import { ManualClock, seededSource, sequenceSource, setRandomSource } from "../engine/sys";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { PassLevelType } from "../enums/PassLevelType";
import { RewardType } from "../enums/RewardType";
import GameData from "../Globel/GameData";
import { GameCfgData } from "../Globel/GameCfgData";
import { TowerRecord } from "../data/SectionRecords";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { DotManger } from "../Manger/DotManger";
import { GuideLocalManger } from "../Manger/GuideLocalManger";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";
import { CombatGameDataRecord, resetCombatGameData } from "./CombatGameData";
import type { DropChanceRow, MapLevelRow } from "./levelRows";

/** A regular enemy's list: 45 of 100 drop nothing. */
const REGULAR: DropChanceRow[] = [
  { type: 1, id: 0, ratio: 45 },
  { type: 1, id: 100, ratio: 70 },
  { type: 1, id: 120, ratio: 80 },
  { type: 0, id: 1011, ratio: 100 },
];
/** A boss list: the empty entry has no share. */
const BOSS: DropChanceRow[] = [
  { type: 1, id: 0, ratio: 0 },
  { type: 0, id: 1011, ratio: 50 },
];

let level: CombatGameDataRecord;

/**
 * A hero reduced to the fields these rolls need; the cast lets it stand in for the full type.
 */
function withDropRatio(drop_ratio: number): void {
  level.playerHero = { Attribute: { drop_ratio }, Hp: 100, MaxHp: 100 } as never;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  level = resetCombatGameData();
  useShippedTables("drop_type", "map_data", "map_res");
  // The tower's section as the start-up hands it over (without the start's daily resets).
  TowerDataManager.instance.userData = new TowerRecord();
});

afterEach(() => {
  GameData.clearTables();
  resetGame();
  resetCombatGameData();
  vi.restoreAllMocks();
});

describe("the drop roll", () => {
  // The ratios in a list are running upper bounds: with 45, 70, 80 and 100, a first draw of 0.44
  // falls in the empty share, 0.46 in group 100, 0.75 in group 120 and 0.9 in group 1011. A
  // drop_ratio of 0.2 shrinks the empty share to 45 × 0.8 = 36 and the total to 91, so 35/91 still
  // gives nothing while 37/91 reaches group 100. The second draw picks the member within the
  // group.
  it.each([
    ["drop_ratio 0, a draw inside the empty share", REGULAR, 0, [0.44], undefined],
    [
      "drop_ratio 0, a draw past the empty share",
      REGULAR,
      0,
      [0.46, 0],
      { type: RewardType.CURRENCY, id: 100, count: 150 },
    ],
    ["drop_ratio 0.2 cuts into the empty share", REGULAR, 0.2, [35 / 91], undefined],
    [
      "drop_ratio 0.2, just past the cut share",
      REGULAR,
      0.2,
      [37 / 91, 0],
      { type: RewardType.CURRENCY, id: 100, count: 150 },
    ],
    ["an item group", REGULAR, 0, [0.75, 0], { type: RewardType.ITEM, id: 120, count: 1 }],
    ["an equipment group", REGULAR, 0, [0.9, 0], { type: RewardType.EQUIPMENT, id: 1101100, count: 1 }],
    ["a boss list always drops", BOSS, 0, [0.001, 0], { type: RewardType.EQUIPMENT, id: 1101100, count: 1 }],
    ["an empty list", [], 0, [0.5], undefined],
    ["a group missing from drop_type", [{ type: 1, id: 777777, ratio: 10 }], 0, [0.5, 0], undefined],
  ])("%s", (_name, list, dropRatio, draws, expected) => {
    withDropRatio(dropRatio);
    // The source hands out the listed draws in order, first for the group and then for its member.
    setRandomSource(sequenceSource(draws));
    expect(level.GetOneDrop({ Lv: 3 }, list)).toEqual(expected);
  });

  it.each([
    [0, 45 / 100],
    [0.2, 36 / 91],
  ])("with drop_ratio %s nothing drops in the expected share of many seeded rolls", (dropRatio, share) => {
    withDropRatio(dropRatio);
    // A fixed seed makes the 20000 rolls the same on every run, so the measured share cannot fail
    // by chance.
    setRandomSource(seededSource(20261228));
    let none = 0;
    const rolls = 20000;
    for (let i = 0; i < rolls; i++) if (!level.GetOneDrop({ Lv: 1 }, REGULAR)) none++;
    // One digit of precision allows a difference below 0.05. The two expected shares, 0.45 and
    // about 0.396, lie further apart than that, so a roll that ignored drop_ratio would fail the
    // second case.
    expect(none / rolls).toBeCloseTo(share, 1);
  });

  it("draws the group's member with the second draw", () => {
    // A made-up group of four takes the place of the shipped table, so the picked position can be
    // computed by hand. Its ids are strings, while the drop carries a number.
    GameData.configList.set("drop_type", { 7: { item_id: ["120", "121", "1101100", "130"] } });
    withDropRatio(0);
    // The draw of 0 selects the only entry in the list; 0.0025 then selects the member at index 2.
    setRandomSource(sequenceSource([0, 0.0025]));
    // floor((1000 × 0.0025) mod 4) = 2
    expect(level.GetOneDrop({ Lv: 1 }, [{ type: 0, id: 7, ratio: 10 }])).toEqual({
      type: RewardType.EQUIPMENT,
      id: 1101100,
      count: 1,
    });
  });

  it.each([
    [0, 3],
    [0.999, 6],
  ])("a hidden-room diamond drop with draw %s gives %s diamonds", (draw, count) => {
    // Draws at both ends of the range give the smallest and the largest amount, 3 and 6, both of
    // which can occur.
    setRandomSource(sequenceSource([draw]));
    expect(level.getDropDia()).toEqual({ type: RewardType.CURRENCY, id: 101, count });
  });
});

describe("the score and the grade", () => {
  it.each([
    [90, "textures/UI/icon__accounts_sss"],
    [89.9, "textures/UI/icon__accounts_ss"],
    [80, "textures/UI/icon__accounts_ss"],
    [70, "textures/UI/icon__accounts_s"],
    [60, "textures/UI/icon__accounts_A"],
    [50, "textures/UI/icon__accounts_B"],
    [30, "textures/UI/icon__accounts_C"],
    [29.99, "textures/UI/icon__accounts_D"],
    [Number.NaN, "textures/UI/icon__accounts_D"],
    [undefined, "textures/UI/icon__accounts_D"],
  ])("a score of %s grades %s", (score, url) => {
    // The lower bounds belong to the better grade: 90 is already sss, while 89.9 is still ss.
    // Below 30, and for a score that is NaN or undefined, the lowest grade is returned, so there
    // is always a picture.
    expect(level.GetGradeUrl(score)).toBe(url);
  });

  // The score is 50 plus up to 25 for health left and up to 25 for the longest combo against the
  // enemies spawned. A run of 5 with 10 enemies at full health gives 50 + 25 + 12.5 = 87.5; a run
  // of 400 is capped at its 25. The divisor is the spawned count, not the alive counter, which may
  // go below zero.
  it.each([
    // name, longest run, enemies spawned, alive counter, hp, max hp, score
    ["no enemy spawned: the combo term is 0, never NaN or Infinity", 12, 0, 0, 100, 100, 75],
    ["a run as long as half the enemies", 5, 10, -3, 100, 100, 87.5],
    ["a run longer than the enemies stays within its weight", 400, 10, 0, 100, 100, 100],
    ["the alive counter below zero plays no part", 10, 10, -7, 50, 100, 87.5],
    ["a dead hero adds no health share", 10, 10, 0, 0, 100, 75],
  ])("%s", (_name, combo, spawned, alive, hp, maxHp, score) => {
    level.max_combo = combo;
    level.spawned_count = spawned;
    level.enemy_count = alive;
    level.playerHero = { Hp: hp, MaxHp: maxHp } as never;
    expect(level.GetLvScore()).toBeCloseTo(score, 9);
  });

  it("without a hero the score is still a number", () => {
    // The fixed part alone: there is neither health nor a combo to add.
    expect(level.GetLvScore()).toBe(50);
  });
});

describe("rooms and properties", () => {
  // A function rather than a constant, because the tables are loaded only in beforeEach, after
  // this line has run.
  const map = (): MapLevelRow => (GameData.MapData() as MapLevelRow[])[0];

  it("the room counter takes the room row and its width, and collects the floor", () => {
    // The left edge and the map row must be set before the room counter, whose setter derives the
    // room row and the right edge from them.
    level.sceneX0 = -667;
    level.MapData = map();
    const drop = { PickUp: vi.fn() };
    level.dropList.push(drop);
    level.roomcount = 2;
    // Rooms count from 1 and rows from 0, so room 2 is row 1. Its width of 2430 puts the right
    // edge at 2430 - 667 = 1763.
    expect(level.roomData).toBe(map().room[1]);
    expect(level.sceneX1).toBe(2430 - 667);
    expect(level.LastRoom).toBe(true);
    // Entering a room also picks up what still lies on the floor and empties the list, so no drop
    // is carried over or lost.
    expect(drop.PickUp).toHaveBeenCalledWith(true);
    expect(level.dropList).toEqual([]);
  });

  it("without a map row the room counter changes neither the row nor the bounds", () => {
    level.roomcount = 2;
    expect(level.roomData).toBeUndefined();
    // 2000 is the right edge of a fresh record, unchanged because there is no room width to
    // compute from.
    expect(level.sceneX1).toBe(2000);
    expect(level.LastRoom).toBe(false);
  });

  it("reads the door of the room", () => {
    level.sceneX0 = -667;
    level.MapData = map();
    level.roomcount = 1;
    // The door stands 300 before the room's right edge: 1763 - 300 = 1463.
    expect(level.Doorx).toBe(2430 - 667 - 300);
    expect(level.DoorSkin).toBe("default");
    expect(level.DoorPath).toBe("res/Chapter_1/Bk/Door/Gate_1");
    expect(level.LvName).toBe("新手教程");
  });

  it("the activity time never reads below 0", () => {
    level.Huodongdowntime = -5;
    expect(level.Huodongdowntime).toBe(0);
  });

  it.each([
    [false, 7, 1],
    [true, 7, 8],
  ])("passing the tower layer (%s) on layer %s saves layer %s", (passed, layer, saved) => {
    // The layer has to be set first, since assigning the pass flag is what stores progress: a pass
    // on layer 7 stores 8.
    level.TowerLayerCount = layer;
    level.PassCurLayer = passed;
    expect(level.PassCurLayer).toBe(passed);
    expect((TowerDataManager.instance as { curLayer?: number }).curLayer).toBe(saved);
  });
});

describe("a level from start to end", () => {
  let clock: ManualClock;
  let calls: string[];

  beforeEach(() => {
    // The clock is installed before a level starts, so start time, end time and duration all come
    // from it.
    clock = new ManualClock().install();
    calls = [];
    vi.spyOn(GAudio, "playBgm").mockImplementation((path) => void calls.push("music " + path));
    vi.spyOn(GAudio, "stopBgm").mockImplementation(() => void calls.push("music off"));
    vi.spyOn(DotManger.instance, "onStartLevelTrackEvent").mockImplementation(() => void calls.push("start"));
    // Only the fifth argument is kept, the duration in milliseconds, as the expected entry "won
    // 61500" shows.
    vi.spyOn(DotManger.instance, "onVictoryLevelTrackEvent").mockImplementation(
      (...a) => void calls.push("won " + a[4]),
    );
    vi.spyOn(DotManger.instance, "onFailedLevelTrackEvent").mockImplementation(
      (...a) => void calls.push("lost " + a[4]),
    );
    Object.assign(ModeLVDataManger.instance, {
      passClassicsLV: (...a: number[]) => calls.push("pass " + a.join(",")),
    });
    Object.assign(GuideLocalManger.instance, { passLv: (...a: number[]) => calls.push("guide " + a.join(",")) });
  });

  // Puts the player's selection where init reads it, so it must run before init.
  function choose(type: LvType, hard: LvHard, chapter: number, lv: number): void {
    Object.assign(GameCfgData, { LvType: type, LvHard: hard, curChapter: chapter, curLevel: lv });
  }

  it.each([
    ["a normal level", LvType.NORMAL, LvHard.NORMAL, 1, 1, "res/Vol/fight_bgm"],
    ["the tower", LvType.Tower, LvHard.TOWER, -2, 1, "res/Vol/dietower_bgm"],
  ])("%s starts in the first room with its music, and reports last", (_n, type, hard, chapter, lv, music) => {
    choose(type, hard, chapter, lv);
    // The tower's saved layer is copied into the level at the start; the expectation of 37 below
    // holds for the normal level too.
    (TowerDataManager.instance as { curLayer?: number }).curLayer = 37;
    expect(level.init()).toBe(true);
    expect(level.sceneX0).toBe(-667);
    expect(level.cameraViewSize).toEqual({ x: 1334, y: 750 });
    expect(level.roomcount).toBe(1);
    expect(level.sceneX1).toBe(-667 + level.MapData!.room[0].bg_width);
    expect(level.onStartGame).toBe(true);
    expect(level.TowerLayerCount).toBe(37);
    expect(level.startgame_time).toBe(clock.wallMs);
    // Init also publishes the record as a global, and it must be this very object, not a copy.
    expect((globalThis as Record<string, unknown>).CombatGameData).toBe(level);
    // The start is reported after the music has begun, and nothing else is called during init.
    expect(calls).toEqual(["music " + music, "start"]);
  });

  it("a level that has no map row is refused with a logged error, not a throw", () => {
    choose(LvType.NORMAL, LvHard.NORMAL, 9, 9);
    const log = vi.mocked(console.log);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Callers learn of the refusal from the return value. The map row stays null and the room
    // reads below still answer without throwing.
    expect(level.init()).toBe(false);
    expect(error).toHaveBeenCalledWith("关卡没有地图数据,无法开始", LvType.NORMAL, LvHard.NORMAL, 9, 9);
    expect(log.mock.calls.some((c) => c[0] === "当前关卡数据寻找失败")).toBe(true);
    expect(log.mock.calls.some((c) => c[0] === "当前关卡地图数据寻找失败")).toBe(true);
    expect(level.MapData).toBeNull();
    expect(level.roomData).toBeUndefined();
    expect(level.LastRoom).toBe(false);
  });

  it("an activity level counts down its own time", () => {
    choose(LvType.ACTIVITY, LvHard.ACTIVE, -1, 1);
    level.init();
    // The row holds milliseconds and the countdown runs in seconds, hence the division by 1000.
    expect(level.Huodongdowntime).toBe(level.MapData!.time / 1000);
  });

  it.each([
    ["a normal level records its pass", LvType.NORMAL, LvHard.HARD, true],
    ["an abyss level does not", LvType.ABYSS, LvHard.NORMAL, false],
  ])("victory: %s", (_n, type, hard, recorded) => {
    choose(type, hard, 1, 2);
    level.init();
    // A full combo gives 25 and half the health 12.5, so the score is 50 + 25 + 12.5 = 87.5, which
    // lies in the ss range from 80 up to 90.
    level.spawned_count = 10;
    level.max_combo = 10;
    level.playerHero = { Hp: 50, MaxHp: 100 } as never;
    clock.advance(61_500);
    // Drops the entries made by init, so that only the calls of the ending are compared.
    calls = [];
    level.gameend(PassLevelType.PASS);
    expect(level.onStartGame).toBe(false);
    expect(level.Score).toBe(87.5);
    expect(level.ScoreUrl).toBe("textures/UI/icon__accounts_ss");
    expect(level.passgametime).toBe(61.5);
    expect(level.passLevelType).toBe(PassLevelType.PASS);
    expect(GameCfgData.onpassLevel).toBe(true);
    // The order matters: progress is saved first, then the music stops, and the report goes out
    // last. The normal level has its own pass record ahead of these, with the difficulty and
    // score; the abyss level skips it.
    const expected = [`guide 1,2`, "music off", "won 61500"];
    if (recorded) expected.unshift(`pass 1,2,${LvHard.HARD},87.5`);
    expect(calls).toEqual(expected);
  });

  it("failure only reports; the level state stays", () => {
    choose(LvType.NORMAL, LvHard.NORMAL, 1, 1);
    level.init();
    clock.advance(2000);
    calls = [];
    level.gamefailed();
    expect(calls).toEqual(["lost 2000"]);
    // The level is still marked as running after a failure, so ending or leaving it remains a
    // separate step.
    expect(level.onStartGame).toBe(true);
  });

  it("leaving grants every floor drop once and puts the level back, keeping what the next start reads", () => {
    choose(LvType.NORMAL, LvHard.KING, 1, 3);
    level.init();
    const drops = [1, 2, 3].map(() => ({ PickUp: vi.fn() }));
    level.dropList.push(...drops);
    // Gives the fields values away from their defaults, so the comparison below can tell a reset
    // field from one that was never touched.
    Object.assign(level, {
      openDoor: true,
      coin_ratio: 2,
      cur_is_bossroom: true,
      boss_count: 2,
      max_combo: 9,
      enemy_count: -1,
      spawned_count: 8,
      ShowBlackHole: true,
      BlackHoleTime: 3,
      BlackHoleFunId: 5,
      doorPoi1: { x: 1, y: 1 },
      ScoreUrl: "kept",
    });
    level.destroyAllData();
    // Comparing the whole call list proves each drop was picked up exactly once, even though
    // leaving clears several things in one go.
    for (const drop of drops) expect(drop.PickUp.mock.calls).toEqual([[true]]);
    // Defaults are taken from a new record rather than written out here, so a changed default
    // needs no change in this test.
    const fresh = new CombatGameDataRecord();
    for (const field of [
      "MapData",
      "LvHard",
      "openDoor",
      "coin_ratio",
      "playerHero",
      "gameScene",
      "sceneX0",
      "sceneX1",
      "sceneY0",
      "sceneY1",
      "commonHeroWidth",
      "doorPoi1",
      "doorPoi2",
      "cameraViewSize",
      "cur_is_bossroom",
      "boss_count",
      "max_combo",
      "enemy_count",
      "spawned_count",
      "enemystartdie_count",
      "revive_count",
      "pause",
      "startgame_time",
      "endgame_time",
      "passgametime",
      "Score",
      "passLevelType",
      "ShowBlackHole",
      "EnterBlackHole",
      "BlackHoleTime",
      "BlackHoleFunId",
      "dropList",
    ] as const)
      expect(level[field], field).toEqual(fresh[field]);
    // The level type, chapter, level number and grade picture survive leaving. The difficulty does
    // not: it is among the reset fields above.
    expect([level.LvType, level.curChapter, level.curLevel, level.ScoreUrl]).toEqual([LvType.NORMAL, 1, 3, "kept"]);
    expect(calls.at(-1)).toBe("music off");
  });

  it("a drop that fails to be picked up does not keep the others on the floor", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = {
      PickUp: () => {
        throw new Error("bag");
      },
    };
    const fine = { PickUp: vi.fn() };
    // The failing drop comes first, so an error that escaped the loop would leave the second one
    // without its pick-up.
    level.dropList.push(broken, fine);
    level.clearRoomDropList();
    expect(fine.PickUp).toHaveBeenCalledWith(true);
    // The list is emptied even though one pick-up failed, so the broken drop is logged and not
    // tried again.
    expect(level.dropList).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
