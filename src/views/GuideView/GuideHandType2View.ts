/*
 * Passes this overlay's own node, hand, frame and label to placeGuideHand with no drop, so the
 * hand and the frame both land on the target's point.
 */
import { registerComponent, type Node } from "../../engine/core";
import type { GuideListData } from "../../Guide/GuideSteps";
import { BaseGuideView } from "./BaseGuideView";
import { placeGuideHand } from "./guideHandPlacement";

/** The hand overlay with a round frame. */
export class GuideHandType2View extends BaseGuideView {
  hand: Node | null = null;
  circle: Node | null = null;
  lb: { string: string; node: Node } | null = null;

  setData(target: Node | null, step?: GuideListData): void {
    placeGuideHand(this, target, step);
  }
}

registerComponent("GuideHandType2View", GuideHandType2View);
