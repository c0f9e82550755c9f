/*
 * Keeps the magic-equipment chain listening for the event its current task counts. The task record
 * is matched with the task table through bindChainTask, and the resulting record and row are
 * parked on MagicSwordManager, where the callback picks them up again to count. A game reset drops
 * the instance, so the next access starts with no listener.
 */
import { onReset } from "../engine/core";
import GameData from "../Globel/GameData";
import { bindChainTask, countChainTask, unbindChainTask } from "./chainTaskBinding";
import { MagicSwordManager, type MeTaskRow } from "./MagicSwordManager";
import type { MsTaskListenerInfo } from "./MSTaskCalculate";

/** Binds the magic-equipment chain's current task to the event it counts. */
export class MeTaskMgr {
  private static _instance: MeTaskMgr | null = null;

  static get instance(): MeTaskMgr {
    return (MeTaskMgr._instance ??= new MeTaskMgr());
  }

  static purge(): void {
    MeTaskMgr._instance = null;
  }

  MeTaskListener: MsTaskListenerInfo | null = null;

  init(): void {}

  setMETask(): void {
    const mgr = MagicSwordManager.instance;
    const bound = bindChainTask<MeTaskRow>(this, mgr.getCurMETaskData(), GameData.METaskData(), this.MeTaskCallBack);
    // Without a binding, this method leaves the manager's record and row and the listener field as
    // they were.
    if (!bound) return;
    mgr.MeTaskData = bound.record;
    mgr.MeTaskJsonData = bound.row;
    this.MeTaskListener = bound.listener;
  }

  MeTaskCallBack(payload?: unknown): void {
    const mgr = MagicSwordManager.instance;
    // Read at call time, so counting follows whatever record and row the manager holds now.
    countChainTask(mgr.MeTaskData, mgr.MeTaskJsonData, payload);
  }

  offEvent(): void {
    // Unbound already (a band jump unbinds once per skipped task): nothing is subscribed.
    if (this.MeTaskListener) unbindChainTask(this);
    // Cleared only after the unbind, so a repeated call finds null and skips it.
    this.MeTaskListener = null;
  }
}

onReset("game", "MeTaskMgr", () => MeTaskMgr.purge());
