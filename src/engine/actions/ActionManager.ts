/*
 * Keeps a list of actions for each node and steps them once per frame. Nodes reach it through the
 * host installed at the bottom, and `tick` drives `Action.step`, dropping an action once it
 * reports itself done. The pause flag belongs to a node's whole entry, not to single actions.
 * Callbacks may add or remove actions during a pass, so `tick` walks copies of its collections.
 */
import { FramePhase, type FrameSystem } from "../core/Director";
import { installNodeActionHost, type Node, type NodeActionHost } from "../core/Node";
import type { Action } from "./Action";
import { onReset } from "../core/resetRegistry";
import { log } from "../sys/log";

interface Entry {
  actions: Action<Node>[];
  paused: boolean;
}

/**
 * Runs the actions of every node after `update`. A node's actions freeze while it is inactive or detached
 * and go on where they stopped; they end with the node's destruction.
 */
export class ActionManager implements FrameSystem, NodeActionHost {
  get phase(): FramePhase {
    return FramePhase.AfterUpdate;
  }
  readonly order = 0;
  private entries = new Map<Node, Entry>();

  /**
   * `paused` counts only when the node has no entry yet; an existing entry keeps its own state.
   * Adding an action that is already listed does not list it twice but starts it over.
   */
  addAction(action: Action<Node>, node: Node, paused = false): Action<Node> {
    let entry = this.entries.get(node);
    if (!entry) this.entries.set(node, (entry = { actions: [], paused }));
    if (!entry.actions.includes(action)) entry.actions.push(action);
    action.startWithTarget(node);
    return action;
  }

  removeAction(action: Action<Node>, node: Node): void {
    const entry = this.entries.get(node);
    if (!entry) return;
    const i = entry.actions.indexOf(action);
    if (i >= 0) entry.actions.splice(i, 1);
  }

  /**
   * Removes only the first action with this tag; others sharing it run on.
   */
  removeActionByTag(tag: number, node: Node): void {
    const entry = this.entries.get(node);
    const i = entry ? entry.actions.findIndex((a) => a.tag === tag) : -1;
    if (entry && i >= 0) entry.actions.splice(i, 1);
  }

  getActionByTag(tag: number, node: Node): Action<Node> | null {
    return this.entries.get(node)?.actions.find((a) => a.tag === tag) ?? null;
  }

  removeAllActionsFromTarget(node: Node): void {
    this.entries.delete(node);
  }

  pauseTarget(node: Node): void {
    const entry = this.entries.get(node);
    if (entry) entry.paused = true;
  }

  resumeTarget(node: Node): void {
    const entry = this.entries.get(node);
    if (entry) entry.paused = false;
  }

  numberOfRunningActions(node: Node): number {
    return this.entries.get(node)?.actions.length ?? 0;
  }

  /** Pauses every node that has actions running; answers them so they can be resumed together. */
  pauseAllRunningActions(): Node[] {
    const paused: Node[] = [];
    for (const [node, entry] of this.entries) {
      // Nodes already paused are left out of the answer, so `resumeTargets` does not wake those
      // that were paused separately.
      if (!entry.paused && entry.actions.length) {
        entry.paused = true;
        paused.push(node);
      }
    }
    return paused;
  }

  resumeTargets(nodes: readonly Node[]): void {
    for (const n of nodes) this.resumeTarget(n);
  }

  tick(dt: number): void {
    for (const [node, entry] of [...this.entries]) {
      // Entries of destroyed nodes are cleared here, on the next pass, even if they were paused.
      if (!node.isValid) {
        this.entries.delete(node);
        continue;
      }
      if (entry.paused || !node.activeInHierarchy) continue;
      for (const action of entry.actions.slice()) {
        // An earlier action's callback may have stopped this one.
        if (!entry.actions.includes(action)) continue;
        try {
          action.step(dt);
        } catch (err) {
          // A throwing action is logged and marked done, so it is removed below and the remaining
          // actions still get their step.
          log.error(err);
          action.stop();
        }
        if (action.isDone()) this.removeAction(action, node);
      }
      // A callback may have paused the node during this pass. Its empty entry is then kept, so
      // that actions added later wait as well.
      if (entry.actions.length === 0 && !entry.paused) this.entries.delete(node);
    }
  }

  reset(): void {
    this.entries.clear();
  }
}

export const actionManager = new ActionManager();

onReset("engine", "actionManager", () => actionManager.reset());
installNodeActionHost(actionManager);
