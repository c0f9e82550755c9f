import type { Node } from "./Node";

/** Where an event is while it travels: capture from the root down, at its target, then bubbling up. */
export enum EventPhase {
  None = 0,
  Capturing = 1,
  AtTarget = 2,
  Bubbling = 3,
}

/** A node event. Touch events carry the touch id and the location in design coordinates. */
export class EngineEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = EventPhase.None;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

export interface Vec2Like {
  x: number;
  y: number;
}

export class Touch {
  /** Location where this touch started, design coordinates. */
  readonly startLocation: Vec2Like;
  previousLocation: Vec2Like;

  constructor(
    readonly id: number,
    public location: Vec2Like,
  ) {
    this.startLocation = { ...location };
    this.previousLocation = { ...location };
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2Like {
    return { ...this.location };
  }
  getStartLocation(): Vec2Like {
    return { ...this.startLocation };
  }
  getPreviousLocation(): Vec2Like {
    return { ...this.previousLocation };
  }
  getDelta(): Vec2Like {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}

export class TouchEvent extends EngineEvent {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2Like {
    return this.touch.getLocation();
  }
  getStartLocation(): Vec2Like {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2Like {
    return this.touch.getDelta();
  }
}

/**
 * The events nodes send, name -> listener arguments. Widgets add theirs ("click", "toggle", ...) from their own
 * modules by augmenting this interface; names outside it stay open for the game's own events.
 */
export interface NodeEventMap {
  touchstart: [event: TouchEvent];
  touchmove: [event: TouchEvent];
  touchend: [event: TouchEvent];
  touchcancel: [event: TouchEvent];
  "position-changed": [];
  "size-changed": [];
  "active-in-hierarchy-changed": [node: Node];
  "child-added": [child: Node];
  "child-removed": [child: Node];
}

/** Names of the touch events nodes receive. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;
