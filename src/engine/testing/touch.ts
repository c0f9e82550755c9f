import { Touch, TouchEvent, NodeEventType, type Vec2Like } from "../core";
import type { Node } from "../core";

let nextTouchId = 1;

/**
 * Drives one finger on a node the way the input system does: the events go to `target` and travel through
 * capture and bubbling. Locations are in root coordinates.
 */
export class Finger {
  readonly touch: Touch;

  constructor(
    readonly target: Node,
    at: Vec2Like = target.worldPosition,
  ) {
    this.touch = new Touch(nextTouchId++, { ...at });
    this.send(NodeEventType.TOUCH_START);
  }

  moveTo(x: number, y: number): this {
    this.touch.previousLocation = { ...this.touch.location };
    this.touch.location = { x, y };
    this.send(NodeEventType.TOUCH_MOVE);
    return this;
  }

  moveBy(dx: number, dy: number): this {
    return this.moveTo(this.touch.location.x + dx, this.touch.location.y + dy);
  }

  up(): void {
    this.send(NodeEventType.TOUCH_END);
  }

  cancel(): void {
    this.send(NodeEventType.TOUCH_CANCEL);
  }

  private send(type: string): void {
    this.target.dispatchEvent(new TouchEvent(type, this.touch));
  }
}

/** A press and release on the node's origin (or `at`). */
export function tap(node: Node, at?: Vec2Like): void {
  new Finger(node, at).up();
}
