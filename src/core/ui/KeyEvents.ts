/**
 * The key-down and key-up channel that screens listen to. The engine's keyboard input feeds it through
 * `emitKey`; screens subscribe in `View.init` and unsubscribe in `uninit`.
 */
import { EventTarget } from "../../engine/core";

export const KEY_DOWN = "keydown";
export const KEY_UP = "keyup";

let channel = new EventTarget();

export const keyEvents = {
  on(type: string, callback: Function, target?: unknown): void {
    channel.on(type, callback, target);
  },
  off(type: string, callback: Function, target?: unknown): void {
    channel.off(type, callback, target);
  },
  emitKey(type: string, event: unknown): void {
    channel.emit(type, event);
  },
  hasListeners(type: string): boolean {
    return channel.hasEventListener(type);
  },
  reset(): void {
    channel = new EventTarget();
  },
};
