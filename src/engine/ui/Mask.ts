import { Component, registerComponent } from "../core/Component";
import { registerChildClip } from "../view/childClip";

export enum MaskType {
  RECT = 0,
}

/** Clips the node's children to its rectangle (size and anchor) when drawn. */
export class Mask extends Component {
  type = MaskType.RECT;
}

registerComponent("Mask", Mask);
registerChildClip(Mask);
