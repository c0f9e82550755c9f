/** A callback registration: the function, the object it is called on, and whether it fires only once. */
interface Listener {
  callback: Function;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named callbacks with owner targets. A listener added during an emission is not called by that emission;
 * one removed during it is not called after its removal.
 */
export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on<T extends Function>(type: string, callback: T, target?: unknown, once = false): T {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((l) => !l.removed && l.callback === callback && l.target === target)) {
      list.push({ callback, target, once, removed: false });
    }
    return callback;
  }

  once<T extends Function>(type: string, callback: T, target?: unknown): T {
    return this.on(type, callback, target, true);
  }

  off(type: string, callback?: Function, target?: unknown): void {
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

  hasEventListener(type: string, callback?: Function, target?: unknown): boolean {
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
  emit(type: string, ...args: unknown[]): boolean {
    return this.invoke(type, args, () => false);
  }

  /** Like emit, but stops as soon as `stopped()` answers true after a listener. */
  invoke(type: string, args: unknown[], stopped: () => boolean): boolean {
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
        l.callback.apply(l.target, args);
      } catch (err) {
        console.error(err);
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
