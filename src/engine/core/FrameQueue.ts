import { director, FramePhase, type FrameSystem } from "./Director";
import { lifecycle } from "./Lifecycle";
import { onReset } from "./resetRegistry";
import { log } from "../sys/log";

interface Job {
  fn: () => void;
  frame: number;
  time: number;
}

/**
 * Callbacks that must run on a later frame of the loop, never inside the call that queued them: asset
 * completions, request answers. A job runs in the first frame after `frames` more frames have passed and
 * `ms` of frame time has gone by, in the order the jobs were queued.
 */
class FrameQueue implements FrameSystem {
  get phase(): FramePhase {
    return FramePhase.Timers;
  }
  readonly order = 0;
  private jobs: Job[] = [];

  post(fn: () => void, delay: { frames?: number; ms?: number } = {}): void {
    this.jobs.push({
      fn,
      frame: lifecycle.frame + 1 + Math.max(0, delay.frames ?? 0),
      time: director.totalTime + Math.max(0, delay.ms ?? 0) / 1000,
    });
  }

  get pending(): number {
    return this.jobs.length;
  }

  tick(): void {
    if (this.jobs.length === 0) return;
    const frame = lifecycle.frame;
    const time = director.totalTime + 1e-9;
    const due: Job[] = [];
    const waiting: Job[] = [];
    for (const job of this.jobs) (job.frame <= frame && job.time <= time ? due : waiting).push(job);
    if (due.length === 0) return;
    this.jobs = waiting;
    for (const job of due) {
      try {
        job.fn();
      } catch (err) {
        log.error(err);
      }
    }
  }

  reset(): void {
    this.jobs = [];
  }
}

export const frameQueue = new FrameQueue();

onReset("engine", "frameQueue", () => frameQueue.reset());
