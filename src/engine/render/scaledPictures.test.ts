import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingContext } from "../../../tests/support/fakeCanvas";
import { ScaledPictures } from "./scaledPictures";

/** Frames a size holds before its copy is asked for. */
const HOLD = 8;

interface FakeBitmap {
  width: number;
  height: number;
  close: ReturnType<typeof vi.fn>;
}

/** createImageBitmap standing in: records each request, answering with a bitmap of the asked size or failing. */
function fakeBitmaps(fails = false) {
  const asked: { source: unknown; args: unknown[]; bitmap: FakeBitmap }[] = [];
  vi.stubGlobal("createImageBitmap", (source: unknown, ...args: unknown[]) => {
    const options = args[4] as { resizeWidth: number; resizeHeight: number };
    const bitmap = { width: options.resizeWidth, height: options.resizeHeight, close: vi.fn() };
    asked.push({ source, args, bitmap });
    return fails ? Promise.reject(new Error("no copy")) : Promise.resolve(bitmap);
  });
  return asked;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A picture's 100 × 50 part (or `sw` × `sh`) stretched over (dx, dy, dw, dh) on a recording context, frame by frame. */
function stretched(sw = 100, sh = 50, pictures = new ScaledPictures()) {
  const { ctx, calls } = recordingContext();
  const source = { name: "layer" } as unknown as CanvasImageSource;
  const draw = (frame: number, dx: number, dy: number, dw: number, dh: number, from = source) => {
    calls.length = 0;
    pictures.draw(ctx, from, 0, 0, sw, sh, dx, dy, dw, dh, frame);
    return calls[0];
  };
  return { pictures, source, draw };
}

afterEach(() => vi.unstubAllGlobals());

describe("stretched pictures drawn from a copy at their size", () => {
  it("asks for a copy once the size has held, then draws it whole on whole pixels", async () => {
    const asked = fakeBitmaps();
    const { source, draw } = stretched();
    for (let f = 0; f < HOLD; f++) expect(draw(f, 10.4, 20.6, 400.5, 200).args).toHaveLength(9);
    expect(asked).toHaveLength(0);
    draw(HOLD, 10.4, 20.6, 400.5, 200);
    expect(asked).toHaveLength(1);
    expect(asked[0].source).toBe(source);
    expect(asked[0].args).toEqual([0, 0, 100, 50, { resizeWidth: 401, resizeHeight: 200, resizeQuality: "low" }]);
    await settle();
    const call = draw(HOLD + 1, 10.4, 20.6, 400.5, 200);
    expect(call.args).toEqual([asked[0].bitmap, 10, 21]);
    draw(HOLD + 2, 11.7, 20.6, 400.5, 200);
    expect(asked).toHaveLength(1);
  });

  it("keeps two tiles laid edge to edge meeting, whatever their fractional position", async () => {
    const asked = fakeBitmaps();
    const { draw } = stretched();
    for (const dw of [560.3, 560.5, 1000, 999.9999999]) {
      for (let f = 0; f <= HOLD; f++) draw(f, 0, 0, dw, 300);
      await settle();
      for (let step = 0; step <= 20; step++) {
        const dx = -37 + step * 0.05;
        const a = draw(100, dx, 0, dw, 300).args as [FakeBitmap, number, number];
        const b = draw(100, dx + dw, 0, dw, 300).args as [FakeBitmap, number, number];
        const aEnd = a[1] + a[0].width;
        expect(b[1], `tile width ${dw} at ${dx}`).toBeLessThanOrEqual(aEnd);
        expect(aEnd - b[1]).toBeLessThanOrEqual(1);
      }
    }
    expect(asked.map((a) => (a.args[4] as { resizeWidth: number }).resizeWidth)).toEqual([561, 1000]);
  });

  it.each([
    ["small", 100, 50, 120, 60, true],
    ["drawn at its own size", 1334, 750, 1334, 750, true],
    ["where the browser makes no bitmaps", 100, 50, 400, 200, false],
  ])("draws a picture %s straight from its source", (_, sw, sh, dw, dh, bitmaps) => {
    const asked = bitmaps ? fakeBitmaps() : [];
    const { draw } = stretched(sw, sh);
    for (let f = 0; f < 3 * HOLD; f++) {
      expect(draw(f, 0.5, 0, dw, dh).args).toEqual([expect.anything(), 0, 0, sw, sh, 0.5, 0, dw, dh]);
    }
    expect(asked).toHaveLength(0);
  });

  it("asks for nothing while the size moves (a pop-up scaling in)", () => {
    const asked = fakeBitmaps();
    const { draw } = stretched();
    for (let f = 0; f < 40; f++) draw(f, 0, 0, 400 + f * 3, 200 + f * 2);
    expect(asked).toHaveLength(0);
  });

  it("goes on stretching a picture the browser could not copy, asking once", async () => {
    const asked = fakeBitmaps(true);
    const { draw } = stretched();
    for (let f = 0; f <= HOLD; f++) draw(f, 0, 0, 400, 200);
    await settle();
    for (let f = HOLD + 1; f < 4 * HOLD; f++) expect(draw(f, 0, 0, 400, 200).args).toHaveLength(9);
    expect(asked).toHaveLength(1);
  });
});

describe("what copies are kept", () => {
  it("frees a copy left undrawn, and its bitmap", async () => {
    const asked = fakeBitmaps();
    const { pictures, draw } = stretched();
    for (let f = 0; f <= HOLD; f++) draw(f, 0, 0, 400, 200);
    await settle();
    pictures.startFrame(200);
    expect(asked[0].bitmap.close).not.toHaveBeenCalled();
    pictures.startFrame(400);
    expect(asked[0].bitmap.close).toHaveBeenCalled();
    expect(draw(401, 0, 0, 400, 200).args).toHaveLength(9);
  });

  it("stretches a fifth size of one picture while four are in use, rather than dropping one", async () => {
    const asked = fakeBitmaps();
    const { draw } = stretched();
    const sizes = [300, 400, 500, 600, 700];
    for (let f = 0; f < 5 * HOLD; f++) for (const w of sizes) draw(f, 0, 0, w, 400);
    await settle();
    expect(asked.map((a) => (a.args[4] as { resizeWidth: number }).resizeWidth)).toEqual([300, 400, 500, 600]);
    expect(asked.some((a) => a.bitmap.close.mock.calls.length > 0)).toBe(false);
    expect(draw(5 * HOLD, 0, 0, 700, 400).args).toHaveLength(9);
    expect(draw(5 * HOLD, 0, 0, 300, 400).args).toHaveLength(3);
  });

  it("past its pixel budget drops the copy drawn longest ago, never one in use", async () => {
    const asked = fakeBitmaps();
    const { draw } = stretched();
    // Full-window copies of 2000 × 1000 pixels: four fill the budget.
    const layers = [0, 1, 2, 3, 4].map((i) => ({ name: `layer${i}` }) as unknown as CanvasImageSource);
    for (let f = 0; f <= HOLD; f++) for (const layer of layers.slice(0, 4)) draw(f, 0, 0, 2000, 1000, layer);
    await settle();
    expect(asked).toHaveLength(4);
    // The fifth comes while the four are in use: it is stretched.
    for (let f = HOLD + 1; f <= 3 * HOLD; f++) for (const layer of layers) draw(f, 0, 0, 2000, 1000, layer);
    expect(asked).toHaveLength(4);
    // Once the first has gone unused, it makes room for the fifth.
    for (let f = 3 * HOLD + 1; f <= 5 * HOLD; f++)
      for (const layer of layers.slice(1)) draw(f, 0, 0, 2000, 1000, layer);
    expect(asked).toHaveLength(5);
    expect(asked[0].bitmap.close).toHaveBeenCalled();
    expect(asked[4].source).toBe(layers[4]);
  });
});
