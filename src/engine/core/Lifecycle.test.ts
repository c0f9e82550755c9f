/*
 * Drives the engine one frame at a time with `director.tick(dt)` and checks which hooks, timers
 * and systems ran, and in what order. A test usually makes a scene, builds nodes under its root,
 * ticks past the setup frames, empties the record and then compares what the next step adds.
 * Component hooks report into one module-wide `log` array, while the scheduler and frame-order
 * tests collect into local arrays. The director and the lifecycle queues are shared too, so
 * results depend on how many ticks came before the asserted one. One group asks instead whether a
 * node taken out of the scene can be garbage collected.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { callFunc } from "../actions/CallFunc";
import { tween } from "../tween/Tween";
import { director, FramePhase } from "./Director";
import { frameQueue } from "./FrameQueue";
import { Node } from "./Node";
import { fullCollection } from "../../../tests/support/fullCollection";
import { seededSource } from "../sys/random";

/**
 * Shared by the spies of all tests, so a test that reads it first sets `length = 0`. That empties
 * the same array in place; the spies go on pushing to it.
 */
const log: string[] = [];

/**
 * Each entry is `tag:hook`, with the tag read when the hook runs. Tags must not contain a colon,
 * because later checks take the part before the first one.
 */
class Spy extends Component {
  tag = "";
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * The tag is set while the node is still detached. No hook has run by then, so even the `onLoad`
 * entry carries the right tag.
 */
function spyNode(tag: string): Node {
  const n = new Node(tag);
  n.addComponent(Spy).tag = tag;
  return n;
}

/**
 * The returned root is active at once: adding a child to it loads and enables that child without
 * waiting for a tick.
 */
function scene(): Node {
  const s = new Node("Scene");
  director.runScene(s);
  return s;
}

describe("component lifecycle", () => {
  it("loads and enables inside addChild to an active parent, starts on the next frame before update", () => {
    log.length = 0;
    const root = scene();
    const a = spyNode("a");
    a.addChild(spyNode("b"));
    root.addChild(a);
    // The whole subtree loads before any part of it is enabled, parent first. An `onEnable` may
    // therefore rely on the `onLoad` of its descendants.
    expect(log).toEqual(["a:onLoad", "b:onLoad", "a:onEnable", "b:onEnable"]);
    log.length = 0;
    director.tick(1 / 60);
    // The frame goes hook by hook, not node by node: both starts come before the first update, and
    // both updates before the first `lateUpdate`.
    expect(log).toEqual(["a:start", "b:start", "a:update", "b:update", "a:lateUpdate", "b:lateUpdate"]);
  });

  it("does nothing for a node added to a detached parent until that parent joins the scene", () => {
    log.length = 0;
    const root = scene();
    const a = new Node("a");
    a.addChild(spyNode("b"));
    expect(log).toEqual([]);
    root.addChild(a);
    expect(log).toEqual(["b:onLoad", "b:onEnable"]);
  });

  it.each([
    ["deactivating", (n: Node) => (n.active = false), ["a:onDisable"]],
    ["detaching", (n: Node) => n.removeFromParent(), ["a:onDisable"]],
    ["disabling the component", (n: Node) => (n.getComponent(Spy)!.enabled = false), ["a:onDisable"]],
  ])("%s runs onDisable at once and stops updates", (_name, act, expected) => {
    // Ticks once before the change, so that the component has started and would be updated again.
    // The same expected list after a second tick proves two things: no further update, and no
    // second `onDisable`.
    const root = scene();
    const a = spyNode("a");
    root.addChild(a);
    director.tick(1 / 60);
    log.length = 0;
    act(a);
    expect(log).toEqual(expected);
    director.tick(1 / 60);
    expect(log).toEqual(expected);
  });

  it("a node taken out before its first frame starts once, before its first update, when it is back", () => {
    const root = scene();
    const a = spyNode("a");
    root.addChild(a);
    a.removeFromParent();
    // This frame passes while the node is outside the scene, so its first `start` has to stay owed
    // rather than run or get lost. Clearing the log afterwards drops the first load, enable and
    // disable.
    director.tick(1 / 60);
    log.length = 0;
    root.addChild(a);
    director.tick(1 / 60);
    root.removeChild(a);
    root.addChild(a);
    director.tick(1 / 60);
    // There is no `onLoad` here, since loading happened on the first add and is not repeated. The
    // second return gives `onEnable` but no `start`, which runs once in a component's life.
    expect(log).toEqual([
      "a:onEnable",
      "a:start",
      "a:update",
      "a:lateUpdate",
      "a:onDisable",
      "a:onEnable",
      "a:update",
      "a:lateUpdate",
    ]);
  });

  it("destroys at the end of the frame: still valid until then, then disabled and destroyed", () => {
    const root = scene();
    const a = spyNode("a");
    root.addChild(a);
    director.tick(1 / 60);
    log.length = 0;
    a.destroy();
    // `destroy()` only marks the node for the end of the frame. Code later in the same frame can
    // still use it, and the next tick still gives it an update and a `lateUpdate` before the
    // teardown.
    expect(a.isValid).toBe(true);
    expect(log).toEqual([]);
    director.tick(1 / 60);
    expect(log).toEqual(["a:update", "a:lateUpdate", "a:onDisable", "a:onDestroy"]);
    expect(a.isValid).toBe(false);
    expect(a.parent).toBeNull();
  });

  it("a component enabled during update starts on the next frame, never in the frame that enabled it", () => {
    const root = scene();
    class Adder extends Component {
      update() {
        // Looking the child up by name keeps the adder to one child; `spyNode` uses the tag as the
        // node's name, so "late" is found from the second frame on.
        if (!this.node.getChildByName("late")) this.node.addChild(spyNode("late"));
      }
    }
    root.addComponent(Adder);
    director.tick(1 / 60);
    log.length = 0;
    director.tick(1 / 60);
    // First tick: the adder starts, then adds "late" inside its update (load/enable only).
    // Second tick: "late" starts before its first update.
    expect(log).toEqual(["late:start", "late:update", "late:lateUpdate"]);
  });
});

describe("scheduler", () => {
  it("fires a zero-delay one-shot on the next frame, and intervals once per frame at most", () => {
    const root = scene();
    const calls: string[] = [];
    class Timed extends Component {
      start() {
        // Runs in frame 1. A new timer is held to the next frame, so even a zero delay gives
        // `once@2`.
        this.scheduleOnce(() => calls.push(`once@${director.frame}`), 0);
        // Repeat 1 means one call after the first, two in all. With ticks of 1/30 s the interval
        // of 0.05 s is passed after two frames (0.067 s), hence frames 3 and 5, and nothing in
        // frame 7.
        this.schedule(() => calls.push(`every@${director.frame}`), 0.05, 1);
      }
    }
    root.addComponent(Timed);
    for (let i = 0; i < 8; i++) director.tick(1 / 30);
    expect(calls).toEqual(["once@2", "every@3", "every@5"]);
  });

  it("holds the timers of a disabled component and resumes them", () => {
    const root = scene();
    let n = 0;
    const c = root.addComponent(
      class extends Component {
        start() {
          this.schedule(() => n++, 0);
        }
      },
    );
    // The first tick runs `start`, which only plans the timer; the second makes the first call.
    // The two disabled ticks add nothing and the tick after enabling makes the second call, so `n`
    // is 2 and missed calls are not made up.
    director.tick(0.016);
    director.tick(0.016);
    c.enabled = false;
    director.tick(0.016);
    director.tick(0.016);
    c.enabled = true;
    director.tick(0.016);
    expect(n).toBe(2);
  });
});

describe("dropped nodes", () => {
  class Idle extends Component {}

  // What a node was doing when it was taken out of the scene; nothing else refers to it afterwards.
  it.each([
    { name: "running in the scene for a frame", before: (n: Node) => void n, detachAfterFrame: true },
    {
      name: "its component enabled and not started yet",
      // Taken out before any tick, so its component still waits for `start`.
      // `lifecycle.pendingStart` is a plain Set with strong references: an entry left there would
      // hold the component, and through it the node.
      before: (n: Node) => n.addComponent(Idle),
      detachAfterFrame: false,
    },
    {
      name: "an endless tween on it",
      // A tween that repeats forever never finishes, so completion cannot be what releases the
      // node; leaving the tree has to do it.
      before: (n: Node) => tween(n).by(1, { x: 1 }).repeatForever().start(),
      detachAfterFrame: true,
    },
    {
      name: "an endless tween on it, paused",
      before: (n: Node) => tween(n).by(1, { x: 1 }).repeatForever().start().pause(),
      detachAfterFrame: true,
    },
    {
      name: "an endless tween on a child started while detached",
      // Here the tween starts when its node is already outside the scene, so no later departure
      // from the tree can let go of it. The `removeFromParent` in the test body then finds the
      // node detached already.
      before: (n: Node) => {
        const child = new Node("child");
        n.addChild(child);
        n.removeFromParent();
        tween(child).by(1, { x: 1 }).repeatForever().start();
      },
      detachAfterFrame: true,
    },
  ])("a node dropped with $name, never destroyed, is not kept alive", async ({ before, detachAfterFrame }) => {
    const root = scene();
    let ref: WeakRef<Node>;
    // The function scope keeps `dropped` out of the async test body. A variable there could stay
    // reachable across the `await` and keep the node alive by itself.
    (() => {
      const dropped = new Node("dropped");
      root.addChild(dropped);
      before(dropped);
      if (detachAfterFrame) director.tick(0.016);
      // Leaving the tree pauses its subtree.
      dropped.removeFromParent();
      // Creating a WeakRef holds its target until the current job ends, so the node can be
      // collected only after the test has awaited something.
      ref = new WeakRef(dropped);
    })();
    // Frames run on while it is out of the scene.
    director.tick(0.016);
    director.tick(0.016);
    // The collection comes during a frame, as in a game: nothing may look at the dropped node's work each frame.
    await fullCollection(() => director.tick(0.016));
    expect(ref!.deref()).toBeUndefined();
  });
});

describe("scheduler timing and cancelling", () => {
  // `want` counts frames from the moment of planning. Both 1/64 and the delays are exact binary
  // fractions, so summed frame times hit them without rounding: 0.125 s is exactly 8 frames.
  it.each([
    {
      name: "repeat 2 fires three times, one interval apart (frames of 1/64 s)",
      plan: (c: Component, f: () => void) => c.schedule(f, 0.125, 2),
      want: [8, 16, 24],
    },
    {
      name: "a delay comes before the first call",
      // The delay replaces the first interval instead of adding to it: 0.375 s is 24 frames, and
      // the one repeat follows 8 frames later, at 32.
      plan: (c: Component, f: () => void) => c.schedule(f, 0.125, 1, 0.375),
      want: [24, 32],
    },
    {
      name: "a one-shot with a delay fires once",
      plan: (c: Component, f: () => void) => c.scheduleOnce(f, 0.25),
      want: [16],
    },
    {
      name: "unscheduling one leaves the others",
      plan: (c: Component, f: () => void) => {
        const other = (): void => {};
        c.schedule(other, 0.125);
        c.schedule(f, 0.125, 1);
        c.unschedule(other);
      },
      want: [8, 16],
    },
    {
      name: "unscheduling all stops every timer of the component",
      // Left alone, the one-shot would fire at frame 4 and the interval at 8, 16 and so on.
      plan: (c: Component, f: () => void) => {
        c.schedule(f, 0.125);
        c.scheduleOnce(f, 0.0625);
        c.unscheduleAllCallbacks();
      },
      want: [],
    },
  ])("$name", ({ plan, want }) => {
    const root = scene();
    const frames: number[] = [];
    const comp = root.addComponent(Component);
    director.tick(1 / 64);
    // Read between ticks, so the next tick counts as frame 1.
    const start = director.frame;
    plan(comp, () => frames.push(director.frame - start));
    // Runs to frame 40, past the last wanted call at 32, so that one repeat too many would show up
    // in the list.
    for (let i = 0; i < 40; i++) director.tick(1 / 64);
    expect(frames).toEqual(want);
  });
});

describe("frame order", () => {
  it("runs starts, timers, deferred completions, update, actions, tweens, collisions, lateUpdate, destroys, render", () => {
    const order: string[] = [];
    const root = scene();
    const node = new Node("n");
    class Probe extends Component {
      start() {
        order.push("start");
        // Planned in the first tick, so it fires in the timers of the second, the one being
        // checked.
        this.scheduleOnce(() => order.push("scheduled"), 0);
      }
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
      }
      onDestroy() {
        order.push("onDestroy");
      }
    }
    node.addComponent(Probe);
    root.addChild(node);
    // Render is registered before collision on purpose: the phase decides the order, not the order
    // of registration.
    director.addSystem({ phase: FramePhase.Render, order: 0, tick: () => order.push("render") });
    director.addSystem({ phase: FramePhase.Collision, order: 0, tick: () => order.push("collision") });
    director.tick(1 / 60);
    order.length = 0;
    // Posted between ticks without a delay, it is due at the current frame plus one, the very next
    // tick. It runs in the timers phase, after the component timers.
    frameQueue.post(() => order.push("completion"));
    node.runAction(callFunc(() => order.push("action")));
    tween(node)
      .call(() => {
        order.push("tween");
        // Destroying in the middle of the frame shows that the node still gets its `lateUpdate`,
        // and that the teardown comes after it but before render.
        node.destroy();
      })
      .start();
    director.tick(1 / 60);
    expect(order).toEqual([
      "scheduled",
      "completion",
      "update",
      "action",
      "tween",
      "collision",
      "lateUpdate",
      "onDestroy",
      "render",
    ]);
  });

  it("while paused only render runs, and nothing advances", () => {
    const root = scene();
    const calls: string[] = [];
    root.addComponent(
      class extends Component {
        update() {
          calls.push("update");
        }
      },
    );
    director.tick(1 / 60);
    director.pause();
    const frame = director.frame;
    director.tick(1 / 60);
    expect(director.frame).toBe(frame);
    director.resume();
    director.tick(1 / 60);
    // One update before the pause and one after resuming; the paused tick adds none and leaves the
    // frame counter where it was.
    expect(calls).toEqual(["update", "update"]);
  });
});

