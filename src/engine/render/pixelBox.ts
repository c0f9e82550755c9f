import type { Mat2D } from "../core/Matrix";

/** An axis-aligned box in canvas pixels. */
export interface PixelBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** A rectangle in a node's space. */
export interface NodeRect {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * The box around a node-space rectangle under `m` (a rotated rectangle gets the box around it). The rectangle
 * comes as an object: numbers passed to a call are boxed on the heap, and this runs for most nodes every frame.
 */
export function boxOf(m: Mat2D, rect: NodeRect, out: PixelBox): PixelBox {
  const { left, bottom, width, height } = rect;
  const x0 = m.a * left + m.c * bottom + m.tx;
  const y0 = m.b * left + m.d * bottom + m.ty;
  const wx = m.a * width;
  const wy = m.b * width;
  const hx = m.c * height;
  const hy = m.d * height;
  out.minX = x0 + Math.min(0, wx) + Math.min(0, hx);
  out.maxX = x0 + Math.max(0, wx) + Math.max(0, hx);
  out.minY = y0 + Math.min(0, wy) + Math.min(0, hy);
  out.maxY = y0 + Math.max(0, wy) + Math.max(0, hy);
  return out;
}

export function overlaps(a: PixelBox, b: PixelBox): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/** `a` narrowed to `b`, in `a`. */
export function intersect(a: PixelBox, b: PixelBox): PixelBox {
  a.minX = Math.max(a.minX, b.minX);
  a.minY = Math.max(a.minY, b.minY);
  a.maxX = Math.min(a.maxX, b.maxX);
  a.maxY = Math.min(a.maxY, b.maxY);
  return a;
}
