import { onReset } from "../core/resetRegistry";

/** The source behind every plain random draw in [0, 1); tests install a fixed sequence or a seeded one. */
type RandomSource = () => number;

let source: RandomSource = Math.random;

export function random(): number {
  return source();
}

export function setRandomSource(next: RandomSource | null): void {
  source = next ?? Math.random;
}

/** A small seeded generator (mulberry32) for tests and tools that want a repeatable stream. */
export function seededSource(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Answers the given values in turn, then repeats the last one. */
export function sequenceSource(values: number[]): RandomSource {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

onReset("engine", "random", () => setRandomSource(null));
