import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingContext } from "../../../tests/support/fakeCanvas";
import { Harness } from "../../../tests/support/harness";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { SizeMode, Sprite } from "../ui/Sprite";
import { Renderer } from "./Renderer";
import { Viewport } from "../view/Viewport";
import "./index";

/** Tinted copies are canvases of their own; these only count how many get made. */
class CountedCanvas {
  static made = 0;
  constructor(
    public width: number,
    public height: number,
  ) {
    CountedCanvas.made++;
  }
  getContext(): CanvasRenderingContext2D {
    return recordingContext().ctx;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  CountedCanvas.made = 0;
});

/** `colours` nodes, each tinted its own colour, all showing one picture of `size` pixels square. */
function tintedPanels(size: number, colours: number) {
  vi.stubGlobal("OffscreenCanvas", CountedCanvas);
  const h = Harness.boot();
  director.addSystem(new Renderer(recordingContext().ctx, new Viewport(1334, 750, 1334, 750, 1)));
  const texture = new Texture2D();
  texture.image = {} as CanvasImageSource;
  texture.width = texture.height = size;
  const frame = new SpriteFrame(texture);
  const panels = Array.from({ length: colours }, (_, i) => {
    const n = new Node("panel" + i);
    n.setContentSize(20, 20);
    n.color = { r: i * 10, g: 40, b: 80, a: 255 };
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frame;
    h.scene.addChild(n);
    return n;
  });
  return { h, panels };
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
    panels[0].active = true;
    panels[1].active = panels[2].active = false;
    h.step();
    expect(CountedCanvas.made).toBe(4);
  });
});
