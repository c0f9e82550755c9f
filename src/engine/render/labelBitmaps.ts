import type { Color } from "../core/Node";
import { onReset } from "../core/resetRegistry";
import type { Mat2D } from "../core/Matrix";
import type { Label } from "../ui/Label";
import type { TextLayout } from "../ui/textLayout";
import { rgbNumber } from "./canvasText";
import { drawLabelLines, labelTextExtent } from "./labelText";
import { onPassStart, type DrawInfo } from "./drawers";
import type { PixelSpace } from "./pixelSpace";
import { contextOf, offscreenCanvas, SettledPicture } from "./offscreen";
import type { TextOutline, TextShadow } from "./textEffects";

/** Everything a label's text pixels depend on but where they go. */
interface TextLook {
  layout: TextLayout | null;
  family: string;
  align: number;
  color: number;
  outlineWidth: number;
  outlineColor: number;
  shadow: boolean;
  shadowColor: number;
  shadowX: number;
  shadowY: number;
  shadowBlur: number;
}

const noLook = (): TextLook => ({
  layout: null,
  family: "",
  align: 0,
  color: 0,
  outlineWidth: 0,
  outlineColor: 0,
  shadow: false,
  shadowColor: 0,
  shadowX: 0,
  shadowY: 0,
  shadowBlur: 0,
});

