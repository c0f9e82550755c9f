/*
 * Drives both quest chains through the real manager, binders and shipped tables, with only the bag
 * replaced by a small fake. Progress is made by emitting the game's own events; claims then go
 * through the manager, and the expectations look at the fake bag, the currency, the costumes and
 * the task records. The shared variables bag and section hold the current test's state: the bag is
 * new before each test, while section is set only by start. The last group passes the quest
 * section through the save and hands a bound manager a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { useShippedTables } from "../../tests/support/level/tables";
import { resetGame } from "../../tests/support/resetGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import { MagicTaskRecord } from "../data/ElementRecords";
import { UserDataRecord } from "../data/GUserData";
import {
  CommonUserRecord,
  FashionRecord,
  FashionSkinRecord,
  GameStatsRecord,
  MagicSwordRecord,
} from "../data/SectionRecords";
import { GameError, operationResult } from "../enums/GameError";
import { MagicSwordTaskType } from "../enums/MagicSwordTaskType";
import { publishGlobal } from "../globals";
import { FashionDataManger } from "../Manger/FashionDataManger";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { BagManager } from "./BagManager";
import { CommonDataMgr } from "./CommonDataMgr";
import { FashionManager } from "./FashionManager";
import { GameStatsManager } from "./GameStatsManager";
import { MagicSwordManager } from "./MagicSwordManager";
import { MSTaskCalculate } from "./MSTaskCalculate";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

/**
 * The chain has 60 tasks, 10000 to 10059, and each claim raises the sword one level, so the last
 * claim takes it from 59 to 60.
 */
const SWORD_TOP = 60;

/** A bag that holds a sword, items and pieces by id, with a number of free equipment slots. */
class FakeBag {
  /**
   * Null means no sword: the level reads as null and every rise is refused, which is how a test
   * makes a claim fail at the raise.
   */
  swordLv: number | null = 0;
  items = new Map<number, number>();
  pieces = new Map<number, number>();
  freeSlots = 10;
  AddMagicSwordLv(levels = 1): boolean {
    if (this.swordLv === null || this.swordLv + levels > SWORD_TOP) return false;
    this.swordLv += levels;
    return true;
  }
  getMagicSwordLv(): number | null {
    return this.swordLv;
  }
  FindItem(id: number): number {
    return this.items.get(id) ?? 0;
  }
  RemoveItem(id: number, count: number) {
    if (this.FindItem(id) < count) return operationResult(false);
    this.items.set(id, this.FindItem(id) - count);
    return operationResult(true);
  }
  FindEquipment(id: number): number {
    return this.pieces.get(id) ?? 0;
  }
  /**
   * Takes one piece per call, whatever the task's count is, because the manager passes only the id
   * for equipment.
   */
  RemoveEquipmentById(id: number): boolean {
    if (!this.FindEquipment(id)) return false;
    this.pieces.set(id, this.FindEquipment(id) - 1);
    return true;
  }
  CreatEquipment(id: number) {
    // The BagFull error matters here: the manager offers an extra page for it, while any other
    // failure is only logged.
    if (this.freeSlots === 0) return operationResult(false, GameError.BagFull);
    this.freeSlots--;
    this.pieces.set(id, this.FindEquipment(id) + 1);
    return operationResult(true);
  }
}

let bag: FakeBag;
let section: MagicSwordRecord;

/** The sword at `level` with the tasks below it claimed and the task of that level current. */
function startAtLevel(level: number, current: Partial<MagicTaskRecord> = {}): MagicSwordManager {
  // Task 10000 + k lifts the sword from k to k + 1, so level and records have to agree. Level 9
  // gives claimed records 10000 to 10008 and the current task 10009.
  bag.swordLv = level;
  const list = Array.from({ length: level }, (_, k) => ({ id: 10000 + k, isFinish: true, isGetReward: true }));
  list.push({ id: 10000 + level, isFinish: false, isGetReward: false, ...current });
  return start({ MSTaskDataList: list });
}

function start(stored: Partial<Record<keyof MagicSwordRecord, unknown>> = {}): MagicSwordManager {
  // The round trip through JSON leaves plain data, as a save would deliver it, and shares no
  // object with the caller.
  section = MagicSwordRecord.from(JSON.parse(JSON.stringify(stored)));
  const mgr = MagicSwordManager.instance;
  mgr.init(section);
  // Binding comes after init because the binders work on the records of the section. With nothing
  // stored, init has already created the record of task 10000.
  mgr.setTask();
  return mgr;
}

/**
 * Counts only what is emitted after this call, so it has to be placed directly before the step
 * under test. The returned object is also the listener's context.
 */
function emitted(event: symbol): { n: number } {
  const seen = { n: 0 };
  GEvent.on(event, () => seen.n++, seen);
  return seen;
}

