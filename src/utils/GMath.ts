/** Geometry on 2D points and vectors; angles in degrees unless a name says radians. */
export interface Vec2 {
  x: number;
  y: number;
}
export interface Vec3 extends Vec2 {
  z: number;
}

const DEG = 180 / Math.PI;

function point(x: number, y: number): Vec3 {
  return { x, y, z: 0 };
}

export class GMathSet {
  /** Coefficients of y = a·x² + b·x + c through three points (their x values must differ). */
  parabolaABC(p1: Vec2, p2: Vec2, p3: Vec2): { a: number; b: number; c: number } {
    const d = (p1.x - p2.x) * (p1.x - p3.x) * (p2.x - p3.x);
    const a = (p3.x * (p2.y - p1.y) + p2.x * (p1.y - p3.y) + p1.x * (p3.y - p2.y)) / d;
    const b = (p3.x * p3.x * (p1.y - p2.y) + p2.x * p2.x * (p3.y - p1.y) + p1.x * p1.x * (p2.y - p3.y)) / d;
    const c =
      (p2.x * p3.x * (p2.x - p3.x) * p1.y + p3.x * p1.x * (p3.x - p1.x) * p2.y + p1.x * p2.x * (p1.x - p2.x) * p3.y) /
      d;
    return { a, b, c };
  }

  Parabola(a: number, b: number, c: number, x: number): Vec3 {
    return point(x, a * x * x + b * x + c);
  }

  circle(centre: Vec2, radius: number, radians: number): Vec3 {
    return point(centre.x + radius * Math.cos(radians), centre.y + radius * Math.sin(radians));
  }

  GetBetweenPoint(p: Vec2, q: Vec2, t = 0.5): Vec3 {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return point(p.x, p.y);
    return point(p.x + (dx / len) * t * len, p.y + (dy / len) * t * len);
  }

  vecTransformAngle(v: Vec2): number {
    return Math.atan(v.y / v.x) * DEG;
  }

  /** Direction counter-clockwise from +x in [0, 360): straight down is 270. */
  vecTransformWorldAngle(v: Vec2): number {
    let angle = Math.atan(v.y / v.x) * DEG;
    if (v.x < 0) angle += 180;
    else if (v.x > 0 && v.y < 0) angle += 360;
    else if (v.x === 0) angle = v.y < 0 ? 270 : 90;
    return angle >= 360 ? angle - 360 : angle;
  }

  vecTransformAngle1(v: Vec2): number {
    return Math.asin(v.x / Math.hypot(v.x, v.y)) * DEG;
  }

  angleTransformRadian(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Signed distance from p to the line through a and b; positive on the +x side at p's height. */
  getDist_P2L_zhengfu(p: Vec2, a: Vec2, b: Vec2): number {
    const A = a.y - b.y;
    const B = b.x - a.x;
    const C = a.x * b.y - a.y * b.x;
    const dist = Math.abs(A * p.x + B * p.y + C) / Math.sqrt(A * A + B * B);
    return p.x > -(B * p.y + C) / A ? dist : -dist;
  }
}

const GMath = new GMathSet();
globalThis.GMath = GMath;
export default GMath;
