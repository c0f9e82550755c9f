import type { Component } from "./Component";
import type { Node } from "./Node";
import { log } from "../sys/log";

/**
 * The queues that tie component hooks to the frame: components waiting for their first `start`,
 * and nodes and components waiting for the end-of-frame destroy.
 */
export const lifecycle = {
  pendingStart: new Set<Component>(),
  nodesToDestroy: [] as Node[],
  componentsToDestroy: [] as Component[],
  /** Frame counter, advanced by the director; schedulers use it to hold new timers to the next frame. */
  frame: 0,
  reset(): void {
    this.pendingStart.clear();
    this.nodesToDestroy.length = 0;
    this.componentsToDestroy.length = 0;
    this.frame = 0;
  },
};

/** Calls a per-frame hook with its dt; like safeCall without an argument list to allocate. */
export function safeCallDt(owner: unknown, fn: Function | undefined, dt: number): void {
  if (!fn) return;
  try {
    fn.call(owner, dt);
  } catch (err) {
    log.error(err);
  }
}

/** Calls a hook and logs what it throws, so one faulty component never stops the frame. */
export function safeCall(owner: unknown, fn: Function | undefined, args: unknown[] = []): void {
  if (!fn) return;
  try {
    fn.apply(owner, args);
  } catch (err) {
    log.error(err);
  }
}
