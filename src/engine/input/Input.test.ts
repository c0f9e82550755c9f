/*
 * Drives the input singleton with synthetic touches and keys and checks which listeners hear them,
 * in what order and with what data. A touch test boots the harness, puts overlapping boxes in its
 * scene, attaches listeners that append to a log, then taps and compares the whole log, so an
 * extra delivery fails as surely as a missing one. The path under test runs from `input` through
 * hit testing to capture, target and bubbling. Key tests need no scene, as `input` hands keys
 * straight to `systemEvent`.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { NodeEventType, TouchEvent } from "../core/Event";
import { Node } from "../core/Node";
import { Harness } from "../../../tests/support/harness";
import { input } from "./Input";
import { KeyCode, keyCodeOf } from "./KeyCode";
import { SystemEventType, systemEvent, type KeyboardEvent } from "./SystemEvent";

/**
 * The anchor stays at its default, the middle, so `x, y` is the centre: `box("a")` covers -50 to
 * 50 on both axes.
 */
function box(name: string, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

/** Records which nodes hear touch starts, in order. */
function listen(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    // An entry reads hearer, then target: `parent<child` means the parent heard by bubbling a
    // touch aimed at the child.
    n.on(NodeEventType.TOUCH_START, (e: TouchEvent) => log.push(`${n.name}<${e.target?.name}`));
  }
}

