/*
 * Checks that short vibrations are capped per window and that the window's timer can be closed and
 * reopened. The phone call is replaced by a spy that counts the vibrations let through, and time
 * moves only through tick, so no test waits for real seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetGame } from "../../tests/support/resetGame";
import { TimeEngine } from "../core/time/TimeEngine";
import { ManualClock } from "../engine/sys";
import GameHelper from "../GameHelper/GameHelper";
import { VibrateManger } from "./VibrateManger";

let clock: ManualClock;
let shakes: ReturnType<typeof vi.spyOn>;

/**
 * Moves the manual clock and the time engine by the same span; the engine takes seconds, hence the
 * division.
 */
function tick(ms: number): void {
  clock.advance(ms);
  TimeEngine.getInstance().onUpdateTick(ms / 1000);
}

beforeEach(() => {
  clock = new ManualClock().install();
  shakes = vi.spyOn(GameHelper.instance, "VibrateShort").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  VibrateManger.purge();
  resetGame();
  vi.restoreAllMocks();
});

describe("the vibration limiter", () => {
  it("allows four hits a window; the fifth and later are skipped until the next tick", () => {
    const vib = VibrateManger.instance;
    vib.openShortCall();
    for (let i = 0; i < 6; i++) VibrateManger.short();
    expect(shakes).toHaveBeenCalledTimes(4);
    expect(vi.mocked(console.log).mock.calls.filter((c) => c[0] === "调用 短震动过高")).toHaveLength(2);
    tick(1000);
    for (let i = 0; i < 5; i++) vib.short();
    // The tick cleared the count, so four of these five pass: 4 + 4 = 8.
    expect(shakes).toHaveBeenCalledTimes(8);
  });

  it("closing the window stops its timer, and opening twice keeps one timer", () => {
    const vib = VibrateManger.instance;
    vib.openShortCall();
    // The second opening closes the first timer, so the single close below leaves none running.
    vib.openShortCall();
    for (let i = 0; i < 4; i++) vib.short();
    vib.closeShortCall();
    expect(vib.shortTimeCallID).toBe(-1);
    tick(1000);
    // No window timer runs: the count is not cleared and a new hit is still refused.
    vib.short();
    expect(shakes).toHaveBeenCalledTimes(4);
    expect(vib.shortCallCount).toBe(4);
  });
});
