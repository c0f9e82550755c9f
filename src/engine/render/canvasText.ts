/** Canvas helpers for drawing in node space, where y points up and pictures and text would come out mirrored. */
import type { Mat2D } from "../core/Matrix";

/**
 * Sets the transform under which a picture drawn at (0, 0, w, h) fills the node-space rectangle with its left
 * edge at `x` and its top edge at `y + h` upright, `m` taking node space to canvas pixels: one call where
 * setting the node's transform and flipping it would take two.
 */
export function setUprightTransform(ctx: CanvasRenderingContext2D, m: Mat2D, x: number, y: number, h: number): void {
  const top = y + h;
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * top + m.tx, m.b * x + m.d * top + m.ty);
}

/**
 * Sets the transform under which text drawn at (0, 0) has its anchor point at (x, y) in node space, upright, `m`
 * taking node space to canvas pixels: one call per line where moving there and flipping would take four.
 */
export function setUprightTextTransform(ctx: CanvasRenderingContext2D, m: Mat2D, x: number, y: number): void {
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
}

/** A colour's channels as one number, cut to whole channels as `cssColor` writes them: a key that costs no text. */
export function rgbNumber(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

export function cssColor(c: { r: number; g: number; b: number }, alpha = 1): string {
  return `rgba(${c.r | 0}, ${c.g | 0}, ${c.b | 0}, ${alpha})`;
}

export function fontOf(size: number, family: string): string {
  return `${Math.max(1, size)}px ${family}`;
}