describe("touch hit testing", () => {
  it.each([
    ["the higher zIndex wins over sibling order", { aZ: 1, bZ: 0 }, "a"],
    ["equal zIndex: the later sibling is drawn on top", { aZ: 0, bZ: 0 }, "b"],
  ])("%s", (_name, { aZ, bZ }, winner) => {
    const h = Harness.boot();
    const a = box("a");
    const b = box("b");
    a.zIndex = aZ;
    b.zIndex = bZ;
    h.scene.addChild(a);
    h.scene.addChild(b);
    const log: string[] = [];
    listen(log, a, b);
    // Both boxes cover the origin, so only the draw order can choose between them.
    h.tapAt(0, 0);
    expect(log).toEqual([`${winner}<${winner}`]);
  });

  it("a child is over its parent; the parent hears the touch bubble up", () => {
    const h = Harness.boot();
    const parent = box("parent", 0, 0, 400, 400);
    // Covers 0 to 100 on both axes: the tap at (50, 50) is in both boxes, the one at (-150, -150)
    // in the parent alone.
    const child = box("child", 50, 50);
    parent.addChild(child);
    h.scene.addChild(parent);
    const log: string[] = [];
    listen(log, parent, child);
    h.tapAt(50, 50);
    h.tapAt(-150, -150);
    expect(log).toEqual(["child<child", "parent<child", "parent<parent"]);
  });

  it("skips nodes without touch listeners, inactive nodes and points outside size and anchor", () => {
    const h = Harness.boot();
    const under = box("under", 0, 0, 300, 300);
    const silent = box("silent");
    const hidden = box("hidden");
    const anchored = box("anchored", 200, 0);
    anchored.setAnchorPoint(0, 0);
    h.scene.addChild(under);
    h.scene.addChild(silent);
    h.scene.addChild(hidden);
    h.scene.addChild(anchored);
    hidden.active = false;
    const log: string[] = [];
    // `silent` gets no listener, so it must not block `under` although it is drawn over it.
    // `hidden` does get one, so that only its being inactive keeps it out.
    listen(log, under, hidden, anchored);
    h.tapAt(0, 0);
    h.tapAt(210, 10); // inside the anchored box, which spans x 200..300, y 0..100
    h.tapAt(140, -10); // outside it: only the big box
    expect(log).toEqual(["under<under", "anchored<anchored", "under<under"]);
  });

  it("hit tests through rotation and negative scale of the world matrix", () => {
    const h = Harness.boot();
    // Turned by 90 degrees it covers x 290 to 310 and y -100 to 100. Unturned it would reach from
    // x 200 to 400, so the tap at (390, 0) must now miss.
    const turned = box("turned", 300, 0, 200, 20);
    turned.angle = 90;
    turned.scaleX = -1;
    h.scene.addChild(turned);
    const log: string[] = [];
    listen(log, turned);
    h.tapAt(300, 90); // the 200-long side now runs vertically
    h.tapAt(390, 0);
    expect(log).toEqual(["turned<turned"]);
  });

  it("capture listeners of ancestors run before the target, bubbling ones after", () => {
    const h = Harness.boot();
    const outer = box("outer", 0, 0, 400, 400);
    const inner = box("inner");
    outer.addChild(inner);
    h.scene.addChild(outer);
    const order: string[] = [];
    // The last argument registers for the capture phase. `inner` is registered last yet heard
    // second, so the phase and not the order of registering decides.
    outer.on(NodeEventType.TOUCH_START, () => order.push("outer:capture"), undefined, true);
    outer.on(NodeEventType.TOUCH_START, () => order.push("outer:bubble"));
    inner.on(NodeEventType.TOUCH_START, () => order.push("inner"));
    h.tapAt(0, 0);
    expect(order).toEqual(["outer:capture", "inner", "outer:bubble"]);
  });

  it("a node that lets touches through passes them to the node beneath", () => {
    const h = Harness.boot();
    const below = box("below");
    const through = box("through");
    const top = box("top");
    h.scene.addChild(below);
    h.scene.addChild(through);
    h.scene.addChild(top);
    // `through` keeps the default and swallows the touch, which ends the search before `below`.
    top.swallowTouches = false;
    const log: string[] = [];
    listen(log, below, through, top);
    h.tapAt(0, 0);
    expect(log).toEqual(["top<top", "through<through"]);
  });

  it("move, end and cancel go to the node that got the start, wherever the finger is", () => {
    const h = Harness.boot();
    const a = box("a", -200, 0);
    const b = box("b", 200, 0);
    h.scene.addChild(a);
    h.scene.addChild(b);
    const log: string[] = [];
    for (const n of [a, b]) {
      for (const t of [
        NodeEventType.TOUCH_START,
        NodeEventType.TOUCH_MOVE,
        NodeEventType.TOUCH_END,
        NodeEventType.TOUCH_CANCEL,
      ]) {
        n.on(t, (e: TouchEvent) => log.push(`${n.name}:${t}:${e.getID()}:${e.getLocation().x}`));
      }
    }
    input.touchStart(7, -200, 0);
    // x 200 is inside `b`, but the targets were fixed at the start, so `a` hears this and the end.
    input.touchMove(7, 200, 0);
    input.touchEnd(7, 200, 0);
    input.touchStart(8, 200, 0);
    // Without coordinates the touch keeps its last location, hence the 200 in the cancel entry.
    input.touchCancel(8);
    expect(log).toEqual([
      "a:touchstart:7:-200",
      "a:touchmove:7:200",
      "a:touchend:7:200",
      "b:touchstart:8:200",
      "b:touchcancel:8:200",
    ]);
  });

  it.each([
    [true, ["start:1", "start:2"]],
    [false, ["start:1"]],
  ])("multi-touch %s: a second finger while one is down", (multi, expected) => {
    const h = Harness.boot();
    const a = box("a", 0, 0, 600, 600);
    h.scene.addChild(a);
    const log: string[] = [];
    a.on(NodeEventType.TOUCH_START, (e: TouchEvent) => log.push(`start:${e.getID()}`));
    input.setMultiTouch(multi);
    input.touchStart(1, 0, 0);
    // The first finger is still down. With multi-touch off this start is dropped whole and no
    // touch is recorded for id 2.
    input.touchStart(2, 10, 10);
    expect(log).toEqual(expected);
  });

  it("a failing listener is logged and the touch still reaches the others", () => {
    const h = Harness.boot();
    const parent = box("parent", 0, 0, 400, 400);
    const child = box("child");
    parent.addChild(child);
    h.scene.addChild(parent);
    const err = captureLog().error;
    const heard = vi.fn();
    // The target throws before the event bubbles, so the parent hears it only if the failure is
    // contained per listener.
    child.on(NodeEventType.TOUCH_START, () => {
      throw new Error("boom");
    });
    parent.on(NodeEventType.TOUCH_START, heard);
    h.tapAt(0, 0);
    expect(heard).toHaveBeenCalledOnce();
    expect(err).toHaveBeenCalled();
  });
});

describe("keyboard", () => {
  it("sends key down and up with key codes through the system event target", () => {
    const seen: string[] = [];
    // One owner for both listeners lets a single `targetOff` remove them together.
    const owner = {};
    systemEvent.on(SystemEventType.KEY_DOWN, (e: KeyboardEvent) => seen.push(`down:${e.keyCode}`), owner);
    systemEvent.on(SystemEventType.KEY_UP, (e: KeyboardEvent) => seen.push(`up:${e.keyCode}`), owner);
    input.keyDown(KeyCode.A);
    expect(input.isKeyDown(65)).toBe(true);
    // Z was not pressed before: a release is sent on whether or not the key was down.
    input.keyUp(KeyCode.Z);
    systemEvent.targetOff(owner);
    // The listeners are gone by now, so this press must leave `seen` at two entries.
    input.keyDown(KeyCode.D);
    expect(seen).toEqual(["down:65", "up:90"]);
  });

  // A letter in either case gives its capital's code (`a` gives 65), a digit its character code;
  // empty text and two characters give 0.
  it.each([
    ["a", 65],
    ["Z", 90],
    ["7", 55],
    ["", 0],
    ["ab", 0],
  ])("keyCodeOf(%j) = %i", (text, code) => {
    expect(keyCodeOf(text)).toBe(code);
  });
});
