/*
 * Uses the interval timing alone: progress is counted but changes nothing on the target.
 */
import { IntervalAction } from "./Action";

/** Waits. */
export class DelayTime extends IntervalAction {
  protected update(): void {}
  clone(): DelayTime {
    return new DelayTime(this.duration).setTag(this.tag);
  }
}

export const delayTime = (seconds: number): DelayTime => new DelayTime(seconds);