beforeEach(() => {
  useShippedTables(
    "magicsword_taskdata",
    "magicequip_taskdata",
    "msTask_rewarddata",
    "fashion_data",
    "fashion_weapon",
    "fashion_effect",
  );
  ServerCommonCfgMgr.instance.isTTVideos = false;
  bag = new FakeBag();
  // The replacements look up the variable bag at each call, so a test may change its levels,
  // pieces or free slots after the manager has started.
  Object.assign(BagManager.instance, {
    AddMagicSwordLv: (n?: number) => bag.AddMagicSwordLv(n),
    getMagicSwordLv: () => bag.getMagicSwordLv(),
    FindItem: (id: number) => bag.FindItem(id),
    RemoveItem: (id: number, n: number) => bag.RemoveItem(id, n),
    FindEquipment: (id: number) => bag.FindEquipment(id),
    RemoveEquipmentById: (id: number) => bag.RemoveEquipmentById(id),
    CreatEquipment: (id: number) => bag.CreatEquipment(id),
  });
  GameStatsManager.instance.init(new GameStatsRecord());
  // Exchanges pay from this record and band rewards are entered in the two costume records below,
  // so all of them must exist before a claim.
  CommonDataMgr.instance.init(new CommonUserRecord());
  FashionDataManger.instance.Init(new FashionRecord());
  FashionSkinDataManger.instance.init(new FashionSkinRecord());
});

afterEach(() => resetGame());

describe("counting a task's progress", () => {
  // Columns after the name: task type, the row's values, target, count before, event payload,
  // whether the task is done, count after. The ten-draw goes 5 + 10 = 15 and meets 15; the stamina
  // goes 100 + 25 = 125 and misses 140. The missing piece returns before the count is written, so
  // 8 stays.
  it.each([
    ["a win of the task's level", MagicSwordTaskType.PassMap, [1, 4], 3, 2, [1, 4], true, 3],
    ["a win of another level", MagicSwordTaskType.PassMap, [1, 4], 3, 2, [1, 5], false, 2],
    ["a tower layer past the target", MagicSwordTaskType.DeathTower, [5], 5, 0, 7, true, 7],
    [
      "a weaker piece powered up lowers the count",
      MagicSwordTaskType.EqiupPowerUp,
      [-1],
      10,
      8,
      { PowerLv: 3 },
      false,
      3,
    ],
    ["a power-up without a piece", MagicSwordTaskType.EqiupPowerUp, [-1], 10, 8, null, false, 8],
    ["a ten-draw", MagicSwordTaskType.OpenPot, [-1], 15, 5, 10, true, 15],
    ["the stamina spent", MagicSwordTaskType.UsePower, [-1], 140, 100, 25, false, 125],
    ["a video", MagicSwordTaskType.WatchVideo, [-1], 4, 3, undefined, true, 4],
  ])("%s", (_name, type, value, target, count, payload, finished, after) => {
    const record = Object.assign(new MagicTaskRecord(), { count });
    expect(MSTaskCalculate.CheckTaskFinish[type](payload, value, target, record)).toBe(finished);
    expect(record.count).toBe(after);
  });

  it.each([
    [1, 1],
    [3, 0],
  ])("a task claim counts for the daily tasks only with at most one left (%s left: +%s)", (left, added) => {
    // The rule reads the daily tasks through this global, so no real task manager is needed. With
    // three left it adds 0, with one left it adds 1.
    publishGlobal("TaskManager", { DayTasks: new Array(left).fill({}) });
    const record = new MagicTaskRecord();
    MSTaskCalculate.CheckTaskFinish[MagicSwordTaskType.AllDayTask](undefined, [-1], 5, record);
    expect(record.count).toBe(added);
  });

  it("the first task counts from the first start, once per login however often it is bound", () => {
    const mgr = start();
    // start has already bound the task once. If this second call added another listener, a single
    // login would count 2 and finish the task at once.
    mgr.setTask();
    const finished = emitted(GEventName.MSTask.FinishTask);
    const progress = emitted(GEventName.MSTask.ProgressChange);
    GEvent.emit(GEventName.Task.LoginGame);
    expect([mgr.getCurMSTaskData()!.count, progress.n, finished.n]).toEqual([1, 1, 0]);
    GEvent.emit(GEventName.Task.LoginGame);
    expect([mgr.getCurMSTaskData()!.isFinish, finished.n]).toEqual([true, 1]);
  });
});

