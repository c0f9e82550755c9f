/*
 * Drives a ScrollView with simulated fingers and hand-stepped frames, then reads its offset, state
 * and scroll-ended events. The setup helper puts the content at its start, so offsets count from
 * 0. Finger moves shift the content at once, while timed scrolls, glides and bounces advance only
 * when the director ticks, so tests run frames after a gesture or timed call.
 */
import { describe, expect, it, vi } from "vitest";
import { director, type Node } from "../core";
import { Finger } from "../testing/touch";
import { child, startScene } from "../testing/uiScene";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

const FRAME = 1 / 60;

/** A 400 × 300 view over a 400 × 1000 content (or 1200 × 300 for a horizontal one), at its start. */
function setup(horizontal = false): { sv: ScrollView; content: Node } {
  const root = startScene();
  const svNode = child(root, "scrollView", 400, 300);
  const view = child(svNode, "view", 400, 300);
  const content = child(view, "content", horizontal ? 1200 : 400, horizontal ? 300 : 1000);
  if (horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-200, 0);
  } else {
    // The anchor is on the content's top edge, so y = 150 lines it up with the top of the 300-high
    // view centred on 0.
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 150);
  }
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  director.tick(FRAME);
  return { sv, content };
}

function run(seconds: number): void {
  // The 1e-9 absorbs rounding in the summed frame times, which could otherwise add a tick: 0.5 s
  // is 30 frames, and 0 runs none.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
}

/** A drag of `steps` moves of (dx, dy), one per frame, then a release. */
function drag(node: Node, dx: number, dy: number, steps = 5, hold = 0): void {
  const finger = new Finger(node);
  // Each move falls in its own frame, so five moves of 10 span 5/60 s and release at 50 ÷ 0.083 =
  // 600 units per second.
  for (let i = 0; i < steps; i++) {
    finger.moveBy(dx, dy);
    director.tick(FRAME);
  }
  run(hold);
  finger.up();
}

describe("ScrollView offsets", () => {
  // The furthest offset is 1000 − 300 = 700, so 5000 ends at 700 and −50 at 0.
  it.each([
    { name: "to an offset", act: (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 200 }), y: 200 },
    { name: "past the end (clamped)", act: (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 5000 }), y: 700 },
    { name: "before the start (clamped)", act: (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: -50 }), y: 0 },
    { name: "to the bottom", act: (sv: ScrollView) => sv.scrollToBottom(), y: 700 },
    { name: "to the bottom, then the top", act: (sv: ScrollView) => (sv.scrollToBottom(), sv.scrollToTop()), y: 0 },
  ])("vertical: scroll $name", ({ act, y }) => {
    const { sv, content } = setup();
    act(sv);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y });
    expect(content.y).toBeCloseTo(150 + y);
  });

  it.each([
    { name: "to an offset", act: (sv: ScrollView) => sv.scrollToOffset({ x: 300, y: 0 }), x: -300 },
    { name: "to the right", act: (sv: ScrollView) => sv.scrollToRight(), x: -800 },
    { name: "to the right, then the left", act: (sv: ScrollView) => (sv.scrollToRight(), sv.scrollToLeft()), x: 0 },
  ])("horizontal: scroll $name", ({ act, x }) => {
    const { sv } = setup(true);
    act(sv);
    expect(sv.getScrollOffset().x).toBeCloseTo(x);
    expect(sv.getMaxScrollOffset()).toEqual({ x: 800, y: 0 });
  });

  it("scrolls over the given time, eased, and reports the end once", () => {
    const { sv } = setup();
    const ended = vi.fn();
    sv.node.on("scroll-ended", ended);
    sv.scrollToOffset({ x: 0, y: 300 }, 1);
    run(0.5);
    const half = sv.getScrollOffset().y;
    // Cubic easing runs ahead of linear: at half time it has covered 1 − 0.5³ = 0.875 of the way,
    // about 262 of 300.
    expect(half).toBeGreaterThan(150);
    expect(half).toBeLessThan(300);
    expect(ended).not.toHaveBeenCalled();
    run(0.6);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("a linear scroll is half way at half the time; stopAutoScroll leaves it there", () => {
    const { sv } = setup();
    sv.scrollToOffset({ x: 0, y: 600 }, 1, false);
    run(0.5);
    // Zero digits allow a difference under 0.5, while one frame moves 600 ÷ 60 = 10, so one extra
    // or missing frame fails.
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 0);
    sv.stopAutoScroll();
    run(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 0);
  });
});

