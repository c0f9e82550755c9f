/*
 * Drives `ScaledPictures.draw` with hand-numbered frames and tells from the recorded `drawImage`
 * what was drawn: nine arguments mean the source was stretched, three mean a copy was placed
 * whole. Canvases are stubbed before the first draw, since the code under test looks for
 * `OffscreenCanvas` as it draws. Bitmaps arrive asynchronously, so a test sees the copy's canvas
 * until it awaits `settle`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingContext } from "../../../tests/support/fakeCanvas";
import { ScaledPictures } from "./scaledPictures";

/** Frames a size holds before its copy is made. */
const HOLD = 8;

/**
 * Offscreen canvases standing in: each records what is drawn into it and reads back as a 100 × 50 picture whose
 * rows `shown[0]` to `shown[1]` have a pixel that is not clear (all rows by default).
 */
class CopyCanvas {
  static made: CopyCanvas[] = [];
  static shown: [number, number] = [0, 49];
  readonly recorded = recordingContext();
  constructor(
    public width: number,
    public height: number,
  ) {
    CopyCanvas.made.push(this);
    const [from, to] = CopyCanvas.shown;
    (this.recorded.ctx as unknown as Record<string, unknown>).getImageData = () => {
      const data = new Uint8ClampedArray(100 * 50 * 4);
      // Sets one alpha byte per shown row, at column 40: row 10 gives (10 × 100 + 40) × 4 + 3 =
      // 4163. A range that ends before it starts leaves the picture clear all over.
      for (let y = from; y <= to; y++) data[(y * 100 + 40) * 4 + 3] = 200;
      return { data };
    };
  }
  /**
   * With no `transferToImageBitmap` on this class, settling goes through the stubbed
   * `createImageBitmap`.
   */
  getContext(): CanvasRenderingContext2D {
    return this.recorded.ctx;
  }
}

/** Canvases and ImageBitmaps stand in; `bitmaps` lists each bitmap made, from the canvas it copies. */
function fakeCanvases(shown: [number, number] = [0, 49]) {
  // The list is static and outlives a test, so it starts afresh here.
  CopyCanvas.made = [];
  CopyCanvas.shown = shown;
  vi.stubGlobal("OffscreenCanvas", CopyCanvas);
  const bitmaps: { from: unknown; close: ReturnType<typeof vi.fn> }[] = [];
  vi.stubGlobal("createImageBitmap", async (from: unknown) => {
    const bitmap = { from, close: vi.fn() };
    bitmaps.push(bitmap);
    return bitmap;
  });
  /** The copies made: canvases beyond the ones read for clear rows (those are 100 × 50). */
  const copies = () => CopyCanvas.made.filter((c) => !(c.width === 100 && c.height === 50));
  // `copies` filters anew at each call and still lists freed canvases, whose size is then zero.
  return { bitmaps, copies };
}

/**
 * A timer fires after pending promise callbacks, so bitmaps asked for earlier are in place by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A picture's 100 × 50 part (or `sw` × `sh`) stretched over (dx, dy, dw, dh) on a recording context, frame by frame. */
function stretched(sw = 100, sh = 50, pictures = new ScaledPictures()) {
  const { ctx, calls } = recordingContext();
  const source = { name: "layer" } as unknown as CanvasImageSource;
  const draw = (frame: number, dx: number, dy: number, dw: number, dh: number, from = source) => {
    // Emptied per draw, so `calls[0]` belongs to this frame and is undefined when nothing was
    // drawn. Drawing into a copy lands in that canvas's own recorder.
    calls.length = 0;
    pictures.draw(ctx, from, 0, 0, sw, sh, dx, dy, dw, dh, frame);
    return calls[0];
  };
  return { pictures, source, draw };
}

afterEach(() => vi.unstubAllGlobals());

