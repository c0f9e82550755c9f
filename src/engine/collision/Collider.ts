import { Component } from "../core/Component";
import { identity, type Mat2D } from "../core/Matrix";
import { boundsOf } from "./geometry";
import { collisionManager } from "./CollisionManager";

let nextColliderId = 1;

/** A collider's shape in the root's space, as of the last collision pass. */
export interface WorldShape {
  /** Flat x0, y0, x1, y1 … */
  points: number[];
  count: number;
  /** [minX, minY, maxX, maxY] */
  bounds: number[];
}

const scratch: Mat2D = identity();

/**
 * A shape on its node for the collision pass. It takes part while enabled on an active node; `tag` tells
 * contacts apart (body, attack, door …). Its node's components get onCollisionEnter/Stay/Exit(other, self).
 */
export abstract class Collider extends Component {
  tag = 0;
  /** Shift of the shape in the node's space. */
  offset = { x: 0, y: 0 };
  /** @internal */ readonly _id = nextColliderId++;
  /** @internal Whether the collision pass holds it now. */
  _inPass = false;
  readonly world: WorldShape = { points: [], count: 0, bounds: [0, 0, 0, 0] };
  private local: number[] = [];

  /** Writes the shape's points in the node's space (offset included) to `out`; returns how many. */
  protected abstract localPoints(out: number[]): number;

  /** Recomputes the world shape through the node's full matrix (negative scale and rotation included). */
  updateWorld(): WorldShape {
    const n = this.localPoints(this.local);
    const m = this.node.getWorldMatrix(scratch);
    const src = this.local;
    const out = this.world.points;
    out.length = n * 2;
    for (let i = 0; i < n * 2; i += 2) {
      const x = src[i];
      const y = src[i + 1];
      out[i] = m.a * x + m.c * y + m.tx;
      out[i + 1] = m.b * x + m.d * y + m.ty;
    }
    this.world.count = n;
    boundsOf(out, n, this.world.bounds);
    return this.world;
  }

  onEnable(): void {
    collisionManager.addCollider(this);
  }
  onDisable(): void {
    collisionManager.removeCollider(this);
  }
}
