import { onReset } from "../core/resetRegistry";

/** Measures the width of a run of text in design units. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean, italic: boolean) => number;

/** Without a canvas: wide characters take a full em, others a little over half. */
export const estimateTextWidth: TextMeasurer = (text, fontSize, bold) => {
  let em = 0;
  for (const ch of text) em += (ch.codePointAt(0) ?? 0) > 0x2e80 ? 1 : 0.55;
  return em * fontSize * (bold ? 1.05 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;

/**
 * Widths already measured, by style and text. A label that changes its text lays it out again, and a shrinking
 * or wrapping one measures the same runs at every size it tries; a canvas measures far slower than this looks up.
 */
const widths = new Map<string, number>();
/** Enough for every label of a busy screen; past it the oldest width goes. */
const MAX_WIDTHS = 4096;

/** The browser installs a canvas-backed measurer; null restores the estimate. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? estimateTextWidth;
  widths.clear();
}

export function measureText(text: string, fontSize: number, bold = false, italic = false): number {
  const key = `${fontSize}${bold ? "b" : ""}${italic ? "i" : ""} ${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    width = measurer(text, fontSize, bold, italic);
    if (widths.size >= MAX_WIDTHS) widths.delete(widths.keys().next().value!);
    widths.set(key, width);
  }
  return width;
}

onReset("engine", "textMeasurer", () => setTextMeasurer(null));
