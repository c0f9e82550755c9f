/** Canvas helpers for drawing in node space, where y points up and pictures and text would come out mirrored. */

/**
 * Draws a region of a picture into a node-space rectangle, upright. The flip is undone by its inverse rather than
 * a save and restore of the whole context, which cost more than the drawing of a small picture.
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
  ctx.transform(1, 0, 0, -1, x, y + h);
  ctx.drawImage(image, sx, sy, sw, sh, 0, 0, w, h);
  ctx.transform(1, 0, 0, -1, -x, y + h);
}

/** Fills a line of text with its baseline point at (x, y) in node space, upright. */
export function fillTextUpright(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, -1);
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

export function cssColor(c: { r: number; g: number; b: number }, alpha = 1): string {
  return `rgba(${c.r | 0}, ${c.g | 0}, ${c.b | 0}, ${alpha})`;
}

export function fontOf(size: number, family: string): string {
  return `${Math.max(1, size)}px ${family}`;
}
