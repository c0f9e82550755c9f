import { onReset } from "../engine/core";

/** Makes a generator from a string seed; the same seed always yields the same sequence in [0, 1). */
export type SeededFactory = (seed: string) => () => number;

let factory: SeededFactory | null = null;

/** Installed once at start-up. */
export function installSeededRandom(next: SeededFactory | null): void {
  factory = next;
}

/** A generator for this seed; null before the start-up has installed the factory. */
export function seededGenerator(seed: string): (() => number) | null {
  return factory ? factory(String(seed)) : null;
}

onReset("game", "seededRandom", () => installSeededRandom(null));
