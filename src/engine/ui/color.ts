/*
 * Builds colour values and blends two of them channel by channel, alpha included.
 */
import type { Color } from "../core/Node";

export function rgba(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/**
 * t is not clamped; 0 to 255 at 0.5 rounds to 128.
 */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const mix = (a: number, b: number): number => Math.round(a + (b - a) * t);
  return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
}
