import type { Vec2Like } from "../core/Event";
import type { Color } from "../core/Node";
import type { Mat2D } from "../core/Matrix";
import { cssColor, setUprightTextTransform } from "./canvasText";

export interface TextOutline {
  color: Color;
  width: number;
}

export interface TextShadow {
  color: Color;
  offset: Vec2Like;
  blur: number;
}

/**
 * Draws a line of text anchored at (x, y) in node space, `m` taking node space to canvas pixels, with an
 * optional outline and shadow; the fill style, font and alignment are the caller's, and the transform is left
 * at the line's. The shadow falls from the outline when there is one, so the fill stays crisp.
 */
export function drawTextLine(
  ctx: CanvasRenderingContext2D,
  m: Mat2D,
  text: string,
  x: number,
  y: number,
  outline: TextOutline | null,
  shadow: TextShadow | null,
): void {
  setUprightTextTransform(ctx, m, x, y);
  if (shadow) {
    // Shadow offsets and blur are in canvas pixels, whatever the transform.
    const scale = Math.hypot(m.a, m.b) || 1;
    ctx.shadowColor = cssColor(shadow.color, shadow.color.a / 255);
    ctx.shadowOffsetX = shadow.offset.x * scale;
    ctx.shadowOffsetY = -shadow.offset.y * scale;
    ctx.shadowBlur = shadow.blur * scale;
  }
  if (outline && outline.width > 0) {
    ctx.strokeStyle = cssColor(outline.color, outline.color.a / 255);
    ctx.lineWidth = outline.width * 2;
    ctx.lineJoin = "round";
    ctx.strokeText(text, 0, 0);
    // Back to the canvas default, which the shapes drawn after it expect.
    ctx.lineJoin = "miter";
    if (shadow) ctx.shadowColor = "rgba(0, 0, 0, 0)";
  }
  ctx.fillText(text, 0, 0);
  if (shadow) ctx.shadowColor = "rgba(0, 0, 0, 0)";
}
