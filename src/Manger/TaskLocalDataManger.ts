import type { TaskRecord } from "../data/SectionRecords";
import { parseJson } from "../data/safeJson";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { GameStatsManager } from "../Manager/GameStatsManager";

type ListField = "task" | "daytask";

/**
 * Holder of the task section: the main and the daily list, one entry per role, kept parsed in the section
 * and handed to the task manager as JSON text. The periodic save writes it; nothing here asks for a save.
 */
export class TaskLocalDataManger {
  private static _instance: TaskLocalDataManger | null = null;

  static get instance(): TaskLocalDataManger {
    return (TaskLocalDataManger._instance ??= new TaskLocalDataManger());
  }

  static purge(): void {
    TaskLocalDataManger._instance = null;
  }

  userData!: TaskRecord;
  /**
   * The previous entry's time as the statistics held it when this section was handed over: the role screen
   * stamps the new entry before the daily test may have its answer.
   */
  entryLoginTime = 0;
  /** Told of every new section, so the task manager rebuilds its lists from it. */
  onHandOver: (() => void) | null = null;

  Init(section: TaskRecord): void {
    this.userData = section;
    this.entryLoginTime = GameStatsManager.instance.lastLoginTime;
    this.onHandOver?.();
  }

  get task(): string | undefined {
    return this.text("task");
  }
  set task(value: unknown) {
    this.userData.task = value;
  }

  get daytask(): string | undefined {
    return this.text("daytask");
  }
  set daytask(value: unknown) {
    this.userData.daytask = value;
  }

  /**
   * The latest login time the daily list was tested against. A clock set back never lowers it, so flipping
   * the date back and forth cannot rebuild the daily tasks twice on one day.
   */
  get dayTaskLoginTime(): number {
    const value = this.userData?.dayTaskLoginTime;
    return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
  }
  set dayTaskLoginTime(value: number) {
    if (this.userData) this.userData.dayTaskLoginTime = value;
  }

  /** Stores both lists given as JSON text; a text that does not parse leaves its list as it was. */
  SaveData(task: string, daytask: string): void {
    if (!this.userData) {
      log.warn("任务存档尚未交付 不能保存");
      return;
    }
    this.store("task", task);
    this.store("daytask", daytask);
  }

  private store(field: ListField, json: string): void {
    const parsed = parseJson(json);
    if (parsed.ok) this.userData[field] = parsed.value;
    else log.error("任务存档解析失败", field, parsed.error);
  }

  private text(field: ListField): string | undefined {
    const value = this.userData?.[field];
    if (value === undefined) return undefined;
    try {
      return JSON.stringify(value);
    } catch (err) {
      log.error("任务存档无法转换", field, err);
      return undefined;
    }
  }
}

onReset("game", "TaskLocalDataManger", () => TaskLocalDataManger.purge());
