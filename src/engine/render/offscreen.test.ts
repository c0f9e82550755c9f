/*
 * Checks which image a settled picture offers for drawing, with plain objects as canvases and a
 * stubbed `createImageBitmap`, through both the immediate handover and the copy that arrives
 * later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SettledPicture, type OffscreenImage } from "./offscreen";

afterEach(() => vi.unstubAllGlobals());

describe("a settled picture", () => {
  it("draws from the bitmap an offscreen canvas hands over at once, and from the canvas again once released", () => {
    const copy = vi.fn();
    vi.stubGlobal("createImageBitmap", copy);
    const bitmap = { close: vi.fn() };
    const canvas = { width: 4, height: 2, transferToImageBitmap: vi.fn(() => bitmap) };
    const picture = new SettledPicture(canvas as unknown as OffscreenImage);
    picture.settle();
    expect(picture.image).toBe(bitmap);
    expect(copy).not.toHaveBeenCalled();
    picture.release();
    expect(picture.image).toBe(canvas);
    expect(bitmap.close).toHaveBeenCalled();
  });

  it("copies a canvas that cannot hand its pixels over, drawing the canvas until the copy is made", async () => {
    const bitmap = { close: vi.fn() };
    vi.stubGlobal("createImageBitmap", async () => bitmap);
    const canvas = {
      width: 4,
      height: 2,
      // Being a function is enough for `handsOver`, so `settle` tries this first and reaches the
      // copy through its catch.
      transferToImageBitmap: () => {
        throw new Error("detached");
      },
    };
    const picture = new SettledPicture(canvas as unknown as OffscreenImage);
    picture.settle();
    expect(picture.image).toBe(canvas);
    // The stub's promise has already resolved, so one microtask turn runs the callback that swaps
    // the image.
    await Promise.resolve();
    expect(picture.image).toBe(bitmap);
  });
});
