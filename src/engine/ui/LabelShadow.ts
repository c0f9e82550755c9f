import { Component, registerComponent } from "../core/Component";
import type { Vec2Like } from "../core/Event";
import type { Color } from "../core/Node";
import { rgba } from "./color";

/** Draws a shadow under the text of the label on the same node; y up, so a negative y falls below. */
export class LabelShadow extends Component {
  color: Color = rgba(0, 0, 0);
  offset: Vec2Like = { x: 2, y: -2 };
  blur = 2;
}

registerComponent("LabelShadow", LabelShadow);
