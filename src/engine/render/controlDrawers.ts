/*
 * Registers, when imported, how rich text and edit boxes are painted: each drawer works out text
 * positions in the node's space, sets font and fill, and leaves the upright placing to
 * `drawTextLine`.
 */
import { EditBox } from "../ui/EditBox";
import { RichText, RichTextAlign } from "../ui/RichText";
import { cssColor, fontOf } from "./canvasText";
import { registerDrawer } from "./drawers";
import { drawTextLine } from "./textEffects";

/** The font family the text measurer measures with. */
const FONT_FAMILY = "Arial";
/** Room between an edit box's left edge and its text. */
const EDIT_BOX_PADDING = 6;

function styledFont(size: number, bold: boolean, italic: boolean): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${fontOf(size, FONT_FAMILY)}`;
}

registerDrawer(RichText, (ctx, rt, info) => {
  const lines = rt.lines;
  const top = info.bottom + info.height;
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  lines.forEach((line, i) => {
    // The line's middle, counted down from the top as y points up: with top 50 and line height 40,
    // lines sit at 30 and -10.
    const y = top - rt.lineHeight * (i + 0.5);
    const free = info.width - line.width;
    const shift =
      rt.horizontalAlign === RichTextAlign.CENTER ? free / 2 : rt.horizontalAlign === RichTextAlign.RIGHT ? free : 0;
    for (const run of line.runs) {
      ctx.font = styledFont(run.size, run.bold, run.italic);
      ctx.fillStyle = cssColor(run.color, run.color.a / 255);
      drawTextLine(ctx, info.matrix, run.text, info.left + shift + run.x, y, run.outline, null);
    }
  });
});

registerDrawer(EditBox, (ctx, box, info) => {
  const text = box.displayText;
  if (!text || info.width <= 0 || info.height <= 0) return;
  const color = box.string ? box.fontColor : box.placeholderFontColor;
  ctx.beginPath();
  ctx.rect(info.left, info.bottom, info.width, info.height);
  // The clip stays until the context is restored, so this drawer must not be registered with
  // `keepsState`. It is traced in the node's space, before the text sets its own transform.
  ctx.clip();
  ctx.font = styledFont(box.fontSize, false, false);
  ctx.fillStyle = cssColor(color, color.a / 255);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  drawTextLine(ctx, info.matrix, text, info.left + EDIT_BOX_PADDING, info.bottom + info.height / 2, null, null);
});