describe("claiming the magic-sword chain", () => {
  it("a finished task raises the sword, binds the next task and counts only toward it", () => {
    const mgr = start();
    GEvent.emit(GEventName.Task.LoginGame);
    expect(mgr.getMSTaskReward()).toBe(false);
    GEvent.emit(GEventName.Task.LoginGame);
    const fresh = emitted(GEventName.MSTask.NewTask);
    expect(mgr.getMSTaskReward()).toBe(true);
    expect([bag.swordLv, mgr.getCurMSTaskData()!.id, fresh.n]).toEqual([1, 10001, 1]);
    // The current task is now 10001, which is not finished, so a second claim cannot raise the
    // sword again.
    expect(mgr.getMSTaskReward()).toBe(false);
    GEvent.emit(GEventName.Task.LoginGame);
    // The third login must not reach the claimed record: its listener was removed before the next
    // task was bound, so its count stays at the 2 it needed.
    expect(mgr.getMSTaskDataById(10000)!.count).toBe(2);
  });

  it("the exchange of level 9 takes its gold, and level 10 grants the magic-sword effect", () => {
    const mgr = startAtLevel(9);
    // The gold has to be there before the event, because the exchange rule checks the holdings at
    // that moment. The claim takes 1,000,000 of the 1,500,000. The new level 10 ends a band, which
    // grants the effect.
    CommonDataMgr.instance.Gold = 1500000;
    GEvent.emit(GEventName.MSTask.itemExchange);
    expect(mgr.getMSTaskReward()).toBe(true);
    expect([bag.swordLv, CommonDataMgr.instance.Gold]).toEqual([10, 500000]);
    expect(FashionSkinDataManger.instance.getIsHave(1, 3)).toBe(true);
  });

  it("an exchange whose goods were spent after it finished is refused and keeps the task", () => {
    const mgr = startAtLevel(9);
    CommonDataMgr.instance.Gold = 1500000;
    GEvent.emit(GEventName.MSTask.itemExchange);
    // The task stays finished, but the claim checks the goods again before it raises the sword.
    // With 10 gold it stops there, so neither level nor gold changes.
    CommonDataMgr.instance.Gold = 10;
    captureLog();
    expect(mgr.getMSTaskReward()).toBe(false);
    expect([bag.swordLv, CommonDataMgr.instance.Gold, mgr.getCurMSTaskData()!.id]).toEqual([9, 10, 10009]);
  });

  it("a sword that cannot rise refuses the claim and keeps the task", () => {
    const mgr = startAtLevel(10, { isFinish: true });
    bag.swordLv = null;
    expect(mgr.getMSTaskReward()).toBe(false);
    expect(mgr.getCurMSTaskData()).toMatchObject({ id: 10010, isGetReward: false });
  });

  it("the last task takes one of each sword it names, ends the chain with true, and then answers false", () => {
    const mgr = startAtLevel(59);
    // Two of one sword and one of the other show that exactly one of each is taken, leaving 1 and
    // 0.
    bag.pieces.set(1160405, 2);
    bag.pieces.set(1160406, 1);
    GEvent.emit(GEventName.MSTask.itemExchange);
    expect(mgr.getMSTaskReward()).toBe(true);
    expect([bag.swordLv, bag.FindEquipment(1160405), bag.FindEquipment(1160406)]).toEqual([60, 1, 0]);
    // With no next task the claimed record stays the current one, and its claimed flag is what
    // refuses the second claim.
    expect(mgr.getCurMSTaskData()).toMatchObject({ id: 10059, isGetReward: true });
    expect(mgr.getMSTaskReward()).toBe(false);
  });

  it.each([
    ["from 10: band 1 to 20, ten tasks, the head piece of set 9", 10, 20, 10, [9, 0]],
    ["from 12: eight tasks to 20", 12, 20, 8, [9, 0]],
    ["from 30: to 35, the leg piece", 30, 35, 5, [9, 2]],
  ])("a band jump %s", (_name, from, to, skipped, [set, slot]) => {
    // The band is looked up for the level above the current one, since a sword at 10 already
    // stands at a band's end. From 12 the band of level 13 ends at 20: eight levels, tasks 10012
    // to 10019 claimed, 10020 current. Together with the twelve claimed before, that makes 20.
    const mgr = startAtLevel(from);
    const fresh = emitted(GEventName.MSTask.NewTask);
    mgr.MsLvUpVideoCount = 7;
    mgr.inviteUnlock();
    expect([bag.swordLv, mgr.MsLvUpVideoCount, fresh.n]).toEqual([to, 0, skipped]);
    expect(mgr.getCurMSTaskData()).toMatchObject({ id: 10000 + to, isGetReward: false });
    expect(mgr.MSTaskDataList.filter((r) => r.isGetReward)).toHaveLength(to);
    expect(FashionManager.Init.getIsHave(set, slot)).toBe(true);
  });

  it("at level 60 no band lies above: the jump changes nothing", () => {
    const mgr = startAtLevel(59, { isFinish: true, isGetReward: true });
    bag.swordLv = 60;
    mgr.inviteUnlock();
    expect(bag.swordLv).toBe(60);
  });
});

