/*
 * Exercises cameras on one small scene: a world layer and a hero that the main camera draws, and
 * an interface layer with a button that it doesn't. Results are read from registered drawers,
 * converted points, tap handlers and the view list. Much rests on group inheritance: a node left
 * in "default" is drawn in the group of its nearest ancestor with another one, so the button
 * follows its layer.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../../tests/support/harness";
import { recordingContext } from "../../../tests/support/fakeCanvas";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { NodeEventType } from "../core/Event";
import { registerDrawer } from "../render/drawers";
import { Renderer } from "../render/Renderer";
import { renderViews } from "../view/RenderView";
import { Viewport } from "../view/Viewport";
import { Camera } from "./Camera";

/**
 * Has no behaviour; it is the type the tests register a drawer for, so a drawn node leaves a
 * record.
 */
class Box extends Component {}

/** A scene with a world layer and an interface layer, and a main camera drawing the world groups. */
function setup() {
  const h = Harness.boot();
  const canvas = new Node("Canvas");
  h.scene.addChild(canvas);
  const camNode = new Node("MainCamera");
  canvas.addChild(camNode);
  const camera = camNode.addComponent(Camera);
  // Leaves out "ui", so the hud and what inherits its group fall to the view for uncovered nodes.
  camera.groups = ["default", "actor"];
  const add = (parent: Node, name: string, x: number, group?: string): Node => {
    const n = new Node(name);
    n.x = x;
    n.setContentSize(20, 20);
    if (group) n.group = group;
    n.addComponent(Box);
    parent.addChild(n);
    return n;
  };
  const world = add(canvas, "world", 0);
  const hero = add(world, "hero", 100, "actor");
  const hud = add(canvas, "hud", 0, "ui");
  const button = add(hud, "button", 50);
  return { h, camera, world, hero, hud, button };
}

type Scene = ReturnType<typeof setup>;

