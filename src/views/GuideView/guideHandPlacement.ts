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
const PULSE_SECONDS = 0.3;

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
  bubble?.setPosition(p.x + BUBBLE_OFFSET.x, p.y + BUBBLE_OFFSET.y);
  if (step) {
    if (step.HandScale && parts.circle) {
      parts.circle.scaleX = step.HandScale[0];
      parts.circle.scaleY = step.HandScale[1];
    }
    if (step.str && parts.lb) parts.lb.string = step.str;
    if (step.guideBoxPos) bubble?.setPosition(step.guideBoxPos[0], step.guideBoxPos[1]);
  }
  if (parts.hand)
    tween(parts.hand)
      .to(PULSE_SECONDS, { scale: 1.2 })
      .to(PULSE_SECONDS, { scale: 0.9 })
      .union()
      .repeatForever()
      .start();
}
