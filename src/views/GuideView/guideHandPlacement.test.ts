/*
 * Checks the hint bubble's place at two levels: bubblePlace alone on a table of hand positions,
 * then placeGuideHand on a small node tree. Both use the same screen and bubble sizes, and both
 * demand that the bubble lies wholly on the screen.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core";
import { bubblePlace, placeGuideHand } from "./guideHandPlacement";

const SCREEN = { width: 1334, height: 750 };
const BUBBLE = { width: 320, height: 90 };

/** Whether a bubble in the middle of `at` lies wholly on the screen. */
const onScreen = (at: { x: number; y: number }): boolean =>
  Math.abs(at.x) + BUBBLE.width / 2 <= SCREEN.width / 2 && Math.abs(at.y) + BUBBLE.height / 2 <= SCREEN.height / 2;

describe("the guide's hint bubble", () => {
  // The margin of 10 keeps the bubble's middle within ±497 in x, (1334 - 320) / 2 - 10, and ±320
  // in y. A hand at x 720 gives 920, flips to 520 and is clamped to 497.
  it.each([
    ["the middle: up and right of the hand", { x: 0, y: 0 }, undefined, { x: 200, y: 200 }],
    ["near the right edge: left of the hand", { x: 590, y: 0 }, undefined, { x: 390, y: 200 }],
    ["near the top: below the hand", { x: -100, y: 300 }, undefined, { x: 100, y: 100 }],
    ["the top right corner: down and left", { x: 640, y: 350 }, undefined, { x: 440, y: 150 }],
    ["near the left edge: right of the hand", { x: -650, y: -100 }, undefined, { x: -450, y: 100 }],
    ["the bottom left corner", { x: -660, y: -370 }, undefined, { x: -460, y: -170 }],
    ["beyond the right edge: pushed inside", { x: 720, y: 0 }, undefined, { x: 497, y: 200 }],
    ["a step's place inside the screen is kept", { x: 590, y: 0 }, [135, 16] as const, { x: 135, y: 16 }],
    ["a step's place off the screen is pushed inside", { x: 0, y: 0 }, [900, -500] as const, { x: 497, y: -320 }],
  ])("%s", (_case, hand, place, expected) => {
    const at = bubblePlace(hand, BUBBLE, SCREEN, place);
    expect(at).toEqual(expected);
    expect(onScreen(at)).toBe(true);
  });

  it("stands on the screen when the hand points at a button on its right edge", () => {
    const overlay = new Node("GuideHandType2View");
    overlay.setContentSize(SCREEN.width, SCREEN.height);
    const bubble = new Node("bubble");
    bubble.setContentSize(BUBBLE.width, BUBBLE.height);
    const lb = new Node("lb");
    bubble.addChild(lb);
    overlay.addChild(bubble);
    const target = new Node("btn_PowerView_Qh");
    target.setPosition(600, -250);
    overlay.addChild(target);
    // The overlay has no parent, so the target is measured in the overlay's own space: x 600 + 200
    // passes 497 and flips to 400, y becomes -50. A null hand starts no endless pulse.
    placeGuideHand({ node: overlay, hand: null, circle: null, lb: { string: "", node: lb } }, target, undefined);
    expect(onScreen(bubble)).toBe(true);
    expect(bubble.x).toBeLessThan(target.x);
  });
});
