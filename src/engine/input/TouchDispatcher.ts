import { Touch, TouchEvent, NodeEventType, type Vec2Like } from "../core/Event";
import { invert, identity, transformPoint } from "../core/Matrix";
import type { Node } from "../core/Node";
import { childClipOf, clipShows } from "../view/childClip";
import { childrenInDrawOrder } from "../view/drawOrder";
import { renderViews } from "../view/RenderView";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

function listensToTouches(node: Node): boolean {
  for (let i = 0; i < TOUCH_TYPES.length; i++) {
    const type = TOUCH_TYPES[i];
    if (node.hasEventListener(type) || node.hasEventListener(type, true)) return true;
  }
  return false;
}

/** Nodes under a design-space point that listen to touches, topmost drawn first. */
export function touchTargetsAt(scene: Node, point: Vec2Like): Node[] {
  const drawn: Node[] = [];
  const m = identity();
  /** The point in the world of the view that draws the node; null when no view draws it. */
  const worldOf = (node: Node): Vec2Like | null => {
    const view = renderViews.viewOf(node);
    return view ? transformPoint(invert(view.getViewMatrix(m), m), point) : null;
  };
  const hitsAt = (node: Node): boolean => {
    const world = worldOf(node);
    return world !== null && node.hitTest(world);
  };
  const collect = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    if (listensToTouches(node)) drawn.push(node);
    // What a mask or a scroll view hides cannot be touched either.
    const clip = childClipOf(node);
    if (clip) {
      const world = worldOf(node);
      if (!world || !clipShows(node, clip, world)) return;
    }
    const children = childrenInDrawOrder(node);
    for (let i = 0; i < children.length; i++) collect(children[i]);
  };
  collect(scene);
  const hits: Node[] = [];
  for (let i = drawn.length - 1; i >= 0; i--) {
    const node = drawn[i];
    if (hitsAt(node)) hits.push(node);
  }
  return hits;
}

interface ActiveTouch {
  touch: Touch;
  targets: Node[];
}

/**
 * Routes touches to nodes. A touch start goes to the topmost node under it that listens to touches; when that
 * node lets touches through (`swallowTouches` false) the next node beneath gets it too. Move, end and cancel
 * go to the nodes that got the start. Each delivery travels through capture and bubbling.
 */
export class TouchDispatcher {
  private active = new Map<number, ActiveTouch>();
  /** Off: a second finger is ignored while one is down. */
  multiTouch = true;

  start(scene: Node | null, id: number, location: Vec2Like): void {
    if (this.active.has(id)) return;
    if (!this.multiTouch && this.active.size > 0) return;
    const touch = new Touch(id, { x: location.x, y: location.y });
    const targets: Node[] = [];
    if (scene) {
      for (const node of touchTargetsAt(scene, location)) {
        // An ancestor of a node that already got the touch hears it through bubbling.
        if (targets.some((t) => t.isChildOf(node))) continue;
        targets.push(node);
        if (node.swallowTouches) break;
      }
    }
    this.active.set(id, { touch, targets });
    this.deliver(targets, NodeEventType.TOUCH_START, touch);
  }

  move(id: number, location: Vec2Like): void {
    const entry = this.active.get(id);
    if (!entry) return;
    entry.touch.previousLocation = entry.touch.location;
    entry.touch.location = { x: location.x, y: location.y };
    this.deliver(entry.targets, NodeEventType.TOUCH_MOVE, entry.touch);
  }

  end(id: number, location: Vec2Like | undefined, cancelled: boolean): void {
    const entry = this.active.get(id);
    if (!entry) return;
    this.active.delete(id);
    if (location) {
      entry.touch.previousLocation = entry.touch.location;
      entry.touch.location = { x: location.x, y: location.y };
    }
    this.deliver(entry.targets, cancelled ? NodeEventType.TOUCH_CANCEL : NodeEventType.TOUCH_END, entry.touch);
  }

  /** Touches now down. */
  get activeCount(): number {
    return this.active.size;
  }

  reset(): void {
    this.active.clear();
    this.multiTouch = true;
  }

  private deliver(targets: Node[], type: string, touch: Touch): void {
    for (const node of targets) {
      // A node that went inactive or was destroyed while the finger was down hears nothing more.
      if (!node.isValid || !node.activeInHierarchy) continue;
      node.dispatchEvent(new TouchEvent(type, touch));
    }
  }
}
