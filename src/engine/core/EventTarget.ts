import { log } from "../sys/log";
/**
 * An emitter's events: name -> the arguments its listeners get, e.g. `{ hide: []; keydown: [KeyboardEvent] }`.
 * Names outside the map stay open (any arguments), so game code can still send its own events.
 */
export type EventArgs<M, K extends string> = K extends keyof M
  ? M[K] extends readonly unknown[]
    ? M[K]
    : never
  : any[];

/** A listener of event `K` of map `M`. */
export type EventCallback<M, K extends string> = (...args: EventArgs<M, K>) => unknown;

type AnyCallback = (...args: any[]) => unknown;

/** A callback registration: the function, the object it is called on, and whether it fires only once. */
interface Listener {
  callback: AnyCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named callbacks with owner targets. A listener added during an emission is not called by that emission;
 * one removed during it is not called after its removal.
 */
export class EventTarget<M extends object = {}> {
  private listeners = new Map<string, Listener[]>();

  on<K extends string, F extends EventCallback<M, K>>(type: K, callback: F, target?: unknown, once = false): F {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((l) => !l.removed && l.callback === callback && l.target === target)) {
      list.push({ callback, target, once, removed: false });
    }
    return callback;
  }

  once<K extends string, F extends EventCallback<M, K>>(type: K, callback: F, target?: unknown): F {
    return this.on(type, callback, target, true);
  }

  off<K extends string>(type: K, callback?: EventCallback<M, K>, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of list) {
      if ((!callback || l.callback === callback) && (target === undefined || l.target === target)) l.removed = true;
    }
    this.compact(type, list);
  }

  /** Removes every listener registered with this owner. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.compact(type, list);
    }
  }

  hasEventListener<K extends string>(type: K, callback?: EventCallback<M, K>, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return list.some(
      (l) => !l.removed && (!callback || l.callback === callback) && (target === undefined || l.target === target),
    );
  }

  removeAll(): void {
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
  }

  /** Calls each listener of `type` with the arguments; returns whether any was called. */
  emit<K extends string>(type: K, ...args: EventArgs<M, K>): boolean {
    return this.invoke(type, args, () => false);
  }

  /** Like emit, but stops as soon as `stopped()` answers true after a listener. */
  invoke(type: string, args: readonly unknown[], stopped: () => boolean): boolean {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    let called = false;
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this.compact(type, list);
      }
      called = true;
      // One failing listener never keeps the others from hearing the event.
      try {
        l.callback.apply(l.target, args as unknown[]);
      } catch (err) {
        log.error(err);
      }
      if (stopped()) break;
    }
    return called;
  }

  private compact(type: string, list: Listener[]): void {
    const kept = list.filter((l) => !l.removed);
    if (kept.length === 0) this.listeners.delete(type);
    else {
      list.length = 0;
      list.push(...kept);
    }
  }
}
