import { lifecycle, safeCall } from "./Lifecycle";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  target: object;
  callback: Function;
  interval: number;
  /** Remaining calls after the next one; REPEAT_FOREVER never runs out. */
  repeat: number;
  delay: number;
  elapsed: number;
  delayed: boolean;
  addedFrame: number;
  cancelled: boolean;
}

/** Objects that answer whether their timers may run now (a disabled component's timers wait). */
interface Pausable {
  enabledInHierarchy?: boolean;
}

/**
 * Timers per target, ticked once per frame. A timer added during a frame runs from the next frame on,
 * and fires at most once per frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  /** Weakly held: a node taken out of the scene and dropped without being destroyed must not be kept alive here. */
  private pausedTargets = new WeakSet<object>();

  schedule(target: object, callback: Function, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => !t.cancelled && t.target === target && t.callback === callback);
    if (existing) {
      // Rescheduling keeps one timer with the new timing.
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      existing.delayed = delay > 0;
      existing.elapsed = 0;
      return;
    }
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      delayed: delay > 0,
      addedFrame: lifecycle.frame,
      cancelled: false,
    });
  }

  unschedule(target: object, callback: Function): void {
    for (const t of this.timers) if (t.target === target && t.callback === callback) t.cancelled = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.cancelled = true;
  }

  isScheduled(target: object, callback: Function): boolean {
    return this.timers.some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }
  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  update(dt: number): void {
    if (this.timers.length === 0) return;
    const timers = this.timers.slice();
    for (const t of timers) {
      if (t.cancelled || t.addedFrame === lifecycle.frame) continue;
      if (this.pausedTargets.has(t.target)) continue;
      const p = t.target as Pausable;
      if (p.enabledInHierarchy === false) continue;
      t.elapsed += dt;
      const due = t.delayed ? t.delay : t.interval;
      if (t.elapsed < due) continue;
      const elapsed = t.elapsed;
      t.elapsed = t.delayed ? t.elapsed - t.delay : Math.min(t.elapsed - t.interval, t.interval);
      if (t.delayed) t.delayed = false;
      if (t.repeat !== REPEAT_FOREVER) {
        if (t.repeat <= 0) t.cancelled = true;
        else t.repeat--;
      }
      safeCall(t.target, t.callback, [elapsed]);
    }
    if (this.timers.some((t) => t.cancelled)) this.timers = this.timers.filter((t) => !t.cancelled);
  }

  reset(): void {
    this.timers = [];
    this.pausedTargets = new WeakSet();
  }
}

export const scheduler = new Scheduler();
