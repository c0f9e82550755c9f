import type { Mat2D } from "../core/Matrix";
import type { Color } from "../core/Node";
import { HorizontalAlign, type Label } from "../ui/Label";
import type { TextLayout } from "../ui/textLayout";
import { cssColor, fontOf } from "./canvasText";
import { drawTextLine, type TextOutline, type TextShadow } from "./textEffects";

/** The canvas alignment of a label's lines about their anchor. */
function canvasAlign(align: HorizontalAlign): CanvasTextAlign {
  return align === HorizontalAlign.LEFT ? "left" : align === HorizontalAlign.RIGHT ? "right" : "center";
}

/**
 * Draws a label's lines in node space (y up), `m` taking node space to canvas pixels, each line's anchor at `x`
 * (its left edge, middle or right edge by the label's alignment), the first line's top at `blockTop`.
 */
export function drawLabelLines(
  ctx: CanvasRenderingContext2D,
  m: Mat2D,
  label: Label,
  layout: TextLayout,
  color: Color,
  outline: TextOutline | null,
  shadow: TextShadow | null,
  x: number,
  blockTop: number,
): void {
  ctx.fillStyle = cssColor(color);
  ctx.font = fontOf(layout.fontSize, label.fontFamily);
  ctx.textBaseline = "middle";
  ctx.textAlign = canvasAlign(label.horizontalAlign);
  const lines = layout.lines;
  for (let i = 0; i < lines.length; i++) {
    drawTextLine(ctx, m, lines[i], x, blockTop - layout.lineHeight * (i + 0.5), outline, shadow);
  }
}

/** A box in node space (y up) relative to a label's text anchor. */
export interface TextExtent {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The box that `drawLabelLines` paints in, relative to its (x, blockTop), outline and shadow included; measured
 * on `ctx`, which it leaves with the label's font and alignment.
 */
export function labelTextExtent(
  ctx: CanvasRenderingContext2D,
  label: Label,
  layout: TextLayout,
  outline: TextOutline | null,
  shadow: TextShadow | null,
): TextExtent {
  ctx.font = fontOf(layout.fontSize, label.fontFamily);
  ctx.textBaseline = "middle";
  const align = label.horizontalAlign;
  ctx.textAlign = canvasAlign(align);
  const ext = { left: Infinity, right: -Infinity, top: -Infinity, bottom: Infinity };
  const size = layout.fontSize;
  layout.lines.forEach((line, i) => {
    const m = ctx.measureText(line);
    // Where the glyphs' own box is not reported, the advance and a full em above and below the middle.
    const width = m.width;
    const left =
      m.actualBoundingBoxLeft ??
      (align === HorizontalAlign.LEFT ? 0 : align === HorizontalAlign.RIGHT ? width : width / 2);
    const right = m.actualBoundingBoxRight ?? width - left;
    const middle = -layout.lineHeight * (i + 0.5);
    ext.left = Math.min(ext.left, -left);
    ext.right = Math.max(ext.right, right);
    ext.top = Math.max(ext.top, middle + (m.actualBoundingBoxAscent ?? size));
    ext.bottom = Math.min(ext.bottom, middle - (m.actualBoundingBoxDescent ?? size));
  });
  // The stroke reaches out half its width, which is twice the outline's; a blur fades out by about 1.5 times
  // its size; one more unit keeps anti-aliased edges inside.
  const grow = (outline && outline.width > 0 ? outline.width : 0) + 1;
  const blur = shadow ? shadow.blur * 1.5 : 0;
  const sx = shadow ? shadow.offset.x : 0;
  const sy = shadow ? shadow.offset.y : 0;
  ext.left -= grow + Math.max(0, blur - sx);
  ext.right += grow + Math.max(0, blur + sx);
  ext.top += grow + Math.max(0, blur + sy);
  ext.bottom -= grow + Math.max(0, blur - sy);
  return ext;
}