describe("stretched pictures drawn from a copy at their size", () => {
  it("makes a copy once the size has held, stretched as on the screen, then draws it whole on whole pixels", async () => {
    const { bitmaps, copies } = fakeCanvases();
    const { source, draw } = stretched();
    // Frames 0 to 7 are fewer than eight frames past the first, so each stretches the source.
    for (let f = 0; f < HOLD; f++) expect(draw(f, 10.4, 20.6, 400.5, 200).args).toHaveLength(9);
    expect(copies()).toEqual([]);
    const first = draw(HOLD, 10.4, 20.6, 400.5, 200);
    const [copy] = copies();
    expect([copy.width, copy.height]).toEqual([401, 200]);
    // The stretch keeps the exact 400.5 width inside the 401-pixel canvas. The offset is -0
    // because `make` negates a `top` of 0, and `toEqual` tells -0 from 0.
    expect(copy.recorded.calls.map((c) => [c.name, ...c.args])).toEqual([
      ["drawImage", source, 0, 0, 100, 50, 0, -0, 400.5, 200],
    ]);
    expect(first.args).toEqual([copy, 10, 21]);
    await settle();
    expect(bitmaps.map((b) => b.from)).toEqual([copy]);
    expect(draw(HOLD + 1, 11.7, 20.6, 400.5, 200).args).toEqual([bitmaps[0], 12, 21]);
    expect(copies()).toHaveLength(1);
  });

  it("keeps two tiles laid edge to edge meeting, whatever their fractional position", () => {
    const { copies } = fakeCanvases();
    const { draw } = stretched();
    // 560.3 and 560.5 both round up to 561 and share one copy, as 1000 and 999.9999999 share one
    // of 1000. At dx = -37 the first tile ends at -37 + 561 = 524 and the second starts at
    // round(523.3) = 523, a pixel of overlap.
    for (const dw of [560.3, 560.5, 1000, 999.9999999]) {
      for (let f = 0; f <= HOLD; f++) draw(f, 0, 0, dw, 300);
      for (let step = 0; step <= 20; step++) {
        const dx = -37 + step * 0.05;
        // Nothing is awaited in this test, so what is drawn is still the canvas, which has a width
        // to measure; the stub bitmaps have none.
        const a = draw(100, dx, 0, dw, 300).args as [CopyCanvas, number, number];
        const b = draw(100, dx + dw, 0, dw, 300).args as [CopyCanvas, number, number];
        const aEnd = a[1] + a[0].width;
        expect(b[1], `tile width ${dw} at ${dx}`).toBeLessThanOrEqual(aEnd);
        expect(aEnd - b[1]).toBeLessThanOrEqual(1);
      }
    }
    expect(copies().map((c) => c.width)).toEqual([561, 1000]);
  });

  it("leaves the clear rows at the top and bottom out of the copy, one kept each side", () => {
    const { copies } = fakeCanvases([10, 39]);
    const { source, draw } = stretched();
    for (let f = 0; f < HOLD; f++) draw(f, 10.4, 20.6, 400, 200);
    const call = draw(HOLD, 10.4, 20.6, 400, 200);
    const [copy] = copies();
    // Rows 9 to 40 of the picture, four pixels each.
    expect([copy.width, copy.height]).toEqual([400, 128]);
    // The top is row 9, so the stretch starts 9 × 200 / 50 = 36 pixels above the canvas, and the
    // copy lands at round(20.6 + 36) = 57.
    expect(copy.recorded.calls.map((c) => c.args)).toEqual([[source, 0, 0, 100, 50, 0, -36, 400, 200]]);
    expect(call.args).toEqual([copy, 10, 57]);
  });

  it("draws nothing of a picture clear all over, and makes no copy", () => {
    const { copies } = fakeCanvases([-1, -2]);
    const { draw } = stretched();
    const drawn = Array.from({ length: 3 * HOLD }, (_, f) => draw(f, 0, 0, 400, 200));
    expect(copies()).toEqual([]);
    // Rows are read only once the size has held, so the first eight frames still stretch the
    // source.
    expect(drawn.slice(HOLD).every((call) => call === undefined)).toBe(true);
  });

  // 120 × 60 is 7,200 pixels, under the 65,536 needed; 1334 × 750 is large but not stretched. The
  // 0.5 position must come through unrounded, as only copies are placed on whole pixels.
  it.each([
    ["small", 100, 50, 120, 60, true],
    ["drawn at its own size", 1334, 750, 1334, 750, true],
    ["where no canvas can be made", 100, 50, 400, 200, false],
  ])("draws a picture %s straight from its source", (_, sw, sh, dw, dh, canvases) => {
    // 400 × 200 is 80,000 pixels, large enough for a copy, so size is not what keeps the last case
    // on its source.
    const { copies } = canvases ? fakeCanvases() : { copies: () => [] };
    const { draw } = stretched(sw, sh);
    for (let f = 0; f < 3 * HOLD; f++) {
      expect(draw(f, 0.5, 0, dw, dh).args).toEqual([expect.anything(), 0, 0, sw, sh, 0.5, 0, dw, dh]);
    }
    expect(copies()).toHaveLength(0);
  });

  it("makes nothing while the size moves (a pop-up scaling in)", () => {
    const { copies } = fakeCanvases();
    const { draw } = stretched();
    // Each frame is a new size. Frames 0 to 3 fill the four entries, later ones are stretched
    // without an entry until frame 9, when the entry of frame 0 is old enough to replace; none is
    // drawn for eight frames.
    for (let f = 0; f < 40; f++) draw(f, 0, 0, 400 + f * 3, 200 + f * 2);
    expect(copies()).toHaveLength(0);
  });
});

