/*
 * Checks walkStep on its own, without an actor or a state: a table of directions is run at one
 * speed and frame time and compared with steps worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { walkStep } from "./MoveState";

describe("walking step", () => {
  const speed = 420;
  const dt = 0.1;
  // Full speed gives 420 * 0.1 = 42 per step. On the diagonal the angle is 45 degrees, so the
  // vertical factor is 1 - 45 / 90 * 0.55 = 0.725, and y is 0.725 * 42 / 1.414, about 21.5,
  // against about 29.7 for x.
  it.each([
    ["no direction walks right at full speed", { x: 0, y: 0 }, { x: 42, y: 0 }],
    ["straight up at 0.45 of the speed", { x: 0, y: 1 }, { x: 0, y: 0.45 * 42 }],
    ["straight down at 0.45 of the speed", { x: 0, y: -1 }, { x: 0, y: -0.45 * 42 }],
    ["left at full speed", { x: -1, y: 0 }, { x: -42, y: 0 }],
    ["diagonal: 0.725 of the speed vertically", { x: 1, y: 1 }, { x: 42 / Math.SQRT2, y: (0.725 * 42) / Math.SQRT2 }],
    [
      "an unnormalised joystick offset walks the same",
      { x: 30, y: 30 },
      { x: 42 / Math.SQRT2, y: (0.725 * 42) / Math.SQRT2 },
    ],
  ])("%s", (_name, direct, expected) => {
    const step = walkStep(direct, speed, dt);
    expect(step.x).toBeCloseTo(expected.x, 9);
    expect(step.y).toBeCloseTo(expected.y, 9);
  });
});
