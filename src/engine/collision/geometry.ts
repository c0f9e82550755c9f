/**
 * Polygon geometry on flat coordinate lists (x0, y0, x1, y1 …). Polygons may be concave and of either winding.
 */

export function boundsOverlap(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  return a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];
}

/** Sign of the turn p → q → r: >0 counter-clockwise, <0 clockwise, 0 in line. */
function cross(px: number, py: number, qx: number, qy: number, rx: number, ry: number): number {
  return (qx - px) * (ry - py) - (qy - py) * (rx - px);
}

function onSegment(px: number, py: number, qx: number, qy: number, rx: number, ry: number): boolean {
  return Math.min(px, qx) <= rx && rx <= Math.max(px, qx) && Math.min(py, qy) <= ry && ry <= Math.max(py, qy);
}

/** Whether segments p1–p2 and p3–p4 share a point (touching counts). */
export function segmentsIntersect(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
  x4: number,
  y4: number,
): boolean {
  const d1 = cross(x3, y3, x4, y4, x1, y1);
  const d2 = cross(x3, y3, x4, y4, x2, y2);
  const d3 = cross(x1, y1, x2, y2, x3, y3);
  const d4 = cross(x1, y1, x2, y2, x4, y4);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  if (d1 === 0 && onSegment(x3, y3, x4, y4, x1, y1)) return true;
  if (d2 === 0 && onSegment(x3, y3, x4, y4, x2, y2)) return true;
  if (d3 === 0 && onSegment(x1, y1, x2, y2, x3, y3)) return true;
  if (d4 === 0 && onSegment(x1, y1, x2, y2, x4, y4)) return true;
  return false;
}

/** Whether (x, y) lies inside the polygon (even-odd rule; concave allowed). */
export function pointInPolygon(x: number, y: number, poly: ArrayLike<number>, count: number): boolean {
  let inside = false;
  for (let i = 0, j = count - 1; i < count; j = i++) {
    const xi = poly[i * 2];
    const yi = poly[i * 2 + 1];
    const xj = poly[j * 2];
    const yj = poly[j * 2 + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Whether two polygons overlap: an edge of one crosses an edge of the other, or one lies wholly inside the
 * other. Works for concave polygons; degenerate ones (fewer than 3 points) still meet by their edges and points.
 */
export function polygonsOverlap(a: ArrayLike<number>, na: number, b: ArrayLike<number>, nb: number): boolean {
  if (na === 0 || nb === 0) return false;
  for (let i = 0; i < na; i++) {
    const i2 = (i + 1) % na;
    const ax1 = a[i * 2];
    const ay1 = a[i * 2 + 1];
    const ax2 = a[i2 * 2];
    const ay2 = a[i2 * 2 + 1];
    for (let j = 0; j < nb; j++) {
      const j2 = (j + 1) % nb;
      if (segmentsIntersect(ax1, ay1, ax2, ay2, b[j * 2], b[j * 2 + 1], b[j2 * 2], b[j2 * 2 + 1])) return true;
    }
  }
  return (nb >= 3 && pointInPolygon(a[0], a[1], b, nb)) || (na >= 3 && pointInPolygon(b[0], b[1], a, na));
}
