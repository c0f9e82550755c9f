/** Unseeded random helpers over the engine's uniform source r in [0, 1). */
import { random as r } from "../engine/sys";

export function getIntByRange(min: number, max: number): number {
  const lo = Math.ceil(min);
  return Math.floor(r() * (Math.floor(max) - lo)) + lo;
}

export function getInt(n: number): number {
  return getIntByRange(0, n);
}

export function percent(p: number): boolean {
  return getInt(100) < p;
}

export function getFloat(n: number): number {
  return r() * (n - 0.01);
}

/** k distinct integers of 0..n-1 in the order drawn. */
export function getNum(n: number, k: number): number[] {
  const count = Math.max(0, Math.min(k, n));
  const out: number[] = [];
  while (out.length < count) {
    const v = Math.floor(r() * n);
    if (!out.includes(v)) out.push(v);
  }
  return out;
}

export function one(): number {
  return r() > 0.5 ? 1 : -1;
}

/** An index drawn in proportion to its weight; a uniform index when the weights sum to 0; null for no list. */
export function randomByWeight(weights: unknown): number | null {
  if (!Array.isArray(weights) || weights.length === 0) return null;
  const sum = weights.reduce((acc: number, w) => acc + Number(w), 0);
  if (sum && !Number.isNaN(sum)) {
    let s = r() * sum;
    for (let i = 0; i < weights.length; i++) {
      s -= Number(weights[i]);
      if (s < 0) return i;
    }
  }
  return Math.floor(r() * weights.length);
}

export default { getIntByRange, getInt, percent, getFloat, getNum, one, randomByWeight };
