/*
 * Checks the easing curves and the tween chain together with the manager that advances it. The
 * easing tests call the curves directly. The tween tests build a chain, start it and drive frames
 * of fixed length through the harness, so the expected values follow from the number of frames
 * stepped. The later tests follow a tween while its node is inactive, out of the scene or
 * destroyed, and check that stopping, pausing and counting still reach it then.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Node } from "../core/Node";
import { Harness } from "../../../tests/support/harness";
import { easings, easingOf } from "./easing";
import { tween, Tween } from "./Tween";
import { tweenManager } from "./TweenManager";
import { actionManager } from "../actions/ActionManager";
import { callFunc } from "../actions/CallFunc";

/**
 * Tenths of a second keep the sums simple: a linear one-second tween from 0 to 100 moves 10 per
 * frame.
 */
const DT = 0.1;

/**
 * The node must hang under the scene, because the manager sets aside a tween whose node is not
 * active in the hierarchy.
 */
function setup(): { h: Harness; node: Node } {
  const h = Harness.boot();
  const node = new Node("n");
  h.scene.addChild(node);
  return { h, node };
}

describe("easing", () => {
  // The names come from the table itself, so a newly added curve is checked without touching this
  // test.
  it.each(Object.keys(easings))("%s starts at 0 and ends at 1", (name) => {
    const fn = easingOf(name);
    expect(fn(0)).toBeCloseTo(0, 6);
    expect(fn(1)).toBeCloseTo(1, 6);
  });

  it.each([
    ["quadOut", 0.5, 0.75],
    ["quadIn", 0.5, 0.25],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["linear", 0.3, 0.3],
  ])("%s(%f) = %f", (name, t, v) => {
    expect(easingOf(name)(t)).toBeCloseTo(v, 6);
  });

  // At 0.6 the shifted progress is -0.4, and 0.16 * (2.70158 * -0.4 + 1.70158) + 1 is about 1.099.
  it("backOut overshoots before settling", () => {
    expect(easingOf("backOut")(0.6)).toBeGreaterThan(1);
  });

  // Unknown names are remembered for the life of the module, so the single warning needs a name no
  // earlier test has looked up.
  it("an unknown name is linear and warned about", () => {
    const warn = captureLog().warn;
    expect(easingOf("wobbly")(0.4)).toBe(0.4);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("tweens", () => {
  it("moves any object's numbers to goals and by deltas, along the easing", () => {
    const { h } = setup();
    const obj = { a: 0, b: 10, pos: { x: 0, y: 0 } };
    tween(obj)
      .to(1, { a: 100, pos: { x: 50 } }, { easing: "quadOut" })
      .by(1, { b: 5 })
      .start();
    // Five frames are half of the first step, and quadOut(0.5) is 0.75, hence 75 of 100 and 37.5
    // of 50.
    h.step(5, DT);
    expect(obj.a).toBeCloseTo(75);
    expect(obj.pos.x).toBeCloseTo(37.5);
    // Twenty frames in total finish both one-second steps; `b` goes from 10 to 15 in the second
    // one.
    h.step(15, DT);
    expect([obj.a, obj.b, obj.pos.x]).toEqual([100, 15, 50]);
  });

  it("writes nested values back whole, so node setters run (scale from 0.1 to 1 with backOut)", () => {
    const { h, node } = setup();
    node.scale = 0.1;
    tween(node)
      .to(0.2, { scale: 1, position: { x: 40, y: 20 } }, { easing: "backOut" })
      .start();
    h.step(1, DT);
    expect(node.scale).toBeGreaterThan(0.1);
    h.step(1, DT);
    expect([node.scale, node.x, node.y]).toEqual([1, 40, 20]);
  });

  it("runs delay, call and sequences in order, then ends", () => {
    const { h, node } = setup();
    const log: string[] = [];
    const t = tween(node)
      .delay(0.2)
      .call(() => log.push("after delay"))
      .sequence(
        tween().to(0.1, { opacity: 0 }),
        tween().call(() => log.push(`faded ${node.opacity}`)),
      )
      .start();
    // Two frames use up the delay, and the call runs in the same frame that completes it. The fade
    // needs the third frame, and the call after it already sees opacity 0.
    h.step(2, DT);
    expect(log).toEqual(["after delay"]);
    h.step(1, DT);
    expect(log).toEqual(["after delay", "faded 0"]);
    expect(tweenManager.isRunning(t)).toBe(false);
  });

  // A bare `repeat` takes only the last step: in the first case the delay runs once and the call
  // three times. `union()` first folds the call and the delay into one step, so both repeat. The
  // endless case fits five rounds of 0.2 into the ten frames.
  it.each([
    ["repeat(3) repeats the step before it", (t: Tween, f: () => void) => t.delay(0.1).call(f).repeat(3), 3],
    [
      "union() then repeat(2) repeats all steps",
      (t: Tween, f: () => void) => t.call(f).delay(0.1).union().repeat(2),
      2,
    ],
    ["repeat(2, embedded)", (t: Tween, f: () => void) => t.repeat(2, tween().delay(0.1).call(f)), 2],
    ["repeatForever keeps going", (t: Tween, f: () => void) => t.repeatForever(tween().delay(0.2).call(f)), 5],
  ])("%s", (_name, build, calls) => {
    const { h, node } = setup();
    const f = vi.fn();
    build(tween(node), f).start();
    h.step(10, DT);
    expect(f).toHaveBeenCalledTimes(calls);
  });

  it("stops one tween, all of a target, and by tag", () => {
    const { h, node } = setup();
    const other = { v: 0 };
    const a = tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    tween(other).to(1, { v: 100 }).tag(9).start();
    // Stopping before the first frame leaves x at 0, while the second tween on the same node still
    // moves y to 10.
    a.stop();
    h.step(1, DT);
    expect([node.x, node.y]).toEqual([0, 10]);
    Tween.stopAllByTarget(node);
    Tween.stopAllByTag(9);
    h.step(1, DT);
    expect([node.y, other.v]).toEqual([10, 10]);
    expect(tweenManager.count).toBe(0);
  });

  it("a tween on a node freezes while it is inactive and ends when it is destroyed", () => {
    const { h, node } = setup();
    tween(node).to(1, { x: 100 }).start();
    // Two frames bring x to 20, the five inactive frames add nothing, and one more after
    // reactivation gives 30.
    h.step(2, DT);
    node.active = false;
    h.step(5, DT);
    expect(node.x).toBeCloseTo(20);
    node.active = true;
    h.step(1, DT);
    expect(node.x).toBeCloseTo(30);
    node.destroy();
    h.step(2, DT);
    expect(tweenManager.count).toBe(0);
  });

  // A tween whose node is out of the scene waits; it still answers to everything a running one does.
  it.each([
    { name: "goes on where it stopped", whileAway: () => {}, x: 30, count: 1 },
    {
      name: "stopped by target stays stopped",
      whileAway: (_: Tween, n: Node) => Tween.stopAllByTarget(n),
      x: 20,
      count: 0,
    },
    { name: "stopped by tag stays stopped", whileAway: () => Tween.stopAllByTag(3), x: 20, count: 0 },
    { name: "stopped with all stays stopped", whileAway: () => Tween.stopAll(), x: 20, count: 0 },
    { name: "paused stays paused", whileAway: (t: Tween) => t.pause(), x: 20, count: 1 },
    { name: "started again runs from the start", whileAway: (t: Tween) => t.start(), x: 28, count: 1 },
  ])("a tween on a node out of the scene, when the node comes back: $name", ({ whileAway, x, count }) => {
    const { h, node } = setup();
    const t = tween(node).to(1, { x: 100 }).tag(3).start();
    h.step(2, DT);
    node.removeFromParent();
    // The first frame after the removal moves the tween from the running list to the store of
    // waiting ones, so `whileAway` acts on a waiting tween.
    h.step(2, DT);
    whileAway(t, node);
    // A tween started again while away is back on the running list; these frames make it wait once
    // more. Its new run begins at x = 20, so one frame covers a tenth of the remaining 80 and
    // gives 28.
    h.step(2, DT);
    expect(tweenManager.count).toBe(count);
    h.scene.addChild(node);
    h.step(1, DT);
    expect(node.x).toBeCloseTo(x);
  });

  // Waiting tweens are kept under their own target, so bringing the parent back must also report
  // the child as activated; otherwise x would stay at 20.
  it("a tween on a child waits while its parent is out of the scene and goes on when the parent is back", () => {
    const { h, node } = setup();
    const child = new Node("child");
    node.addChild(child);
    tween(child).to(1, { x: 100 }).start();
    h.step(2, DT);
    node.removeFromParent();
    h.step(3, DT);
    h.scene.addChild(node);
    h.step(1, DT);
    expect(child.x).toBeCloseTo(30);
  });

  it("a tween on a node destroyed while out of the scene ends", () => {
    const { h, node } = setup();
    tween(node).to(1, { x: 100 }).start();
    h.step(1, DT);
    node.removeFromParent();
    h.step(1, DT);
    // A waiting tween is no longer on the list that `tick` walks and this node never activates
    // again, so reading `count` is what finds the destroyed target and ends the tween.
    node.destroy();
    h.step(2, DT);
    expect(tweenManager.count).toBe(0);
  });

  it("pauses all running tweens and resumes those, after the actions of the same frame", () => {
    const { h, node } = setup();
    const order: string[] = [];
    node.runAction(callFunc(() => order.push("action")));
    tween(node)
      .call(() => order.push("tween"))
      .start();
    h.step(1, DT);
    expect(order).toEqual(["action", "tween"]);
    const obj = { v: 0 };
    tween(obj).to(1, { v: 10 }).start();
    // Only tweens not already paused are returned, so resuming this list leaves alone those paused
    // separately. The three paused frames add nothing, and the five after them give 5.
    const paused = tweenManager.pauseAll();
    h.step(3, DT);
    tweenManager.resumeList(paused);
    h.step(5, DT);
    expect(obj.v).toBeCloseTo(5);
    expect(actionManager.numberOfRunningActions(node)).toBe(0);
  });

  it("start() again restarts from the beginning", () => {
    const { h } = setup();
    const obj = { v: 0 };
    const t = tween(obj).by(1, { v: 10 }).start();
    h.step(5, DT);
    // The second run adds its 10 to the value reached so far: 5 after five frames, then 15 after
    // ten more.
    t.start();
    h.step(10, DT);
    expect(obj.v).toBeCloseTo(15);
  });
});
