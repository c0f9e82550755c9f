/*
 * Drives the task manager through simulated starts of the game and checks its two task lists,
 * claims, day change and saved section. Each test boots a stage, hands out a save, sends task
 * events over the bus and reads progress back from the manager's lists. A restart takes the
 * written save, resets the game and starts again from that save, so whatever survives has gone
 * through the saved form. The wall clock, role level and save must be set before the manager is
 * first used, because building it already starts the tasks, loads the lists and asks for the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../tests/support/bootGame";
import { captureLog } from "../../tests/support/captureLog";
import { handOutSave, writtenSave } from "../../tests/support/progression";
import { resetGame } from "../../tests/support/resetGame";
import { bootStage, registerComponent, screenPrefab, type Stage } from "../../tests/support/screens";
import SceneConfig from "../core/ui/SceneConfig";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { GUserData } from "../data/GUserData";
import { CurrencyType } from "../enums/CurrencyType";
import { GameError } from "../enums/GameError";
import { GameCalculate } from "../Game/GameCalculate";
import type { Task } from "../Game/Task";
import type { RewardAmount } from "../Game/TaskRow";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";
import { TaskLocalDataManger } from "../Manger/TaskLocalDataManger";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import { CommonDataMgr } from "./CommonDataMgr";
import { GameStatsManager } from "./GameStatsManager";
import { RoleCfgManager } from "./RoleCfgManager";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";
import { SkillManager } from "./SkillManager";
import { TaskManager } from "./TaskManager";

/** A stand-in reward pop-up: grants what it is shown once, as the confirm button does, and closes. */
class RewardPopUp extends View {
  /**
   * Static, so it outlives a restart within one test and counts pop-ups over both runs; beforeEach
   * empties it between tests.
   */
  static shown: RewardAmount[][] = [];
  showTask(rewards: RewardAmount[]): void {
    RewardPopUp.shown.push(rewards);
    for (const r of rewards) GameCalculate.Get(r.id === 100 ? CurrencyType.COIN : CurrencyType.COUPON, r.value);
    this.close();
  }
}
registerComponent("TestRewardPopUp", RewardPopUp);

const P = Constant.PLATFORMS_TYPE;
/**
 * Takes months from 1 and builds local time, since the day test compares local calendar days; the
 * hour defaults to noon, away from a day line.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const ids = (list: Task[]) => list.map((t) => t.id);
/**
 * The assertion only quiets the type checker: a task that was claimed or left out gives undefined,
 * and several tests check for exactly that.
 */
const day = (m: TaskManager, id: number) => m.DayTasks.find((t) => t.id === id)!;
const main = (m: TaskManager, id: number) => m.Tasks.find((t) => t.id === id)!;
const emit = (name: keyof typeof GEventName.Task, ...args: unknown[]) => GEvent.emit(GEventName.Task[name], ...args);

let stage: Stage;

/** A start of the game: the save handed out, the previous entry's time, then the role screen's touch. */
async function start(save: unknown, now: number, roleLevel = 1): Promise<TaskManager> {
  stage.clock.wallMs = now;
  handOutSave(save);
  // Set before the manager exists, because the level tasks are tested as they start: at level 4
  // task 1001 begins finished, at level 1 it does not.
  RoleCfgManager.instance.LV = roleLevel;
  const m = TaskManager.instance;
  // The role screen stamps the new entry as soon as the player logs in, before the time answer comes.
  GameStatsManager.instance.lastLoginTime = now;
  // The time answer arrives through a promise, so the new-day test has run only after this wait;
  // reading the daily list earlier could show the list before its rebuild.
  await settle();
  return m;
}

/** Quits and starts again with what was written. */
async function restart(now: number, roleLevel = 1): Promise<TaskManager> {
  const save = writtenSave();
  resetGame();
  stage = bootStage([SceneConfig.AllSceneConfig.find((r) => r.name === "ComRewardView")!]);
  screenPrefab(stage.res, "prefabs/views/ComRewardView", RewardPopUp);
  return start(save, now, roleLevel);
}

