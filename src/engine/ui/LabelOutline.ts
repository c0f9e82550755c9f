import { Component, registerComponent } from "../core/Component";
import type { Color } from "../core/Node";
import { rgba } from "./color";

/** Draws an outline around the text of the label on the same node. */
export class LabelOutline extends Component {
  color: Color = rgba(0, 0, 0);
  width = 1;
}

registerComponent("LabelOutline", LabelOutline);
