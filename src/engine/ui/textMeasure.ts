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

/** The browser installs a canvas-backed measurer; null restores the estimate. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, bold = false, italic = false): number {
  return measurer(text, fontSize, bold, italic);
}

onReset("engine", "textMeasurer", () => setTextMeasurer(null));
