import type { Component } from "../core/Component";
import type { Vec2Like } from "../core/Event";
import type { Node } from "../core/Node";

type ComponentClass = abstract new (...args: any[]) => Component;

/** The shape a clipping component cuts its node's children to: its rectangle, or the ellipse inside it. */
export interface ChildClip {
  ellipse: boolean;
  /** Shows the children only outside the shape instead of only inside it. */
  inverted: boolean;
}

const RECTANGLE: ChildClip = Object.freeze({ ellipse: false, inverted: false });

type ShapeOf = (c: Component) => ChildClip;

const kinds = new Map<ComponentClass, ShapeOf>();
/** For each concrete component class, the shape of the clipping kind it is (or derives from), found once. */
const shapeByClass = new Map<Function, ShapeOf | null>();

/**
 * Nodes with an enabled component of this kind (or a subclass) show their children only inside their rectangle,
 * or in the shape the component names.
 */
export function registerChildClip(type: ComponentClass, shapeOf: ShapeOf = () => RECTANGLE): void {
  kinds.set(type, shapeOf);
  shapeByClass.clear();
}

function shapeOfKind(c: Component): ShapeOf | null {
  let shape = shapeByClass.get(c.constructor);
  if (shape === undefined) {
    shape = null;
    for (const [k, of] of kinds) if (c instanceof k) shape = of;
    shapeByClass.set(c.constructor, shape);
  }
  return shape;
}

/** How the node cuts its children off, for drawing and for touches alike; null when it does not. */
export function childClipOf(node: Node): ChildClip | null {
  if (kinds.size === 0) return null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c.enabledInHierarchy) continue;
    const shape = shapeOfKind(c);
    if (shape) return shape(c);
  }
  return null;
}

/** Whether the clip lets the node's children show at a world point. */
export function clipShows(node: Node, clip: ChildClip, world: Vec2Like): boolean {
  const p = node.convertToNodeSpaceAR(world);
  const halfW = node.width / 2;
  const halfH = node.height / 2;
  // From the rectangle's middle, in halves of its size.
  const dx = (p.x + node.width * node.anchorX - halfW) / halfW;
  const dy = (p.y + node.height * node.anchorY - halfH) / halfH;
  const inside = clip.ellipse ? dx * dx + dy * dy <= 1 : Math.abs(dx) <= 1 && Math.abs(dy) <= 1;
  return inside !== clip.inverted;
}
