/*
 * Pins the rounding helpers on products that floating point leaves a hair off, along with exact
 * halves and negatives, so dropping the noise step before rounding would break some of the rows.
 */
import { describe, expect, it } from "vitest";
import { floorShown, percentFixedText, percentFloorText, roundHalfUp } from "./formulaRounding";

describe("formula rounding", () => {
  it.each([
    [27.5, 28],
    [27.4999, 27],
    [24.8, 25],
    [-2.5, -2],
    [0.5 * 4 * 4 + 10, 18],
    [0.75 * 3 * 10, 23],
    // 1.005 x 100 is 100.49999999999999 in floating point; it means 100.5.
    [1.005 * 100, 101],
  ])("R(%f) = %i", (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  // 100 x (0.15 x 6) comes out just under 90 and must still show 90, while -0.5 goes down to -1,
  // not towards zero.
  it.each([
    [100 * 0.3 * 3, 90],
    [100 * (0.15 * 6), 90],
    [100 * (2 + 0.1 * 3), 230],
    [89.6, 89],
    [-0.5, -1],
  ])("floor of %f shows %i", (value, floored) => {
    expect(floorShown(value)).toBe(floored);
  });

  // 0.005 x 3 is 1.5 percent: the whole text floors it to 1%, the fixed text keeps 1.50%.
  it.each([
    [0.3 * 3, "90%", "90.00%"],
    [0.025 * 4, "10%", "10.00%"],
    [0.005 * 3, "1%", "1.50%"],
    // 100 x 0.29 is 28.999999999999996 in floating point.
    [0.29, "29%", "29.00%"],
  ])("%f is shown as %s and %s", (fraction, whole, fixed) => {
    expect(percentFloorText(fraction)).toBe(whole);
    expect(percentFixedText(fraction)).toBe(fixed);
  });
});