describe("ScrollView drags", () => {
  it("moves the content with the finger on the enabled axis only", () => {
    const { sv, content } = setup();
    const finger = new Finger(content, { x: 0, y: 0 });
    finger.moveBy(30, 40);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 40 });
    finger.cancel();
  });

  // With brake 0 a tenth of the speed is left after each second, so 600 falls below the stopping
  // speed of 5 in about 2.1 s, after roughly 250 units. Brake 1 makes the decay factor 0, which
  // ends the glide on its first frame without movement.
  it.each([
    { brake: 0, inertia: true },
    { brake: 0.5, inertia: true },
    { brake: 1, inertia: true },
    { brake: 0, inertia: false },
  ])("a fling with brake $brake, inertia $inertia glides and then stops", ({ brake, inertia }) => {
    const { sv, content } = setup();
    sv.brake = brake;
    sv.inertia = inertia;
    const ended = vi.fn();
    sv.node.on("scroll-ended", ended);
    drag(content, 0, 10, 5);
    const released = sv.getScrollOffset().y;
    expect(released).toBeCloseTo(50);
    run(5);
    const settled = sv.getScrollOffset().y;
    run(1);
    expect(sv.getScrollOffset().y).toBe(settled);
    expect(sv.isAutoScrolling()).toBe(false);
    // A release into a glide leaves the movement open, so drag and glide together report one end.
    expect(ended).toHaveBeenCalledTimes(1);
    if (!inertia || brake === 1) expect(settled).toBeCloseTo(released);
    else expect(settled).toBeGreaterThan(released + 50);
  });

  it("a stronger brake glides less far", () => {
    const glide = (brake: number): number => {
      const { sv, content } = setup();
      sv.brake = brake;
      drag(content, 0, 8, 5);
      run(5);
      const y = sv.getScrollOffset().y;
      director.reset();
      return y;
    };
    expect(glide(0.2)).toBeGreaterThan(glide(0.8));
  });

  it("a finger held still before release does not fling", () => {
    const { sv, content } = setup();
    // The 0.3 s hold outlasts the 0.1 s speed window, so no sample counts and the release speed is
    // 0.
    drag(content, 0, 10, 5, 0.3);
    run(2);
    expect(sv.getScrollOffset().y).toBeCloseTo(50);
  });

  it("a fling stops at the end of the content", () => {
    const { sv, content } = setup();
    sv.brake = 0;
    // A release at 3600 units per second from offset 300 would carry far past 700; the glide
    // clamps there and zeroes its speed, which ends it.
    drag(content, 0, 60, 5);
    run(10);
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("an elastic overscroll bounces back to the edge", () => {
    const { sv, content } = setup();
    // Past the edge the content takes half of each move, so five of −20 give −50. It stays there
    // until the next tick starts the timed return.
    drag(content, 0, -20, 5, 0.3);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    run(sv.bounceDuration + 0.1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it("without elasticity the content never leaves its bounds", () => {
    const { sv, content } = setup();
    sv.elastic = false;
    const finger = new Finger(content, { x: 0, y: 0 });
    finger.moveBy(0, -50);
    expect(sv.getScrollOffset().y).toBe(0);
    finger.up();
  });

  it("a drag that starts on a button cancels its click; a tap still clicks", () => {
    const { content } = setup();
    const btn = child(content, "btn", 200, 100, 0, -100);
    btn.addComponent(Button);
    const clicked = vi.fn();
    btn.on("click", clicked);
    const finger = new Finger(btn);
    // Moving 30 passes the 7-unit limit, so the view sends the button a cancel. The release is
    // then made over the button, leaving only that cancel to stop the click.
    finger.moveBy(0, 30);
    finger.moveTo(btn.worldPosition.x, btn.worldPosition.y);
    finger.up();
    expect(clicked).not.toHaveBeenCalled();
    new Finger(btn).up();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe("ScrollView with two fingers", () => {
  it("only the first finger drags; the second neither moves nor ends the drag", () => {
    const { sv, content } = setup();
    const first = new Finger(content, { x: 0, y: 0 });
    const second = new Finger(content, { x: 50, y: 0 });
    first.moveBy(0, 30);
    second.moveBy(0, 100);
    second.up();
    // Events from a finger other than the one that began the drag are ignored, so the 100 is not
    // added and the second release leaves the drag open.
    expect(sv.getScrollOffset().y).toBe(30);
    expect(sv.isScrolling()).toBe(true);
    first.up();
  });
});
