/**
 * A number read back from a save, brought into its range: a finite number is cut to a whole one and kept
 * within [min, max]; anything else (text, NaN, a list) gives the fallback. Saves are outside input, so a
 * manager settles its numbers once when it takes its section and trusts them afterwards.
 */
export function storedInt(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return fallback;
  return Math.min(Math.max(Math.trunc(value), min), max);
}
