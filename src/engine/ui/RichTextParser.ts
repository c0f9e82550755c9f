/*
 * Turns marked-up text into lines of segments that each carry a complete style, and reads colour
 * values. A single scan over the source collects plain characters, while stacks and counters hold
 * the styles opened so far. A segment takes its style when it is flushed, so pending text has to
 * be flushed before a tag changes that state.
 */
import type { Color } from "../core/Node";
import { rgba } from "./color";

export interface RichTextOutline {
  color: Color;
  width: number;
}

export interface RichTextStyle {
  color: Color;
  size: number;
  bold: boolean;
  italic: boolean;
  outline: RichTextOutline | null;
}

export interface RichTextSegment {
  text: string;
  style: RichTextStyle;
}

const NAMED_COLORS: Record<string, Color> = {
  white: rgba(255, 255, 255),
  black: rgba(0, 0, 0),
  red: rgba(255, 0, 0),
  green: rgba(0, 255, 0),
  blue: rgba(0, 0, 255),
  yellow: rgba(255, 255, 0),
};

/** "#rgb", "#rrggbb", "#rrggbbaa" or a basic colour name; null when it is none of those. */
export function parseColor(text: string): Color | null {
  const t = text
    .trim()
    .replace(/^["']|["']$/g, "")
    .toLowerCase();
  // Returns a copy, so a caller that changes the colour leaves the table intact.
  if (NAMED_COLORS[t]) return { ...NAMED_COLORS[t] };
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(t)?.[1];
  if (!hex) return null;
  // Short form doubles each digit: "f00" becomes "ff0000".
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  const n = (i: number): number => parseInt(full.slice(i, i + 2), 16);
  return rgba(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
}

/**
 * Captures the closing slash, the name, a value straight after "=", and the tail. In `<outline
 * color=#000 width=3>` the value is undefined and both pairs land in the tail.
 */
const TAG = /^<(\/?)([a-z]+)\s*(?:=\s*([^\s>/]+))?([^>]*?)\/?>/i;

/** Reads `key=value` pairs of a tag's tail ("color=#000 width=2"). */
function attributes(tail: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of tail.matchAll(/([a-z]+)\s*=\s*([^\s>]+)/gi)) out[m[1].toLowerCase()] = m[2];
  return out;
}

/**
 * Splits marked-up text into lines of styled segments. Tags: <color=#rrggbb>, <size=30>, <b>, <i>,
 * <outline color=#000 width=2>, their closing forms, and <br/>; "\n" also breaks. Anything else that looks
 * like a tag is kept as text, so nothing typed disappears.
 */
export function parseRichText(source: string, base: RichTextStyle): RichTextSegment[][] {
  // Starts with one empty line, so an empty source still yields a line.
  const lines: RichTextSegment[][] = [[]];
  const colors: Color[] = [];
  const sizes: number[] = [];
  const outlines: RichTextOutline[] = [];
  let bold = 0;
  let italic = 0;
  let text = "";

  // The innermost open tag wins, falling back to the base; bold and italic from the base can't be
  // switched off by tags.
  const style = (): RichTextStyle => ({
    color: colors[colors.length - 1] ?? base.color,
    size: sizes[sizes.length - 1] ?? base.size,
    bold: base.bold || bold > 0,
    italic: base.italic || italic > 0,
    outline: outlines[outlines.length - 1] ?? base.outline,
  });
  const flush = (): void => {
    if (text) lines[lines.length - 1].push({ text, style: style() });
    text = "";
  };
  const newLine = (): void => {
    flush();
    lines.push([]);
  };

  /** Applies a tag; false when it is not one of ours. */
  const apply = (closing: boolean, name: string, value: string | undefined, tail: string): boolean => {
    switch (name) {
      case "br":
        newLine();
        return true;
      case "b":
        // Counts nesting, and stops at 0 so that a stray closing tag can't cancel a later opening
        // one.
        bold = Math.max(0, bold + (closing ? -1 : 1));
        return true;
      case "i":
        italic = Math.max(0, italic + (closing ? -1 : 1));
        return true;
      case "color": {
        // Popping an empty stack does nothing, so an unmatched closing tag is dropped from the
        // text.
        if (closing) return (colors.pop(), true);
        const c = value ? parseColor(value) : null;
        if (!c) return false;
        colors.push(c);
        return true;
      }
      case "size": {
        if (closing) return (sizes.pop(), true);
        const s = Number(value);
        // A missing value becomes NaN here, so a bare `<size>` is rejected and stays as text.
        if (!Number.isFinite(s) || s <= 0) return false;
        sizes.push(s);
        return true;
      }
      case "outline": {
        if (closing) return (outlines.pop(), true);
        // Unlike colour and size, an outline is never rejected: a bad colour becomes black and a
        // non-numeric width 1.
        const attrs = attributes(tail);
        const width = Number(attrs.width ?? 1);
        outlines.push({
          color: parseColor(attrs.color ?? "#000000") ?? rgba(0, 0, 0),
          width: Number.isFinite(width) ? width : 1,
        });
        return true;
      }
      default:
        return false;
    }
  };

  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (ch === "\n") {
      newLine();
      i++;
      continue;
    }
    if (ch === "<") {
      const m = TAG.exec(source.slice(i));
      if (m) {
        flush();
        if (apply(m[1] === "/", m[2].toLowerCase(), m[3], m[4] ?? "")) {
          i += m[0].length;
          continue;
        }
      }
    }
    // After a rejected tag only its "<" is added, and the scan goes on through the rest as
    // ordinary characters.
    text += ch;
    i++;
  }
  flush();
  return lines;
}