describe("claiming the magic-equipment chain", () => {
  function meStart(): MagicSwordManager {
    // Only the magic-sword chain gets its first record from init, so this chain's first record has
    // to be stored.
    const mgr = start({ METaskDataList: [{ id: 20000 }] });
    for (let i = 0; i < 20; i++) GEvent.emit(GEventName.Task.PassMap, [4, 4]);
    return mgr;
  }

  it("a finished task makes its piece and binds the next; videos complete the next without its goods", () => {
    const mgr = meStart();
    expect(mgr.getMETaskReward()).toBe(true);
    expect([bag.FindEquipment(2160500), mgr.getCurMETaskData()!.id]).toEqual([1, 20001]);
    // Task 20001 has made no progress here. The video path marks it finished itself and skips both
    // the check and the taking of goods.
    expect(mgr.videoUnlock()).toBe(true);
    expect([bag.FindEquipment(4160500), mgr.getCurMETaskData()!.id]).toEqual([1, 20002]);
  });

  it("a full bag offers a page and keeps the claim; the retry after the page makes the piece once", () => {
    const mgr = meStart();
    bag.freeSlots = 0;
    let retry: (() => void) | undefined;
    // Plays the prompt: the callback gets a node whose component only stores the retry it is
    // given, so the test decides when the page has been bought.
    vi.spyOn(SceneManager.instance, "load").mockImplementation((_name, _layer, cb) => {
      cb?.("ComTipsView", {
        getComponent: () => ({ setPageType: (_k: number, r: () => void) => (retry = r) }),
      } as never);
      return true;
    });
    expect(mgr.getMETaskReward()).toBe(false);
    // The piece is created before the record is marked claimed, so a refused creation leaves the
    // task finished and open for the retry.
    expect(mgr.getCurMETaskData()).toMatchObject({ id: 20000, isFinish: true, isGetReward: false });
    bag.freeSlots = 1;
    retry!();
    expect([bag.FindEquipment(2160500), mgr.getCurMETaskData()!.id]).toEqual([1, 20001]);
    // The retry has moved the chain on to the unfinished 20001, so claiming again makes no second
    // piece.
    expect(mgr.getMETaskReward()).toBe(false);
  });

  it("the last task's claim ends the chain with true", () => {
    const mgr = start({ METaskDataList: [{ id: 20004, isFinish: true }] });
    expect(mgr.getMETaskReward()).toBe(true);
    expect(mgr.getMETaskReward()).toBe(false);
    expect(mgr.videoUnlock()).toBe(false);
  });
});

describe("the quest section through the save", () => {
  it("progress and claims come back; the record of task 10000 always exists", () => {
    const mgr = start();
    GEvent.emit(GEventName.Task.LoginGame);
    mgr.MeUnlockVideoCount = 4;
    const save = new UserDataRecord();
    save.initData(JSON.parse(JSON.stringify({ MagicSwordMgr: section })));
    // Drops the managers, so the values read below can come only from the restored section.
    resetGame();
    const again = MagicSwordManager.instance;
    again.init(save.MagicSwordMgr);
    expect([again.getCurMSTaskData()!.count, again.MeUnlockVideoCount]).toEqual([1, 4]);
  });

  it("hostile lists keep their good records, never repeat an id and never throw", () => {
    captureLog();
    const stored = {
      MagicSwordMgr: {
        msLvUpVideoCount: -3,
        MSTaskDataList: [
          { id: 10000, count: 1, isGetReward: true },
          { id: 10000, count: 9 },
          "x",
          { id: 10001, count: "lots" },
        ],
        METaskDataList: { id: 20000 },
      },
    };
    const save = new UserDataRecord();
    save.initData(stored);
    const mgr = MagicSwordManager.instance;
    expect(() => mgr.init(save.MagicSwordMgr)).not.toThrow();
    expect(mgr.MSTaskDataList.map((r) => r.id)).toEqual([10000, 10001]);
    // The count that is not a number and the negative video count both become 0, and a list that
    // is not an array becomes empty.
    expect([mgr.getMSTaskDataById(10001)!.count, mgr.MsLvUpVideoCount, mgr.METaskDataList]).toEqual([0, 0, []]);
    expect(() => mgr.setTask()).not.toThrow();
  });

  it("a section handed over again moves the binding to its records", () => {
    const mgr = start();
    const newer = MagicSwordRecord.from({ MSTaskDataList: [{ id: 10000, count: 1 }] });
    // The manager is already bound, so init takes the listeners off the old records and binds the
    // new ones. The login then lifts the new count from 1 to 2 and finishes the task, while the
    // old record stays at 0.
    mgr.init(newer);
    GEvent.emit(GEventName.Task.LoginGame);
    expect(newer.getMSTaskData(10000)!.isFinish).toBe(true);
    expect(section.getMSTaskData(10000)!.count).toBe(0);
  });
});
