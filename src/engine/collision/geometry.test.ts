/*
 * Checks the polygon predicates against tables of named cases, from single segments up to whole
 * shapes. Shapes are flat x, y lists, so each call passes half the array length as the point
 * count. Touching counts as contact throughout, and a concave outline shows that a gap inside the
 * bounds is still outside.
 */
import { describe, expect, it } from "vitest";
import { pointInPolygon, polygonsOverlap, segmentsIntersect } from "./geometry";

/**
 * Corners run from (x, y) around a side of s: square(12, 15, 6) spans 12..18 by 15..21, which fits
 * in the cup's notch without touching its walls.
 */
const square = (x: number, y: number, s = 10) => [x, y, x + s, y, x + s, y + s, x, y + s];
/** A "U" open at the top: 0..30 wide, the notch 10..20 from y 10 up. */
const cup = [0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30];

describe("segmentsIntersect", () => {
  it.each([
    { name: "crossing", s: [0, 0, 10, 10, 0, 10, 10, 0], want: true },
    { name: "apart", s: [0, 0, 10, 0, 0, 1, 10, 1], want: false },
    { name: "touching at an end", s: [0, 0, 10, 0, 10, 0, 10, 5], want: true },
    { name: "collinear overlapping", s: [0, 0, 10, 0, 5, 0, 15, 0], want: true },
    { name: "collinear apart", s: [0, 0, 4, 0, 5, 0, 15, 0], want: false },
  ])("$name", ({ s, want }) => {
    const [a, b, c, d, e, f, g, h] = s;
    expect(segmentsIntersect(a, b, c, d, e, f, g, h)).toBe(want);
  });
});

describe("pointInPolygon", () => {
  it.each([
    { name: "inside the cup's wall", x: 5, y: 20, want: true },
    { name: "in the notch", x: 15, y: 20, want: false },
    { name: "in the base", x: 15, y: 5, want: true },
    { name: "outside", x: 40, y: 5, want: false },
  ])("$name", ({ x, y, want }) => {
    // At (15, 20) the cup's edges at x 20 and 30 lie to the right; two crossings leave the point
    // outside. From x 5 there are three, so inside.
    expect(pointInPolygon(x, y, cup, cup.length / 2)).toBe(want);
  });
});

describe("polygonsOverlap", () => {
  it.each([
    { name: "crossing squares", a: square(0, 0), b: square(5, 5), want: true },
    { name: "apart", a: square(0, 0), b: square(20, 0), want: false },
    { name: "sharing an edge", a: square(0, 0), b: square(10, 0), want: true },
    { name: "one inside the other", a: square(0, 0, 100), b: square(40, 40), want: true },
    { name: "other inside the one", a: square(40, 40), b: square(0, 0, 100), want: true },
    { name: "in the concave notch", a: cup, b: square(12, 15, 6), want: false },
    { name: "dipping into a wall of the cup", a: cup, b: square(8, 15, 4), want: true },
    { name: "opposite winding", a: [0, 0, 0, 10, 10, 10, 10, 0], b: square(5, 5), want: true },
    { name: "empty", a: [], b: square(0, 0), want: false },
  ])("$name", ({ a, b, want }) => {
    expect(polygonsOverlap(a, a.length / 2, b, b.length / 2)).toBe(want);
    // Swapped arguments must agree: with one square inside the other no edges meet, so each order
    // relies on a different point-in-polygon test.
    expect(polygonsOverlap(b, b.length / 2, a, a.length / 2)).toBe(want);
  });
});
