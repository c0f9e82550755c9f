import { onReset } from "../core/resetRegistry";
import { onPassStart } from "./drawers";
import { canMakeCanvas, contextOf, offscreenCanvas, SettledPicture } from "./offscreen";

/** A stretched picture covering at least this many canvas pixels is worth a copy at its drawn size. */
const MIN_PIXELS = 1 << 16;
/** Frames a picture must be drawn at one size before its copy is made, so a size tween makes none. */
const HOLD_FRAMES = 8;
/**
 * Pixels of all copies together (32 MB, a map's layers at a large window's size take about half); past it the copy
 * drawn longest ago goes, unless every copy is in use, and then the picture is stretched.
 */
const PIXEL_BUDGET = 1 << 23;
/** Sizes kept per picture: one picture stretched over boxes of several sizes at once (a panel's plain backing). */
const SIZES_PER_SOURCE = 4;
/** Frames a copy is kept without being drawn before it is freed. */
const KEPT_UNDRAWN = 300;
const SWEEP_EVERY = 60;
const SIZE_SLACK = 1e-3;
/** Pictures of at most this many pixels are read for clear rows at their top and bottom, which copies leave out. */
const TRIM_READ_PIXELS = 1 << 18;

/**
 * A picture's part stretched once over the rectangle it is drawn over, rounded up to whole pixels (`width` ×
 * `height`), without the clear rows at its top and bottom: source rows `top` to `top + rows` make the copy,
 * `copyHeight` pixels high (`rows` is -1 until the picture has been read).
 */
interface ScaledCopy {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
  top: number;
  rows: number;
  copyHeight: number;
  /** First frame it was drawn at this size. */
  since: number;
  drawnAt: number;
  picture: SettledPicture | null;
  /** The copy could not be made here (then the picture is stretched). */
  failed: boolean;
}

/**
 * Large pictures stretched over the screen (a map's layers, a panel's backing) are drawn from a copy stretched once
 * to the size they are drawn at, placed on whole canvas pixels. A canvas drawn by the processor filters every pixel
 * of a stretched picture each frame, several times over for a map's layers; a copy at its own size is only copied,
 * and its clear rows above and below are left out.
 *
 * A copy has the rectangle's size rounded up and is drawn whole at its rounded corner, as a browser copies a
 * picture drawn at its own size faster than a part cut from one. Rounding the corner and the size up keeps two
 * pictures laid edge to edge (a layer's tiles) meeting without a seam as they scroll, overlapping by a pixel at most.
 */
export class ScaledPictures {
  private copies = new Map<CanvasImageSource, ScaledCopy[]>();
  private pixels = 0;
  private sweptAt = 0;

  /** Draws the source rectangle (sx, sy, sw, sh) of `source` over (dx, dy, dw, dh), in the context's pixel space. */
  draw(
    ctx: CanvasRenderingContext2D,
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    frame: number,
  ): void {
    const stretched = dw * dh >= MIN_PIXELS && (Math.abs(dw - sw) >= 0.5 || Math.abs(dh - sh) >= 0.5);
    const copy = stretched ? this.copyOf(source, sx, sy, sw, sh, dw, dh, frame) : null;
    if (!copy?.picture) {
      if (copy?.rows !== 0) ctx.drawImage(source, sx, sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    ctx.drawImage(copy.picture.image, Math.round(dx), Math.round(dy + (copy.top * dh) / sh));
  }

  /** Lets go of every copy (an engine reset). */
  clear(): void {
    for (const list of this.copies.values()) for (const copy of list) this.free(copy);
    this.copies.clear();
    this.pixels = 0;
    this.sweptAt = 0;
  }

  /** Called as each renderer pass begins: frees copies not drawn for a while. */
  startFrame(frame: number): void {
    if (frame - this.sweptAt < SWEEP_EVERY) return;
    this.sweptAt = frame;
    for (const [source, list] of this.copies) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (frame - list[i].drawnAt <= KEPT_UNDRAWN) continue;
        this.free(list[i]);
        list.splice(i, 1);
      }
      if (list.length === 0) this.copies.delete(source);
    }
  }

