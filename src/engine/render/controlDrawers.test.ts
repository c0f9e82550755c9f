/*
 * Builds small scenes, runs frames through the real renderer into a context that records its
 * calls, and checks which clips, pictures and text reach the canvas, and which taps a clipping
 * node lets through. The drawing tests fill the scene first and then step the harness, since the
 * calls they read are made during a step. A recorded call also carries the transform and the
 * number of clips it was made under. Window and design are both 1334 by 750, so one design unit is
 * one pixel and the scene's middle lands at (667, 375), from which the expected numbers are worked
 * out.
 */
import { describe, expect, it } from "vitest";
import { landedBox, recordingContext, type RecordedCall } from "../../../tests/support/fakeCanvas";
import { Harness } from "../../../tests/support/harness";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Button } from "../ui/Button";
import { EditBox } from "../ui/EditBox";
import { Label } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import { LabelShadow } from "../ui/LabelShadow";
import { Mask, MaskType } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { ScrollView } from "../ui/ScrollView";
import { SizeMode, Sprite, SpriteType } from "../ui/Sprite";
import { FillType } from "../ui/SpriteFill";
import { Overflow } from "../ui/textLayout";
import { Renderer } from "./Renderer";
import { Viewport } from "../view/Viewport";
import "./index";

/**
 * The renderer has to join the director after the boot for `h.step()` to draw into `ctx`. `calls`
 * is the live list the context goes on adding to, so a test can read it after the step.
 */
function setup() {
  const h = Harness.boot();
  const { ctx, calls } = recordingContext();
  director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
  return { h, calls, ctx };
}

/**
 * Positions are relative to the parent with y up, and the node is centred on its position: 200 by
 * 100 at (0, 0) covers -100 to 100 across and -50 to 50 up.
 */
