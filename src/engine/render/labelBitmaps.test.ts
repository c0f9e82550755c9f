import { afterEach, describe, expect, it, vi } from "vitest";
import { landedBox, recordingContext, type RecordedCall } from "../../../tests/support/fakeCanvas";
import { Harness } from "../../../tests/support/harness";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Label } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import { Overflow } from "../ui/textLayout";
import { Renderer } from "./Renderer";
import { Viewport } from "../view/Viewport";
import "./index";

/** A canvas off the page whose context records what is drawn into it. */
class RecordingCanvas {
  static made: RecordingCanvas[] = [];
  readonly recorded = recordingContext();
  constructor(
    public width: number,
    public height: number,
  ) {
    RecordingCanvas.made.push(this);
  }
  getContext(): CanvasRenderingContext2D {
    return this.recorded.ctx;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  RecordingCanvas.made = [];
});

/** Frames a label's look holds before it gets a bitmap, and one more. */
const UNTIL_BITMAP = 6;

/** A two-line label at design (100, 50), drawn on a recording canvas. */
function labelScene() {
  vi.stubGlobal("OffscreenCanvas", RecordingCanvas);
  const h = Harness.boot();
  const { ctx, calls } = recordingContext();
  director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
  const node = new Node("title");
  node.setPosition(100, 50);
  const label = node.addComponent(Label);
  label.string = "one\ntwo";
  h.scene.addChild(node);
  /** Steps `frames` and gives back what the last of them drew. */
  const frame = (frames = 1): RecordedCall[] => {
    h.step(frames - 1);
    calls.length = 0;
    h.step();
    return [...calls];
  };
  return { h, node, label, frame, ctx };
}

/** Where each line's anchor lands in canvas pixels, filled directly or through a bitmap drawn at `at`. */
function anchors(texts: RecordedCall[], at: number[] = [1, 0, 0, 1, 0, 0]): [unknown, number, number][] {
  return texts
    .filter((c) => c.name === "fillText")
    .map((c) => [c.args[0], at[4] + c.transform[4], at[5] + c.transform[5]]);
}

/** The transform from a drawn bitmap's pixels to canvas pixels, its destination rectangle folded in. */
function bitmapToCanvas(image: RecordedCall): number[] {
  const [, sx, sy, sw, sh, dx, dy, dw, dh] = image.args as number[];
  const [a, b, c, d, e, f] = image.transform;
  const kx = dw / sw;
  const ky = dh / sh;
  const ox = dx - sx * kx;
  const oy = dy - sy * ky;
  return [a * kx, b * kx, c * ky, d * ky, a * ox + c * oy + e, b * ox + d * oy + f].map((v) => v + 0);
}

/** What a remade bitmap is drawn with. */
interface Expected {
  text?: string;
  fill?: string;
  font?: string;
  stroke?: boolean;
}

