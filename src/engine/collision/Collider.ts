import { Component } from "../core/Component";
import { identity, type Mat2D } from "../core/Matrix";
import { collisionManager, type Contact } from "./CollisionManager";

let nextColliderId = 1;

/** A collider's shape in the root's space, as of the last collision pass. */
export interface WorldShape {
  /** Flat x0, y0, x1, y1 … */
  points: number[];
  count: number;
  /** [minX, minY, maxX, maxY] */
  bounds: number[];
  /** The shape is exactly its bounds (an unturned box), so bounds alone decide overlaps. */
  isBox: boolean;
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
  /** @internal Contacts by the other collider. */
  readonly _contacts = new Map<Collider, Contact>();
  /** @internal Components of the node with collision callbacks, and the node's components version they were read at. */
  readonly _handlers: Component[] = [];
  /** @internal */ _handlersFrom = -1;
  /** @internal Group masks, refreshed by the pass when the group or the matrix changes. */
  _group = "";
  /** @internal */ _matrixVersion = -1;
  /** @internal */ _groupBit = 0;
  /** @internal */ _collidesWith = 0;
  readonly world: WorldShape = { points: [], count: 0, bounds: [0, 0, 0, 0], isBox: false };
  private local: number[] = [];

  /** Whether the shape in the node's space is an axis-aligned rectangle. */
  protected get isLocalBox(): boolean {
    return false;
  }

  /** Writes the shape's points in the node's space (offset included) to `out`; returns how many. */
  protected abstract localPoints(out: number[]): number;

  /** Recomputes the world shape through the node's full matrix (negative scale and rotation included). */
  updateWorld(): WorldShape {
    const src = this.local;
    const n = this.localPoints(src);
    const m = this.node.getWorldMatrix(scratch);
    const world = this.world;
    const out = world.points;
    if (out.length !== n * 2) out.length = n * 2;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < n * 2; i += 2) {
      const x = src[i];
      const y = src[i + 1];
      const wx = m.a * x + m.c * y + m.tx;
      const wy = m.b * x + m.d * y + m.ty;
      out[i] = wx;
      out[i + 1] = wy;
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    const b = world.bounds;
    b[0] = minX;
    b[1] = minY;
    b[2] = maxX;
    b[3] = maxY;
    world.count = n;
    world.isBox = this.isLocalBox && m.b === 0 && m.c === 0;
    return world;
  }

  onEnable(): void {
    collisionManager.addCollider(this);
  }
  onDisable(): void {
    collisionManager.removeCollider(this);
  }
}
