import type { Component } from "../core/Component";
import type { Node } from "../core/Node";

/** What a drawer knows besides its component: the canvas transform is already the node's space (y up). */
export interface DrawInfo {
  node: Node;
  /** Opacity multiplied down the tree, 0-1 (also set as the context's globalAlpha). */
  opacity: number;
  /** The node's rectangle in its own space: left and bottom edges from size and anchor. */
  left: number;
  bottom: number;
  width: number;
  height: number;
}

export type Drawer<T extends Component = Component> = (ctx: CanvasRenderingContext2D, comp: T, info: DrawInfo) => void;

type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;

const drawers = new Map<Function, Drawer>();
/** Drawer per concrete class, found once through the class chain. */
const resolved = new Map<Function, Drawer | null>();

/** Tells the renderer how to draw a component kind (subclasses use their nearest registered base's drawer). */
export function registerDrawer<T extends Component>(type: ComponentClass<T>, draw: Drawer<T>): void {
  drawers.set(type, draw as Drawer);
  resolved.clear();
}

export function unregisterDrawer(type: ComponentClass<Component>): void {
  drawers.delete(type);
  resolved.clear();
}

/** The drawer of a component's class or nearest registered base class, or undefined. */
export function drawerFor(comp: Component): Drawer | undefined {
  const cls = comp.constructor;
  let found = resolved.get(cls);
  if (found === undefined) {
    found = null;
    for (let p = Object.getPrototypeOf(comp); p && p !== Object.prototype && !found; p = Object.getPrototypeOf(p)) {
      found = drawers.get(p.constructor) ?? null;
    }
    resolved.set(cls, found);
  }
  return found ?? undefined;
}
