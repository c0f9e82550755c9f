import type { Vec2Like } from "../core/Event";
import { clamp01 } from "./refs";

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

const TAU = Math.PI * 2;

/**
 * The shown part of a filled picture as a polygon in unit coordinates ((0, 0) bottom-left, (1, 1) top-right).
 * Bars show [fillStart, fillStart + fillRange] along their axis (a negative range runs back from the start).
 * Radial fills sweep from the angle fillStart × 360° (0 = right, counter-clockwise) through fillRange × 360°
 * around `center` (negative: clockwise), so a cooldown runs its range from 1 down to 0.
 * Answers an empty list when nothing shows.
 */
export function fillPolygon(type: FillType, fillStart: number, fillRange: number, center: Vec2Like): Vec2Like[] {
  if (!Number.isFinite(fillStart) || !Number.isFinite(fillRange) || fillRange === 0) return [];
  if (type === FillType.RADIAL) return radial(fillStart, fillRange, center);
  const a = clamp01(Math.min(fillStart, fillStart + fillRange));
  const b = clamp01(Math.max(fillStart, fillStart + fillRange));
  if (b <= a) return [];
  return type === FillType.HORIZONTAL
    ? [
        { x: a, y: 0 },
        { x: b, y: 0 },
        { x: b, y: 1 },
        { x: a, y: 1 },
      ]
    : [
        { x: 0, y: a },
        { x: 1, y: a },
        { x: 1, y: b },
        { x: 0, y: b },
      ];
}

const CORNERS: Vec2Like[] = [
  { x: 1, y: 1 },
  { x: 0, y: 1 },
  { x: 0, y: 0 },
  { x: 1, y: 0 },
];

function radial(fillStart: number, fillRange: number, c: Vec2Like): Vec2Like[] {
  if (Math.abs(fillRange) >= 1) return CORNERS.map((p) => ({ ...p }));
  // Sweep counter-clockwise from a0 to a1 whatever the sign of the range.
  let a0 = fillStart * TAU;
  if (fillRange < 0) a0 += fillRange * TAU;
  const sweep = Math.abs(fillRange) * TAU;
  const points: Vec2Like[] = [{ ...c }, edgePoint(c, a0)];
  const cornerAngles = CORNERS.map((p) => ({ p, a: Math.atan2(p.y - c.y, p.x - c.x) }));
  const between = cornerAngles
    .map(({ p, a }) => ({ p, d: (((a - a0) % TAU) + TAU) % TAU }))
    .filter(({ d }) => d > 0 && d < sweep)
    .sort((x, y) => x.d - y.d);
  for (const { p } of between) points.push({ ...p });
  points.push(edgePoint(c, a0 + sweep));
  return points;
}

/** Where a ray from `c` at angle `a` leaves the unit square. */
function edgePoint(c: Vec2Like, a: number): Vec2Like {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (1 - c.x) / dx);
  if (dx < -1e-12) t = Math.min(t, -c.x / dx);
  if (dy > 1e-12) t = Math.min(t, (1 - c.y) / dy);
  if (dy < -1e-12) t = Math.min(t, -c.y / dy);
  return { x: clamp01(c.x + dx * t), y: clamp01(c.y + dy * t) };
}
