import type { Component } from "../core/Component";
import type { Mat2D } from "../core/Matrix";
import type { Node } from "../core/Node";
import type { PixelSpace } from "./pixelSpace";
import type { PixelBox } from "./pixelBox";

/**
 * What a drawer knows besides its component: the canvas transform is already the node's space (y up), unless
 * the drawer sets its own.
 */
export interface DrawInfo {
  node: Node;
  /** From the node's space to canvas pixels. */
  matrix: Mat2D;
  /** Opacity multiplied down the tree, 0-1 (also set as the context's globalAlpha). */
  opacity: number;
  /** The node's rectangle in its own space: left and bottom edges from size and anchor. */
  left: number;
  bottom: number;
  width: number;
  height: number;
  /** The renderer's pass, counted every drawn frame (paused ones too), for drawers that keep things frame to frame. */
  frame: number;
  /** Whether the context holds canvas pixels as its transform, for drawers that track it (`tracksPixelSpace`). */
  pixels: PixelSpace;
  /** The canvas pixels the clips leave this node: paint outside them changes nothing. */
  clip: PixelBox;
}

export type Drawer<T extends Component = Component> = (ctx: CanvasRenderingContext2D, comp: T, info: DrawInfo) => void;

/**
 * Where a drawer's paint can fall this frame: nowhere (nothing to draw), only inside the node's rectangle, or
 * anywhere (text running past its node, a skeleton's bones). The renderer leaves out a "nothing" drawer and a
 * "rect" drawer whose rectangle lies outside every clip, which changes no pixel.
 */
export type PaintExtent = "nothing" | "rect" | "anywhere";
export type ExtentOf<T extends Component = Component> = (comp: T, info: DrawInfo) => PaintExtent;

export interface DrawerOptions<T extends Component = Component> {
  /** Where it paints; without it, anywhere. */
  extent?: ExtentOf<T>;
  /**
   * It leaves the context as it found it but for the transform (which the renderer sets before every drawer)
   * and the styles every drawer sets before it uses them (fill and stroke style, line width, font, text
   * alignment and baseline), so the renderer need not save and restore the context around it.
   */
  keepsState?: boolean;
  /** It sets the context's transform itself, from `info.matrix`; the renderer does not set it first. */
  setsTransform?: boolean;
  /**
   * It calls `info.pixels.leave()` whenever it sets a transform other than canvas pixels, so that pictures drawn
   * by their pixel rectangles, its own and the next drawer's, share one transform; after any other drawer the
   * transform is taken to be unknown.
   */
  tracksPixelSpace?: boolean;
}

export interface RegisteredDrawer {
  draw: Drawer;
  extent: ExtentOf | null;
  keepsState: boolean;
  setsTransform: boolean;
  tracksPixelSpace: boolean;
}

type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;

const passStarts: ((frame: number) => void)[] = [];

/** Runs `start` as each renderer pass begins, for drawers that keep things between frames and tidy them. */
export function onPassStart(start: (frame: number) => void): void {
  passStarts.push(start);
}

/** @internal The renderer tells the drawers a pass begins. */
export function startPass(frame: number): void {
  for (const start of passStarts) start(frame);
}

const drawers = new Map<Function, RegisteredDrawer>();
/** Drawer per concrete class, found once through the class chain. */
const resolved = new Map<Function, RegisteredDrawer | null>();

/** Tells the renderer how to draw a component kind (subclasses use their nearest registered base's drawer). */
export function registerDrawer<T extends Component>(
  type: ComponentClass<T>,
  draw: Drawer<T>,
  options: DrawerOptions<T> = {},
): void {
  drawers.set(type, {
    draw: draw as Drawer,
    extent: (options.extent as ExtentOf | undefined) ?? null,
    keepsState: options.keepsState ?? false,
    setsTransform: options.setsTransform ?? false,
    tracksPixelSpace: options.tracksPixelSpace ?? false,
  });
  resolved.clear();
}

export function unregisterDrawer(type: ComponentClass<Component>): void {
  drawers.delete(type);
  resolved.clear();
}

/** The drawer registered for a component's class or nearest registered base class, or undefined. */
export function registeredDrawerFor(comp: Component): RegisteredDrawer | undefined {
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

/** The drawer of a component's class or nearest registered base class, or undefined. */
export function drawerFor(comp: Component): Drawer | undefined {
  return registeredDrawerFor(comp)?.draw;
}
