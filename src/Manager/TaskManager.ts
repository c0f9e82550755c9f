import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { isRecord, parseJson } from "../data/safeJson";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { GameError, operationResult, type OperationResult } from "../enums/GameError";
import { Task } from "../Game/Task";
import { publishGlobal } from "../globals";
import { TaskLocalDataManger } from "../Manger/TaskLocalDataManger";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import Utils from "../utils/Utils";
import { RoleCfgManager } from "./RoleCfgManager";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

/** The first task of each main chain: role level, skills, power-ups, level progress. */
const MAIN_STARTS = [1001, 2001, 3001, 4001];
const DAILY_IDS = [100, 101, 102, 103, 104, 105, 106, 107];
/** The share task, which the platforms without a share leave out. */
const SHARE_TASK = 105;
const NO_SHARE_PLATFORMS: readonly number[] = [
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO,
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_Android,
];
/** Ids below this one are daily tasks. */
const FIRST_MAIN_ID = 1000;

/** One saved task. */
interface TaskProgressRecord {
  id: number;
  is_finish: boolean;
  value: Record<string, number>;
}

/** A login time on a later local calendar day than the reference (none counts as a new day). */
function isLaterDay(time: number, reference: number): boolean {
  if (!reference) return true;
  return time > reference && Utils.doubleTimestampEqualDay(time, reference);
}

/** The counters of a saved task that are whole numbers of 0 or more; the rest are dropped. */
function savedCounters(value: unknown, id: unknown): Record<string, number> {
  const counters: Record<string, number> = {};
  if (!isRecord(value)) return counters;
  for (const [key, count] of Object.entries(value)) {
    if (Number.isInteger(count) && count >= 0) counters[key] = count;
    else log.warn("任务计数存档无效", id, key, count);
  }
  return counters;
}

/** Finished tasks first; the unfinished ones keep their order. */
function finishedFirst(list: Task[]): Task[] {
  return [...list.filter((t) => t.is_finish), ...list.filter((t) => !t.is_finish)];
}

/**
 * The two task lists: four main chains, where a claimed task gives way to the next of its chain, and the
 * daily tasks, rebuilt on a new day. Each task counts its own event; the lists are saved in the task section.
 */
export class TaskManager {
  private static _instance: TaskManager | null = null;

  /** The manager, made on first use (the role screen, after the save sections are handed out). */
  static get instance(): TaskManager {
    if (!TaskManager._instance) {
      const manager = new TaskManager();
      TaskManager._instance = manager;
      manager.create();
    }
    return TaskManager._instance;
  }

  static purge(): void {
    TaskManager._instance = null;
  }

  Tasks: Task[] = [];
  DayTasks: Task[] = [];
  /** Bumped by every rebuild, so a day test answered after a newer section was handed over is dropped. */
  private generation = 0;

  private create(): void {
    publishGlobal("TaskManager", this);
    GEvent.on(GEventName.Task.FinishTask, this.SortTask, this);
    TaskLocalDataManger.instance.onHandOver = () => this.Reset();
    this.Reset();
  }

  private get roleId(): number {
    return RoleCfgManager.instance.curRoleID;
  }

  /** A started task of that id, or nothing when the table has no usable row for it. */
  private startTask(id: number): Task | null {
    const task = Task.Create().SetData(id);
    return task.started ? task : null;
  }

  private startAll(ids: readonly number[]): Task[] {
    return ids.map((id) => this.startTask(id)).filter((t): t is Task => t !== null);
  }

  InitTask(): void {
    this.Tasks = this.startAll(MAIN_STARTS);
  }

  InitDayTask(): void {
    const leaveOutShare = NO_SHARE_PLATFORMS.includes(platformConfig.platformType);
    this.DayTasks = this.startAll(DAILY_IDS.filter((id) => !(leaveOutShare && id === SHARE_TASK)));
    GEvent.emit(GEventName.Task.NewTask);
  }

  NewDayRefreshData(): void {
    this.CleanAllDayTask();
    this.InitDayTask();
  }

  LoadTask(json: string | undefined): void {
    const loaded = this.loadList(json, false);
    if (!loaded) return;
    this.CleanAllTask();
    this.Tasks = loaded();
  }

  LoadDayTask(json: string | undefined): void {
    const loaded = this.loadList(json, true);
    if (!loaded) return;
    this.CleanAllDayTask();
    this.DayTasks = loaded();
  }

