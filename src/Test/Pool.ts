import { onReset } from "../engine/core";

/** An object pool by class name: one stack per name, filled with 20 instances on its first use. */

interface Resettable {
  Reset?(): void;
}

const stacks = new Map<string, unknown[]>();

const Pool = {
  getItemByClass<T>(name: string, ctor: new () => T): T {
    let stack = stacks.get(name);
    if (!stack) {
      stack = Array.from({ length: 20 }, () => new ctor());
      stacks.set(name, stack);
      return new ctor();
    }
    return (stack.pop() as T | undefined) ?? new ctor();
  },

  recover(name: string, item: unknown): void {
    (item as Resettable)?.Reset?.();
    let stack = stacks.get(name);
    if (!stack) stacks.set(name, (stack = []));
    stack.push(item);
  },

  /** Empties every stack (tests). */
  clear(): void {
    stacks.clear();
  },
};

export default Pool;

onReset("game", "Pool", () => Pool.clear());