describe("Camera", () => {
  it("moves and zooms what it draws and leaves the interface still", () => {
    const { h, camera, hero, button } = setup();
    const { ctx } = recordingContext();
    const drawn = new Set<string>();
    registerDrawer(Box, (_c, comp) => drawn.add(comp.node.name));
    director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
    // The hero's x is 100, so it lands at (100 - 100) * 2 = 0; the button would move to (50 - 100)
    // * 2 = -100 if the camera drew it.
    camera.node.x = 100;
    camera.zoomRatio = 2;
    h.step();
    expect([...drawn.keys()].sort()).toEqual(["button", "hero", "hud", "world"]);
    // The hero stands where the camera looks: the screen's centre.
    expect(h.centreOf(hero)).toEqual({ x: 0, y: 0 });
    // The button keeps its place on screen.
    expect(h.centreOf(button)).toEqual({ x: 50, y: 0 });
  });

  // The button's own group is "default", which the camera lists; the answer is still null because
  // the lookup climbs to the hud's "ui".
  it.each([
    { name: "a world node", path: "world", want: "MainCamera" },
    { name: "a node in a camera group", path: "hero", want: "MainCamera" },
    { name: "an interface layer", path: "hud", want: null },
    { name: "a default child of the interface layer", path: "button", want: null },
  ])("finds the camera that draws $name", ({ path, want }) => {
    const nodes = setup();
    const node = nodes[path as "world" | "hero" | "hud" | "button"];
    expect(Camera.findCamera(node)?.node.name ?? null).toBe(want);
  });

  it("leaves the uncovered pass out while a camera draws every group, and draws each node once either way", () => {
    const { h, camera } = setup();
    const { ctx } = recordingContext();
    const drawn: string[] = [];
    registerDrawer(Box, (_c, comp) => drawn.push(comp.node.name));
    director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
    const uncovered = renderViews.list.find((v) => v !== camera)!;
    expect(uncovered.drawsNothing?.()).toBe(false);
    camera.groups = null;
    expect(uncovered.drawsNothing?.()).toBe(true);
    h.step();
    // An array keeps duplicates where a set would hide them, so a node drawn by both views fails
    // here.
    expect(drawn.sort()).toEqual(["button", "hero", "hud", "world"]);
  });

  describe("a node of a camera's group inside the interface", () => {
    const extra = (name: string, group?: string): Node => {
      const n = new Node(name);
      n.setContentSize(20, 20);
      if (group) n.group = group;
      n.addComponent(Box);
      return n;
    };
    it.each([
      ["grouped before it is added", ({ hud }: Scene) => hud.addChild(extra("gem", "actor")), { gem: 2 }],
      [
        "grouped once added",
        ({ hud }: Scene) => {
          const gem = extra("gem");
          hud.addChild(gem);
          gem.group = "actor";
        },
        { gem: 2 },
      ],
      [
        "in a subtree added later",
        ({ hud }: Scene) => {
          const panel = extra("panel");
          panel.addChild(extra("gem", "actor"));
          hud.addChild(panel);
        },
        { panel: 1, gem: 2 },
      ],
      [
        "given back the default group",
        ({ hud }: Scene) => {
          const gem = extra("gem", "actor");
          hud.addChild(gem);
          gem.group = "default";
        },
        { gem: 1 },
      ],
      [
        "moved from the interface to the world and back",
        ({ hud, world }: Scene) => {
          const panel = extra("panel");
          panel.addChild(extra("gem", "actor"));
          hud.addChild(panel);
          // Under the world the panel belongs to the camera; back under the hud it must take "ui"
          // again, while the gem keeps its own "actor" throughout.
          world.addChild(panel);
          hud.addChild(panel);
        },
        { panel: 1, gem: 2 },
      ],
    ])("%s is drawn by the camera, once", (_name, build, want) => {
      const scene = setup();
      const { ctx } = recordingContext();
      // The camera zooms twice: what it draws has a scale of 2, the interface 1.
      scene.camera.zoomRatio = 2;
      const drawn: [string, number][] = [];
      // `matrix.a` is the horizontal scale; with a window of the design size and unscaled nodes,
      // it shows the zoom of the view that drew the node.
      registerDrawer(Box, (_c, comp, info) => drawn.push([comp.node.name, info.matrix.a]));
      director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
      build(scene);
      scene.h.step();
      // Both lists get the same sort, so drawing order doesn't matter; a missing, repeated or
      // wrongly scaled node does.
      expect(drawn.sort()).toEqual(Object.entries({ world: 2, hero: 2, hud: 1, button: 1, ...want }).sort());
    });
  });

  it("converts between screen and world", () => {
    const { camera } = setup();
    camera.node.setPosition(300, -40);
    camera.zoomRatio = 0.5;
    // 100 / 0.5 + 300 = 500 and 10 / 0.5 - 40 = -20; the way back gives (500 - 300) * 0.5 = 100
    // and (-20 + 40) * 0.5 = 10.
    const world = camera.getScreenToWorldPoint({ x: 100, y: 10 });
    expect(world).toEqual({ x: 500, y: -20 });
    expect(camera.getWorldToScreenPoint(world)).toEqual({ x: 100, y: 10 });
  });

  it("hit-tests touches through the camera that draws the node", () => {
    const { h, camera, hero, button } = setup();
    const taps: string[] = [];
    for (const n of [hero, button]) n.on(NodeEventType.TOUCH_END, () => taps.push(n.name));
    // Moves the hero on screen to 100 - 400 = -300 while the button stays at 50, so the two taps
    // need different views.
    camera.node.x = 400;
    h.tap(hero);
    h.tap(button);
    expect(taps).toEqual(["hero", "button"]);
  });

  it("orders views by depth and gives back the default view when the last camera goes", () => {
    const { camera, h } = setup();
    const second = new Node("FxCamera").addComponent(Camera);
    h.scene.addChild(second.node);
    second.groups = ["fx"];
    // Set after the camera has joined, so the setter has to re-sort the views: -1, 0, then the one
    // for uncovered nodes.
    second.depth = -1;
    const orders = renderViews.list.map((v) => v.order);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(renderViews.list[0]).toBe(second);
    // Deactivating a node and disabling a component both take the camera off the list; the default
    // view returns once the list is empty.
    second.node.active = false;
    camera.enabled = false;
    expect(renderViews.list).toEqual([renderViews.defaultView]);
    expect(Camera.main).toBeNull();
  });
});
