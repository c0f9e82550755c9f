/*
 * Drives the timer engine on a manual clock, so each case decides how much time passes and when a
 * tick happens. Before each case a new clock is installed and the engine singleton replaced, which
 * restarts ids at 1 and empties the timer list. Cases open timers, step time, then check the
 * firings and the records left, including callbacks that close, open or throw during the tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { ManualClock } from "../../engine/sys";
import { TimeEngine } from "./TimeEngine";

let clock: ManualClock;
let engine: TimeEngine;

beforeEach(() => {
  clock = new ManualClock().install();
  TimeEngine.purge();
  engine = TimeEngine.getInstance();
});
afterEach(() => TimeEngine.purge());

/** Advances the wall clock by `ms` and ticks once. */
function step(ms: number): void {
  clock.advance(ms);
  // The engine reads elapsed time from its clock and ignores this argument; the advance before it
  // is what makes timers due.
  engine.onUpdateTick(ms / 1000);
}

describe("TimeEngine", () => {
  it.each([
    ["repeat 0", 1000, 0, () => {}],
    ["no callback", 1000, 1, undefined],
  ])("open with %s returns -1 and opens nothing", (_name, interval, repeat, cb) => {
    expect(engine.open(interval, repeat, cb)).toBe(-1);
    expect(engine.clockList).toHaveLength(0);
  });

  it("gives ids from 1 that are never reused", () => {
    const a = engine.open(10, 1, () => {});
    // The first timer fires and is dropped here, so an id derived from the list length would
    // repeat; the running counter goes on to 2.
    step(10);
    const b = engine.open(10, 1, () => {});
    expect([a, b]).toEqual([1, 2]);
  });

  it("fires a counted timer that many times, then drops it", () => {
    const f = vi.fn();
    const id = engine.open(1000, 3, f, null, "u");
    for (let i = 0; i < 5; i++) step(1000);
    expect(f).toHaveBeenCalledTimes(3);
    expect(f).toHaveBeenCalledWith(id, "u");
    expect(engine.clockList).toHaveLength(0);
  });

  it("fires an interval-0 timer at every tick and calls with its target as receiver", () => {
    const target = { hits: 0 };
    engine.open(
      0,
      -1,
      function (this: typeof target) {
        this.hits++;
      },
      target,
    );
    step(16);
    step(16);
    step(16);
    expect(target.hits).toBe(3);
  });

  it("fires once after a long gap and measures the next interval from the end of the callback", () => {
    const fired: number[] = [];
    engine.open(8000, -1, () => {
      fired.push(clock.wallMs);
      clock.advance(500); // the callback itself takes half a second
    });
    // The gap spans three full intervals of 8000 ms, yet a tick visits the record once, so there
    // is one firing and no catching up.
    step(30000);
    expect(fired).toHaveLength(1);
    // Counted from the start of the callback this would be 8100 ms and the timer would fire;
    // counted from its end it is 7600.
    step(7600); // 7600 ms after the callback ended: not yet
    expect(fired).toHaveLength(1);
    step(400);
    expect(fired).toHaveLength(2);
  });

  it.each([
    ["set back an hour", -3_600_000],
    ["set forward a day", 86_400_000],
  ])("keeps its period when the device clock is %s", (_case, jump) => {
    const f = vi.fn();
    engine.open(8000, -1, f);
    step(4000);
    // Only the wall reading jumps. Intervals use monotonic time, so 4000 + 3999 ms still leaves
    // the timer one millisecond short.
    clock.wallMs += jump;
    step(3999);
    expect(f).not.toHaveBeenCalled();
    step(1);
    for (let i = 0; i < 8; i++) step(1000);
    expect(f).toHaveBeenCalledTimes(2);
    expect(engine.getTimestamp()).toBe(clock.wallMs);
  });

  it("fires timers due together in opening order", () => {
    const order: string[] = [];
    engine.open(100, 1, () => order.push("a"));
    engine.open(50, 1, () => order.push("b"));
    // List order wins over due time: "b" was due at 50 ms, but "a" was opened first and is visited
    // first.
    step(100);
    expect(order).toEqual(["a", "b"]);
  });

  it("skips a timer closed by an earlier callback of the same tick", () => {
    const late = vi.fn();
    let lateId = -1;
    // lateId is read when the callback runs, by which time it holds the second timer's id.
    engine.open(10, 5, () => engine.close(lateId));
    lateId = engine.open(10, -1, late);
    step(10);
    expect(late).not.toHaveBeenCalled();
    expect(engine.clockList.map((c) => c._id)).toEqual([1]);
  });

  it("stops a timer that closes itself, without lowering its count below 0", () => {
    let id = -1;
    const f = vi.fn(() => engine.close(id));
    id = engine.open(10, 5, f);
    const record = engine.clockList[0];
    // The callback sets the count to 0, and the engine lowers only positive counts afterwards. A
    // drop to -1 would turn the closed timer into an endless one.
    step(10);
    step(10);
    expect(f).toHaveBeenCalledTimes(1);
    expect(record._repeat).toBe(0);
    expect(engine.clockList).toHaveLength(0);
  });

  it("fires a 0-interval timer opened by a callback in the same tick", () => {
    const inner = vi.fn();
    engine.open(10, 1, () => engine.open(0, 1, inner));
    // The inner record joins the list being walked, and 0 ms elapsed already satisfies an interval
    // of 0.
    step(10);
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it("closes by target, and a call without target stops the untargeted timers", () => {
    const owner = {};
    const owned = vi.fn();
    const free = vi.fn();
    engine.open(10, -1, owned, owner);
    engine.open(10, -1, free);
    engine.closeByTarget(owner);
    step(10);
    expect(owned).not.toHaveBeenCalled();
    expect(free).toHaveBeenCalledTimes(1);
    engine.closeByTarget();
    step(10);
    expect(free).toHaveBeenCalledTimes(1);
  });

  it("logs a throwing callback, keeps its schedule and still fires the timers after it", () => {
    const error = captureLog().error;
    const bad = vi.fn(() => {
      throw new Error("boom");
    });
    const after = vi.fn();
    engine.open(1000, 2, bad);
    engine.open(1000, -1, after);
    step(1000);
    step(10); // not due again: its last time moved on despite the throw
    step(1000);
    step(1000);
    expect(bad).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalled();
  });
});
