import { onReset } from "../core/resetRegistry";
import { onPassStart } from "./drawers";

/** A stretched picture covering at least this many canvas pixels is worth a copy at its drawn size. */
const MIN_PIXELS = 1 << 16;
/** Frames a picture must be drawn at one size before its copy is asked for, so a size tween makes none. */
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

/** A picture's part resized once to `width` × `height`, the rectangle it is drawn over rounded up to whole pixels. */
interface ScaledCopy {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
  /** First frame it was asked for at this size. */
  since: number;
  drawnAt: number;
  bitmap: ImageBitmap | null;
  /** A copy is on its way; `failed` when the browser could not make one (then the picture is stretched). */
  asking: boolean;
  failed: boolean;
}

/**
 * Large pictures stretched over the screen (a map's layers, a panel's backing) are drawn from a copy resized once to
 * the size they are drawn at, placed on whole canvas pixels. A canvas drawn by the processor filters every pixel of
 * a stretched picture each frame, several times over for a map's layers; a copy at its own size is only copied.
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
    const copy =
      dw * dh >= MIN_PIXELS &&
      (Math.abs(dw - sw) >= 0.5 || Math.abs(dh - sh) >= 0.5) &&
      this.copyOf(source, sx, sy, sw, sh, dw, dh, frame);
    if (!copy || !copy.bitmap) {
      ctx.drawImage(source, sx, sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    ctx.drawImage(copy.bitmap, Math.round(dx), Math.round(dy));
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

  /** The copy for this part and size, asked for once the size has held; null where none is to be made. */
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
    if (typeof createImageBitmap !== "function") return null;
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
        since: frame,
        drawnAt: frame,
        bitmap: null,
        asking: false,
        failed: false,
      };
      list.push(copy);
    }
    copy.drawnAt = frame;
    if (copy.failed) return null;
    if (!copy.bitmap && !copy.asking && frame - copy.since >= HOLD_FRAMES && this.makeRoom(width * height, frame)) {
      this.ask(source, copy);
    }
    return copy;
  }

  private ask(source: CanvasImageSource, copy: ScaledCopy): void {
    copy.asking = true;
    this.pixels += copy.width * copy.height;
    const options: ImageBitmapOptions = { resizeWidth: copy.width, resizeHeight: copy.height, resizeQuality: "low" };
    createImageBitmap(source as ImageBitmapSource, copy.sx, copy.sy, copy.sw, copy.sh, options).then(
      (bitmap) => {
        // Freed while on its way (a reset, a sweep, another size taking its place).
        if (!copy.asking) return bitmap.close();
        copy.asking = false;
        copy.bitmap = bitmap;
      },
      () => {
        if (!copy.asking) return;
        copy.asking = false;
        copy.failed = true;
        this.pixels -= copy.width * copy.height;
      },
    );
  }

  /** Frees copies drawn longest ago, none of those in use, until `pixels` more fit; false when they cannot. */
  private makeRoom(pixels: number, frame: number): boolean {
    while (this.pixels + pixels > PIXEL_BUDGET) {
      let oldest: ScaledCopy | null = null;
      let oldestList: ScaledCopy[] | null = null;
      for (const list of this.copies.values()) {
        for (const c of list) {
          const inUse = frame - c.drawnAt <= HOLD_FRAMES;
          if ((c.bitmap || c.asking) && !inUse && (!oldest || c.drawnAt < oldest.drawnAt)) {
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
    if (copy.bitmap || copy.asking) this.pixels -= copy.width * copy.height;
    copy.bitmap?.close();
    copy.bitmap = null;
    copy.asking = false;
  }
}

/** The copies every picture drawer shares. */
export const scaledPictures = new ScaledPictures();

onPassStart((frame) => scaledPictures.startFrame(frame));
onReset("engine", "scaledPictures", () => scaledPictures.clear());
