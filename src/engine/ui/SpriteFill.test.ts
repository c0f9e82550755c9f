/*
 * Checks fillPolygon by the area of the polygon it returns, since in the unit square the area
 * equals the share of the picture shown. A second test uses an off-centre sweep to check that no
 * point leaves the square.
 */
import { describe, expect, it } from "vitest";
import type { Vec2Like } from "../core";
import { FillType, fillPolygon } from "./SpriteFill";

/**
 * Shoelace formula: the last point joins back to the first, and the absolute value makes the
 * winding direction irrelevant. An empty polygon gives 0.
 */
function area(points: Vec2Like[]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    s += a.x * b.y - b.x * a.y;
  }
  return Math.abs(s) / 2;
}

const centre = { x: 0.5, y: 0.5 };

describe("fillPolygon", () => {
  // Bars are cut at the picture's edge: 0.8 + 0.5 = 1.3 becomes 1, leaving 0.2. A radial range of
  // 0.125 is one triangle from the centre, 0.5 × 0.5 ÷ 2 = 0.125.
  it.each([
    { type: FillType.HORIZONTAL, start: 0, range: 0.3, area: 0.3 },
    { type: FillType.HORIZONTAL, start: 1, range: -0.3, area: 0.3 },
    { type: FillType.HORIZONTAL, start: 0.8, range: 0.5, area: 0.2 },
    { type: FillType.VERTICAL, start: 0, range: 0.75, area: 0.75 },
    { type: FillType.HORIZONTAL, start: 0, range: 0, area: 0 },
    { type: FillType.RADIAL, start: 0, range: 0.25, area: 0.25 },
    { type: FillType.RADIAL, start: 0, range: 0.125, area: 0.125 },
    { type: FillType.RADIAL, start: 0.25, range: -0.5, area: 0.5 },
    { type: FillType.RADIAL, start: 0.1, range: 0.75, area: 0.75 },
    { type: FillType.RADIAL, start: 0.3, range: 1, area: 1 },
    { type: FillType.RADIAL, start: 0, range: Number.NaN, area: 0 },
  ])("type $type from $start over $range covers $area", ({ type, start, range, area: expected }) => {
    expect(area(fillPolygon(type, start, range, centre))).toBeCloseTo(expected);
  });

  it("a radial fill stays inside the picture", () => {
    for (let r = 0.05; r < 1; r += 0.1) {
      // Start 0.25 points straight up and the negative range sweeps clockwise.
      for (const p of fillPolygon(FillType.RADIAL, 0.25, -r, { x: 0.3, y: 0.6 })) {
        expect(p.x).toBeGreaterThanOrEqual(0);
        expect(p.x).toBeLessThanOrEqual(1);
        expect(p.y).toBeGreaterThanOrEqual(0);
        expect(p.y).toBeLessThanOrEqual(1);
      }
    }
  });
});
