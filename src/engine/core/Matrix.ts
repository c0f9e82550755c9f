import type { Vec2Like } from "./Event";

/** A 2D affine transform: X = a·x + c·y + tx, Y = b·x + d·y + ty. */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const identity = (): Mat2D => ({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** Copies `m` into `out` field by field (a generic `Object.assign` copy allocated in every frame's matrix walk). */
export function copyMatrix(m: Mat2D, out: Mat2D): Mat2D {
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
  return out;
}

/** out = m · n (apply n first, then m). */
export function multiply(m: Mat2D, n: Mat2D, out: Mat2D = identity()): Mat2D {
  const a = m.a * n.a + m.c * n.b;
  const b = m.b * n.a + m.d * n.b;
  const c = m.a * n.c + m.c * n.d;
  const d = m.b * n.c + m.d * n.d;
  const tx = m.a * n.tx + m.c * n.ty + m.tx;
  const ty = m.b * n.tx + m.d * n.ty + m.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

export function invert(m: Mat2D, out: Mat2D = identity()): Mat2D {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) {
    out.a = out.b = out.c = out.d = out.tx = out.ty = 0;
    return out;
  }
  const inv = 1 / det;
  const a = m.d * inv;
  const b = -m.b * inv;
  const c = -m.c * inv;
  const d = m.a * inv;
  out.tx = -(a * m.tx + c * m.ty);
  out.ty = -(b * m.tx + d * m.ty);
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  return out;
}

export function transformPoint(m: Mat2D, p: Vec2Like): Vec2Like {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

/** Local transform: translate, then rotate counter-clockwise by `angleDeg`, then scale. */
export function fromTRS(
  x: number,
  y: number,
  angleDeg: number,
  sx: number,
  sy: number,
  out: Mat2D = identity(),
): Mat2D {
  const r = (angleDeg * Math.PI) / 180;
  const cos = angleDeg === 0 ? 1 : Math.cos(r);
  const sin = angleDeg === 0 ? 0 : Math.sin(r);
  out.a = cos * sx;
  out.b = sin * sx;
  out.c = -sin * sy;
  out.d = cos * sy;
  out.tx = x;
  out.ty = y;
  return out;
}
