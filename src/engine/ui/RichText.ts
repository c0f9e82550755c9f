import { Component, registerComponent } from "../core/Component";
import { measureText } from "./textMeasure";
import { parseRichText, type RichTextStyle } from "./RichTextParser";

export enum RichTextAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

/** A styled piece of a laid-out line; x is from the line's left edge. */
export interface RichTextRun extends RichTextStyle {
  text: string;
  x: number;
  width: number;
}

export interface RichTextLine {
  runs: RichTextRun[];
  width: number;
}

/**
 * Text with inline styles (see parseRichText). Lines break at <br/>, "\n", and, with a `maxWidth`, where
 * the next character would overflow. The node takes the size of the laid-out text.
 */
export class RichText extends Component {
  fontSize = 40;
  lineHeight = 40;
  /** 0: lines are as long as their text. */
  maxWidth = 0;
  horizontalAlign = RichTextAlign.LEFT;

  private _string = "";
  private laidOutKey = "";
  private laidOut: RichTextLine[] = [];

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = String(value ?? "");
    this.layout();
  }

  onLoad(): void {
    this.layout();
  }

  /** The text laid out into lines (recomputed when the text or sizes changed). */
  get lines(): RichTextLine[] {
    this.layout();
    return this.laidOut;
  }

  private layout(): void {
    if (!this.node) return;
    const c = this.node.color;
    const key = [this._string, this.fontSize, this.lineHeight, this.maxWidth, c.r, c.g, c.b, c.a].join("\u0000");
    if (key === this.laidOutKey) return;
    this.laidOutKey = key;
    const base: RichTextStyle = { color: { ...c }, size: this.fontSize, bold: false, italic: false, outline: null };
    const lines: RichTextLine[] = [];
    for (const segments of parseRichText(this._string, base)) {
      let line: RichTextLine = { runs: [], width: 0 };
      for (const seg of segments) {
        let pending = "";
        const pushRun = (): void => {
          if (!pending) return;
          const width = measureText(pending, seg.style.size, seg.style.bold, seg.style.italic);
          line.runs.push({ ...seg.style, text: pending, x: line.width, width });
          line.width += width;
          pending = "";
        };
        for (const ch of seg.text) {
          const w = measureText(pending + ch, seg.style.size, seg.style.bold, seg.style.italic);
          if (this.maxWidth > 0 && line.width + w > this.maxWidth && (pending || line.runs.length > 0)) {
            pushRun();
            lines.push(line);
            line = { runs: [], width: 0 };
          }
          pending += ch;
        }
        pushRun();
      }
      lines.push(line);
    }
    this.laidOut = lines;
    const widest = lines.reduce((m, l) => Math.max(m, l.width), 0);
    this.node.setContentSize(this.maxWidth > 0 ? this.maxWidth : widest, lines.length * this.lineHeight);
  }
}

registerComponent("RichText", RichText);
