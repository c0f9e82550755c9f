import { Component, registerComponent } from "../core/Component";
import { layoutText, Overflow, type TextLayout, type TextLayoutInput } from "./textLayout";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/**
 * Text drawn in its node's rectangle with the node's colour and opacity. With overflow NONE the node takes
 * the text's size, with RESIZE_HEIGHT its height; CLAMP cuts and SHRINK scales the font to the node.
 */
export class Label extends Component {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;

  /** A font asset the content gives the label; the text is drawn in `fontFamily`. Declared for one shape of label. */
  font: unknown = null;
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "Arial";
  private _horizontalAlign = HorizontalAlign.CENTER;
  private _verticalAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _layout: TextLayout | null = null;
  private _layoutInput: TextLayoutInput | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === undefined || v === null ? "" : String(v);
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.changed();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.changed();
  }

  onLoad(): void {
    this.changed();
  }

  /** The lines and font size as drawn now (recomputed when the text, the font or the node's size changed). */
  get layout(): TextLayout {
    const n = this.node;
    const w = n ? n.width : 0;
    const h = n ? n.height : 0;
    const last = this._layoutInput;
    // Compared field by field: the renderer asks every frame, and most frames nothing changed.
    if (
      !this._layout ||
      !last ||
      last.text !== this._string ||
      last.fontSize !== this._fontSize ||
      last.lineHeight !== this._lineHeight ||
      last.fontFamily !== this._fontFamily ||
      last.overflow !== this._overflow ||
      last.wrap !== this._enableWrapText ||
      last.width !== w ||
      last.height !== h
    ) {
      const input: TextLayoutInput = {
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        fontFamily: this._fontFamily,
        overflow: this._overflow,
        wrap: this._enableWrapText,
        width: w,
        height: h,
      };
      this._layout = layoutText(input);
      this._layoutInput = input;
    }
    return this._layout;
  }

  /** Sizes the node to the text now, for the modes where the text decides the size. */
  updateRenderData(): void {
    this.changed();
  }

  /** Waits for onLoad, so prefab fields settle in any order before the node's size is touched. */
  private changed(): void {
    const n = this.node;
    if (!n || !this._loaded) return;
    if (this._overflow === Overflow.NONE) {
      const l = this.layout;
      n.setContentSize(l.width, l.height);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      n.height = this.layout.height;
    }
  }
}

registerComponent("Label", Label);
