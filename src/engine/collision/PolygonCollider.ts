import { registerComponent } from "../core/Component";
import type { Vec2Like } from "../core/Event";
import { Collider } from "./Collider";

/** A polygon (concave allowed) of `points` in the node's space plus `offset`; the points may change every frame. */
export class PolygonCollider extends Collider {
  points: Vec2Like[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  protected localPoints(out: number[]): number {
    const pts = this.points;
    const { x, y } = this.offset;
    if (out.length !== pts.length * 2) out.length = pts.length * 2;
    for (let i = 0; i < pts.length; i++) {
      out[i * 2] = pts[i].x + x;
      out[i * 2 + 1] = pts[i].y + y;
    }
    return pts.length;
  }
}

registerComponent("PolygonCollider", PolygonCollider);
