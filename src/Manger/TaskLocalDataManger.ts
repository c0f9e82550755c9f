import type { TaskRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the task section; it keeps the section by reference and changes it in place. */
export class TaskLocalDataManger {
  private static _instance: TaskLocalDataManger | null = null;

  static get instance(): TaskLocalDataManger {
    return (TaskLocalDataManger._instance ??= new TaskLocalDataManger());
  }

  static purge(): void {
    TaskLocalDataManger._instance = null;
  }

  userData!: TaskRecord;

  Init(section: TaskRecord): void {
    this.userData = section;
  }
}

onReset("game", "TaskLocalDataManger", () => TaskLocalDataManger.purge());
