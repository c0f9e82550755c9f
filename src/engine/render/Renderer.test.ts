/*
 * Runs the renderer against a canvas context that records its calls, and checks what is drawn, in
 * which order and under which state. Most tests build a small tree through `setup`, step one frame
 * and read either `drawn`, filled by a test drawer, or `calls`, filled by the context. Tests about
 * window shapes build their own renderer, since they need a viewport of another size. The last
 * group checks the viewport's arithmetic alone, without a scene.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Harness } from "../../../tests/support/harness";
import { recordingContext } from "../../../tests/support/fakeCanvas";
import { SpriteFrame } from "../assets/SpriteFrame";
import { BoxCollider } from "../collision/BoxCollider";
import { collisionManager } from "../collision/CollisionManager";
import { Label } from "../ui/Label";
import { Sprite } from "../ui/Sprite";
import { registerDrawer } from "./drawers";
import { Renderer } from "./Renderer";
import { GroupView, renderViews } from "../view/RenderView";
import { Viewport } from "../view/Viewport";
import { stats } from "../sys/stats";
import "./index";

class Mark extends Component {}
/**
 * Nodes carry this subclass while the drawer is registered for `Mark`, so each mark drawn also
 * shows that a drawer serves subclasses.
 */
class SubMark extends Mark {}

function setup() {
  const h = Harness.boot();
  const { ctx, calls } = recordingContext();
  const drawn: string[] = [];
  registerDrawer(Mark, (_ctx, comp, info) => drawn.push(`${comp.node.name}@${info.opacity.toFixed(2)}`));
  // The window has the design's size at one pixel per unit: there are no bars, and one design unit
  // is one canvas pixel.
  director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
  const add = (parent: Node, name: string, opts: { z?: number; opacity?: number; group?: string } = {}): Node => {
    const n = new Node(name);
    n.zIndex = opts.z ?? 0;
    n.opacity = opts.opacity ?? 255;
    n.group = opts.group ?? "default";
    n.setContentSize(10, 10);
    n.addComponent(SubMark);
    parent.addChild(n);
    return n;
  };
  return { h, calls, drawn, add };
}

