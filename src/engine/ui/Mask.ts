import { Component, registerComponent } from "../core/Component";
import { registerChildClip } from "../view/childClip";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/**
 * Clips the node's children to its rectangle (size and anchor), or to the ellipse inside it; inverted, it shows
 * them only outside that shape (a shade with a hole).
 */
export class Mask extends Component {
  type = MaskType.RECT;
  inverted = false;
}

registerComponent("Mask", Mask);
/** The four shapes, by ellipse and inverted, made once: the renderer asks for them every frame. */
const SHAPES = [false, true].map((ellipse) => [false, true].map((inverted) => Object.freeze({ ellipse, inverted })));
registerChildClip(Mask, (c) => {
  const mask = c as Mask;
  return SHAPES[mask.type === MaskType.ELLIPSE ? 1 : 0][mask.inverted ? 1 : 0];
});
