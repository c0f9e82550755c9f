/** Canvas helpers for drawing in node space, where y points up and pictures and text would come out mirrored. */
import type { Mat2D } from "../core/Matrix";

/**
 * Draws a region of a picture into a node-space rectangle, upright. The flip is undone step by step rather than
 * by a save and restore of the whole context, which cost more than the drawing of a small picture.
 */
export function drawImageUpright(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  ctx.translate(x, y + h);
  ctx.scale(1, -1);
  ctx.drawImage(image, sx, sy, sw, sh, 0, 0, w, h);
  ctx.scale(1, -1);
  ctx.translate(-x, -(y + h));
}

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
 * Fills a line of text with its anchor point at (x, y) in node space, upright; like a picture, the flip is undone
 * step by step instead of saving the context, which cost more than the text on a HUD full of labels.
 */
export function fillTextUpright(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.translate(x, y);
  ctx.scale(1, -1);
  ctx.fillText(text, 0, 0);
  ctx.scale(1, -1);
  ctx.translate(-x, -y);
}

/** Strokes a line of text with its anchor point at (x, y) in node space, upright, as fillTextUpright fills it. */
export function strokeTextUpright(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.translate(x, y);
  ctx.scale(1, -1);
  ctx.strokeText(text, 0, 0);
  ctx.scale(1, -1);
  ctx.translate(-x, -y);
}

export function cssColor(c: { r: number; g: number; b: number }, alpha = 1): string {
  return `rgba(${c.r | 0}, ${c.g | 0}, ${c.b | 0}, ${alpha})`;
}

export function fontOf(size: number, family: string): string {
  return `${Math.max(1, size)}px ${family}`;
}
