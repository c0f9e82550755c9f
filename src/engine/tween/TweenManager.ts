import { FramePhase, type FrameSystem } from "../core/Director";
import { Node } from "../core/Node";
import type { Tween } from "./Tween";
import { onReset } from "../core/resetRegistry";
import { log } from "../sys/log";

/** Runs started tweens after the actions. A tween on a node waits while the node is inactive. */
export class TweenManager implements FrameSystem {
  get phase(): FramePhase {
    return FramePhase.AfterUpdate;
  }
  readonly order = 1;
  private running: Tween[] = [];
  private paused = new Set<Tween>();

  add(t: Tween): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  /** Stopped tweens leave the list at the end of the next tick. */
  stop(t: Tween): void {
    this.paused.delete(t);
    t.running = null;
  }

  pause(t: Tween): void {
    if (t.running) this.paused.add(t);
  }
  resume(t: Tween): void {
    this.paused.delete(t);
  }

  isRunning(t: Tween): boolean {
    return t.running !== null;
  }

  stopAll(): void {
    for (const t of this.running) this.stop(t);
  }
  stopAllByTarget(target: object): void {
    for (const t of this.running) if (t.target === target) this.stop(t);
  }
  stopAllByTag(tag: number): void {
    for (const t of this.running) if (t.getTag() === tag) this.stop(t);
  }
  pauseAllByTarget(target: object): void {
    for (const t of this.running) if (t.target === target) this.paused.add(t);
  }
  resumeAllByTarget(target: object): void {
    for (const t of this.running) if (t.target === target) this.paused.delete(t);
  }

  /** Pauses every running tween; answers them so they can be resumed together. */
  pauseAll(): Tween[] {
    const list = this.running.filter((t) => t.running && !this.paused.has(t));
    for (const t of list) this.paused.add(t);
    return list;
  }
  resumeList(list: readonly Tween[]): void {
    for (const t of list) this.paused.delete(t);
  }

  /** Tweens running now (paused ones included). */
  get count(): number {
    let n = 0;
    for (const t of this.running) if (t.running) n++;
    return n;
  }

  tick(dt: number): void {
    const list = this.running;
    // Tweens started during this tick wait for the next one.
    const n = list.length;
    let stopped = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      const action = t.running;
      if (!action) {
        stopped = true;
        continue;
      }
      const target = t.target;
      if (target instanceof Node) {
        if (!target.isValid) {
          this.stop(t);
          stopped = true;
          continue;
        }
        if (!target.activeInHierarchy) continue;
      }
      if (this.paused.size && this.paused.has(t)) continue;
      try {
        action.step(dt);
      } catch (err) {
        log.error(err);
        action.stop();
      }
      // A step's callback may have stopped or restarted this tween; only the finished run ends it.
      if (t.running === action && action.isDone()) {
        this.stop(t);
        stopped = true;
      }
    }
    if (stopped) this.running = this.running.filter((t) => t.running !== null);
  }

  reset(): void {
    this.running = [];
    this.paused.clear();
  }
}

export const tweenManager = new TweenManager();

onReset("engine", "tweenManager", () => tweenManager.reset());