function add(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A sprite with a real (headless) picture, so it draws with drawImage. */
function picture(n: Node): Sprite {
  const texture = new Texture2D();
  texture.image = {} as CanvasImageSource;
  texture.width = texture.height = 4;
  const s = n.addComponent(Sprite);
  // Set ahead of the frame so that the node keeps the size `add` gave it and does not take the 4
  // by 4 of the picture; the expected rectangles depend on that.
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(texture);
  return s;
}

const names = (calls: RecordedCall[]): string[] => calls.map((c) => c.name);

describe("clipping", () => {
  it.each([
    ["a mask", (n: Node) => n.addComponent(Mask)],
    ["a scroll view", (n: Node) => n.addComponent(ScrollView)],
  ])("%s clips its children to its rectangle and lifts the clip after them", (_name, addClip) => {
    const { h, calls } = setup();
    const holder = add(h.scene, "view", 200, 100);
    addClip(holder);
    // At 250 wide it sticks out 25 on either side of the 200 wide holder. A child that fitted
    // inside would not do here, since a mask sets no clip when nothing can cross its edge.
    picture(add(holder, "across", 250, 50));
    picture(add(h.scene, "after", 50, 50));
    h.step();
    const seq = names(calls);
    const rectAt = calls.findIndex((c) => c.name === "rect" && String(c.args) === "-100,-50,200,100");
    const clipAt = rectAt + 1;
    const draws = calls.filter((c) => c.name === "drawImage");
    expect(seq[clipAt]).toBe("clip");
    expect(calls.indexOf(draws[0])).toBeGreaterThan(clipAt);
    // The window has the design's shape, so the design area needs no clip; the holder's is for its children only.
    expect(draws.map((c) => c.clips)).toEqual([1, 0]);
  });

  // Each row gives the children as width, height, x, y and an optional kind, then the mask's
  // options, the clips and the pictures expected. The mask reaches 100 to the right: a child 50
  // wide at x 75 ends at exactly 100 and needs no clip, at x 90 it ends at 115 and does. One 200
  // wide at x 200 starts at 100, so it only touches the edge and is left out without a clip.
  it.each([
    [
      "children that all lie inside it, edge to edge",
      [
        [200, 100, 0, 0],
        [50, 50, 75, 25],
      ],
      {},
      0,
      2,
    ],
    [
      "a child past its edge",
      [
        [200, 100, 0, 0],
        [50, 50, 90, 0],
      ],
      {},
      1,
      2,
    ],
    ["a child past its edge by a hair", [[200, 100, 0.01, 0]], {}, 1, 1],
    [
      "a child wholly outside it beside one inside",
      [
        [200, 100, 200, 0],
        [50, 50, 0, 0],
      ],
      {},
      0,
      1,
    ],
    ["a child inside with children of its own", [[50, 50, 0, 0, "nested"]], {}, 1, 2],
    ["a child inside that may paint past its rectangle (text that is not clamped)", [[50, 50, 0, 0, "text"]], {}, 1, 0],
    ["a child inside a turned mask", [[20, 20, 0, 0]], { angle: 30 }, 1, 1],
    ["a child inside an elliptic mask", [[20, 20, 0, 0]], { type: MaskType.ELLIPSE }, 1, 1],
  ] as [string, (number | string)[][], { angle?: number; type?: MaskType }, number, number][])(
    "a mask with %s clips its children %i times and draws %i pictures",
    (_name, children, opts, clips, pictures) => {
      const { h, calls } = setup();
      const holder = add(h.scene, "mask", 200, 100);
      holder.angle = opts.angle ?? 0;
      holder.addComponent(Mask).type = opts.type ?? MaskType.RECT;
      for (const [w, ht, x, y, kind] of children as [number, number, number, number, string?][]) {
        const child = add(holder, "child", w, ht, x, y);
        if (kind === "text") child.addComponent(Label).string = "HP";
        else picture(child);
        // The grandchild lies well inside the mask too, yet the row expects a clip: a child with
        // children of its own is enough to bring it about.
        if (kind === "nested") picture(add(child, "grandchild", 10, 10));
      }
      // A child that is off draws nothing, wherever it stands.
      const off = add(holder, "off", 900, 900);
      // At 900 by 900 it would cross the mask's edge and force a clip if it were counted, so the
      // rows expecting none also prove that inactive children are passed over.
      picture(off);
      off.active = false;
      h.step();
      expect(calls.filter((c) => c.name === "clip")).toHaveLength(clips);
      // Saves are counted along with clips because a clip can only be lifted by restoring the
      // state saved before it; the pictures themselves must add no save of their own.
      expect(calls.filter((c) => c.name === "save")).toHaveLength(clips);
      expect(calls.filter((c) => c.name === "restore")).toHaveLength(clips);
      expect(calls.filter((c) => c.name === "drawImage")).toHaveLength(pictures);
    },
  );

  it("a button scrolled out of a scroll view's rectangle takes no tap", () => {
    const { h } = setup();
    const sv = add(h.scene, "scrollView", 300, 200);
    sv.addComponent(ScrollView);
    const content = add(sv, "content", 300, 600, 0, 0);
    // The view spans -100 to 100 in height, and this button, 50 high at y 200, spans 175 to 225.
    // It is still within the 600 high content, so only the scroll view's rectangle can keep the
    // tap out.
    const hidden = add(content, "hidden", 100, 50, 0, 200);
    const shown = add(content, "shown", 100, 50, 0, 0);
    const clicks: string[] = [];
    for (const b of [hidden, shown]) {
      b.addComponent(Button);
      b.on("click", () => clicks.push(b.name));
    }
    h.tap(hidden);
    h.tap(shown);
    expect(clicks).toEqual(["shown"]);
  });

  it.each([
    ["a rectangle", MaskType.RECT, false, ["middle", "corner"]],
    ["an ellipse", MaskType.ELLIPSE, false, ["middle"]],
    ["an inverted rectangle", MaskType.RECT, true, ["outside"]],
    ["an inverted ellipse", MaskType.ELLIPSE, true, ["corner", "outside"]],
  ])("a mask shaped as %s lets taps reach its children only where it shows them", (_name, type, inverted, taken) => {
    const { h } = setup();
    const mask = add(h.scene, "mask", 200, 100);
    Object.assign(mask.addComponent(Mask), { type, inverted });
    // A button wider than the mask under it, and spots to tap: its middle, inside its corner, beside it.
    const pad = add(mask, "pad", 400, 300);
    pad.addComponent(Button);
    // The corner spot is inside the 200 by 100 rectangle but outside its ellipse: (90/100)² +
    // (40/50)² = 1.45, which is more than 1. The outside spot at x 150 is past the mask's edge at
    // 100 but still on the pad, which reaches 200.
    const spots = { middle: [0, 0], corner: [90, 40], outside: [150, 0] };
    const tapped: string[] = [];
    for (const [name, [x, y]] of Object.entries(spots)) {
      const spot = add(mask, name, 1, 1, x, y);
      pad.once("click", () => tapped.push(name));
      h.tap(spot);
      // When the mask stops a tap, the `once` listener is still waiting. Without this it would
      // fire on the next spot's tap and record the wrong name.
      pad.off("click");
    }
    expect(tapped).toEqual(taken);
  });

  it("an inverted mask cuts its shape out of the design area, and its children show beyond its rectangle", () => {
    const { h, calls } = setup();
    const mask = add(h.scene, "mask", 200, 100);
    Object.assign(mask.addComponent(Mask), { type: MaskType.ELLIPSE, inverted: true });
    picture(add(mask, "beyond", 50, 50, 300, 0));
    h.step();
    const path = calls.filter((c) => ["rect", "ellipse", "clip"].includes(c.name));
    const at = path.findIndex((c) => c.name === "ellipse");
    // The call just before the ellipse must be the rectangle of the whole area. Under the even-odd
    // rule a point inside both shapes is crossed twice and counts as outside, which is what makes
    // the ellipse a hole.
    const [area, hole, clip] = path.slice(at - 1, at + 2);
    expect([area.name, area.args, area.transform]).toEqual(["rect", [0, 0, 1334, 750], [1, 0, 0, 1, 0, 0]]);
    expect(hole.args).toEqual([0, 0, 100, 50, 0, 0, 2 * Math.PI]);
    expect([clip.name, clip.args]).toEqual(["clip", ["evenodd"]]);
    expect(calls.filter((c) => c.name === "drawImage").map((c) => c.clips)).toEqual([1]);
  });
});

describe("pictures", () => {
  const identity = [1, 0, 0, 1, 0, 0];
  it.each([
    // Upright: its rectangle in canvas pixels, under the pass's own transform.
    ["as it stands", 1, 0, identity, [727, 305, 80, 40]],
    // Mirrored or turned: its top left corner at the origin of its own transform, y down.
    ["mirrored with its node", -1, 0, [-1, 0, 0, 1, 807, 305], [0, 0, 80, 40]],
    ["turned a quarter", 1, 90, [0, -1, 1, 0, 747, 365], [0, 0, 80, 40]],
  ])("a picture is drawn upright into its node's rectangle, %s", (_how, scaleX, angle, transform, rect) => {
    const { h, calls } = setup();
    const n = add(h.scene, "pic", 80, 40, 100, 50);
    n.scaleX = scaleX;
    n.angle = angle;
    picture(n);
    h.step();
    // Design (100 ∓ 40, 50 + 20) from the window centre, wherever the transform puts it.
    const draw = calls.find((c) => c.name === "drawImage")!;
    // In the nine-argument form of drawImage the image and its source rectangle come first, so the
    // destination rectangle starts at index 5.
    expect(draw.args.slice(5)).toEqual(rect);
    // Rounding to six places drops the sine and cosine residue of the quarter turn, and adding 0
    // turns -0 into 0, which `toEqual` tells apart.
    expect(draw.transform.map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual(transform);
    // The node's middle is at (767, 325) on the canvas. Turned a quarter, 80 by 40 becomes 40 by
    // 80 about that point, so its box starts at (747, 285).
    expect(landedBox(draw)).toEqual(angle ? [747, 285, 40, 80] : [727, 305, 80, 40]);
  });

  it("upright pictures in a row share one transform, set again after a turned or filled picture or a text line", () => {
    const { h, calls } = setup();
    picture(add(h.scene, "a", 20, 20, -100));
    picture(add(h.scene, "b", 20, 20, -50));
    picture(add(h.scene, "turned", 20, 20)).node.angle = 30;
    picture(add(h.scene, "c", 20, 20, 50));
    const filled = picture(add(h.scene, "filled", 20, 20, 100));
    Object.assign(filled, { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0.5 });
    picture(add(h.scene, "d", 20, 20, 150));
    add(h.scene, "text", 100, 40).addComponent(Label).string = "hi";
    picture(add(h.scene, "e", 20, 20, 200));
    h.step();
    const seq = calls.filter((c) => c.name === "setTransform" || c.name === "drawImage" || c.name === "fillText");
    // Canvas pixels are the identity transform, so a `setTransform` with other numbers belongs to
    // one picture or text line.
    const named = (c: RecordedCall) =>
      c.name !== "setTransform" ? c.name : String(c.args) === "1,0,0,1,0,0" ? "pixels" : "own";
    expect(seq.map(named)).toEqual([
      ...["pixels", "drawImage", "drawImage"],
      ...["own", "drawImage", "pixels", "drawImage"],
      // The fill's clip is set in the node's space; its picture is drawn in pixels inside the save.
      ...["own", "pixels", "drawImage", "pixels", "drawImage"],
      ...["own", "fillText", "pixels", "drawImage"],
    ]);
    // Left edges are 667 plus x minus 10. The square turned by 30 degrees reaches 10 × (cos 30° +
    // sin 30°) = 13.660254 from its middle, hence 653.339746.
    const lefts = seq.filter((c) => c.name === "drawImage").map((c) => landedBox(c)[0]);
    expect(lefts).toEqual([557, 607, 653.339746, 707, 757, 807, 857]);
  });
});

describe("what cannot show", () => {
  /** A 200×100 mask in the middle of the screen and the pictures drawn in one frame, by node name. */
  function drawnUnderMask(place: (mask: Node) => void): string[] {
    const { h, calls } = setup();
    const mask = add(h.scene, "mask", 200, 100);
    mask.addComponent(Mask);
    // `place` must give each child it adds a picture, because the map below reads a sprite and its
    // frame from all the mask's children.
    place(mask);
    h.step();
    // Each picture has a texture of its own: a drawImage call names its node by its image.
    const byImage = new Map(mask.children.map((n) => [n.getComponent(Sprite)!.spriteFrame!.texture.image, n.name]));
    return calls.filter((c) => c.name === "drawImage").map((c) => byImage.get(c.args[0] as CanvasImageSource)!);
  }

  // With the mask's right edge at 100, "overlapping" spans 85 to 135 and "beyond" 105 to 155.
  // "below" tops out at -55, under the bottom edge at -50. The turned square's corners are about
  // 35.4 from its middle, so it covers the mask's corner at (100, 50).
  it("pictures wholly outside a clip are left out; those touching it are drawn", () => {
    const drawn = drawnUnderMask((mask) => {
      picture(add(mask, "inside", 50, 50));
      picture(add(mask, "overlapping", 50, 50, 110, 0));
      picture(add(mask, "beyond", 50, 50, 130, 0));
      picture(add(mask, "below", 50, 50, 0, -80));
      const turned = add(mask, "turned", 50, 50, 110, 60);
      turned.angle = 45;
      picture(turned);
    });
    expect(drawn).toEqual(["inside", "overlapping", "turned"]);
  });

  it("a picture off the screen is left out, and text that may run past its node is drawn anyway", () => {
    const { h, calls } = setup();
    picture(add(h.scene, "offscreen", 50, 50, 800, 0));
    // The screen ends 667 from the middle and both label nodes start at 695, so they differ only
    // in overflow: the clamped one cannot paint outside its node and is dropped.
    const label = add(h.scene, "caption", 10, 10, 700, 0).addComponent(Label);
    label.string = "a long caption that reaches back onto the screen";
    const clamped = add(h.scene, "clamped", 10, 10, 700, 0).addComponent(Label);
    clamped.overflow = Overflow.CLAMP;
    clamped.string = "clipped to its node";
    h.step();
    expect(names(calls)).not.toContain("drawImage");
    expect(calls.filter((c) => c.name === "fillText").map((c) => c.args[0])).toEqual([label.string]);
  });

  it("a label without text and a sprite without a picture make no context call", () => {
    const { h, calls } = setup();
    h.step();
    const bare = names(calls);
    // Emptied in place because the context holds this same array; what follows is then the second
    // frame alone, to compare with the frame of the empty scene.
    calls.length = 0;
    add(h.scene, "empty", 100, 40).addComponent(Label).string = "";
    add(h.scene, "blank", 100, 40).addComponent(Sprite);
    h.step();
    expect(names(calls)).toEqual(bare);
  });

  it("a filled sprite's clip ends with it: the picture drawn next is clipped by the screen alone", () => {
    const { h, calls } = setup();
    const filled = picture(add(h.scene, "cd", 100, 100));
    Object.assign(filled, { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 0.5 });
    picture(add(h.scene, "after", 100, 100, 200, 0));
    h.step();
    expect(calls.filter((c) => c.name === "drawImage").map((c) => c.clips)).toEqual([1, 0]);
  });
});

describe("filled sprites", () => {
  it.each([
    { fillType: FillType.HORIZONTAL, fillRange: 0.5, drawn: true },
    { fillType: FillType.RADIAL, fillRange: -0.3, drawn: true },
    { fillType: FillType.VERTICAL, fillRange: 0, drawn: false },
  ])("fill $fillType over $fillRange clips to the shown part (drawn: $drawn)", ({ fillType, fillRange, drawn }) => {
    const { h, calls } = setup();
    const s = picture(add(h.scene, "cd", 100, 100));
    Object.assign(s, {
      type: SpriteType.FILLED,
      fillType,
      fillRange,
      fillStart: fillType === FillType.RADIAL ? 0.25 : 0,
    });
    h.step();
    const seq = names(calls);
    expect(seq.includes("drawImage")).toBe(drawn);
    if (drawn) expect(seq.indexOf("clip")).toBeLessThan(seq.indexOf("drawImage"));
    if (fillType === FillType.HORIZONTAL) {
      const xs = calls.filter((c) => c.name === "moveTo" || c.name === "lineTo").map((c) => c.args[0]);
      // Half of a 100 wide node whose left edge is at -50 ends at x 0, so no point of the clip
      // path may lie further right.
      expect(Math.max(...(xs as number[]))).toBe(0);
    }
  });
});

describe("text drawers", () => {
  it("a label with an outline strokes each line under its fill; a shadow falls by its offset", () => {
    const { h, calls, ctx } = setup();
    const n = add(h.scene, "title", 0, 0);
    n.addComponent(Label).string = "剑魂";
    n.addComponent(LabelOutline).width = 2;
    n.addComponent(LabelShadow).offset = { x: 3, y: -4 };
    h.step();
    const seq = names(calls).filter((c) => c === "strokeText" || c === "fillText");
    expect(seq).toEqual(["strokeText", "fillText"]);
    // The line is twice the outline's width because a stroke is centred on the glyph's edge and
    // the fill covers its inner half, leaving 2 showing. The shadow's y changes sign since canvas
    // y points down.
    expect([ctx.shadowOffsetX, ctx.shadowOffsetY, ctx.lineWidth]).toEqual([3, 4, 4]);
  });

  it("rich text draws each styled run in order", () => {
    const { h, calls } = setup();
    const n = add(h.scene, "desc", 0, 0);
    n.addComponent(RichText).string = "a<color=#ff0000>b</color><br/><outline width=2>c</outline>";
    h.step();
    const texts = calls
      .filter((c) => c.name === "fillText" || c.name === "strokeText")
      .map((c) => `${c.name}:${c.args[0]}`);
    // Only the run inside the outline tag is stroked, and its stroke comes before its fill so that
    // the letter stays on top.
    expect(texts).toEqual(["fillText:a", "fillText:b", "strokeText:c", "fillText:c"]);
  });

  it("an edit box draws its placeholder until it has text", () => {
    const { h, calls } = setup();
    const box = add(h.scene, "cdkey", 200, 40).addComponent(EditBox);
    box.placeholder = "请输入CDKEY";
    h.step();
    box.string = "ABC";
    h.step();
    // Both frames land in the same list, so the order shows the placeholder giving way to the
    // text.
    expect(calls.filter((c) => c.name === "fillText").map((c) => c.args[0])).toEqual(["请输入CDKEY", "ABC"]);
  });
});
