import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { MagicTaskRecord } from "../data/ElementRecords";
import { isRecord } from "../data/safeJson";
import { log } from "../engine/sys";
import type { MagicSwordTaskType } from "../enums/MagicSwordTaskType";
import { MSTaskCalculate, type MsTaskListenerInfo } from "./MSTaskCalculate";

/** The columns of a magic-sword or magic-equipment task row that the binders and the claims read. */
export interface ChainTaskRow {
  id: number;
  type: MagicSwordTaskType;
  info?: string;
  count: number;
  value: number[];
  nextId?: number;
}

export interface BoundTask<R> {
  record: MagicTaskRecord;
  row: R;
  listener: MsTaskListenerInfo;
}

/** The row of a task id in a chain's table, or nothing. */
export function chainRow<R extends ChainTaskRow>(table: unknown, id: number): R | undefined {
  const row = isRecord(table) ? table[String(id)] : undefined;
  return isRecord(row) ? (row as R) : undefined;
}

/**
 * Subscribes the binder's callback, with the binder as listener, to the event of the current record's task
 * type. The bus keeps one handler per event and listener, so binding the same task again counts once.
 */
export function bindChainTask<R extends ChainTaskRow>(
  binder: object,
  record: MagicTaskRecord | undefined,
  table: unknown,
  callback: (payload?: unknown) => void,
): BoundTask<R> | null {
  if (!record) return null;
  const row = chainRow<R>(table, record.id);
  const listen = row ? MSTaskCalculate.EventListener[row.type] : undefined;
  if (!row || !listen) {
    log.error("魔剑任务数据不存在", record.id);
    return null;
  }
  const listener = listen();
  GEvent.on(listener.event_name, callback, binder);
  return { record, row, listener };
}

/** Counts one event toward the bound task and tells the task screens. */
export function countChainTask(record: MagicTaskRecord | null, row: ChainTaskRow | null, payload: unknown): void {
  if (!record || !row) return;
  const check = MSTaskCalculate.CheckTaskFinish[row.type];
  if (check?.(payload, Array.isArray(row.value) ? row.value : [], Number(row.count), record)) {
    record.isFinish = true;
    GEvent.emit(GEventName.MSTask.FinishTask);
  } else GEvent.emit(GEventName.MSTask.ProgressChange);
}

export function unbindChainTask(binder: object): void {
  GEvent.offAll(binder);
}
