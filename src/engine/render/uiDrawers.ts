import type { Color } from "../core/Node";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Label, HorizontalAlign, VerticalAlign } from "../ui/Label";
import { Overflow } from "../ui/textLayout";
import { LabelOutline } from "../ui/LabelOutline";
import { LabelShadow } from "../ui/LabelShadow";
import { Sprite, SpriteType } from "../ui/Sprite";
import { fillPolygon } from "../ui/SpriteFill";
import { cssColor, fontOf, rgbNumber, setUprightTextTransform } from "./canvasText";
import { drawLabelLines } from "./labelText";
import { labelBitmaps } from "./labelBitmaps";
import { canMakeCanvas, contextOf, offscreenCanvas, SettledPicture } from "./offscreen";
import { registerDrawer, type DrawInfo } from "./drawers";
import type { DrawRect } from "./pixelSpace";
import { scaledPictures } from "./scaledPictures";

const isWhite = (c: Color): boolean => c.r >= 255 && c.g >= 255 && c.b >= 255;

/**
 * Pixels of tinted copies kept per picture (4 MB): a small picture keeps every colour it shows in, a screen-sized
 * one two. Past it the colour used longest ago is dropped.
 */
const TINT_PIXELS = 1 << 20;

/** Pictures of at most this many pixels are looked at for being one colour all over. */
const SOLID_PIXELS = 64;

/** A picture tinted one colour; `fill` is that colour when every pixel of it is the same and opaque. */
interface TintedCopy {
  picture: SettledPicture;
  fill: string | null;
  /** When it was last drawn, in draws of tinted copies: the copy drawn longest ago goes first. */
  usedAt: number;
}

let tintedDraws = 0;

/**
 * Tinted copies of pictures, made once per picture and colour. One picture often shows in several colours at once
 * (one small white picture under every flat panel of a screen, a flash between two colours), so each keeps several.
 */
const tinted = new WeakMap<SpriteFrame, Map<number, TintedCopy>>();

function tintedCopy(frame: SpriteFrame, color: Color): TintedCopy {
  const key = rgbNumber(color);
  let copies = tinted.get(frame);
  if (!copies) tinted.set(frame, (copies = new Map()));
  const hit = copies.get(key);
  if (hit) {
    // Stamped rather than moved to the map's end: taking it out and putting it back each draw made the map grow
    // and be rebuilt over and over.
    hit.usedAt = ++tintedDraws;
    return hit;
  }
  const { width, height, x, y } = frame.rect;
  const canvas = offscreenCanvas(width, height);
  const c = contextOf(canvas);
  c.drawImage(frame.texture.image!, x, y, width, height, 0, 0, width, height);
  c.globalCompositeOperation = "multiply";
  c.fillStyle = cssColor(color);
  c.fillRect(0, 0, width, height);
  c.globalCompositeOperation = "destination-in";
  c.drawImage(frame.texture.image!, x, y, width, height, 0, 0, width, height);
  if (copies.size >= Math.max(2, Math.floor(TINT_PIXELS / Math.max(1, width * height)))) dropLeastUsed(copies);
  const fill = width * height <= SOLID_PIXELS ? solidColorOf(c, width, height) : null;
  const copy = { picture: new SettledPicture(canvas), fill, usedAt: ++tintedDraws };
  // A flat copy is filled, never drawn.
  if (fill === null) copy.picture.settle();
  copies.set(key, copy);
  return copy;
}

function dropLeastUsed(copies: Map<number, TintedCopy>): void {
  let oldest: number | undefined;
  let usedAt = Infinity;
  for (const [key, copy] of copies) {
    if (copy.usedAt < usedAt) {
      usedAt = copy.usedAt;
      oldest = key;
    }
  }
  if (oldest === undefined) return;
  copies.get(oldest)!.picture.release();
  copies.delete(oldest);
}

/**
 * The colour of a small canvas when every pixel is the same and opaque, else null. A flat panel is often such a
 * picture stretched over a large box; filling the box costs a fraction of scaling the picture up to it.
 */
function solidColorOf(c: CanvasRenderingContext2D, width: number, height: number): string | null {
  let data: Uint8ClampedArray | undefined;
  try {
    data = c.getImageData(0, 0, width, height)?.data;
  } catch {
    // A picture from another origin cannot be read; it is drawn as a picture.
    return null;
  }
  if (!data || data.length < 4 || data[3] !== 255) return null;
  for (let i = 4; i < data.length; i += 4) {
    if (data[i] !== data[0] || data[i + 1] !== data[1] || data[i + 2] !== data[2] || data[i + 3] !== 255) return null;
  }
  return `rgb(${data[0]}, ${data[1]}, ${data[2]})`;
}

/** Tiny untinted pictures by the one colour they are all over, or null. */
const untintedFills = new WeakMap<SpriteFrame, string | null>();

/** The one colour of a tiny picture drawn as it is (a flat panel's plain backing, stretched), or null. */
function untintedFillOf(frame: SpriteFrame): string | null {
  let fill = untintedFills.get(frame);
  if (fill !== undefined) return fill;
  const { width, height, x, y } = frame.rect;
  fill = null;
  if (width * height <= SOLID_PIXELS && canMakeCanvas()) {
    const c = contextOf(offscreenCanvas(width, height));
    c.drawImage(frame.texture.image!, x, y, width, height, 0, 0, width, height);
    fill = solidColorOf(c, width, height);
  }
  untintedFills.set(frame, fill);
  return fill;
}

