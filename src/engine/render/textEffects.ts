import type { Vec2Like } from "../core/Event";
import type { Color } from "../core/Node";
import { cssColor, fillTextUpright, strokeTextUpright } from "./canvasText";

export interface TextOutline {
  color: Color;
  width: number;
}

export interface TextShadow {
  color: Color;
  offset: Vec2Like;
  blur: number;
}

/** Design units to canvas pixels under the current transform (shadow offsets ignore the transform). */
function pixelScale(ctx: CanvasRenderingContext2D): number {
  const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  return m ? Math.hypot(m.a, m.b) || 1 : 1;
}

/**
 * Draws a line of text with an optional outline and shadow; the fill style, font and alignment are the
 * caller's. The shadow falls from the outline when there is one, so the fill stays crisp.
 */
export function drawTextLine(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  outline: TextOutline | null,
  shadow: TextShadow | null,
): void {
  if (shadow) {
    const scale = pixelScale(ctx);
    ctx.shadowColor = cssColor(shadow.color, shadow.color.a / 255);
    ctx.shadowOffsetX = shadow.offset.x * scale;
    ctx.shadowOffsetY = -shadow.offset.y * scale;
    ctx.shadowBlur = shadow.blur * scale;
  }
  if (outline && outline.width > 0) {
    ctx.strokeStyle = cssColor(outline.color, outline.color.a / 255);
    ctx.lineWidth = outline.width * 2;
    ctx.lineJoin = "round";
    strokeTextUpright(ctx, text, x, y);
    if (shadow) ctx.shadowColor = "rgba(0, 0, 0, 0)";
  }
  fillTextUpright(ctx, text, x, y);
  if (shadow) ctx.shadowColor = "rgba(0, 0, 0, 0)";
}