  /**
   * The current role's saved list, as a builder of its tasks, or nothing when the text holds none. A record
   * that is not usable (no id, an id of the other list, a repeated id, an id without a row) is skipped.
   */
  private loadList(json: string | undefined, daily: boolean): (() => Task[]) | null {
    if (!json) return null;
    const parsed = parseJson(json);
    if (!parsed.ok) {
      log.error("任务存档解析失败", parsed.error);
      return null;
    }
    const records = Array.isArray(parsed.value) ? parsed.value[this.roleId] : undefined;
    if (!Array.isArray(records)) {
      log.warn("任务存档没有当前角色", this.roleId);
      return null;
    }
    return () => {
      const tasks: Task[] = [];
      const seen = new Set<number>();
      for (const saved of records) {
        const id = isRecord(saved) ? saved.id : undefined;
        if (!Number.isInteger(id) || id < FIRST_MAIN_ID !== daily || seen.has(id)) {
          log.warn("任务存档无效", saved);
          continue;
        }
        const task = this.startTask(id);
        if (!task) continue;
        seen.add(id);
        if (typeof saved.is_finish === "boolean") task.is_finish = saved.is_finish;
        task.task_value = savedCounters(saved.value, id);
        tasks.push(task);
      }
      return tasks;
    };
  }

  SaveTask(): string {
    return this.saveText(this.Tasks);
  }

  SaveDayTask(): string {
    return this.saveText(this.DayTasks);
  }

  private saveText(list: Task[]): string {
    const roles: TaskProgressRecord[][] = [];
    roles[this.roleId] = list.map((t) => ({ id: t.id, is_finish: t.is_finish, value: t.task_value }));
    this.SortTask();
    return JSON.stringify(roles);
  }

  /** Writes both lists into the task section. */
  writeLists(): void {
    TaskLocalDataManger.instance.SaveData(this.SaveTask(), this.SaveDayTask());
  }

  CleanAllTask(): void {
    for (const task of this.Tasks) task.Reset();
    this.Tasks = [];
  }

  CleanAllDayTask(): void {
    for (const task of this.DayTasks) task.Reset();
    this.DayTasks = [];
  }

  GetTaskReward(task: Task): OperationResult {
    const refused = this.refusedClaim(this.Tasks, task);
    if (refused) return refused;
    task.GetReward();
    const next = task.next_id;
    this.drop(this.Tasks, task);
    GEvent.emit(GEventName.Task.GetReward);
    const successor = next !== undefined ? this.startTask(next) : null;
    if (successor) {
      this.Tasks.push(successor);
      this.SortTask();
      GEvent.emit(GEventName.Task.NewTask);
    }
    this.writeLists();
    return operationResult(true);
  }

  GetDayTaskReward(task: Task): OperationResult {
    const refused = this.refusedClaim(this.DayTasks, task);
    if (refused) return refused;
    task.GetReward();
    this.drop(this.DayTasks, task);
    this.SortTask();
    GEvent.emit(GEventName.Task.GetReward);
    this.writeLists();
    return operationResult(true);
  }

  /** A claim names a task of its list, and only a finished task pays. */
  private refusedClaim(list: Task[], task: Task): OperationResult | null {
    if (!list.includes(task)) return operationResult(false, GameError.NOTASK);
    if (!task.is_finish) {
      log.warn("任务未完成 不能领取", task.id);
      return operationResult(false, GameError.NOTASK);
    }
    return null;
  }

  private drop(list: Task[], task: Task): void {
    task.Reset();
    list.splice(list.indexOf(task), 1);
  }

  SortTask(): void {
    this.Tasks = finishedFirst(this.Tasks);
    this.DayTasks = finishedFirst(this.DayTasks);
  }

  HasFinishTask(): boolean {
    return this.Tasks.some((t) => t.is_finish);
  }

  HasFinishDayTask(): boolean {
    return this.DayTasks.some((t) => t.is_finish);
  }

  /** Both lists from the start, then from the section, then the new-day test. */
  Reset(): void {
    this.generation += 1;
    this.CleanAllTask();
    this.CleanAllDayTask();
    this.InitTask();
    this.InitDayTask();
    this.ReLoadTask();
    this.checkNewDay();
  }

  ReLoadTask(): void {
    const local = TaskLocalDataManger.instance;
    this.LoadTask(local.task);
    this.LoadDayTask(local.daytask);
  }

  /**
   * Asks the server time afresh and rebuilds the daily list when it lies on a later day than both the
   * previous entry and the latest time the list was tested against.
   */
  private checkNewDay(): void {
    const generation = this.generation;
    ServerCommonCfgMgr.instance
      .getServerTime()
      .then((time) => {
        if (!time || generation !== this.generation || TaskManager._instance !== this) return;
        const local = TaskLocalDataManger.instance;
        const reference = Math.max(local.entryLoginTime, local.dayTaskLoginTime);
        if (time > local.dayTaskLoginTime) local.dayTaskLoginTime = time;
        if (!isLaterDay(time, reference)) return;
        this.NewDayRefreshData();
        // Written at once: a quit before the next task event must not bring yesterday's list back.
        this.writeLists();
      })
      .catch((err: unknown) => log.error("每日任务刷新失败", err));
  }
}

onReset("game", "TaskManager", () => TaskManager.purge());
