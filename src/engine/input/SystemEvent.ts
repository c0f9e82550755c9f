import { EventTarget } from "../core/EventTarget";

/** Names of the process-wide input events. */
export const SystemEventType = {
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;

/** A keyboard event as listeners receive it. */
export class KeyboardEvent {
  constructor(
    readonly type: string,
    readonly keyCode: number,
  ) {}
}

export interface SystemEventMap {
  keydown: [event: KeyboardEvent];
  keyup: [event: KeyboardEvent];
}

/** The process-wide target for keyboard events: `systemEvent.on(SystemEventType.KEY_DOWN, fn, owner)`. */
export const systemEvent = new EventTarget<SystemEventMap>();
