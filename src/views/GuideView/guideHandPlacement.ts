import type { Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { GuideListData } from "../../Guide/GuideSteps";

/** The parts of a hand overlay that a step places: the hand, the frame and the hint label in its bubble. */
export interface GuideHandParts {
  node: Node;
  hand: Node | null;
  circle: Node | null;
  lb: { string: string; node: Node } | null;
}

/** The bubble stands up and to the right of the frame unless the step names its place. */
const BUBBLE_OFFSET = { x: 200, y: 200 };
/** The bubble keeps this far from the screen's edges. */
const BUBBLE_MARGIN = 10;
const PULSE_SECONDS = 0.3;

interface Point {
  x: number;
  y: number;
}
interface Size {
  width: number;
  height: number;
}

const clamp = (v: number, low: number, high: number): number => Math.min(Math.max(v, low), high);

/**
 * The middle of the hint bubble (all from the screen's middle): the step's place, or beside the frame at `at`,
 * on the frame's other side where that side would leave the screen; then pushed wholly inside the screen.
 */
export function bubblePlace(at: Point, bubble: Size, screen: Size, place?: readonly [number, number]): Point {
  const room = {
    x: (screen.width - bubble.width) / 2 - BUBBLE_MARGIN,
    y: (screen.height - bubble.height) / 2 - BUBBLE_MARGIN,
  };
  let x = at.x + BUBBLE_OFFSET.x;
  let y = at.y + BUBBLE_OFFSET.y;
  if (place) [x, y] = place;
  else {
    if (x > room.x) x = at.x - BUBBLE_OFFSET.x;
    if (y > room.y) y = at.y - BUBBLE_OFFSET.y;
  }
  return { x: clamp(x, -room.x, room.x), y: clamp(y, -room.y, room.y) };
}

/**
 * Puts the frame on the target, the hand on it (lowered by `handDrop` for the hand that points from below),
 * the hint beside it with the step's scale, text and box place, and pulses the hand for ever.
 */
export function placeGuideHand(
  parts: GuideHandParts,
  target: Node | null,
  step: GuideListData | undefined,
  handDrop = 0,
): void {
  const space = parts.node.parent ?? parts.node;
  const p = target ? space.convertToNodeSpaceAR(target.convertToWorldSpaceAR()) : { x: 0, y: 0 };
  const bubble = parts.lb?.node.parent ?? null;
  parts.hand?.setPosition(p.x, p.y - handDrop);
  parts.circle?.setPosition(p.x, p.y);
  if (step) {
    if (step.HandScale && parts.circle) {
      parts.circle.scaleX = step.HandScale[0];
      parts.circle.scaleY = step.HandScale[1];
    }
    if (step.str && parts.lb) parts.lb.string = step.str;
  }
  if (bubble) {
    const size = { width: bubble.width * Math.abs(bubble.scaleX), height: bubble.height * Math.abs(bubble.scaleY) };
    const at = bubblePlace(p, size, parts.node, step?.guideBoxPos);
    bubble.setPosition(at.x, at.y);
  }
  if (parts.hand)
    tween(parts.hand)
      .to(PULSE_SECONDS, { scale: 1.2 })
      .to(PULSE_SECONDS, { scale: 0.9 })
      .union()
      .repeatForever()
      .start();
}
