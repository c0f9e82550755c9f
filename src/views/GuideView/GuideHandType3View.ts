import { registerComponent, type Node } from "../../engine/core";
import type { GuideListData } from "../../Guide/GuideSteps";
import { BaseGuideView } from "./BaseGuideView";
import { placeGuideHand } from "./guideHandPlacement";

/** This hand stands below the target it points at. */
const HAND_DROP = 30;

/** The hand overlay whose hand points from below the target. */
export class GuideHandType3View extends BaseGuideView {
  hand: Node | null = null;
  circle: Node | null = null;
  lb: { string: string; node: Node } | null = null;

  setData(target: Node | null, step?: GuideListData): void {
    placeGuideHand(this, target, step, HAND_DROP);
  }
}

registerComponent("GuideHandType3View", GuideHandType3View);
