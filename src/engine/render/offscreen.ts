/** A canvas off the page, for pictures made once and drawn many times. */
export type OffscreenImage = OffscreenCanvas | HTMLCanvasElement;

/** Whether this place can make canvases off the page at all (a headless run without a DOM cannot). */
export function canMakeCanvas(): boolean {
  return typeof OffscreenCanvas !== "undefined" || typeof document !== "undefined";
}

export function offscreenCanvas(width: number, height: number): OffscreenImage {
  const canvas =
    typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(width, height) : document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function contextOf(canvas: OffscreenImage): CanvasRenderingContext2D {
  return canvas.getContext("2d") as CanvasRenderingContext2D;
}

/**
 * A picture made on an offscreen canvas, drawn from an `ImageBitmap` copy of it once the browser has made one:
 * on a canvas drawn by the processor a canvas source costs several times a bitmap per `drawImage`. Until the copy
 * is made, and where there is no `createImageBitmap`, the canvas itself is drawn.
 */
export class SettledPicture {
  /** What to draw: the canvas, or its bitmap once made. Both have the canvas's size. */
  image: OffscreenImage | ImageBitmap;
  private bitmap: ImageBitmap | null = null;
  /** Counts requests, so that a copy arriving after the canvas changed again is dropped. */
  private asked = 0;

  constructor(readonly canvas: OffscreenImage) {
    this.image = canvas;
  }

  /** Whether `settle` hands the canvas's pixels over, at once and without a copy, rather than copying them. */
  get handsOver(): boolean {
    return typeof (this.canvas as Partial<OffscreenCanvas>).transferToImageBitmap === "function";
  }

  /** The canvas holds its finished picture: copy it into a bitmap and draw from that once it is made. */
  settle(): void {
    this.release();
    // An offscreen canvas hands its pixels to a bitmap without copying them, at once (a settled picture is not
    // drawn from its canvas again until `release`, which the canvas, left blank, is redrawn after);
    // `createImageBitmap` copies them on this thread, a map layer's worth taking a few milliseconds.
    if (this.handsOver) {
      try {
        this.bitmap = (this.canvas as OffscreenCanvas).transferToImageBitmap();
        this.image = this.bitmap;
        return;
      } catch {
        // A canvas that cannot hand its pixels over is copied.
      }
    }
    if (typeof createImageBitmap !== "function") return;
    const ask = this.asked;
    createImageBitmap(this.canvas).then(
      (bitmap) => {
        if (ask !== this.asked) return bitmap.close();
        this.bitmap = bitmap;
        this.image = bitmap;
      },
      // No copy (a canvas of no size, a lost context): the canvas goes on being drawn.
      () => {},
    );
  }

  /** The canvas is about to change or go: draw from it again and give the bitmap's pixels back. */
  release(): void {
    this.asked++;
    this.image = this.canvas;
    this.bitmap?.close();
    this.bitmap = null;
  }
}