describe("label bitmaps", () => {
  it("fills text directly until its look holds, then draws it from one bitmap where it was filled", () => {
    const { frame } = labelScene();
    const direct = anchors(frame());
    expect(direct).toEqual([
      ["one", 767, 305],
      ["two", 767, 345],
    ]);
    const drawn = frame(UNTIL_BITMAP);
    expect(RecordingCanvas.made).toHaveLength(2); // a measuring canvas and the bitmap
    const bitmap = RecordingCanvas.made[1];
    const image = drawn.filter((c) => c.name === "drawImage");
    expect(image.map((c) => c.args[0])).toEqual([bitmap]);
    expect(drawn.some((c) => c.name === "fillText")).toBe(false);
    // The whole bitmap, unscaled on whole pixels, with the lines inside it where they were filled before.
    const [, sx, sy, sw, sh, , , dw, dh] = image[0].args;
    expect([sx, sy, sw, sh, dw, dh]).toEqual([0, 0, bitmap.width, bitmap.height, bitmap.width, bitmap.height]);
    const at = bitmapToCanvas(image[0]);
    expect([at[0], at[1], at[2], at[3]].map((v) => v + 0)).toEqual([1, 0, 0, 1]);
    expect(Number.isInteger(at[4]) && Number.isInteger(at[5])).toBe(true);
    for (const [i, [text, x, y]] of anchors(bitmap.recorded.calls, at).entries()) {
      expect(text).toBe(direct[i][0]);
      expect(Math.abs(x - direct[i][1])).toBeLessThanOrEqual(0.5);
      expect(Math.abs(y - direct[i][2])).toBeLessThanOrEqual(0.5);
    }
    // Later frames draw the same bitmap again and make nothing.
    const again = frame(5);
    expect(again.filter((c) => c.name === "drawImage").map((c) => c.args[0])).toEqual([bitmap]);
    expect(RecordingCanvas.made).toHaveLength(2);
    expect(bitmap.recorded.calls.filter((c) => c.name === "fillText")).toHaveLength(2);
  });

  it.each([
    ["its text", (label: Label) => (label.string = "three"), { text: "three" }],
    [
      "its colour",
      (label: Label) => (label.node.color = { r: 255, g: 0, b: 0, a: 255 }),
      { fill: "rgba(255, 0, 0, 1)" },
    ],
    ["its size", (label: Label) => (label.fontSize = 30), { font: "30px Arial" }],
    ["an outline", (label: Label) => label.node.addComponent(LabelOutline), { stroke: true }],
  ])("is made again when %s changes, filled directly meanwhile", (_name, change, expected: Expected) => {
    const { label, frame } = labelScene();
    frame(UNTIL_BITMAP + 1);
    const old = RecordingCanvas.made[RecordingCanvas.made.length - 1];
    change(label);
    const meanwhile = frame();
    expect(meanwhile.some((c) => c.name === "drawImage")).toBe(false);
    expect(anchors(meanwhile).length).toBeGreaterThan(0);
    // The old text's pixels went with the change.
    expect(old.width * old.height).toBe(0);
    // A freed canvas may be taken again: only what is drawn into it from here on counts.
    const before = new Map(RecordingCanvas.made.map((c) => [c, c.recorded.calls.length]));
    const drawn = frame(UNTIL_BITMAP);
    const image = drawn.find((c) => c.name === "drawImage")!;
    const bitmap = image.args[0] as RecordingCanvas;
    const into = bitmap.recorded;
    const calls = into.calls.slice(before.get(bitmap) ?? 0);
    const texts = calls.filter((c) => c.name === "fillText").map((c) => c.args[0]);
    expect(texts).toEqual((expected.text ?? "one\ntwo").split("\n"));
    const state = into.ctx as unknown as Record<string, unknown>;
    if (expected.fill) expect(state.fillStyle).toBe(expected.fill);
    if (expected.font) expect(state.font).toBe(expected.font);
    expect(calls.some((c) => c.name === "strokeText")).toBe(!!expected.stroke);
  });

  it("cuts a clamped label's bitmap to its node instead of clipping", () => {
    const { node, label, frame } = labelScene();
    label.overflow = Overflow.CLAMP;
    label.enableWrapText = false;
    label.string = "a long line of text";
    node.setContentSize(60, 20);
    const drawn = frame(UNTIL_BITMAP + 1);
    // No clip at all: the window has the design's shape, and the label's cut is in the bitmap's rectangle.
    expect(drawn.filter((c) => c.name === "clip")).toHaveLength(0);
    const image = drawn.find((c) => c.name === "drawImage")!;
    // The node's box in canvas pixels: 60 × 20 about (767, 325), drawn unscaled.
    expect(landedBox(image).map((v) => Math.round(v))).toEqual([737, 315, 60, 20]);
    expect(bitmapToCanvas(image).slice(0, 4)).toEqual([1, 0, 0, 1]);
  });

  it("draws the bitmap it has while the label's scale moves, and makes it again where the scale rests", () => {
    const { node, frame } = labelScene();
    frame(UNTIL_BITMAP + 1);
    const made = RecordingCanvas.made.length;
    node.scale = 1.1;
    const moving = frame();
    const image = moving.find((c) => c.name === "drawImage")!;
    expect(bitmapToCanvas(image)[0]).toBeCloseTo(1.1);
    expect(RecordingCanvas.made).toHaveLength(made);
    // Resting at 1.1, it is made again at 1.1 and drawn unscaled.
    const rested = frame(2).find((c) => c.name === "drawImage")!;
    expect(bitmapToCanvas(rested)[0]).toBe(1);
    expect(rested.args[0]).toBe(image.args[0]);
    expect((rested.args[0] as RecordingCanvas).recorded.calls.filter((c) => c.name === "fillText")).toHaveLength(4);
  });

  it("draws from an ImageBitmap copy once it is made, and closes it when the text changes", async () => {
    const copies: { from: unknown; closed: boolean; close(): void }[] = [];
    vi.stubGlobal("createImageBitmap", async (from: unknown) => {
      const copy = { from, closed: false, close: () => (copy.closed = true) };
      copies.push(copy);
      return copy;
    });
    const { label, frame } = labelScene();
    // The canvas is drawn until the text has stayed a second; the copy is drawn from the frame after it is made.
    const first = frame(UNTIL_BITMAP).find((c) => c.name === "drawImage")!;
    const canvas = RecordingCanvas.made[1];
    expect(first.args[0]).toBe(canvas);
    expect(frame(29).find((c) => c.name === "drawImage")!.args[0]).toBe(canvas);
    expect(copies).toEqual([]);
    frame();
    await Promise.resolve();
    const next = frame().find((c) => c.name === "drawImage")!;
    expect(copies.map((c) => c.from)).toEqual([canvas]);
    expect(next.args[0]).toBe(copies[0]);
    expect(next.args.slice(1)).toEqual(first.args.slice(1));
    expect(next.transform).toEqual(first.transform);
    label.string = "three";
    expect(frame().some((c) => c.name === "drawImage")).toBe(false);
    expect(copies[0].closed).toBe(true);
  });

  it("draws from the bitmap a canvas hands over from the frame it is made, and makes it again on a change", () => {
    const handed: { from: RecordingCanvas; close(): void }[] = [];
    class HandingCanvas extends RecordingCanvas {
      transferToImageBitmap() {
        const bitmap = { from: this as RecordingCanvas, close: () => {} };
        handed.push(bitmap);
        return bitmap;
      }
    }
    const { label, frame } = labelScene();
    vi.stubGlobal("OffscreenCanvas", HandingCanvas);
    const first = frame(UNTIL_BITMAP).find((c) => c.name === "drawImage")!;
    expect(handed.map((b) => b.from)).toEqual([RecordingCanvas.made[1]]);
    expect(first.args[0]).toBe(handed[0]);
    label.string = "three";
    const remade = frame(UNTIL_BITMAP + 1).find((c) => c.name === "drawImage")!;
    expect(handed).toHaveLength(2);
    expect(remade.args[0]).toBe(handed[1]);
    const texts = handed[1].from.recorded.calls.filter((c) => c.name === "fillText").map((c) => c.args[0]);
    expect(texts.slice(-1)).toEqual(["three"]);
  });

  /** A second label beside the scene's, with the same text, changed by `differ`. */
  function besideIt(h: Harness, differ: (label: Label) => void) {
    const node = new Node("other");
    node.setPosition(300, 200);
    const label = node.addComponent(Label);
    label.string = "one\ntwo";
    differ(label);
    h.scene.addChild(node);
    return label;
  }
  const imagesOf = (calls: RecordedCall[]) => calls.filter((c) => c.name === "drawImage").map((c) => c.args[0]);

  it.each([
    ["the same text and look", true, () => {}],
    ["another text", false, (label: Label) => (label.string = "three")],
    ["another colour", false, (label: Label) => (label.node.color = { r: 255, g: 0, b: 0, a: 255 })],
    ["another size", false, (label: Label) => (label.fontSize = 30)],
    ["another scale", false, (label: Label) => (label.node.scale = 2)],
  ])("two labels with %s share one bitmap: %s", (_name, shared, differ: (label: Label) => void) => {
    const { h, frame } = labelScene();
    besideIt(h, differ);
    const drawn = imagesOf(frame(UNTIL_BITMAP));
    expect(drawn).toHaveLength(2);
    expect(drawn[0] === drawn[1]).toBe(shared);
    // A measuring canvas and one bitmap per text.
    expect(RecordingCanvas.made).toHaveLength(shared ? 2 : 3);
  });

  it("keeps a shared bitmap while another label draws it, and frees it with the last one", () => {
    const { h, label, frame } = labelScene();
    const other = besideIt(h, () => {});
    const [bitmap] = imagesOf(frame(UNTIL_BITMAP)) as RecordingCanvas[];
    label.string = "three";
    expect(imagesOf(frame())).toEqual([bitmap]);
    expect(bitmap.width * bitmap.height).toBeGreaterThan(0);
    // Showing the text again, the label takes the bitmap there is rather than filling it anew.
    label.string = "one\ntwo";
    const fills = bitmap.recorded.calls.length;
    expect(imagesOf(frame(UNTIL_BITMAP))).toEqual([bitmap, bitmap]);
    expect(bitmap.recorded.calls).toHaveLength(fills);
    label.string = "three";
    other.string = "four";
    frame();
    expect(bitmap.width * bitmap.height).toBe(0);
  });

  it.each([
    ["destroyed", (node: Node) => node.destroy()],
    ["hidden", (node: Node) => (node.active = false)],
  ])("gives back the pixels of a label %s, within seconds", (_name, hide) => {
    const { node, frame } = labelScene();
    frame(UNTIL_BITMAP + 1);
    const bitmap = RecordingCanvas.made[RecordingCanvas.made.length - 1];
    hide(node);
    frame(400);
    expect(bitmap.width * bitmap.height).toBe(0);
  });
});
