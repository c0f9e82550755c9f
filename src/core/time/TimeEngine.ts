import { clock } from "../../engine/sys";
import { onReset } from "../../engine/core";

export type ClockCallback = (id: number, userdata: any) => void;

/** One timer: fires when `_interval` ms of monotonic time have passed since `_lastTime`. */
export interface ClockRecord {
  _id: number;
  _interval: number;
  /** Firings still to come; negative for ever; 0 stopped. */
  _repeat: number;
  _callback: ClockCallback;
  _target: object | null;
  _userdata: any;
  /** Opening time, then the end of the last firing, on the monotonic clock. */
  _lastTime: number;
}

/**
 * The game's own millisecond timers, ticked once per frame by the entry component. A timer fires at most once
 * per tick and measures its next interval from the end of its callback. Intervals are measured on the
 * monotonic clock, so setting the device clock back or forward never stalls or rushes the save timers and
 * the heartbeat.
 */
export class TimeEngine {
  private static _instance: TimeEngine | null = null;

  startIndexID = 1;
  clockList: ClockRecord[] = [];

  static getInstance(): TimeEngine {
    if (!TimeEngine._instance) TimeEngine._instance = new TimeEngine();
    return TimeEngine._instance;
  }

  static purge(): void {
    TimeEngine._instance = null;
  }

  /** Opens a timer firing `repeat` times (negative: for ever); -1 when repeat is 0 or there is no callback. */
  open(
    interval: number,
    repeat: number,
    callback?: ClockCallback | null,
    target?: object | null,
    userdata?: any,
  ): number {
    if (repeat === 0 || typeof callback !== "function") return -1;
    const id = this.startIndexID++;
    this.clockList.push({
      _id: id,
      _interval: interval,
      _repeat: repeat,
      _callback: callback,
      _target: target ?? null,
      _userdata: userdata,
      _lastTime: clock.monotonic(),
    });
    return id;
  }

  close(id: number): void {
    const record = this.clockList.find((c) => c._id === id);
    if (record) record._repeat = 0;
  }

  /** Stops every timer of this target; a call without target stops the timers opened without one. */
  closeByTarget(target?: object | null): void {
    const key = target ?? null;
    for (const c of this.clockList) if (c._target === key) c._repeat = 0;
  }

  /** The device's wall clock in milliseconds. */
  getTimestamp(): number {
    return clock.now();
  }

  onUpdateTick(_dt?: number): void {
    const list = this.clockList;
    // The length is read at every step so that timers opened by a callback are visited in this walk.
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._repeat === 0) continue;
      if (clock.monotonic() - c._lastTime < c._interval) continue;
      try {
        c._callback.call(c._target ?? undefined, c._id, c._userdata);
      } catch (err) {
        // A failing callback must not starve the timers after it, nor fire again at every frame.
        console.error("TimeEngine callback failed", err);
      }
      c._lastTime = clock.monotonic();
      if (c._repeat > 0) c._repeat--;
    }
    if (list.some((c) => c._repeat === 0)) this.clockList = list.filter((c) => c._repeat !== 0);
  }
}

onReset("game", "TimeEngine", () => TimeEngine.purge());
