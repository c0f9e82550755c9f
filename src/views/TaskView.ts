/** The task list: the main tasks and the daily tasks, each row claimable when finished. */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { TaskManager } from "../Manager/TaskManager";
import { TaskLocalDataManger } from "../Manger/TaskLocalDataManger";
import type { TaskItem } from "./Item/TaskItem";

/**
 * The numbers are the values the page toggles pass as text to changeToggleClick().
 */
export enum TaskPageType {
  Normal = 0,
  Daily = 1,
}

/**
 * Also serves as the list of valid pages: changeToggleClick() refuses a number that has no text
 * here.
 */
const EMPTY_TEXT: Readonly<Record<TaskPageType, string>> = {
  [TaskPageType.Normal]: "敬请期待后续版本任务",
  [TaskPageType.Daily]: "今日任务已完成",
};

export class TaskView extends View {
  pageType = TaskPageType.Normal;
  /**
   * Row `i` shows task `i` of the current list. The two are tied by index alone, so a change in
   * the list's length or order needs the rows bound again.
   */
  taskdataArr: TaskItem[] = [];
  taskScrollView: { content: Node | null } | null = null;
  taskItemPre: Prefab | null = null;
  noTaskLabel: { string: string; node: Node } | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    if (this.noTaskLabel) this.noTaskLabel.node.active = false;
    // Level and skill tasks look at their condition again, so a change they missed shows before the rows.
    GEvent.emit(GEventName.Task.ActorLvUp);
    GEvent.emit(GEventName.SkillEvent.skillUp);
  }

  /**
   * Each opening starts on the main tasks, draws them and saves both lists. The listeners added
   * here are dropped together in onUIDisable(), so they do not add up over repeated openings.
   */
  onUIEnable(): void {
    this.pageType = TaskPageType.Normal;
    this.ReflashTask();
    const manager = TaskManager.instance;
    TaskLocalDataManger.instance.SaveData(manager.SaveTask(), manager.SaveDayTask());
    GEvent.on(GEventName.Task.FinishTask, this.changeTaskProg, this);
    GEvent.on(GEventName.Task.ProgressChange, this.changeTaskProg, this);
    GEvent.on(GEventName.Task.NewTask, this.ReflashTask, this);
    GEvent.on(GEventName.Task.GetReward, this.deleteTask, this);
  }

  onUIDisable(): void {
    GEvent.offAll(this);
  }

  private get content(): Node | null {
    return this.taskScrollView?.content ?? null;
  }

  private get list(): unknown[] | undefined {
    const manager = TaskManager.instance;
    return this.pageType === TaskPageType.Daily ? manager.DayTasks : manager.Tasks;
  }

  private showEmpty(on: boolean): void {
    if (!this.noTaskLabel) return;
    this.noTaskLabel.node.active = on;
    if (on) this.noTaskLabel.string = EMPTY_TEXT[this.pageType];
  }

  ReflashTask(): void {
    this.taskdataArr = [];
    this.content?.removeAllChildren();
    const list = this.list;
    // A list that does not exist yet leaves the page blank and the label untouched; only an
    // existing, empty list shows the message.
    if (!list) return;
    if (list.length === 0) {
      this.showEmpty(true);
      return;
    }
    this.showEmpty(false);
    if (!this.content || !this.taskItemPre) return;
    for (let i = 0; i < list.length; i++) {
      const node = instantiate(this.taskItemPre);
      this.content.addChild(node);
      const row = node.getComponent("TaskItem") as TaskItem;
      this.taskdataArr.push(row);
      row.setTaskData(i, this.pageType === TaskPageType.Daily);
    }
  }

  changeTaskProg(): void {
    const daily = this.pageType === TaskPageType.Daily;
    const count = this.list?.length ?? 0;
    // The list may already be shorter than the rows when a progress event arrives; surplus rows
    // are left alone rather than bound to a missing task.
    this.taskdataArr.forEach((row, i) => i < count && row.setTaskData(i, daily));
  }

  /**
   * Removes the last row, not the claimed one, and binds the others again by index. With tasks A,
   * B, C and A claimed, the third row goes and the first two show B and C. This relies on the list
   * having lost the claimed task before the event arrives.
   */
  deleteTask(): void {
    const list = this.list ?? [];
    const last = this.taskdataArr.pop();
    last?.node.destroy();
    const daily = this.pageType === TaskPageType.Daily;
    for (let i = 0; i < list.length && i < this.taskdataArr.length; i++) this.taskdataArr[i].setTaskData(i, daily);
    if (list.length === 0) this.showEmpty(true);
  }

  changeToggleClick(_event: unknown, data: string): void {
    const page = Number(data) as TaskPageType;
    // Text that is no number becomes NaN, which has no entry in the table and is refused like an
    // unknown page.
    if (page === this.pageType || EMPTY_TEXT[page] === undefined) return;
    this.pageType = page;
    this.ReflashTask();
  }
}

registerComponent("TaskView", TaskView);