describe("what copies are kept", () => {
  it("frees a copy left undrawn, and its bitmap", async () => {
    const { bitmaps, copies } = fakeCanvases();
    const { pictures, draw } = stretched();
    for (let f = 0; f <= HOLD; f++) draw(f, 0, 0, 400, 200);
    await settle();
    // The copy was last drawn at frame 8: 192 frames undrawn is within the 300 allowed, while 392
    // at the next sweep is not.
    pictures.startFrame(200);
    expect(bitmaps[0].close).not.toHaveBeenCalled();
    pictures.startFrame(400);
    expect(bitmaps[0].close).toHaveBeenCalled();
    expect(copies()[0].width * copies()[0].height).toBe(0);
    // The entry went with its copy, so the size has to hold all over again.
    expect(draw(401, 0, 0, 400, 200).args).toHaveLength(9);
  });

  it("stretches a fifth size of one picture while four are in use, rather than dropping one", () => {
    const { copies } = fakeCanvases();
    const { draw } = stretched();
    const sizes = [300, 400, 500, 600, 700];
    // The first four sizes take the entries in frame 0 and are redrawn every frame, so 700 never
    // finds one idle for more than eight frames.
    for (let f = 0; f < 5 * HOLD; f++) for (const w of sizes) draw(f, 0, 0, w, 400);
    expect(copies().map((c) => c.width)).toEqual([300, 400, 500, 600]);
    expect(draw(5 * HOLD, 0, 0, 700, 400).args).toHaveLength(9);
    expect(draw(5 * HOLD, 0, 0, 300, 400).args).toHaveLength(3);
  });

  it("past its pixel budget drops the copy drawn longest ago, never one in use", () => {
    const { copies } = fakeCanvases();
    const { draw } = stretched();
    // Full-window copies of 2000 × 1000 pixels: four fill the budget.
    const layers = [0, 1, 2, 3, 4].map((i) => ({ name: `layer${i}` }) as unknown as CanvasImageSource);
    // Four copies take 8,000,000 of the 8,388,608 pixels; a fifth would need 10,000,000. Each
    // layer is its own source, so the limit of sizes per picture plays no part.
    for (let f = 0; f <= HOLD; f++) for (const layer of layers.slice(0, 4)) draw(f, 0, 0, 2000, 1000, layer);
    expect(copies()).toHaveLength(4);
    // The fifth comes while the four are in use: it is stretched.
    for (let f = HOLD + 1; f <= 3 * HOLD; f++) for (const layer of layers) draw(f, 0, 0, 2000, 1000, layer);
    expect(copies()).toHaveLength(4);
    // Once the first has gone unused, it makes room for the fifth.
    for (let f = 3 * HOLD + 1; f <= 5 * HOLD; f++)
      for (const layer of layers.slice(1)) draw(f, 0, 0, 2000, 1000, layer);
    // The first layer was last drawn at frame 24, so from frame 33 it no longer counts as in use
    // and is freed. The list still holds its canvas, hence five.
    expect(copies()).toHaveLength(5);
    expect(copies()[0].width).toBe(0);
    expect(copies()[4].recorded.calls[0].args[0]).toBe(layers[4]);
  });
});
