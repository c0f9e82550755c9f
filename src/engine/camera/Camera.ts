import { Component, registerComponent } from "../core/Component";
import type { Vec2Like } from "../core/Event";
import { identity, type Mat2D } from "../core/Matrix";
import type { Node } from "../core/Node";
import type { RenderView } from "../view/RenderView";
import { cameras } from "./cameras";

const scratch: Mat2D = identity();

/**
 * A view of the scene from its node: the node's world position comes to the centre of the screen, scaled by
 * `zoomRatio`. It draws the groups in `groups` (null: every group); nodes in "default" take their nearest
 * ancestor's group. Cameras draw in `depth` order, lowest first, all beneath what no camera draws.
 */
export class Camera extends Component implements RenderView {
  /** Greater than 1 shows less of the world, larger. */
  zoomRatio = 1;
  private _groups: ReadonlySet<string> | null = null;
  private _depth = 0;

  /** The camera that draws `node`, or null (the node is drawn unmoved, or not at all). */
  static findCamera(node: Node): Camera | null {
    return cameras.cameraOf(node);
  }
  /** The first enabled camera. */
  static get main(): Camera | null {
    return cameras.main;
  }

  get groups(): string[] | null {
    return this._groups ? [...this._groups] : null;
  }
  set groups(list: readonly string[] | null) {
    this._groups = list ? new Set(list) : null;
  }

  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = v;
    cameras.sort();
  }

  /** Render-view order. */
  get order(): number {
    return this._depth;
  }

  drawsEveryGroup(): boolean {
    return this._groups === null;
  }

  drawsGroup(group: string): boolean {
    return this._groups === null || this._groups.has(group);
  }

  renders(node: Node): boolean {
    return cameras.cameraOf(node) === this;
  }

  rendersGroup(group: string): boolean {
    return cameras.cameraOfGroup(group) === this;
  }

  /** Root space to screen (design) space: centre on the node's world position, then zoom. */
  getViewMatrix(out: Mat2D): Mat2D {
    const m = this.node.getWorldMatrix(scratch);
    const z = this.zoomRatio;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = -z * m.tx;
    out.ty = -z * m.ty;
    return out;
  }

  /** A screen point (design units, origin at the centre, y up) in the root's space. */
  getScreenToWorldPoint(p: Vec2Like): Vec2Like {
    const m = this.node.getWorldMatrix(scratch);
    const z = this.zoomRatio || 1;
    return { x: p.x / z + m.tx, y: p.y / z + m.ty };
  }
  /** A point of the root's space on the screen (design units). */
  getWorldToScreenPoint(p: Vec2Like): Vec2Like {
    const m = this.node.getWorldMatrix(scratch);
    const z = this.zoomRatio;
    return { x: (p.x - m.tx) * z, y: (p.y - m.ty) * z };
  }

  onEnable(): void {
    cameras.add(this);
  }
  onDisable(): void {
    cameras.remove(this);
  }
}

registerComponent("Camera", Camera);
