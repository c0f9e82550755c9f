import { onReset } from "../core/resetRegistry";

/**
 * The two clocks the game reads. The wall clock answers epoch milliseconds (timers, save stamps, day
 * changes); the monotonic clock answers milliseconds that never go back (hit gaps, cooldown stamps).
 * Tests replace either with their own.
 */
type MsSource = () => number;

const defaultWall: MsSource = () => Date.now();
const defaultMono: MsSource = () => (globalThis.performance ? globalThis.performance.now() : Date.now());

let wall: MsSource = defaultWall;
let mono: MsSource = defaultMono;

export const clock = {
  now(): number {
    return wall();
  },
  monotonic(): number {
    return mono();
  },
  setWallSource(source: MsSource | null): void {
    wall = source ?? defaultWall;
  },
  setMonotonicSource(source: MsSource | null): void {
    mono = source ?? defaultMono;
  },
};

/** A clock under a test's hand: `advance(ms)` moves both the wall and the monotonic time. */
export class ManualClock {
  constructor(
    public wallMs = Date.UTC(2026, 0, 1, 12),
    public monoMs = 0,
  ) {}
  advance(ms: number): void {
    this.wallMs += ms;
    this.monoMs += ms;
  }
  install(): this {
    clock.setWallSource(() => this.wallMs);
    clock.setMonotonicSource(() => this.monoMs);
    return this;
  }
}

onReset("engine", "clock", () => {
  clock.setWallSource(null);
  clock.setMonotonicSource(null);
});
