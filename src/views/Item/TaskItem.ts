/** A row of the task list: the task, its progress and two currency rewards, claim when done, go otherwise. */
import { registerComponent, type Node } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import SceneManager from "../../core/ui/SceneManager";
import type { Task } from "../../Game/Task";
import { TaskType } from "../../enums/TaskType";
import GameData from "../../Globel/GameData";
import { TaskManager } from "../../Manager/TaskManager";
import Utils from "../../utils/Utils";

/** The screen a task's go button opens, by the task's kind; the kinds missing here open nothing. */
const TASK_TARGETS: Readonly<Partial<Record<TaskType, string>>> = {
  [TaskType.ACTORLV]: "gameLevelDialog",
  [TaskType.SKILL]: "skillDialog",
  [TaskType.EQUIPPOWERUP]: "powerDialog",
  [TaskType.PASSMAP]: "gameLevelDialog",
  [TaskType.RESOLVE]: "bagDialog",
  [TaskType.OPENBOTTLE]: "openPotDialog",
  [TaskType.PLAYABYSSDUNGEON]: "gameCopyDialog",
  [TaskType.USEFATIGUE]: "gameLevelDialog",
  [TaskType.EQUIPPOWERUPCOUNT]: "powerDialog",
  [TaskType.SHARETASK]: "NoticeView",
};

/**
 * setTaskData fills the row from the task manager's lists and keeps the task for the two buttons.
 * Only one button shows at a time: claim when the task is finished, go when it is not.
 */
export class TaskItem extends UIWidget {
  _data: Task | null = null;
  /**
   * Copied from the task when the row is filled, so it does not follow later progress until
   * setTaskData runs again.
   */
  isFinish = false;
  contenttext: { string: string } | null = null;
  progresstext: { string: string } | null = null;
  rewardOnetext: { string: string } | null = null;
  rewardTwotext: { string: string } | null = null;
  rewardOneSp: { spriteFrame: unknown } | null = null;
  rewardTwoSp: { spriteFrame: unknown } | null = null;
  btnConfirm: Node | null = null;
  btnChallenge: Node | null = null;

  setTaskData(index: number, isDaily: boolean): void {
    const manager = TaskManager.instance;
    const task = (isDaily ? manager.DayTasks : manager.Tasks)[index];
    // Stored before the early return, so a row without a task holds null and both of its buttons
    // do nothing.
    this._data = task ?? null;
    if (!task) return;
    this.isFinish = !!task.is_finish;
    if (this.btnChallenge) this.btnChallenge.active = !this.isFinish;
    if (this.btnConfirm) this.btnConfirm.active = this.isFinish;
    if (this.contenttext) this.contenttext.string = task.info;
    if (this.progresstext) this.progresstext.string = task.GetProgress();
    const one = task.Reward(0);
    const two = task.Reward(1);
    // A task with fewer than two rewards shows 0 for the missing one.
    if (this.rewardOnetext) this.rewardOnetext.string = String(one?.value ?? 0);
    if (this.rewardTwotext) this.rewardTwotext.string = String(two?.value ?? 0);
    const currencies = (GameData.CurrenyData() ?? {}) as Record<string, { icon?: string }>;
    // Searches the currency table for the icons. The keys are strings, so the reward ids are
    // turned into strings before the comparison.
    for (const [key, row] of Object.entries(currencies)) {
      if (!row?.icon) continue;
      if (one && String(one.id) === key && this.rewardOneSp)
        Utils.loadSpfFromRes(row.icon, this.rewardOneSp).catch(() => {});
      // A separate test rather than an else, because both rewards can be of the same currency.
      if (two && String(two.id) === key && this.rewardTwoSp)
        Utils.loadSpfFromRes(row.icon, this.rewardTwoSp).catch(() => {});
    }
  }

  onBtnConfirm(): void {
    const task = this._data;
    // Checked again even though the button is hidden while the task is unfinished, so a call from
    // elsewhere claims nothing early.
    if (!task || !this.isFinish) return;
    const manager = TaskManager.instance;
    // Daily and ordinary tasks are claimed through different manager methods; the task's own flag
    // decides, not the list it was read from.
    if (task.isdaytask) manager.GetDayTaskReward(task);
    else manager.GetTaskReward(task);
  }

  onBtnChallenge(): void {
    // A kind without an entry in TASK_TARGETS gives undefined, and the press then does nothing.
    const target = this._data ? TASK_TARGETS[this._data.type as TaskType] : undefined;
    if (target) SceneManager.instance.load(target);
  }
}

registerComponent("TaskItem", TaskItem);
