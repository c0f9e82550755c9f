/*
 * Checks the node API: tree changes, world transforms, component lookup, events, and what is left
 * of the action calls when no action system is present. Many tests use loose nodes, since
 * transforms, lookups and events need no running scene. Those about hooks, paths or destruction
 * call `scene()` first, and they tick the director where something takes effect only at the end of
 * a frame.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Component, registerComponent } from "./Component";
import { director } from "./Director";
import { EngineEvent, NodeEventType } from "./Event";
import { Node } from "./Node";

/**
 * The root's name is part of the contract: paths given to `director.find` begin with it, as in
 * `Canvas/MainCamera`.
 */
function scene(): Node {
  const s = new Node("Canvas");
  director.runScene(s);
  return s;
}

class Base extends Component {}
class Derived extends Base {}
// Makes the class reachable by this string, which the `getComponent` test below looks up.
registerComponent("NodeTestDerived", Derived);

describe("scene graph", () => {
  it("addChild sets the z index and name; detaching keeps the node and its components for a later add", () => {
    const root = scene();
    const child = new Node("x");
    const comp = child.addComponent(Derived);
    const onLoad = vi.fn();
    // Set on the instance before the node joins the scene, because `addChild` calls `onLoad` right
    // away and a later assignment would miss it.
    comp.onLoad = onLoad;
    root.addChild(child, 4, "renamed");
    expect([child.zIndex, child.name, child.parent, root.getChildByName("renamed")]).toEqual([
      4,
      "renamed",
      root,
      child,
    ]);
    child.removeFromParent();
    // A pending destroy would be carried out by this tick, so validity after it shows that
    // detaching queued none.
    director.tick(1 / 60);
    expect([child.isValid, comp.isValid, comp.enabledInHierarchy, child.parent]).toEqual([true, true, false, null]);
    root.addChild(child);
    expect(comp.enabledInHierarchy).toBe(true);
    // Still one call after the second add: coming back enables the component again but does not
    // load it again.
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it("refuses to put a node under itself or under one of its own descendants", () => {
    const err = captureLog().error;
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // Both refusals log an error and leave the tree as it was: first a node under itself, then a
    // parent under its own child. Either would make a loop that a walk over the tree could not
    // leave.
    a.addChild(a);
    b.addChild(a);
    expect([a.parent, b.parent, b.childrenCount]).toEqual([null, a, 0]);
    expect(err).toHaveBeenCalledTimes(2);
  });

  it("removeAllChildren detaches every child without destroying it", () => {
    const root = scene();
    const kids = [new Node("a"), new Node("b")];
    for (const k of kids) root.addChild(k);
    root.removeAllChildren();
    director.tick(1 / 60);
    expect(root.childrenCount).toBe(0);
    expect(kids.map((k) => k.isValid)).toEqual([true, true]);
  });

  it("finds nodes by path from the scene root, the root's own name leading", () => {
    const root = scene();
    const cam = new Node("MainCamera");
    root.addChild(cam);
    const deep = new Node("title");
    const bg = new Node("bg");
    bg.addChild(deep);
    cam.addChild(bg);
    expect(director.find("Canvas/MainCamera")).toBe(cam);
    expect(director.find("Canvas/MainCamera/bg/title")).toBe(deep);
    // Relative to `cam`, so unlike the path for `director.find` it does not begin with the node's
    // own name.
    expect(cam.getChildByPath("bg/title")).toBe(deep);
    expect(director.find("Canvas/nothing")).toBeNull();
    expect(director.find("Canvas")).toBe(root);
  });

  it("sibling index orders children and setSiblingIndex moves one", () => {
    const root = scene();
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    for (const n of [a, b, c]) root.addChild(n);
    c.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    // Moving `c` from index 2 to 0 shifts the others up by one, so `a` goes from 0 to 1.
    expect([a.siblingIndex, c.siblingIndex]).toEqual([1, 0]);
  });

  it("multiplies opacity down the tree", () => {
    const parent = new Node();
    const child = new Node();
    parent.addChild(child);
    parent.opacity = 128;
    child.opacity = 255 / 2;
    // Opacity runs from 0 to 255 and multiplies as fractions of 255: 128 · 127.5 / 255 = 64.
    expect(child.worldOpacity).toBeCloseTo(64, 5);
    child.opacity = 300;
    // Values above the range are clamped on assignment, not refused.
    expect(child.opacity).toBe(255);
  });
});

describe("world matrix", () => {
  it.each([
    {
      name: "a 90° turn is counter-clockwise",
      angle: 90,
      sx: 1,
      sy: 1,
      local: { x: 10, y: 0 },
      world: { x: 100, y: 60 },
    },
    { name: "negative x scale mirrors", angle: 0, sx: -1, sy: 1, local: { x: 10, y: 5 }, world: { x: 90, y: 55 } },
    { name: "scale and turn combine", angle: 180, sx: 2, sy: 0.5, local: { x: 10, y: 10 }, world: { x: 80, y: 45 } },
  ])("$name", ({ angle, sx, sy, local, world }) => {
    // The parent's transform scales first, then turns, then moves. In the last case (10, 10)
    // becomes (20, 5) by scale, (-20, -5) by the half turn and (80, 45) after adding (100, 50).
    const parent = new Node();
    parent.setPosition(100, 50);
    parent.angle = angle;
    parent.setScale(sx, sy);
    const child = new Node();
    parent.addChild(child);
    child.setPosition(local.x, local.y);
    const w = child.worldPosition;
    // Rounded to six decimals because the cosine of 90° does not come out as exactly 0 in floating
    // point.
    expect([w.x, w.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([world.x, world.y]);
    // The way back through the inverse must return the child's own position, also for the mirrored
    // and unevenly scaled parents.
    const back = parent.convertToNodeSpaceAR(w);
    expect([back.x, back.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([local.x, local.y]);
  });

  it("hit tests by size and anchor", () => {
    const n = new Node();
    n.setContentSize(100, 40);
    // Anchor (0, 1) puts the node's origin at its top left corner, so it covers x from 0 to 100
    // and y from -40 to 0. The misses lie one unit left of it and one unit above.
    n.setAnchorPoint(0, 1);
    expect([n.hitTest({ x: 50, y: -20 }), n.hitTest({ x: -1, y: -20 }), n.hitTest({ x: 50, y: 1 })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("components on a node", () => {
  it("getComponent matches subclasses and registered names; getComponents and in-children lookups find them all", () => {
    const root = new Node();
    const child = new Node();
    root.addChild(child);
    const d = child.addComponent(Derived);
    const b = child.addComponent(Base);
    // Asking for the base class gives `d`, not `b`: a subclass instance matches, and the first one
    // added wins.
    expect(child.getComponent(Base)).toBe(d);
    expect(child.getComponent("NodeTestDerived")).toBe(d);
    expect(child.getComponents(Base)).toEqual([d, b]);
    expect(root.getComponent(Base)).toBeNull();
    expect(root.getComponentInChildren(Derived)).toBe(d);
  });

  it("removeComponent destroys at the end of the frame and the lookups stop finding it at once", () => {
    const root = scene();
    const comp = root.addComponent(Derived);
    const onDestroy = vi.fn();
    comp.onDestroy = onDestroy;
    root.removeComponent(Derived);
    expect(root.getComponent(Derived)).toBeNull();
    // Lookups already skip the component, but its `onDestroy` waits for the end of the frame.
    expect(onDestroy).not.toHaveBeenCalled();
    director.tick(1 / 60);
    expect(onDestroy).toHaveBeenCalledOnce();
    expect(root.components).toEqual([]);
  });
});

describe("node events", () => {
  it("on / off / emit with owners; targetOff removes every listener of one owner in both phases", () => {
    const n = new Node();
    const owner = {};
    const calls: string[] = [];
    n.on("ping", () => calls.push("owned"), owner);
    // The last argument registers for the capture phase, a separate set of listeners; `targetOff`
    // has to clear the owner from both.
    n.on("pong", () => calls.push("owned capture"), owner, true);
    const other = (): number => calls.push("other");
    n.on("ping", other);
    n.emit("ping");
    n.targetOff(owner);
    n.emit("ping");
    n.off("ping", other);
    n.emit("ping");
    // The first emit reaches both listeners, the second only the one without an owner, and the
    // third none.
    expect(calls).toEqual(["owned", "other", "other"]);
    expect([n.hasEventListener("ping"), n.hasEventListener("pong", true)]).toEqual([false, false]);
  });

  it("types the listeners of the events it knows and leaves the game's own event names open", () => {
    const n = new Node();
    const heard: unknown[] = [];
    // @ts-expect-error a touch listener gets the touch event
    n.on(NodeEventType.TOUCH_START, (e: number) => heard.push(e));
    n.on("hero-died", (name: string, hp: number) => heard.push(name, hp));
    n.emit("hero-died", "lin", 0);
    // @ts-expect-error a size change carries nothing
    n.emit(NodeEventType.SIZE_CHANGED, 1);
    n.on(NodeEventType.CHILD_ADDED, (child) => heard.push(child.name));
    n.addChild(new Node("kid"));
    expect(heard).toEqual(["lin", 0, "kid"]);
  });

  it("a listener that removes and adds itself again is called once per emission", () => {
    const n = new Node();
    let calls = 0;
    const again = (): void => {
      calls++;
      // Adding itself back makes a new registration, which counts from the next emission on. If
      // the current one picked it up, the listener would keep calling itself without end.
      n.off("ping", again);
      n.on("ping", again);
    };
    n.on("ping", again);
    n.emit("ping");
    expect(calls).toBe(1);
    n.emit("ping");
    expect(calls).toBe(2);
  });

  it("a bubbling event rises to the parents unless stopped; a plain one stays on its target", () => {
    const parent = new Node();
    const child = new Node();
    parent.addChild(child);
    const heard: string[] = [];
    parent.on("bump", () => heard.push("parent"));
    child.on("bump", () => heard.push("child"));
    child.dispatchEvent(new EngineEvent("bump", true));
    child.dispatchEvent(new EngineEvent("bump", false));
    const stopped = new EngineEvent("bump", true);
    child.once("bump", (e: EngineEvent) => e.stopPropagation());
    child.dispatchEvent(stopped);
    // The bubbling event gives child and parent, the plain one the child alone. The stopped one
    // again gives only the child: its own listener still hears it, but the event does not rise.
    expect(heard).toEqual(["child", "parent", "child", "child"]);
  });
});

describe("node actions without the action system", () => {
  it("loads without it: nothing runs, asking answers none, and running one is refused with a log", async () => {
    // Empties the module cache, so the import below evaluates `Node` and its dependencies afresh,
    // without anything that modules loaded earlier may have hooked into them.
    vi.resetModules();
    const { Node: FreshNode } = await import("./Node");
    // The fresh module graph has its own logger, still writing to the console the capture holds.
    const captured = captureLog();
    const n = new FreshNode("lonely");
    const action = { tag: 3 } as never;
    // A refused action is still handed back, so a caller that keeps the result works the same with
    // or without the action system.
    expect(n.runAction(action)).toBe(action);
    n.stopAllActions();
    expect([n.getNumberOfRunningActions(), n.getActionByTag(3)]).toEqual([0, null]);
    expect(captured.texts("error")).toEqual(['runAction on "lonely": the action system is not loaded']);
  });
});
