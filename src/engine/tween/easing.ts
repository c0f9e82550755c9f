/*
 * Holds the table of easing curves and turns a name, a function or nothing into a curve to call. A
 * function passes through unchanged, and a missing or unknown name falls back to linear, so
 * callers get something callable in those cases.
 */
import { log } from "../sys/log";
/** Easing curves by name: progress 0..1 in, eased progress out. */
export type EasingFn = (t: number) => number;

const { PI, sin, cos, pow, sqrt } = Math;

/**
 * Four parabola pieces that meet at height 1. Since n equals d squared, the first reaches 1 at t =
 * 1/d; the later ones dip to 0.75, 0.9375 and 0.984375.
 */
const bounceOut: EasingFn = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment shifts t before the second factor reads it, so the shifted value is squared.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};

/**
 * Sets how far the back curves overshoot: backOut peaks at about 1.1 near t = 0.58.
 */
const BACK = 1.70158;

const curves = {
  linear: (t) => t,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  // The decrement comes first, so all three factors use t - 1: for 0.5 that is -0.125 + 1 = 0.875.
  cubicOut: (t) => --t * t * t + 1,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t) => t * t * t * t,
  quartOut: (t) => 1 - --t * t * t * t,
  quartInOut: (t) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  quintIn: (t) => t * t * t * t * t,
  quintOut: (t) => 1 + --t * t * t * t * t,
  quintInOut: (t) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t),
  sineIn: (t) => 1 - cos((t * PI) / 2),
  sineOut: (t) => sin((t * PI) / 2),
  sineInOut: (t) => 0.5 * (1 - cos(PI * t)),
  // The power alone gives 1/1024 at 0, so the start is pinned to exactly 0.
  expoIn: (t) => (t === 0 ? 0 : pow(1024, t - 1)),
  expoOut: (t) => (t === 1 ? 1 : 1 - pow(2, -10 * t)),
  expoInOut: (t) =>
    t === 0 || t === 1 ? t : t < 0.5 ? 0.5 * pow(1024, 2 * t - 1) : 0.5 * (2 - pow(2, -10 * (2 * t - 1))),
  circIn: (t) => 1 - sqrt(1 - t * t),
  circOut: (t) => sqrt(1 - --t * t),
  circInOut: (t) => (t < 0.5 ? 0.5 * (1 - sqrt(1 - 4 * t * t)) : 0.5 * (sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1)),
  elasticIn: (t) => (t === 0 || t === 1 ? t : -pow(2, 10 * (t - 1)) * sin((t - 1.1) * 5 * PI)),
  elasticOut: (t) => (t === 0 || t === 1 ? t : pow(2, -10 * t) * sin((t - 0.1) * 5 * PI) + 1),
  elasticInOut: (t) => {
    if (t === 0 || t === 1) return t;
    t *= 2;
    return t < 1
      ? -0.5 * pow(2, 10 * (t - 1)) * sin((t - 1.1) * 5 * PI)
      : 0.5 * pow(2, -10 * (t - 1)) * sin((t - 1.1) * 5 * PI) + 1;
  },
  backIn: (t) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t) => --t * t * ((BACK + 1) * t + BACK) + 1,
  backInOut: (t) => {
    const s = BACK * 1.525;
    t *= 2;
    return t < 1 ? 0.5 * (t * t * ((s + 1) * t - s)) : 0.5 * ((t -= 2) * t * ((s + 1) * t + s) + 2);
  },
  // Plays bounceOut backwards and upside down, so the bounces come first.
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
} satisfies Record<string, EasingFn>;

/**
 * `satisfies` keeps the literal keys, so a curve added to the table extends this union too.
 */
export type EasingName = keyof typeof curves;

export const easings: Readonly<Record<EasingName, EasingFn>> = curves;

/** The curve of a name or function; an unknown name is linear (and logged once). */
export function easingOf(easing: EasingName | string | EasingFn | undefined): EasingFn {
  if (typeof easing === "function") return easing;
  if (!easing) return curves.linear;
  const fn = (curves as Record<string, EasingFn>)[easing];
  if (fn) return fn;
  if (!warned.has(easing)) {
    warned.add(easing);
    log.warn(`unknown easing "${easing}", using linear`);
  }
  return curves.linear;
}

const warned = new Set<string>();