describe("renderer", () => {
  it("draws in draw order: zIndex first, then sibling order, parents before children", () => {
    const { h, drawn, add } = setup();
    // Added first but with the highest zIndex, so it comes last, with its child straight after it.
    // `b` and `c` tie and keep sibling order.
    const a = add(h.scene, "a", { z: 2 });
    add(h.scene, "b", { z: 1 });
    add(h.scene, "c", { z: 1 });
    add(a, "a1");
    h.step();
    expect(drawn.map((d) => d.split("@")[0])).toEqual(["b", "c", "a", "a1"]);
  });

  it("multiplies opacity down the tree and skips inactive and fully transparent subtrees", () => {
    const { h, drawn, add } = setup();
    // Opacity runs from 0 to 255, so 127.5 is exactly a half, and the child comes to 0.5 * 0.5 =
    // 0.25.
    const half = add(h.scene, "half", { opacity: 127.5 });
    add(half, "quarter", { opacity: 127.5 });
    const off = add(h.scene, "off");
    add(off, "offChild");
    off.active = false;
    // The child itself is opaque: it stays undrawn because the walk turns back at its parent's
    // zero.
    const clear = add(h.scene, "clear", { opacity: 0 });
    add(clear, "clearChild");
    h.step();
    expect(drawn).toEqual(["half@0.50", "quarter@0.25"]);
  });

  it("carries opacity down a tree deeper than its first guess", () => {
    const { h, drawn, add } = setup();
    let parent = h.scene;
    // The renderer starts with 64 opacity slots, one per depth. The scene is depth 0 and `n62`
    // depth 63, whose children need slot 64, so the array doubles there. The half set at `n50`
    // must survive the copy to reach `n99`.
    for (let i = 0; i < 100; i++) parent = add(parent, `n${i}`, { opacity: i === 50 ? 127.5 : 255 });
    h.step();
    expect(drawn).toHaveLength(100);
    expect(drawn[49]).toBe("n49@1.00");
    expect(drawn[99]).toBe("n99@0.50");
  });

  it("draws once per view, each view drawing its own groups", () => {
    const { h, drawn, add } = setup();
    add(h.scene, "world", { group: "world" });
    add(h.scene, "ui", { group: "ui" });
    // Narrowing the default view leaves the `world` node to the view added next; otherwise it
    // could be drawn twice.
    renderViews.defaultView.groups = new Set(["default", "ui"]);
    renderViews.add(new GroupView(-1, new Set(["world"])));
    h.step();
    expect(drawn.map((d) => d.split("@")[0])).toEqual(["world", "ui"]);
  });

  it.each([
    ["a window of the design's shape is filled once, in the clear colour", 1334, 750, [["#102030", 0, 0, 1334, 750]]],
    [
      "a wider window gets its bars filled, then the design area",
      1500,
      750,
      [
        ["#000000", 0, 0, 1500, 750],
        ["#102030", 83, 0, 1334, 750],
      ],
    ],
  ])("%s", (_, width, height, fills) => {
    const h = Harness.boot();
    const { ctx, calls } = recordingContext();
    const renderer = new Renderer(ctx, new Viewport(1334, 750, width, height, 1));
    // Must differ from the background: with bars and equal colours the renderer skips the second
    // fill. The bars are (1500 - 1334) / 2 = 83 wide.
    renderer.clearColor = "#102030";
    const styles: unknown[] = [];
    const fillRect = ctx.fillRect.bind(ctx);
    // The fill colour is context state and not an argument, so it is noted at the moment of each
    // fill. One style per call keeps `styles[i]` matched to the i-th recorded fill below.
    ctx.fillRect = (...args: [number, number, number, number]) => {
      styles.push(ctx.fillStyle);
      fillRect(...args);
    };
    director.addSystem(renderer);
    h.step();
    const filled = calls.filter((c) => c.name === "fillRect").map((c, i) => [styles[i], ...c.args]);
    expect(filled).toEqual(fills);
  });

  it.each([
    ["a window of the design's shape has nothing to clip: its edges are the design area's", 1334, 750, 0, 0],
    ["a wider window clips to the design area, and lifts the clip once the pass is done", 1500, 750, 1, 1],
    ["a taller window clips to the design area, and lifts the clip once the pass is done", 1334, 900, 1, 1],
  ])("%s", (_, width, height, saves, clipsWhileDrawing) => {
    const h = Harness.boot();
    const { ctx, calls } = recordingContext();
    director.addSystem(new Renderer(ctx, new Viewport(1334, 750, width, height, 1)));
    const n = new Node("mark");
    n.setContentSize(10, 10);
    n.addComponent(SubMark);
    h.scene.addChild(n);
    // With `keepsState` the renderer puts no save and restore around the drawer, so those counted
    // below belong to the design area's clip. The width of 1 tells the mark from the background
    // fills.
    registerDrawer(Mark, (c) => c.fillRect(0, 0, 1, 1), { keepsState: true });
    h.step();
    // A second frame shows that the clip was lifted: one left behind would give this frame's mark
    // two clips instead of one.
    h.step();
    const marks = calls.filter((c) => c.name === "fillRect" && c.args[2] === 1);
    expect(marks.map((c) => c.clips)).toEqual([clipsWhileDrawing, clipsWhileDrawing]);
    expect(calls.filter((c) => c.name === "save")).toHaveLength(2 * saves);
    expect(calls.filter((c) => c.name === "restore")).toHaveLength(2 * saves);
  });

  it("leaves colliders out while the collision debug switches are off, and outlines them when one is on", () => {
    const { h, calls } = setup();
    const n = new Node("body");
    n.addComponent(BoxCollider);
    h.scene.addChild(n);
    collisionManager.enabled = true;
    h.step();
    // Checking for saves as well as strokes shows that a collider with nothing to outline costs no
    // context copy either.
    expect(calls.filter((c) => c.name === "save" || c.name === "stroke")).toHaveLength(0);
    collisionManager.enabledDebugDraw = true;
    // Emptied in place, because the context goes on writing to this same array.
    calls.length = 0;
    h.step();
    expect(calls.filter((c) => c.name === "stroke")).toHaveLength(1);
  });

  it("draws a missing picture as a box in the colour of its path, labelled with its name", () => {
    const { h, calls } = setup();
    const n = new Node("pic");
    n.setContentSize(80, 40);
    const frame = SpriteFrame.placeholder("textures/icons/sword");
    n.addComponent(Sprite).spriteFrame = frame;
    h.scene.addChild(n);
    h.step();
    // The width of 80 singles out the picture's box from the full-window fill. Its corner is (-40,
    // -20) because the node is anchored at its middle.
    const box = calls.find((c) => c.name === "fillRect" && c.args[2] === 80);
    expect(box?.args).toEqual([-40, -20, 80, 40]);
    expect(calls.some((c) => c.name === "fillText" && c.args[0] === "sword")).toBe(true);
    // The colour depends on the path: asking again for the same one gives the same colour, another
    // path a different one.
    expect(frame.placeholderColor).toBe(SpriteFrame.placeholder("textures/icons/sword").placeholderColor);
    expect(frame.placeholderColor).not.toBe(SpriteFrame.placeholder("textures/icons/shield").placeholderColor);
  });

  it("draws each label line upright in the node's transform", () => {
    const { h, calls } = setup();
    const n = new Node("title");
    n.setPosition(100, 50);
    const label = n.addComponent(Label);
    label.string = "one\ntwo";
    h.scene.addChild(n);
    h.step();
    // Adding 0 turns a negative zero, which flipping an axis can leave in the matrix, into plain
    // 0; `toEqual` tells the two apart.
    const texts = calls.filter((c) => c.name === "fillText").map((c) => [c.args[0], ...c.transform.map((v) => v + 0)]);
    // Design (100, 50) is right of and above the window centre (667, 375), with y flipped; the two 40-unit
    // lines sit 20 above and 20 below it, unflipped.
    expect(texts).toEqual([
      ["one", 1, 0, 0, 1, 767, 305],
      ["two", 1, 0, 0, 1, 767, 345],
    ]);
  });
});

