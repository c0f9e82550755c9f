/** The two daily tower tasks: their rows, what their cells show, and the claim of a finished one. */
import { DeathTowerTaksType } from "../../enums/DeathTowerTaksType";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { grantItem } from "../../Manager/grantItem";
import { TowerDataManager } from "../../Manager/TowerDataManager";
import { keyedRow } from "./keyedRow";

export interface TowerTaskReward {
  id: number;
  count: number;
}

/** A task's progress needed and the reward it pays (only the table's first reward counts). */
export interface TowerTaskRow {
  id: number;
  count: number;
  reward: TowerTaskReward;
}

export type TowerTaskState = "claimed" | "ready" | "open";

/** The state label of a task cell; an open task also greys its icon. */
export const TASK_STATE_TEXT: Readonly<Record<TowerTaskState, string>> = {
  claimed: "已领取",
  ready: "可领取",
  open: "",
};

export function towerTaskRow(id: DeathTowerTaksType): TowerTaskRow | undefined {
  const row = keyedRow(GameData.DeathTowerTaks(), id);
  const reward: unknown = Array.isArray(row?.reward) ? row.reward[0] : undefined;
  if (!row || typeof reward !== "object" || reward === null) return undefined;
  const { id: rewardId, count } = reward as Record<string, unknown>;
  return { id: Number(row.id), count: Number(row.count), reward: { id: Number(rewardId), count: Number(count) } };
}

export function towerTaskState(row: TowerTaskRow): TowerTaskState {
  const task = TowerDataManager.instance.getZDTaskID(row.id);
  if (task.getTaskReward >= 1) return "claimed";
  return task.taskpro >= row.count ? "ready" : "open";
}

/** Claims a finished task's reward once; true when the claim was made (the bag's answer aside). */
export function claimTowerTask(row: TowerTaskRow): boolean {
  const state = towerTaskState(row);
  if (state === "claimed") {
    Global.onShowTosat("任务已完成！");
    return false;
  }
  if (state === "open") {
    Global.onShowTosat("任务还未完成！");
    return false;
  }
  // The claim counts whatever the bag answers; a full bag has already named what was lost.
  const granted = grantItem(row.reward.id, row.reward.count);
  TowerDataManager.instance.sendZDTaskRewardSuc(row.id);
  if (granted) Global.onShowTosat("奖励领取成功");
  return true;
}
