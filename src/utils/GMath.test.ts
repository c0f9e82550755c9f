/*
 * Checks the geometry helpers against values worked out by hand, with `toBeCloseTo` wherever
 * floating-point rounding can enter.
 */
import { describe, expect, it } from "vitest";
import GMath from "./GMath";

describe("GMath", () => {
  it("is the process-wide GMath from the moment its module loads", () => {
    expect(globalThis.GMath).toBe(GMath);
  });

  // The arctangent covers only half the circle, so the rows visit the corrections: (1, -1) gives
  // -45 + 360 = 315, (-1, -1) gives 45 + 180 = 225, and x = 0 is set directly.
  it.each([
    [{ x: 1, y: 0 }, 0],
    [{ x: 0, y: 1 }, 90],
    [{ x: -1, y: 0 }, 180],
    [{ x: 0, y: -1 }, 270],
    [{ x: 1, y: -1 }, 315],
    [{ x: -1, y: -1 }, 225],
  ])("vecTransformWorldAngle(%o) = %d, always within [0, 360)", (v, deg) => {
    expect(GMath.vecTransformWorldAngle(v)).toBeCloseTo(deg, 9);
  });

  it.each([
    [{ x: 5, y: 3 }, 2],
    [{ x: -1, y: 7 }, -4],
  ])("signed distance from %o to the vertical line x = 3 is p.x - 3", (p, d) => {
    expect(GMath.getDist_P2L_zhengfu(p, { x: 3, y: 0 }, { x: 3, y: 10 })).toBeCloseTo(d, 9);
  });

  it("parabolaABC interpolates the three points exactly", () => {
    // These points give a = 2, b = -3, c = 1; at x = 2 that is 8 - 6 + 1 = 3.
    const { a, b, c } = GMath.parabolaABC({ x: -1, y: 6 }, { x: 0, y: 1 }, { x: 2, y: 3 });
    for (const p of [
      { x: -1, y: 6 },
      { x: 0, y: 1 },
      { x: 2, y: 3 },
    ])
      expect(GMath.Parabola(a, b, c, p.x).y).toBeCloseTo(p.y, 9);
  });

  it("GetBetweenPoint answers p for coinciding points and the midpoint by default", () => {
    // With zero length the direction would be 0/0, so p is returned before dividing.
    expect(GMath.GetBetweenPoint({ x: 2, y: 2 }, { x: 2, y: 2 })).toEqual({ x: 2, y: 2, z: 0 });
    const mid = GMath.GetBetweenPoint({ x: 0, y: 0 }, { x: 4, y: 2 });
    expect(mid.x).toBeCloseTo(2);
    expect(mid.y).toBeCloseTo(1);
  });
});
