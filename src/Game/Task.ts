import { GEvent, type EventId } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import { isRecord } from "../data/safeJson";
import { log } from "../engine/sys";
import { CurrencyType } from "../enums/CurrencyType";
import { ItemId } from "../enums/ItemId";
import GameData from "../Globel/GameData";
import { TaskManager } from "../Manager/TaskManager";
import { GameCalculate } from "./GameCalculate";
import { TaskCalculate, type TaskCheck } from "./TaskCalculate";
import type { RewardAmount, TaskRow } from "./TaskRow";

/** Ids below this one are daily tasks. */
const FIRST_MAIN_ID = 1000;
/** The reward pop-up shows at most two rewards. */
const SHOWN_REWARDS = 2;
const REWARD_VIEW = "ComRewardView";
/** What the reward pop-up's confirm grants for each reward id. */
const REWARD_CURRENCY: Readonly<Record<number, CurrencyType>> = {
  [ItemId.GOLD]: CurrencyType.COIN,
  [ItemId.DIAMOND]: CurrencyType.COUPON,
};

interface TaskRewardView {
  showTask?(rewards: RewardAmount[]): void;
}

/** The task's row when it is one a task can be made of: a known type and a goal with a number first. */
function usableRow(id: number): TaskRow | null {
  const row: unknown = GameData.TaskData()?.[String(id)];
  if (!isRecord(row)) return null;
  const goal = row.value;
  if (!TaskCalculate.CheckTaskFinish[row.type] || !Array.isArray(goal) || !Array.isArray(goal[0])) return null;
  if (!Number.isFinite(goal[0][0])) return null;
  return row as TaskRow;
}

/** One task: its row, its counters, and the one bus event it listens to while it lives. */
export class Task {
  id = -1;
  task_json: TaskRow | null = null;
  reward: RewardAmount[] = [];
  is_finish = false;
  is_getreward = false;
  task_value: Record<string, number> = {};
  listener: { event_name: EventId } | null = null;
  check_func: TaskCheck | null = null;
  type = 0;
  finish_value: number[][] = [];
  next_id: number | undefined = undefined;
  info = "";

  static Create(): Task {
    return new Task();
  }

  get isdaytask(): boolean {
    return this.id < FIRST_MAIN_ID;
  }

  get RewardCount(): number {
    return this.reward.length;
  }

  Reward(i: number): RewardAmount | undefined {
    return this.reward[i];
  }

  /** Fills the task from its row and starts listening; a row the table lacks leaves the task unstarted. */
  SetData(id: number): Task {
    const row = usableRow(id);
    if (!row) {
      log.error("任务配置不存在", id);
      return this;
    }
    this.id = id;
    this.task_json = row;
    this.reward = Array.isArray(row.reward) ? row.reward.map((r) => ({ id: r.id, value: r.value })) : [];
    this.is_finish = false;
    this.is_getreward = false;
    this.type = row.type;
    this.finish_value = row.value;
    this.next_id = row.next_id;
    this.info = row.info;
    this.listener = TaskCalculate.EventListener[row.type];
    GEvent.on(this.listener.event_name, this.Event_CallBack, this);
    this.check_func = TaskCalculate.CheckTaskFinish[row.type];
    // Level, skill and level-progress goals may be met already.
    if (this.check_func(undefined, this.finish_value)) {
      this.is_finish = true;
      GEvent.emit(GEventName.Task.FinishTask);
    }
    this.task_value = {};
    return this;
  }

  /** Whether `SetData` found a row and the task is live. */
  get started(): boolean {
    return this.check_func !== null;
  }

  Reset(): void {
    if (this.listener) GEvent.off(this.listener.event_name, this);
    this.listener = null;
    this.check_func = null;
    this.task_value = {};
    this.id = -1;
    this.task_json = null;
    this.reward = [];
    this.is_finish = false;
    this.is_getreward = false;
  }

  Recover(): void {
    this.Reset();
  }

  GetProgress(): string {
    return TaskCalculate.GetProgress[this.type]?.(undefined, this.finish_value, this) ?? "";
  }

  Event_CallBack(argument?: unknown): void {
    if (!this.check_func) return;
    if (this.check_func(argument, this.finish_value, this)) {
      this.is_finish = true;
      GEvent.emit(GEventName.Task.FinishTask);
    } else GEvent.emit(GEventName.Task.ProgressChange);
    TaskManager.instance.writeLists();
  }

  /**
   * Opens the reward pop-up with the first two rewards; it grants them when the player confirms. When the
   * pop-up cannot be shown the claim still pays, once, what the confirm button would have.
   */
  GetReward(): void {
    const id = this.id;
    const rewards = this.reward.slice(0, SHOWN_REWARDS);
    const payDirectly = (why: unknown): void => {
      log.error("奖励界面无法显示任务奖励 直接发放", id, why);
      for (const r of rewards) {
        const currency = REWARD_CURRENCY[r.id];
        if (currency !== undefined) GameCalculate.Get(currency, r.value);
      }
    };
    const queued = SceneManager.instance.load(
      REWARD_VIEW,
      null,
      () => {
        const view = SceneManager.instance.getView(REWARD_VIEW) as TaskRewardView | null;
        if (typeof view?.showTask === "function") view.showTask(rewards);
        else payDirectly("showTask");
      },
      payDirectly,
    );
    if (!queued) payDirectly("load");
  }
}