describe("update lists follow the tree", () => {
  it.each([
    ["re-ordering siblings changes the update order", (a: Node) => a.setSiblingIndex(1), ["b", "a"]],
    ["deactivating a node drops it", (a: Node) => (a.active = false), ["b"]],
    ["detaching a node drops it", (a: Node) => a.removeFromParent(), ["b"]],
    ["disabling its component drops it", (a: Node) => (a.getComponent(Spy)!.enabled = false), ["b"]],
  ])("%s from the next frame", (_name, change, order) => {
    const root = scene();
    const a = spyNode("a");
    const b = spyNode("b");
    root.addChild(a);
    root.addChild(b);
    director.tick(1 / 60);
    change(a);
    log.length = 0;
    director.tick(1 / 60);
    // The colon in `:update` matters: without it the suffix would be looser, while with it
    // `a:lateUpdate` can never pass as an update. Both lists are compared, since each hook must
    // follow the change.
    expect(log.filter((l) => l.endsWith(":update")).map((l) => l.split(":")[0])).toEqual(order);
    expect(log.filter((l) => l.endsWith(":lateUpdate")).map((l) => l.split(":")[0])).toEqual(order);
  });

  it("a node switched off during lateUpdate is not updated on the next frame", () => {
    const root = scene();
    const a = spyNode("a");
    const b = spyNode("b");
    root.addChild(a);
    root.addChild(b);
    a.addComponent(
      class extends Component {
        lateUpdate() {
          b.active = false;
        }
      },
    );
    director.tick(1 / 60);
    director.tick(1 / 60);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(["a:update", "a:lateUpdate"]);
  });

  it("a component enabled during update gets its lateUpdate in the same frame once started", () => {
    const root = scene();
    const a = spyNode("a");
    const b = spyNode("b");
    root.addChild(a);
    root.addChild(b);
    director.tick(1 / 60);
    const spyB = b.getComponent(Spy)!;
    spyB.enabled = false;
    a.addComponent(
      class extends Component {
        update() {
          spyB.enabled = true;
        }
      },
    );
    // Lets the new component start and enable `spyB` once, so that the tick under test contains no
    // first start.
    director.tick(1 / 60);
    log.length = 0;
    spyB.enabled = false;
    director.tick(1 / 60);
    // No `b:update`, although `b` comes after `a` in the tree: enabling during the update phase is
    // too late for that phase. `lateUpdate` still comes, because `b` started in the first tick; a
    // component not yet started would wait for the next frame.
    expect(log.filter((l) => l.startsWith("b:"))).toEqual(["b:onDisable", "b:onEnable", "b:lateUpdate"]);
  });

  it("kept per subtree and gathered again only where something changed, they stay what a fresh walk gives", () => {
    class Plain extends Component {}
    const root = scene();
    // A fixed seed makes the same tree and the same changes in each run, so a failure can be
    // repeated.
    const roll = seededSource(11);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(roll() * list.length)];
    const nodes: Node[] = [];
    for (let i = 0; i < 24; i++) {
      const n = i % 3 === 0 ? spyNode(`s${i}`) : new Node(`p${i}`);
      n.addComponent(Plain);
      // The first four nodes go under the root, the others under a random earlier node, which
      // gives a tree of uneven depth.
      (i < 4 ? root : pick(nodes)).addChild(n);
      nodes.push(n);
    }
    // The reference answer, worked out from scratch: parent before children, components in their
    // order on the node, and nothing below an inactive node.
    const inTreeOrder = (n: Node, out: string[]): string[] => {
      if (!n.activeInHierarchy) return out;
      for (const c of n.components) if (c instanceof Spy && c.enabledInHierarchy) out.push(c.tag);
      for (const child of n.children) inTreeOrder(child, out);
      return out;
    };
    const changes: ((n: Node) => void)[] = [
      (n) => (n.active = !n.active),
      (n) => (n.getComponent(Plain)!.enabled = !n.getComponent(Plain)!.enabled),
      (n) => {
        const spy = n.getComponent(Spy);
        if (spy) spy.enabled = !spy.enabled;
      },
      (n) => n.setSiblingIndex(0),
      (n) => n.removeFromParent(),
      (n) => {
        const parent = pick(nodes);
        // The check avoids cycles, which `addChild` would refuse. The chosen parent may be
        // detached itself, so this can also move a node out of the scene.
        if (parent !== n && !parent.isChildOf(n)) parent.addChild(n);
      },
      (n) => (n.addComponent(Spy).tag = `${n.name}+`),
      (n) => n.getComponent(Spy)?.destroy(),
      (n) => {
        // Kept rare so that the tree is not used up long before the 300 frames are over.
        if (roll() < 0.2) n.destroy();
      },
    ];
    for (let frame = 0; frame < 300; frame++) {
      // Zero, one or two changes per frame. Frames without a change matter as well: the kept lists
      // must then still be right.
      for (let k = Math.floor(roll() * 3); k > 0; k--) pick(changes)(pick(nodes));
      // Taken before the tick, because a node destroyed by these changes still gets its hooks in
      // this frame and is removed only at its end.
      const expected = inTreeOrder(root, []);
      log.length = 0;
      director.tick(1 / 60);
      expect(log.filter((l) => l.endsWith(":update")).map((l) => l.split(":")[0])).toEqual(expected);
      expect(log.filter((l) => l.endsWith(":lateUpdate")).map((l) => l.split(":")[0])).toEqual(expected);
    }
  });
});
