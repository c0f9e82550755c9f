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
    // A word wider than the box breaks between characters: each line takes the most that fit, at least one.
    const chars = Array.from(tok);
    let from = 0;
    while (from < chars.length) {
      const rest = chars.slice(from).join("");
      if (measureText(rest, size) <= maxWidth) {
        current = rest;
        break;
      }
      const count = longestFitting(chars, from, maxWidth, size);
      current = chars.slice(from, from + count).join("");
      from += count;
      push();
    }
  }
  if (current || out.length === 0) out.push(current);
  return out;
}

/**
 * How many characters from `from` on fit in `maxWidth` (1 when not even one does), the rest known not to fit.
 * A run of characters is never narrower than a shorter run it begins with, so halving the range finds it with a
 * few measurements where adding one character at a time measured every length (a long number, on every hit).
 */
function longestFitting(chars: readonly string[], from: number, maxWidth: number, size: number): number {
  let lo = 1;
  let hi = chars.length - from - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (measureText(chars.slice(from, from + mid).join(""), size) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return lo;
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
  const layout = layoutAt(input, input.fontSize, wrapWidth);
  if (input.overflow !== Overflow.SHRINK) return layout;
  const fits = (l: TextLayout): boolean => l.height <= input.height + 0.01 && l.width <= input.width + 0.01;
  // The sizes tried are 1, 2, 3 … below the given one, down to no less than 1; the largest that fits wins, or
  // the smallest when none does. Text that fits at a size fits at every smaller one, so halving the range finds
  // it in a few layouts where trying each size in turn took up to one per size (each measuring every
  // character of a long word that breaks).
  const steps = Math.floor(input.fontSize - 1) - 1;
  if (steps < 0 || fits(layout)) return layout;
  let fitting: TextLayout | null = null;
  let lo = 0;
  let hi = steps;
  while (lo <= hi) {
    const step = (lo + hi) >> 1;
    const tried = layoutAt(input, input.fontSize - 1 - step, wrapWidth);
    if (fits(tried)) {
      fitting = tried;
      hi = step - 1;
    } else lo = step + 1;
  }
  return fitting ?? layoutAt(input, input.fontSize - 1 - steps, wrapWidth);
}