/** Claims through the manager and lets the pop-up open and grant. */
function claim(m: TaskManager, task: Task) {
  // The result is known at once, but the reward is granted by the pop-up, so the stage must step
  // before gold or shown rewards are checked.
  const result = task.isdaytask ? m.GetDayTaskReward(task) : m.GetTaskReward(task);
  stage.step(3);
  return result;
}

beforeEach(() => {
  resetGame();
  RewardPopUp.shown = [];
  stage = bootStage([SceneConfig.AllSceneConfig.find((r) => r.name === "ComRewardView")!]);
  screenPrefab(stage.res, "prefabs/views/ComRewardView", RewardPopUp);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

describe("TaskManager: the starting lists", () => {
  it.each([
    [P.PLATFORMS_TYPE_PC, [100, 101, 102, 103, 104, 105, 106, 107]],
    [P.PLATFORMS_TYPE_VIVO, [100, 101, 102, 103, 104, 105, 106, 107]],
    [P.PLATFORMS_TYPE_OPPO, [100, 101, 102, 103, 104, 106, 107]],
    [P.PLATFORMS_TYPE_Android, [100, 101, 102, 103, 104, 106, 107]],
  ])("platform %i: four main chains and its daily tasks", async (platform, daily) => {
    // Mocked before the start because the daily list is filtered by platform while it is built;
    // OPPO and Android lose 105, the share task.
    vi.spyOn(platformConfig, "platformType", "get").mockReturnValue(platform);
    const m = await start(null, at(2026, 6, 10));
    expect(ids(m.Tasks)).toEqual([1001, 2001, 3001, 4001]);
    expect(ids(m.DayTasks)).toEqual(daily);
    expect(m.HasFinishTask() || m.HasFinishDayTask()).toBe(false);
  });
});

describe("TaskManager: counting from the bus", () => {
  // Progress is capped for some tasks and not for others: twelve videos read 10/10, while three
  // game starts read 3/1. Negative and NaN amounts leave the counter at 0, and a failed power-up
  // still counts as an attempt.
  it.each([
    // task, event, argument, times, progress, finished
    [103, "OpenPot", 10, 1, "2/2", true],
    [103, "OpenPot", 1, 1, "1/2", false],
    [102, "WatchVideo", undefined, 12, "10/10", true],
    [106, "StartGame", undefined, 3, "3/1", true],
    [101, "UsePower", 4, 2, "8/10", false],
    [101, "UsePower", -5, 1, "0/10", false],
    [101, "UsePower", Number.NaN, 1, "0/10", false],
    [100, "LoginGame", undefined, 2, "2/2", true],
    [104, "PowerUpEquip", { succ: false }, 2, "2/2", true],
    [105, "WxShare", undefined, 1, "1/1", true],
  ] as const)("task %i after %s(%s) x%i reads %s", async (id, event, arg, times, progress, finished) => {
    const m = await start(null, at(2026, 6, 10));
    captureLog();
    for (let i = 0; i < times; i++) emit(event, arg);
    expect([day(m, id).GetProgress(), day(m, id).is_finish]).toEqual([progress, finished]);
    // NaN fails this comparison too, so it catches a spoilt counter as well as a negative one.
    expect(Object.values(day(m, id).task_value).every((v) => v >= 0)).toBe(true);
  });

  it("counts what a won level emits: the pass, the start of a game and the stamina paid", async () => {
    const m = await start(null, at(2026, 6, 10));
    // Reading Init builds the skill manager, which subscribes to PassMap as well, so the win below
    // reaches both managers.
    expect(SkillManager.Init).toBeDefined();
    let finishes = 0;
    GEvent.on(GEventName.Task.FinishTask, () => finishes++, {});
    CommonDataMgr.instance.Poewrpoewr = 30;
    // No UsePower is emitted by hand here; the 6/10 expected of task 101 comes from this payment
    // alone.
    GameCalculate.Pay(CurrencyType.FATIGUE, 6);
    // The level state records the win, then the victory board reports it.
    ModeLVDataManger.instance.passClassicsLV(1, 1, 0, 500);
    emit("PassMap", [1, 1]);
    emit("StartGame");
    expect([day(m, 106).is_finish, day(m, 101).GetProgress(), main(m, 4001).is_finish]).toEqual([true, "6/10", true]);
    // The two finishes are 106 and 4001; task 101 stands at 6 of 10 and does not report one.
    expect(finishes).toBe(2);
    // Finished tasks come first, and the section holds what was counted.
    expect(ids(m.DayTasks).slice(0, 1)).toEqual([106]);
    // Saved lists are indexed by role id, and the current role here is 0.
    const saved = (GUserData.TaskLocalData.daytask as { id: number; value: object }[][])[0];
    expect(saved.find((r) => r.id === 101)!.value).toEqual({ usefatigue: 6 });
  });

  it("re-tests the power-up chain with the piece's level after a failed attempt", async () => {
    const m = await start(null, at(2026, 6, 10));
    emit("EqiupPowerUp", { PowerLv: 0 });
    emit("PowerUpEquip", {});
    // Only PowerUpEquip moves the daily counter, hence 1/2 after two events, while the main task
    // looks at the reported PowerLv, which is still 0.
    expect([main(m, 3001).is_finish, day(m, 104).GetProgress()]).toEqual([false, "1/2"]);
    emit("EqiupPowerUp", { PowerLv: 1 });
    expect(main(m, 3001).is_finish).toBe(true);
  });
});

describe("TaskManager: claims", () => {
  it("pays a finished main task once and moves its chain on; a finished successor follows at once", async () => {
    const m = await start(null, at(2026, 6, 10), 4);
    const gold = CommonDataMgr.instance.Gold;
    const first = main(m, 1001);
    expect(first.is_finish).toBe(true);
    expect(claim(m, first)).toEqual({ succ: true, error: "" });
    expect(RewardPopUp.shown).toEqual([
      [
        { id: 100, value: 1000 },
        { id: 101, value: 10 },
      ],
    ]);
    expect(CommonDataMgr.instance.Gold).toBe(gold + 1000);
    // The first claim dropped the task from the list, so a second claim with the same object is
    // refused before any reward is given.
    expect(claim(m, first)).toEqual({ succ: false, error: GameError.NOTASK });
    const second = main(m, 1002);
    expect(second.is_finish).toBe(true);
    claim(m, second);
    expect([main(m, 1003).is_finish, RewardPopUp.shown.length]).toEqual([true, 2]);
    expect(CommonDataMgr.instance.Gold).toBe(gold + 1000 + 1200);
    // A successor is pushed to the end of the list, but 1003 is already finished at level 4 and
    // sorting brings it to the front.
    expect(ids(m.Tasks)).toEqual([1003, 2001, 3001, 4001]);
  });

  it("refuses an unfinished task and pays nothing", async () => {
    const m = await start(null, at(2026, 6, 10));
    captureLog();
    // An unfinished task is refused with the same NOTASK code as one that is not in the list.
    expect(claim(m, day(m, 100))).toEqual({ succ: false, error: GameError.NOTASK });
    expect(claim(m, main(m, 1001))).toEqual({ succ: false, error: GameError.NOTASK });
    expect([RewardPopUp.shown.length, m.DayTasks.length, m.Tasks.length]).toEqual([0, 8, 4]);
  });

  it("still pays once when the reward pop-up cannot be shown", async () => {
    const m = await start(null, at(2026, 6, 10));
    const log = captureLog();
    stage.res.fail("prefabs/views/ComRewardView");
    emit("WxShare");
    const [gold, diamonds] = [CommonDataMgr.instance.Gold, CommonDataMgr.instance.Diamond];
    expect(m.GetDayTaskReward(day(m, 105)).succ).toBe(true);
    stage.step(20);
    // Differences are compared exactly, so a grant by both the pop-up and the fallback would show
    // as 20000 and 200.
    expect([CommonDataMgr.instance.Gold - gold, CommonDataMgr.instance.Diamond - diamonds]).toEqual([10000, 100]);
    expect(log.error).toHaveBeenCalledWith("奖励界面无法显示任务奖励 直接发放", 105, expect.anything());
  });

  it("ends the level chain at 1058", async () => {
    // A loaded list replaces the start list as a whole, so the other three chains are absent and
    // the list is empty once 1058 goes without a successor.
    const m = await start({ TaskLocalData: { task: [[{ id: 1058, is_finish: true, value: {} }]] } }, at(2026, 6, 10));
    expect(claim(m, main(m, 1058)).succ).toBe(true);
    expect([ids(m.Tasks), RewardPopUp.shown[0][0]]).toEqual([[], { id: 100, value: 12800 }]);
  });

  it("finishes 107 at the claim that leaves it alone, and claiming it empties the daily list", async () => {
    const m = await start(null, at(2026, 6, 10));
    emit("LoginGame");
    emit("LoginGame");
    emit("UsePower", 10);
    for (let i = 0; i < 10; i++) emit("WatchVideo");
    emit("OpenPot", 10);
    emit("PowerUpEquip", {});
    emit("PowerUpEquip", {});
    emit("WxShare");
    emit("StartGame");
    // Six claims leave 106 and 107, so 107 must still be unfinished. The next claim removes 106
    // before GetReward is emitted, and by then 107 is the only task in the list.
    for (const id of [100, 101, 102, 103, 104, 105]) claim(m, day(m, id));
    expect(day(m, 107).is_finish).toBe(false);
    claim(m, day(m, 106));
    expect([ids(m.DayTasks), day(m, 107).is_finish]).toEqual([[107], true]);
    claim(m, day(m, 107));
    expect(m.DayTasks).toEqual([]);
    expect(RewardPopUp.shown.length).toBe(8);
  });
});

describe("TaskManager: the daily tasks across day lines", () => {
  // One second before midnight, so the first case crosses the day line with a single second's
  // difference, showing that the calendar day decides and not the hours elapsed.
  const last = at(2026, 6, 10, 23, 59, 59);
  it.each([
    // now, rebuilt
    ["at the day line", at(2026, 6, 11, 0, 0, 0), true],
    ["a second before it", at(2026, 6, 10, 23, 59, 59), false],
    ["the morning of the same day", at(2026, 6, 10, 0, 0, 1), false],
    ["several days later", at(2026, 6, 17, 9), true],
    ["a clock set back a day", at(2026, 6, 9, 12), false],
    ["a clock set back a year", at(2025, 6, 10, 12), false],
  ])("%s", async (_case, now, rebuilt) => {
    let m = await start(null, last);
    emit("OpenPot", 10);
    claim(m, day(m, 103));
    emit("UsePower", 3);
    m = await restart(now);
    // Task 103 was claimed before the restart, so it can be in the list again only if the list was
    // rebuilt; 101 shows the same through its counter.
    expect(day(m, 103) === undefined).toBe(!rebuilt);
    expect(day(m, 101).GetProgress()).toBe(rebuilt ? "0/10" : "3/10");
    expect(RewardPopUp.shown.length).toBe(1);
  });

  it("pays a daily reward once when the clock is set back a day and then forward again", async () => {
    let m = await start(null, at(2026, 6, 10, 20));
    emit("OpenPot", 10);
    claim(m, day(m, 103));
    // The latest tested time is only ever raised, so it stays at 20:00 on the 10th through this
    // start. At 21:00 on the 10th the reference is therefore the same day and the claimed task
    // stays away; the 11th is a later day and brings it back.
    m = await restart(at(2026, 6, 9, 20));
    m = await restart(at(2026, 6, 10, 21));
    expect(day(m, 103)).toBeUndefined();
    m = await restart(at(2026, 6, 11, 8));
    expect(day(m, 103).is_finish).toBe(false);
  });

  it("keeps a new day's list when the game is left before any task event", async () => {
    let m = await start(null, at(2026, 6, 10));
    emit("OpenPot", 10);
    claim(m, day(m, 103));
    m = await restart(at(2026, 6, 11, 9));
    expect(day(m, 103).is_finish).toBe(false);
    // The first start on the 11th has already moved the tested time to that day, so this one
    // rebuilds nothing. Task 103 is here only because the new list was written straight after the
    // rebuild.
    m = await restart(at(2026, 6, 11, 10));
    expect(day(m, 103).is_finish).toBe(false);
  });

  it("compares with the previous entry when the time answer comes after the role screen's stamp", async () => {
    let m = await start(null, at(2026, 6, 10));
    emit("UsePower", 3);
    m = await restart(at(2026, 6, 11));
    // Measured against the fresh stamp, the answer would fall on the same day and 3/10 would
    // remain; 0/10 shows that the earlier entry was the reference.
    expect(day(m, 101).GetProgress()).toBe("0/10");
  });

  it("keeps the lists when no server time can be had", async () => {
    let m = await start(null, at(2026, 6, 10));
    emit("UsePower", 3);
    const save = writtenSave();
    resetGame();
    // Set up by hand instead of through restart, because the time request must be mocked after the
    // reset and before the manager is built.
    stage = bootStage([]);
    stage.clock.wallMs = at(2026, 6, 12);
    handOutSave(save);
    const log = captureLog();
    vi.spyOn(ServerCommonCfgMgr.instance, "getServerTime").mockResolvedValue(false);
    m = TaskManager.instance;
    await settle();
    expect(day(m, 101).GetProgress()).toBe("3/10");
    // An answer of false ends the day test quietly; only a rejected request is logged as an error.
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe("TaskManager: the save", () => {
  it("keeps the saved flag over the start test and the counters", async () => {
    let m = await start(null, at(2026, 6, 10), 1);
    emit("WatchVideo");
    m = await restart(at(2026, 6, 10, 13), 5);
    // 1001 was saved unfinished; the level test made at the start does not override it.
    expect([main(m, 1001).is_finish, day(m, 102).task_value]).toEqual([false, { watchads: 1 }]);
    emit("ActorLvUp");
    expect(main(m, 1001).is_finish).toBe(true);
  });

  it("keeps what is good in a damaged section, skips the rest and never throws", async () => {
    const log = captureLog();
    // Kept are the first 1005, whose unusable flag leaves the start result, and 3002 without its
    // bad counters. Skipped are the repeated 1005, the daily id 102, 1059 without a usable row,
    // the id given as text and the bare number.
    const task = [
      [
        { id: 1005, is_finish: "yes", value: { x: 1 } },
        { id: 1005, is_finish: true, value: {} },
        { id: 102, is_finish: true, value: {} },
        { id: 1059, is_finish: true, value: {} },
        { id: "2001" },
        7,
        { id: 3002, is_finish: true, value: { powerup: -4, n: "3" } },
      ],
    ];
    const daytask = [[{ id: 103, is_finish: false, value: { openbottle: 1.5 } }, { id: 4001 }, null]];
    // An entry at 08:00 on the same day keeps the new-day test from rebuilding the list; with no
    // earlier time the day would count as new and the damaged records would be replaced.
    const stats = { lastLoginTime: at(2026, 6, 10, 8) };
    const m = await start({ TaskLocalData: { task, daytask }, GameStatistics: stats }, at(2026, 6, 10));
    // The finished 3002 stays second, since loading keeps the saved order and sorting waits for a
    // finish, a claim or a save.
    expect(ids(m.Tasks)).toEqual([1005, 3002]);
    expect([main(m, 1005).is_finish, main(m, 1005).task_value, main(m, 3002).task_value]).toEqual([
      false,
      { x: 1 },
      {},
    ]);
    expect([ids(m.DayTasks), day(m, 103).GetProgress()]).toEqual([[103], "0/2"]);
    expect(log.warn).toHaveBeenCalled();
  });

  // Each inner array is one argument list, so the third case passes an empty array. None of the
  // values holds a list at role index 0, so loading gives up before it clears the start lists.
  it.each([["text"], [{ 0: [] }], [[]], [[{ id: 100 }]], [5]])(
    "a list saved as %j starts from the start lists",
    async (task) => {
      captureLog();
      const m = await start({ TaskLocalData: { task, daytask: task } }, at(2026, 6, 10));
      expect([ids(m.Tasks), m.DayTasks.length]).toEqual([[1001, 2001, 3001, 4001], 8]);
    },
  );

  it("rebuilds its lists from a section handed over later", async () => {
    const m = await start(null, at(2026, 6, 10));
    emit("WatchVideo");
    TaskLocalDataManger.instance.Init({ task: [[{ id: 2003, is_finish: false, value: {} }]] });
    await settle();
    // The new section has no daily list, so the daily tasks begin afresh and the counted video is
    // gone.
    expect([ids(m.Tasks), day(m, 102).task_value]).toEqual([[2003], {}]);
  });
});
