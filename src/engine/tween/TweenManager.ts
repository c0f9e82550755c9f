import { FramePhase, type FrameSystem } from "../core/Director";
import { Node, watchNodeActivation } from "../core/Node";
import type { Tween } from "./Tween";
import { onReset } from "../core/resetRegistry";
import { log } from "../sys/log";

/**
 * Runs started tweens after the actions. A tween on a node waits while the node is inactive: it leaves the list
 * and is kept with its node until the node becomes active again, so a node taken out of the scene and dropped
 * without being destroyed does not stay in memory for the sake of its endless tweens.
 */
export class TweenManager implements FrameSystem {
  get phase(): FramePhase {
    return FramePhase.AfterUpdate;
  }
  readonly order = 1;
  private running: Tween[] = [];
  private paused = new WeakSet<Tween>();
  /** The waiting tweens of each inactive node, alive as long as the node is, each with its weak reference. */
  private waiting = new WeakMap<Node, Map<Tween, WeakRef<Tween>>>();
  /** Every waiting tween, reached weakly, for stopping, pausing and counting them all. */
  private waitingRefs = new Set<WeakRef<Tween>>();
  private readonly forgetWaiting = new FinalizationRegistry<WeakRef<Tween>>((ref) => this.waitingRefs.delete(ref));

  constructor() {
    watchNodeActivation((node) => this.nodeActivated(node));
  }

  add(t: Tween): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  /** Stopped tweens leave the list at the end of the next tick. */
  stop(t: Tween): void {
    this.paused.delete(t);
    this.stopWaiting(t);
    t.running = null;
  }

  pause(t: Tween): void {
    if (t.running) this.paused.add(t);
  }
  resume(t: Tween): void {
    this.paused.delete(t);
  }

  isRunning(t: Tween): boolean {
    return t.running !== null && !destroyedTarget(t);
  }

  stopAll(): void {
    for (const t of this.tweens()) this.stop(t);
  }
  stopAllByTarget(target: object): void {
    for (const t of this.tweensOf(target)) this.stop(t);
  }
  stopAllByTag(tag: number): void {
    for (const t of this.tweens()) if (t.getTag() === tag) this.stop(t);
  }
  pauseAllByTarget(target: object): void {
    for (const t of this.tweensOf(target)) this.paused.add(t);
  }
  resumeAllByTarget(target: object): void {
    for (const t of this.tweensOf(target)) this.paused.delete(t);
  }

  /** Pauses every running tween; answers them so they can be resumed together. */
  pauseAll(): Tween[] {
    const list = this.tweens().filter((t) => !this.paused.has(t));
    for (const t of list) this.paused.add(t);
    return list;
  }
  resumeList(list: readonly Tween[]): void {
    for (const t of list) this.paused.delete(t);
  }

  /** Tweens running now (paused and waiting ones included). */
  get count(): number {
    return this.tweens().length;
  }

  tick(dt: number): void {
    const list = this.running;
    // Tweens started during this tick wait for the next one.
    const n = list.length;
    let left = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      const action = t.running;
      if (!action) {
        left = true;
        continue;
      }
      const target = t.target;
      if (target instanceof Node) {
        if (!target.isValid) {
          this.stop(t);
          left = true;
          continue;
        }
        if (!target.activeInHierarchy) {
          this.wait(t, target);
          left = true;
          continue;
        }
      }
      if (this.paused.has(t)) continue;
      try {
        action.step(dt);
      } catch (err) {
        log.error(err);
        action.stop();
      }
      // A step's callback may have stopped or restarted this tween; only the finished run ends it.
      if (t.running === action && action.isDone()) {
        this.stop(t);
        left = true;
      }
    }
    if (left) this.running = this.running.filter((t) => t.running !== null && !this.isWaiting(t));
  }

  reset(): void {
    this.running = [];
    this.paused = new WeakSet();
    this.waiting = new WeakMap();
    this.waitingRefs.clear();
  }

  /** Leaves a tween of an inactive node with the node. */
  private wait(t: Tween, node: Node): void {
    let held = this.waiting.get(node);
    if (!held) this.waiting.set(node, (held = new Map()));
    if (held.has(t)) return;
    const ref = new WeakRef(t);
    held.set(t, ref);
    this.waitingRefs.add(ref);
    this.forgetWaiting.register(t, ref, ref);
  }

  private isWaiting(t: Tween): boolean {
    return t.target instanceof Node && !!this.waiting.get(t.target)?.has(t);
  }

  private stopWaiting(t: Tween): void {
    if (!(t.target instanceof Node)) return;
    const held = this.waiting.get(t.target);
    const ref = held?.get(t);
    if (!held || !ref) return;
    held.delete(t);
    this.waitingRefs.delete(ref);
    this.forgetWaiting.unregister(ref);
  }

  private nodeActivated(node: Node): void {
    const held = this.waiting.get(node);
    if (!held) return;
    this.waiting.delete(node);
    for (const [t, ref] of held) {
      this.waitingRefs.delete(ref);
      this.forgetWaiting.unregister(ref);
      if (t.running && !this.running.includes(t)) this.running.push(t);
    }
  }

  /** The started tweens, waiting ones included; waiting ones whose node was destroyed end here. */
  private tweens(): Tween[] {
    // Reading a weak reference keeps its target for the rest of the job: frequent calls go to `tweensOf`.
    const out = this.running.filter((t) => t.running !== null && !this.isWaiting(t));
    for (const ref of [...this.waitingRefs]) {
      const t = ref.deref();
      if (!t) continue;
      if (destroyedTarget(t)) this.stop(t);
      else out.push(t);
    }
    return out;
  }

  /** The started tweens of one target, found without reading the weak references of the others. */
  private tweensOf(target: object): Tween[] {
    const out = this.running.filter((t) => t.target === target && t.running !== null && !this.isWaiting(t));
    const held = target instanceof Node ? this.waiting.get(target) : undefined;
    if (held) out.push(...held.keys());
    return out;
  }
}

function destroyedTarget(t: Tween): boolean {
  return t.target instanceof Node && !t.target.isValid;
}

export const tweenManager = new TweenManager();

onReset("engine", "tweenManager", () => tweenManager.reset());
