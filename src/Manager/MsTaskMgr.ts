/*
 * Ties the magic-sword chain's current task to a counting callback. Binding yields a record, its
 * table row and a listener: the first two are stored on MagicSwordManager for the callback to
 * read, while the listener stays here as the mark that a subscription exists. Unbinding clears
 * that mark, and a game reset discards the whole instance.
 */
import { onReset } from "../engine/core";
import GameData from "../Globel/GameData";
import { bindChainTask, countChainTask, unbindChainTask } from "./chainTaskBinding";
import { MagicSwordManager, type MsTaskRow } from "./MagicSwordManager";
import type { MsTaskListenerInfo } from "./MSTaskCalculate";

/** Binds the magic-sword chain's current task to the event it counts. */
export class MsTaskMgr {
  private static _instance: MsTaskMgr | null = null;

  static get instance(): MsTaskMgr {
    return (MsTaskMgr._instance ??= new MsTaskMgr());
  }

  static purge(): void {
    MsTaskMgr._instance = null;
  }

  MsTaskListener: MsTaskListenerInfo | null = null;

  init(): void {}

  setMSTask(): void {
    const mgr = MagicSwordManager.instance;
    const bound = bindChainTask<MsTaskRow>(this, mgr.getCurMSTaskData(), GameData.MSTaskData(), this.MsTaskCallBack);
    // Returning here leaves the manager's previous record and row in place.
    if (!bound) return;
    mgr.MsTaskData = bound.record;
    mgr.MsTaskJsonData = bound.row;
    this.MsTaskListener = bound.listener;
  }

  MsTaskCallBack(payload?: unknown): void {
    const mgr = MagicSwordManager.instance;
    // Takes no state from the binding call itself; replacing the manager's record or row changes
    // what later events count.
    countChainTask(mgr.MsTaskData, mgr.MsTaskJsonData, payload);
  }

  offEvent(): void {
    // Unbound already (a band jump unbinds once per skipped task): nothing is subscribed.
    if (this.MsTaskListener) unbindChainTask(this);
    // Null makes a second call harmless, since the unbind runs only while a listener is held.
    this.MsTaskListener = null;
  }
}

onReset("game", "MsTaskMgr", () => MsTaskMgr.purge());