  /** The copy for this part and size, made once the size has held; null where none is to be made. */
  private copyOf(
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dw: number,
    dh: number,
    frame: number,
  ): ScaledCopy | null {
    if (!canMakeCanvas()) return null;
    // A whole size a rounding error above does not get a pixel more.
    const width = Math.ceil(dw - SIZE_SLACK);
    const height = Math.ceil(dh - SIZE_SLACK);
    let list = this.copies.get(source);
    if (!list) this.copies.set(source, (list = []));
    let copy: ScaledCopy | undefined;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c.width === width && c.height === height && c.sx === sx && c.sy === sy && c.sw === sw && c.sh === sh) {
        copy = c;
        break;
      }
    }
    if (!copy) {
      if (list.length >= SIZES_PER_SOURCE) {
        // Sizes all in use (more boxes than kept sizes): this one is stretched rather than one of theirs dropped.
        let oldest = 0;
        for (let i = 1; i < list.length; i++) if (list[i].drawnAt < list[oldest].drawnAt) oldest = i;
        if (frame - list[oldest].drawnAt <= HOLD_FRAMES) return null;
        this.free(list[oldest]);
        list.splice(oldest, 1);
      }
      copy = {
        sx,
        sy,
        sw,
        sh,
        width,
        height,
        top: 0,
        rows: -1,
        copyHeight: height,
        since: frame,
        drawnAt: frame,
        picture: null,
        failed: false,
      };
      list.push(copy);
    }
    copy.drawnAt = frame;
    if (copy.failed) return null;
    if (copy.picture || frame - copy.since < HOLD_FRAMES) return copy;
    if (copy.rows < 0) {
      const shown = shownRows(source, sx, sy, sw, sh);
      copy.top = shown.top;
      copy.rows = shown.rows;
      copy.copyHeight = shown.rows === sh ? height : Math.ceil((shown.rows * dh) / sh - SIZE_SLACK);
    }
    // A picture clear all over draws nothing, and needs no copy.
    if (copy.rows > 0 && this.makeRoom(width * copy.copyHeight, frame)) this.make(source, copy, dw, dh);
    return copy;
  }

  /**
   * Draws the picture stretched into a canvas of the copy's size as it would be drawn over the screen (so its
   * edges come out the same), the clear rows above it off the canvas, and settles it into a bitmap.
   */
  private make(source: CanvasImageSource, copy: ScaledCopy, dw: number, dh: number): void {
    try {
      const canvas = offscreenCanvas(copy.width, copy.copyHeight);
      contextOf(canvas).drawImage(source, copy.sx, copy.sy, copy.sw, copy.sh, 0, (-copy.top * dh) / copy.sh, dw, dh);
      copy.picture = new SettledPicture(canvas);
      copy.picture.settle();
      this.pixels += copy.width * copy.copyHeight;
    } catch {
      copy.failed = true;
    }
  }

  /** Frees copies drawn longest ago, none of those in use, until `pixels` more fit; false when they cannot. */
  private makeRoom(pixels: number, frame: number): boolean {
    while (this.pixels + pixels > PIXEL_BUDGET) {
      let oldest: ScaledCopy | null = null;
      let oldestList: ScaledCopy[] | null = null;
      for (const list of this.copies.values()) {
        for (const c of list) {
          const inUse = frame - c.drawnAt <= HOLD_FRAMES;
          if (c.picture && !inUse && (!oldest || c.drawnAt < oldest.drawnAt)) {
            oldest = c;
            oldestList = list;
          }
        }
      }
      if (!oldest || !oldestList) return false;
      this.free(oldest);
      oldestList.splice(oldestList.indexOf(oldest), 1);
    }
    return true;
  }

  private free(copy: ScaledCopy): void {
    const picture = copy.picture;
    if (!picture) return;
    this.pixels -= copy.width * copy.copyHeight;
    picture.release();
    // Zero size gives the pixels back now rather than when the collector gets to the canvas.
    picture.canvas.width = picture.canvas.height = 0;
    copy.picture = null;
  }
}

/**
 * The source rows from the first to the last with a pixel that is not clear, and a clear one beyond each so the
 * edges blend out as before; `rows` is 0 for a picture clear all over. The whole part where it is not read: too
 * large, not on whole pixels, or not readable here.
 */
function shownRows(
  source: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
): { top: number; rows: number } {
  const whole = { top: 0, rows: sh };
  const onWholePixels = Number.isInteger(sx) && Number.isInteger(sy) && Number.isInteger(sw) && Number.isInteger(sh);
  if (sw * sh > TRIM_READ_PIXELS || !onWholePixels) return whole;
  let data: Uint8ClampedArray | undefined;
  try {
    const c = contextOf(offscreenCanvas(sw, sh));
    c.drawImage(source, sx, sy, sw, sh, 0, 0, sw, sh);
    data = c.getImageData(0, 0, sw, sh)?.data;
  } catch {
    return whole;
  }
  if (!data || data.length < sw * sh * 4) return whole;
  let first = -1;
  let last = -1;
  for (let y = 0; y < sh; y++) {
    for (let i = y * sw * 4 + 3, end = (y + 1) * sw * 4; i < end; i += 4) {
      if (data[i] === 0) continue;
      if (first < 0) first = y;
      last = y;
      break;
    }
  }
  if (first < 0) return { top: 0, rows: 0 };
  const top = Math.max(0, first - 1);
  return { top, rows: Math.min(sh, last + 2) - top };
}

/** The copies every picture drawer shares. */
export const scaledPictures = new ScaledPictures();

onPassStart((frame) => scaledPictures.startFrame(frame));
onReset("engine", "scaledPictures", () => scaledPictures.clear());