const rgba = (c: Color): number => (((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | (c.a & 255)) >>> 0;

function sameLook(a: TextLook, b: TextLook): boolean {
  return (
    a.layout === b.layout &&
    a.family === b.family &&
    a.align === b.align &&
    a.color === b.color &&
    a.outlineWidth === b.outlineWidth &&
    a.outlineColor === b.outlineColor &&
    a.shadow === b.shadow &&
    a.shadowColor === b.shadowColor &&
    a.shadowX === b.shadowX &&
    a.shadowY === b.shadowY &&
    a.shadowBlur === b.shadowBlur
  );
}

/**
 * A text drawn once into a canvas, at `scale` canvas pixels per node unit, for every label that shows the same
 * lines in the same look at that scale (the hits' numbers, a "MISS" over each of several enemies): `key` says so.
 */
interface TextPicture {
  key: string;
  picture: SettledPicture;
  scale: number;
  /** The bitmap's top left corner from the text anchor, in node units (y up). */
  left: number;
  top: number;
  /** The frame it was made in, and whether it has been asked to settle into a bitmap since. */
  madeAt: number;
  settled: boolean;
  /** Labels drawing from it; the last one to let go frees it. */
  users: number;
}

/** What one label draws its text from. */
interface TextBitmap {
  text: TextPicture | null;
  /** The look `text` was taken for. */
  made: TextLook;
  /** What the label asked for at its last draw and since which frame, to tell text that holds from text that moves. */
  asked: TextLook;
  askedSince: number;
  askedScale: number;
  drawnAt: number;
}

/** Everything a text picture's pixels depend on: the look, the laid-out lines and the scale. */
function pictureKey(look: TextLook, layout: TextLayout, scale: number): string {
  return (
    `${scale} ${layout.fontSize} ${layout.lineHeight} ${look.align} ${look.color} ${look.outlineWidth} ` +
    `${look.outlineColor} ${look.shadow} ${look.shadowColor} ${look.shadowX} ${look.shadowY} ${look.shadowBlur}` +
    `\u0001${look.family}\u0001${layout.lines.join("\n")}`
  );
}

/** A bitmap drawn at up to this much smaller or larger than it was made while its label's scale is moving. */
const SCALE_SLACK = 1.25;
/**
 * Frames a look must hold before it gets a bitmap: making one costs a few direct fills, so text that changes
 * every frame or two (a counter running up) is filled directly, while a hit's number, shown for under a second,
 * is drawn from one for most of its life.
 */
const HOLD_FRAMES = 5;
/**
 * Frames a bitmap is drawn before it is copied into an `ImageBitmap`: the copy draws for a fraction of what a
 * canvas costs, but making it costs many draws, which only text that stays pays back (unless the canvas hands its
 * pixels over instead).
 */
const SETTLE_FRAMES = 30;
/** Bitmaps made per frame at most: a screen opening with many labels spreads its work over a few frames. */
const MADE_PER_FRAME = 2;
/** Freed canvases kept for the next bitmaps, which then skip making a canvas and its context. */
const POOLED = 8;
/** Pixels of all bitmaps together (16 MB); past it, labels draw their text directly. */
const PIXEL_BUDGET = 1 << 22;
/** Frames a bitmap is kept without being drawn (a hidden, pooled or destroyed label) before it is freed. */
const KEPT_UNDRAWN = 300;
const SWEEP_EVERY = 60;

/**
 * Label text drawn from a bitmap made once per look (lines, font, colour, alignment, outline and shadow) and
 * scale, instead of setting the font and filling every line each frame: on a canvas drawn by the processor a
 * small bitmap costs about half of setting a font and filling its text. A label draws its text directly until
 * its look has held for HOLD_FRAMES; while its scale moves, the bitmap it has is drawn scaled, and it is made
 * again at the scale the label comes to rest at, so that resting text is pixel for pixel.
 */
export class LabelBitmaps {
  private bitmaps = new Map<Label, TextBitmap>();
  /** Pictures in use, by key: a label that comes to show the same text takes the one there is. */
  private shared = new Map<string, TextPicture>();
  private pool: SettledPicture[] = [];
  private measuring: CanvasRenderingContext2D | null = null;
  private look = noLook();
  private madeThisFrame = 0;
  private pixels = 0;
  private sweptAt = 0;

  /**
   * Draws the label's text from its bitmap with `m` taking node space to canvas pixels, text anchored at
   * (x, blockTop) as `drawLabelLines` anchors it, cut to `clip` (node space) when given; `info` gives the frame
   * and the context's transform. False when the text is to be drawn directly this frame.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    label: Label,
    layout: TextLayout,
    color: Color,
    outline: TextOutline | null,
    shadow: TextShadow | null,
    m: Mat2D,
    x: number,
    blockTop: number,
    clip: { left: number; bottom: number; width: number; height: number } | null,
    info: DrawInfo,
  ): boolean {
    const frame = info.frame;
    const look = this.lookOf(label, layout, color, outline, shadow);
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    let bitmap = this.bitmaps.get(label);
    if (!bitmap) {
      bitmap = { text: null, made: noLook(), asked: noLook(), askedSince: frame, askedScale: 0, drawnAt: 0 };
      this.bitmaps.set(label, bitmap);
    }
    bitmap.drawnAt = frame;
    const moving = scale !== bitmap.askedScale;
    bitmap.askedScale = scale;
    if (!sameLook(bitmap.asked, look)) {
      Object.assign(bitmap.asked, look);
      bitmap.askedSince = frame;
      // A changed look: the old text's pixels go now, unless another label still shows them.
      this.letGo(bitmap);
      return false;
    }
    const had = bitmap.text;
    const made = had !== null && sameLook(bitmap.made, look);
    const fits =
      made && (had.scale === scale || (moving && scale < had.scale * SCALE_SLACK && scale * SCALE_SLACK > had.scale));
    if (!fits) {
      // Not made again while the scale moves past the slack, only once it rests.
      if (frame - bitmap.askedSince < HOLD_FRAMES || (made && moving)) return false;
      if (!this.take(bitmap, label, layout, color, outline, shadow, scale, frame)) return false;
    }
    const text = bitmap.text!;
    // A canvas that hands its pixels over settles at once: that costs next to nothing, and a hit's number, gone
    // within a second, was drawn from its canvas (about four times a bitmap's cost) for most of its life.
    if (!text.settled && (text.picture.handsOver || frame - text.madeAt >= SETTLE_FRAMES)) {
      text.settled = true;
      text.picture.settle();
    }
    drawBitmap(ctx, info.pixels, text, m, x, blockTop, clip);
    return true;
  }

  /** Lets go of every bitmap and canvas and starts counting frames afresh (an engine reset). */
  clear(): void {
    for (const bitmap of this.bitmaps.values()) this.letGo(bitmap);
    this.bitmaps.clear();
    this.shared.clear();
    this.pool.length = 0;
    this.measuring = null;
    this.sweptAt = 0;
  }

  /** Called as each renderer pass begins. */
  startFrame(frame: number): void {
    this.madeThisFrame = 0;
    if (frame - this.sweptAt < SWEEP_EVERY) return;
    this.sweptAt = frame;
    for (const [label, bitmap] of this.bitmaps) {
      if (label.isValid && frame - bitmap.drawnAt <= KEPT_UNDRAWN) continue;
      this.letGo(bitmap);
      this.bitmaps.delete(label);
    }
  }

  private lookOf(
    label: Label,
    layout: TextLayout,
    color: Color,
    outline: TextOutline | null,
    shadow: TextShadow | null,
  ): TextLook {
    const look = this.look;
    look.layout = layout;
    look.family = label.fontFamily;
    look.align = label.horizontalAlign;
    // The fill takes the node's colour without its alpha (opacity does that).
    look.color = rgbNumber(color);
    look.outlineWidth = outline && outline.width > 0 ? outline.width : 0;
    look.outlineColor = look.outlineWidth > 0 ? rgba(outline!.color) : 0;
    look.shadow = shadow !== null;
    look.shadowColor = shadow ? rgba(shadow.color) : 0;
    look.shadowX = shadow ? shadow.offset.x : 0;
    look.shadowY = shadow ? shadow.offset.y : 0;
    look.shadowBlur = shadow ? shadow.blur : 0;
    return look;
  }

  /**
   * Gives the label the picture of its text at this scale: the one another label draws, or one made now (false
   * when none is to be made this frame).
   */
  private take(
    bitmap: TextBitmap,
    label: Label,
    layout: TextLayout,
    color: Color,
    outline: TextOutline | null,
    shadow: TextShadow | null,
    scale: number,
    frame: number,
  ): boolean {
    if (!(scale > 0)) return false;
    const key = pictureKey(this.look, layout, scale);
    let text = this.shared.get(key);
    if (!text) {
      if (this.madeThisFrame >= MADE_PER_FRAME) return false;
      // Its own old picture goes first: being made again at another scale, it often takes the same canvas.
      this.letGo(bitmap);
      const made = this.make(key, label, layout, color, outline, shadow, scale, frame);
      if (!made) return false;
      text = made;
      this.shared.set(key, text);
    } else if (text !== bitmap.text) this.letGo(bitmap);
    if (bitmap.text !== text) {
      text.users++;
      bitmap.text = text;
    }
    Object.assign(bitmap.made, this.look);
    return true;
  }

  private make(
    key: string,
    label: Label,
    layout: TextLayout,
    color: Color,
    outline: TextOutline | null,
    shadow: TextShadow | null,
    scale: number,
    frame: number,
  ): TextPicture | null {
    // One long-lived context measures: a fresh one resolves every font anew.
    this.measuring ??= contextOf(offscreenCanvas(1, 1));
    const ext = labelTextExtent(this.measuring, label, layout, outline, shadow);
    const width = Math.ceil((ext.right - ext.left) * scale);
    const height = Math.ceil((ext.top - ext.bottom) * scale);
    const pixels = width * height;
    if (!(pixels > 0) || this.pixels + pixels > PIXEL_BUDGET) return null;
    this.madeThisFrame++;
    this.pixels += pixels;
    const picture = this.pool.pop() ?? new SettledPicture(offscreenCanvas(width, height));
    // The canvas is drawn again: a copy of what it held goes.
    picture.release();
    const canvas = picture.canvas;
    // Setting the size clears the canvas and its context's state, even to the same size.
    canvas.width = width;
    canvas.height = height;
    const ctx = contextOf(canvas);
    const toBitmap = { a: scale, b: 0, c: 0, d: -scale, tx: -ext.left * scale, ty: ext.top * scale };
    drawLabelLines(ctx, toBitmap, label, layout, color, outline, shadow, 0, 0);
    return { key, picture, scale, left: ext.left, top: ext.top, madeAt: frame, settled: false, users: 0 };
  }

  /** The label stops drawing its picture; the picture's pixels go once no label draws it. */
  private letGo(bitmap: TextBitmap): void {
    const text = bitmap.text;
    bitmap.text = null;
    bitmap.made.layout = null;
    if (!text || --text.users > 0) return;
    this.shared.delete(text.key);
    const picture = text.picture;
    const canvas = picture.canvas;
    this.pixels -= canvas.width * canvas.height;
    picture.release();
    // Zero size gives the pixels back now rather than when the collector gets to the canvas.
    canvas.width = canvas.height = 0;
    if (this.pool.length < POOLED) this.pool.push(picture);
  }
}

function drawBitmap(
  ctx: CanvasRenderingContext2D,
  pixels: PixelSpace,
  bitmap: TextPicture,
  m: Mat2D,
  x: number,
  blockTop: number,
  clip: { left: number; bottom: number; width: number; height: number } | null,
): void {
  const picture = bitmap.picture!;
  const canvas = picture.canvas;
  const s = bitmap.scale;
  const left = x + bitmap.left;
  const top = blockTop + bitmap.top;
  // Bitmap pixels to canvas pixels: down the bitmap is down the node's space.
  let a = m.a / s;
  const b = m.b / s;
  const c = -m.c / s;
  let d = -m.d / s;
  let tx = m.a * left + m.c * top + m.tx;
  let ty = m.b * left + m.d * top + m.ty;
  // Upright and at the scale it was made: on whole pixels, so the text is as crisp as filled directly.
  if (b === 0 && c === 0 && Math.abs(a - 1) < 1e-6 && Math.abs(d - 1) < 1e-6) {
    a = d = 1;
    tx = Math.round(tx);
    ty = Math.round(ty);
  }
  let u0 = 0;
  let v0 = 0;
  let u1 = canvas.width;
  let v1 = canvas.height;
  if (clip) {
    u0 = Math.max(u0, (clip.left - left) * s);
    u1 = Math.min(u1, (clip.left + clip.width - left) * s);
    v0 = Math.max(v0, (top - clip.bottom - clip.height) * s);
    v1 = Math.min(v1, (top - clip.bottom) * s);
    if (u1 <= u0 || v1 <= v0) return;
  }
  const w = u1 - u0;
  const h = v1 - v0;
  if (b === 0 && c === 0 && a > 0 && d > 0) {
    // Neither turned nor flipped: its rectangle in canvas pixels, under the transform the last one left.
    pixels.enter(ctx);
    ctx.drawImage(picture.image, u0, v0, w, h, tx + a * u0, ty + d * v0, a * w, d * h);
    return;
  }
  ctx.setTransform(a, b, c, d, tx, ty);
  pixels.leave();
  ctx.drawImage(picture.image, u0, v0, w, h, u0, v0, w, h);
}

/** The bitmaps every label drawer shares. */
export const labelBitmaps = new LabelBitmaps();

onPassStart((frame) => labelBitmaps.startFrame(frame));
onReset("engine", "labelBitmaps", () => labelBitmaps.clear());
