/*
 * Steps a booted scene through the real renderer, with sprites that share one made-up picture, and
 * checks two savings: tinted copies kept between frames, and one-colour pictures filled as boxes.
 * Tinting is measured by how many canvases get constructed, flat pictures by the calls recorded on
 * the screen's context. The stubbed canvas class keeps its count and pixels in static fields, so
 * they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { landedBox, recordingContext } from "../../../tests/support/fakeCanvas";
import { Harness } from "../../../tests/support/harness";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { SizeMode, Sprite } from "../ui/Sprite";
import { Renderer } from "./Renderer";
import { Viewport } from "../view/Viewport";
import "./index";

/** Tinted copies are canvases of their own; these count how many get made, and read back `pixels` (RGBA). */
class CountedCanvas {
  static made = 0;
  static pixels: number[] | null = null;
  constructor(
    public width: number,
    public height: number,
  ) {
    CountedCanvas.made++;
  }
  getContext(): CanvasRenderingContext2D {
    // A fresh recorder each time keeps drawing into these canvases out of the screen's `calls`.
    const { ctx } = recordingContext();
    const pixels = CountedCanvas.pixels;
    if (pixels)
      (ctx as unknown as Record<string, unknown>).getImageData = () => ({ data: Uint8ClampedArray.from(pixels) });
    return ctx;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  CountedCanvas.made = 0;
  CountedCanvas.pixels = null;
});

/** `colours` nodes, each tinted its own colour (or all left white), all showing one picture of `size` pixels square. */
function tintedPanels(size: number, colours: number, white = false) {
  vi.stubGlobal("OffscreenCanvas", CountedCanvas);
  const h = Harness.boot();
  const { ctx, calls } = recordingContext();
  director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
  const texture = new Texture2D();
  texture.image = {} as CanvasImageSource;
  texture.width = texture.height = size;
  const frame = new SpriteFrame(texture);
  const panels = Array.from({ length: colours }, (_, i) => {
    const n = new Node("panel" + i);
    n.setContentSize(20, 20);
    // Red steps by 10 per panel, so every panel has a colour of its own for up to 26 panels.
    n.color = white ? { r: 255, g: 255, b: 255, a: 255 } : { r: i * 10, g: 40, b: 80, a: 255 };
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame;
    h.scene.addChild(n);
    return n;
  });
  return { h, panels, calls };
}

describe("tinted pictures", () => {
  it("one small picture under many colours is tinted once per colour, not again every frame", () => {
    const { h } = tintedPanels(4, 20);
    h.step();
    expect(CountedCanvas.made).toBe(20);
    h.step();
    h.step();
    expect(CountedCanvas.made).toBe(20);
  });

  it("a screen-sized picture keeps only its two latest colours", () => {
    const { h, panels } = tintedPanels(1024, 3);
    // Only two colours show at first, which fit together.
    panels[2].active = false;
    h.step();
    h.step();
    expect(CountedCanvas.made).toBe(2);
    // A third colour drops the one used longest ago, which is made again when it shows next.
    panels[0].active = false;
    panels[2].active = true;
    h.step();
    h.step();
    expect(CountedCanvas.made).toBe(3);
    // The first panel's colour was last drawn before the third came in, while the second's stayed
    // in use, so it was the one dropped. Showing it alone makes exactly one more canvas, 3 + 1 =
    // 4.
    panels[0].active = true;
    panels[1].active = panels[2].active = false;
    h.step();
    expect(CountedCanvas.made).toBe(4);
  });
});

describe("flat pictures", () => {
  // Four pixels of four bytes, in the order red, green, blue, alpha, make up the 2×2 picture.
  const opaque = (r: number, g: number, b: number, count: number) =>
    Array.from({ length: count }, () => [r, g, b, 255]).flat();
  // The second case differs by 1 in the red of its last pixel, the third only in the alpha of its
  // first (byte 3), so a single pixel is enough to rule out the fill.
  it.each([
    ["one opaque colour all over fills its box in that colour", opaque(40, 80, 120, 4), "rgb(40, 80, 120)"],
    ["one pixel of another colour is drawn as a picture", [...opaque(40, 80, 120, 3), 41, 80, 120, 255], null],
    ["see-through pixels are drawn as a picture", opaque(40, 80, 120, 4).map((v, i) => (i === 3 ? 128 : v)), null],
  ])("a 2×2 picture of %s, tinted or not", (_name, pixels, fill) => {
    for (const white of [false, true]) {
      // Set before the first step, because a canvas takes its pixels when its context is asked
      // for.
      CountedCanvas.pixels = pixels;
      const { h, calls } = tintedPanels(2, 1, white);
      h.step();
      h.step();
      // The width of 20 picks out the panel's box from other fills on the same context.
      const box = calls.filter((c) => c.name === "fillRect" && c.args[2] === 20);
      const pictures = calls.filter((c) => c.name === "drawImage");
      if (fill) {
        // A 20 × 20 box centred on the 1334 × 750 canvas starts at 667 - 10 = 657 and 375 - 10 =
        // 365; there is one per step.
        expect(box.map((c) => landedBox(c))).toEqual([
          [657, 365, 20, 20],
          [657, 365, 20, 20],
        ]);
        expect(pictures).toEqual([]);
      } else {
        expect(box).toEqual([]);
        // One picture drawn in each of the two steps.
        expect(pictures).toHaveLength(2);
      }
    }
  });
});
