/*
 * Keeps no progress of its own: each count goes straight to the current TowerDataManager, whose
 * init must have run first, because the count is written into its loaded section.
 */
import { TowerDataManager } from "./TowerDataManager";
import { onReset } from "../engine/core";

/** Hands the tower combat's task progress to the tower's record. */
export class TowerTaskMgr {
  private static _instance: TowerTaskMgr | null = null;

  static get instance(): TowerTaskMgr {
    return (TowerTaskMgr._instance ??= new TowerTaskMgr());
  }

  static purge(): void {
    TowerTaskMgr._instance = null;
  }

  init(): void {}

  sendTaskSucPro(id: number, count = 1): void {
    TowerDataManager.instance.sendZDTaskSucPro(id, count);
  }
}

onReset("game", "TowerTaskMgr", () => TowerTaskMgr.purge());
