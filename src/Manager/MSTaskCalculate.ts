import { GEventName } from "../core/common/GEventName";
import type { MagicTaskRecord } from "../data/ElementRecords";
import { MagicSwordTaskType } from "../enums/MagicSwordTaskType";
import { readGlobal } from "../globals";
import { MagicSwordManager } from "./MagicSwordManager";

/** The event a task type listens to. */
export interface MsTaskListenerInfo {
  event_name: symbol;
}

type FinishRule = (payload: unknown, value: readonly number[], count: number, record: MagicTaskRecord) => boolean;

/** Adds `n` to the record's count; the task is done once the count reaches the target. */
function addCount(record: MagicTaskRecord, n: number, target: number): boolean {
  if (Number.isFinite(n) && n > 0) record.count += n;
  return record.count >= target;
}

const listen = (event_name: symbol) => (): MsTaskListenerInfo => ({ event_name });

/** For each magic-sword and magic-equipment task type: the event it counts and how it counts it. */
export class MSTaskCalculate {
  static EventListener: Record<MagicSwordTaskType, () => MsTaskListenerInfo> = {
    [MagicSwordTaskType.PassMap]: listen(GEventName.Task.PassMap),
    [MagicSwordTaskType.itemExchange]: listen(GEventName.MSTask.itemExchange),
    [MagicSwordTaskType.DeathTower]: listen(GEventName.MSTask.DeathTower),
    [MagicSwordTaskType.ShareGame]: listen(GEventName.MSTask.WxShare),
    [MagicSwordTaskType.LoginGame]: listen(GEventName.Task.LoginGame),
    [MagicSwordTaskType.UsePower]: listen(GEventName.Task.UsePower),
    [MagicSwordTaskType.WatchVideo]: listen(GEventName.Task.WatchVideo),
    [MagicSwordTaskType.OpenPot]: listen(GEventName.Task.OpenPot),
    [MagicSwordTaskType.PowerUpEquip]: listen(GEventName.Task.PowerUpEquip),
    [MagicSwordTaskType.EqiupPowerUp]: listen(GEventName.Task.EqiupPowerUp),
    [MagicSwordTaskType.AllDayTask]: listen(GEventName.Task.GetReward),
  };

  static CheckTaskFinish: Record<MagicSwordTaskType, FinishRule> = {
    /** A won level counts only when it is the task's chapter and level. */
    [MagicSwordTaskType.PassMap]: (payload, value, count, record) => {
      const won = Array.isArray(payload) ? payload : [];
      const match = Number(won[0]) === value[0] && Number(won[1]) === value[1];
      return addCount(record, match ? 1 : 0, count);
    },
    /** Holding the goods when the exchange is asked is what finishes it. */
    [MagicSwordTaskType.itemExchange]: (_payload, value, count) => {
      const mgr = MagicSwordManager.instance;
      if (!mgr.isHaveItemOrEquip(value[0], count)) return false;
      return value.length < 2 || mgr.isHaveItemOrEquip(value[1], count);
    },
    /** The highest layer passed is the count. */
    [MagicSwordTaskType.DeathTower]: (payload, _value, count, record) => {
      const layer = Number(payload);
      if (Number.isFinite(layer)) record.count = layer;
      return record.count >= count;
    },
    [MagicSwordTaskType.ShareGame]: (_p, _v, count, record) => addCount(record, 1, count),
    [MagicSwordTaskType.LoginGame]: (_p, _v, count, record) => addCount(record, 1, count),
    [MagicSwordTaskType.UsePower]: (payload, _v, count, record) => addCount(record, Number(payload), count),
    [MagicSwordTaskType.WatchVideo]: (_p, _v, count, record) => addCount(record, 1, count),
    [MagicSwordTaskType.OpenPot]: (payload, _v, count, record) => addCount(record, Number(payload), count),
    [MagicSwordTaskType.PowerUpEquip]: (_p, _v, count, record) => addCount(record, 1, count),
    /** The level of the piece just powered up is the count, so a weaker piece lowers it. */
    [MagicSwordTaskType.EqiupPowerUp]: (payload, _value, count, record) => {
      const level = Number((payload as { PowerLv?: unknown } | null | undefined)?.PowerLv);
      if (!payload || !Number.isFinite(level)) return false;
      record.count = level;
      return record.count >= count;
    },
    /** A claim counts while at most one daily task is left. */
    [MagicSwordTaskType.AllDayTask]: (_p, _v, count, record) => {
      const daily = readGlobal<{ DayTasks?: unknown }>("TaskManager")?.DayTasks;
      return addCount(record, Array.isArray(daily) && daily.length <= 1 ? 1 : 0, count);
    },
  };
}