/** A box in the colour of the missing picture's path, outlined, with its short name in the middle. */
export function drawPlaceholder(ctx: CanvasRenderingContext2D, frame: SpriteFrame, info: DrawInfo): void {
  const { left, bottom, width, height } = info;
  if (width <= 0 || height <= 0) return;
  ctx.fillStyle = frame.placeholderColor;
  ctx.fillRect(left, bottom, width, height);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.6)";
  ctx.lineWidth = 2;
  ctx.strokeRect(left + 1, bottom + 1, width - 2, height - 2);
  const size = Math.max(8, Math.min(20, height / 3, (width / Math.max(frame.name.length, 1)) * 1.6));
  ctx.fillStyle = "#ffffff";
  ctx.font = fontOf(size, "sans-serif");
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  setUprightTextTransform(ctx, info.matrix, left + width / 2, bottom + height / 2);
  ctx.fillText(frame.name, 0, 0);
}

/** A picture's part over `to`; one stretched over canvas pixels may come from a copy at its drawn size. */
function drawPicture(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  to: DrawRect,
  frame: number,
): void {
  if (to.inPixels) scaledPictures.draw(ctx, image, sx, sy, sw, sh, to.x, to.y, to.width, to.height, frame);
  else ctx.drawImage(image, sx, sy, sw, sh, to.x, to.y, to.width, to.height);
}

/** Limits drawing to the shown part of a filled sprite; false when nothing shows. */
function clipToFill(ctx: CanvasRenderingContext2D, sprite: Sprite, info: DrawInfo): boolean {
  const points = fillPolygon(sprite.fillType, sprite.fillStart, sprite.fillRange, sprite.fillCenter);
  if (points.length === 0) return false;
  ctx.beginPath();
  points.forEach((p, i) => {
    const x = info.left + p.x * info.width;
    const y = info.bottom + p.y * info.height;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  ctx.clip();
  return true;
}

registerDrawer(
  Sprite,
  (ctx, sprite, info) => {
    const frame = sprite.spriteFrame;
    if (!frame) return;
    const m = info.matrix;
    // Only a fill's clip and a missing picture's box change the context beyond the transform and the fill
    // style; both work in the node's space.
    const changesState = sprite.type === SpriteType.FILLED || frame.isPlaceholder;
    if (changesState) {
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      info.pixels.leave();
    }
    try {
      if (sprite.type === SpriteType.FILLED && !clipToFill(ctx, sprite, info)) return;
      if (frame.isPlaceholder) return drawPlaceholder(ctx, frame, info);
      const color = info.node.color;
      const r = frame.rect;
      const to = info.pixels.uprightRect(ctx, m, info.left, info.bottom, info.width, info.height);
      let fill: string | null;
      if (isWhite(color)) {
        fill = untintedFillOf(frame);
        if (fill === null) return drawPicture(ctx, frame.texture.image!, r.x, r.y, r.width, r.height, to, info.frame);
      } else {
        const copy = tintedCopy(frame, color);
        fill = copy.fill;
        if (fill === null) return drawPicture(ctx, copy.picture.image, 0, 0, r.width, r.height, to, info.frame);
      }
      ctx.fillStyle = fill;
      ctx.fillRect(to.x, to.y, to.width, to.height);
    } finally {
      if (changesState) {
        ctx.restore();
        info.pixels.leave();
      }
    }
  },
  {
    // A picture fills its node's rectangle; a missing one's label may run past it.
    extent: (sprite) => (!sprite.spriteFrame ? "nothing" : sprite.spriteFrame.isPlaceholder ? "anywhere" : "rect"),
    keepsState: true,
    setsTransform: true,
    tracksPixelSpace: true,
  },
);

registerDrawer(
  Label,
  (ctx, label, info) => {
    const layout = label.layout;
    if (layout.lines.length === 0 || label.string === "") return;
    const { left, bottom, width, height, matrix: m } = info;
    const align = label.horizontalAlign;
    const x = align === HorizontalAlign.LEFT ? left : align === HorizontalAlign.RIGHT ? left + width : left + width / 2;
    const top = bottom + height;
    const block = layout.height;
    const v = label.verticalAlign;
    const blockTop =
      v === VerticalAlign.TOP ? top : v === VerticalAlign.BOTTOM ? bottom + block : top - (height - block) / 2;
    const outline = info.node.getComponent(LabelOutline);
    const shadow = info.node.getComponent(LabelShadow);
    const withOutline = outline?.enabledInHierarchy ? outline : null;
    const withShadow = shadow?.enabledInHierarchy ? shadow : null;
    const color = info.node.color;
    const clamps = label.overflow === Overflow.CLAMP;
    const clip = clamps ? info : null;
    if (labelBitmaps.draw(ctx, label, layout, color, withOutline, withShadow, m, x, blockTop, clip, info)) return;
    info.pixels.leave();
    if (clamps) {
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(left, bottom, width, height);
      ctx.clip();
    }
    drawLabelLines(ctx, m, label, layout, color, withOutline, withShadow, x, blockTop);
    if (clamps) ctx.restore();
  },
  {
    // Text may run past its node unless it is clipped to it.
    extent: (label) => (label.string === "" ? "nothing" : label.overflow === Overflow.CLAMP ? "rect" : "anywhere"),
    // Only a clamped label's clip needs a save and restore; the text itself sets each line's transform.
    keepsState: true,
    setsTransform: true,
    tracksPixelSpace: true,
  },
);