describe("frame statistics", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("overlay on = %s draws the figures %i times", (on, times) => {
    const { h, calls } = setup();
    stats.setDisplayStats(on);
    h.step();
    // The overlay writes three lines of text, so only the one starting with FPS is counted.
    expect(calls.filter((c) => c.name === "fillText" && String(c.args[0]).startsWith("FPS")).length).toBe(times);
  });
});

describe("viewport", () => {
  it.each([
    ["a wider window gets bars left and right", 2000, 750, 1, { x: 333, y: 0, width: 1334, height: 750 }],
    ["a taller window gets bars above and below", 1334, 1500, 1, { x: 0, y: 375, width: 1334, height: 750 }],
    ["a half-size window scales down", 667, 375, 2, { x: 0, y: 0, width: 667, height: 375 }],
  ])("%s", (_name, w, h, dpr, rect) => {
    // `contentRect` is in window units and `pixelWidth` in device pixels: the half-size window has
    // a rectangle 667 wide but 667 * 2 = 1334 pixels.
    const vp = new Viewport(1334, 750, w, h, dpr);
    expect(vp.contentRect).toEqual(rect);
    expect(vp.pixelWidth).toBe(w * dpr);
    const centre = vp.windowToDesign(w / 2, h / 2);
    expect([centre.x, centre.y]).toEqual([0, 0]);
    // The content's top left corner is half the design size from the origin, with y up: (-667,
    // 375) at every window size here, as the bars and the scale are both undone.
    const corner = vp.windowToDesign(rect.x, rect.y);
    expect([corner.x, corner.y]).toEqual([-667, 375]);
  });
});
