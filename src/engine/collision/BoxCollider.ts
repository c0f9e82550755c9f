/*
 * Supplies the four corners of a rectangle in its node's space, which the base class's
 * `updateWorld` carries through the node's matrix.
 */
import { registerComponent } from "../core/Component";
import { Collider } from "./Collider";

/** A rectangle of `size` centred on the node's origin plus `offset`. */
export class BoxCollider extends Collider {
  size = { width: 100, height: 100 };

  /**
   * Lets `updateWorld` mark the shape as a box while the node isn't turned, so its bounds alone
   * decide overlaps.
   */
  protected override get isLocalBox(): boolean {
    return true;
  }

  protected localPoints(out: number[]): number {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    if (out.length !== 8) out.length = 8;
    out[0] = x - hw;
    out[1] = y - hh;
    out[2] = x + hw;
    out[3] = y - hh;
    out[4] = x + hw;
    out[5] = y + hh;
    out[6] = x - hw;
    out[7] = y + hh;
    return 4;
  }
}

registerComponent("BoxCollider", BoxCollider);
