import { measureText } from "./textMeasure";

export enum Overflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** Text outside the node is cut off. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node. */
  SHRINK = 2,
  /** Lines wrap at the node's width and the node's height follows. */
  RESIZE_HEIGHT = 3,
}

export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  overflow: Overflow;
  wrap: boolean;
  /** The node's size (used by every mode but NONE). */
  width: number;
  height: number;
}

export interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  /** Size of the text block. */
  width: number;
  height: number;
}

/** Splits a line into pieces that wrapping keeps together: words, runs of spaces, single ideographs. */
function tokens(line: string): string[] {
  return line.match(/[\u2e80-\uffff]|\s+|[^\s\u2e80-\uffff]+/g) ?? [];
}

function wrapLine(line: string, maxWidth: number, size: number): string[] {
  if (maxWidth <= 0 || measureText(line, size) <= maxWidth) return [line];
  const out: string[] = [];
  let current = "";
  const push = (): void => {
    out.push(current.replace(/\s+$/, ""));
    current = "";
  };
  for (const tok of tokens(line)) {
    if (measureText(current + tok, size) <= maxWidth) {
      current += tok;
      continue;
    }
    if (/^\s+$/.test(tok)) {
      push();
      continue;
    }
    if (current) push();
    if (measureText(tok, size) <= maxWidth) {
      current = tok;
      continue;
    }
    // A word wider than the box breaks between characters.
    for (const ch of tok) {
      if (current && measureText(current + ch, size) > maxWidth) push();
      current += ch;
    }
  }
  if (current || out.length === 0) out.push(current);
  return out;
}

function layoutAt(input: TextLayoutInput, fontSize: number, wrapWidth: number): TextLayout {
  const lineHeight = input.lineHeight * (fontSize / input.fontSize || 1);
  const lines: string[] = [];
  for (const raw of input.text.split("\n")) {
    if (wrapWidth > 0) lines.push(...wrapLine(raw, wrapWidth, fontSize));
    else lines.push(raw);
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, measureText(l, fontSize));
  return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
}

/** Lines and the font size a label draws with. */
export function layoutText(input: TextLayoutInput): TextLayout {
  const wrapWidth =
    input.overflow === Overflow.RESIZE_HEIGHT || (input.wrap && input.overflow !== Overflow.NONE) ? input.width : 0;
  let layout = layoutAt(input, input.fontSize, wrapWidth);
  if (input.overflow !== Overflow.SHRINK) return layout;
  const fits = (l: TextLayout): boolean => l.height <= input.height + 0.01 && l.width <= input.width + 0.01;
  for (let size = input.fontSize - 1; size >= 1 && !fits(layout); size--) layout = layoutAt(input, size, wrapWidth);
  return layout;
}
