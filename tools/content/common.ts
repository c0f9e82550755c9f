/** Small helpers shared by the table generators. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** Whole numbers from first to last inclusive. */
export function span(first: number, last: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = first; n <= last; n += step) out.push(n);
  return out;
}

/** Rounds to a number of decimals without float noise such as 0.30000000000000004. */
export function roundTo(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** Builds a keyed table from rows, in row order. */
export function keyed<T extends Json>(rows: T[], keyOf: (row: T, index: number) => string | number): Record<string, T> {
  const out: Record<string, T> = {};
  rows.forEach((row, i) => {
    out[String(keyOf(row, i))] = row;
  });
  return out;
}

/** Linear interpolation of y at x between the telling points (x ascending). */
export function interpolate(points: readonly (readonly [number, number])[], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

/** Geometric interpolation, for curves that grow by a factor (experience). */
export function interpolateGeometric(points: readonly (readonly [number, number])[], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if (x <= x1) return y0 * (y1 / y0) ** ((x - x0) / (x1 - x0));
  }
  return points[points.length - 1][1];
}

/** A deterministic pseudo-random sequence, so that generated content never changes between runs. */
export function sequence(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** The level key "c_s" of the underscore tables. */
export function levelKey(chapter: number, subsection: number): string {
  return `${chapter}_${subsection}`;
}

/** The level key "c-s" of the stage-selection tables. */
export function uiLevelKey(chapter: number, subsection: number): string {
  return `${chapter}-${subsection}`;
}

/** Chapters 1 to 5, subsections 1 to 6, in play order. */
export const CHAPTER_LEVELS: readonly { chapter: number; level: number; index: number }[] = span(1, 5).flatMap(
  (chapter) => span(1, 6).map((level) => ({ chapter, level, index: 6 * (chapter - 1) + level })),
);
