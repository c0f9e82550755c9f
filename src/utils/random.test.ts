/*
 * Feeds fixed draws through the random helpers so each pick can be worked out by hand, covering
 * boundaries, fallbacks and rejected input.
 */
import { describe, expect, it } from "vitest";
import { sequenceSource, setRandomSource } from "../engine/sys";
import { getIntByRange, getNum, one, percent, randomByWeight } from "./random";

describe("random", () => {
  // With weights 1 and 3 the sum is 4: a draw of 0.25 gives 1, and subtracting the first weight
  // leaves 0, which is not below 0, so index 1 is picked.
  it.each([
    [
      [0, 100, 0],
      [0, 0.5, 0.999],
      [1, 1, 1],
    ],
    [
      [1, 3],
      [0, 0.25, 0.26, 0.99],
      [0, 1, 1, 1],
    ],
    [
      ["2", "2"],
      [0.49, 0.5],
      [0, 1],
    ],
  ])("randomByWeight(%j) picks by weight", (weights, draws, picks) => {
    setRandomSource(sequenceSource(draws));
    expect(draws.map(() => randomByWeight(weights))).toEqual(picks);
  });

  it.each([
    [[0, 0], 0.7, 1],
    [[0, 0, 0], 0.1, 0],
    [["x", 1], 0.6, 1],
  ])("randomByWeight(%j) falls back to a uniform index when the sum is 0 or not a number", (w, draw, pick) => {
    // A uniform pick among 2 with 0.7 is floor(1.4) = 1.
    setRandomSource(() => draw);
    expect(randomByWeight(w)).toBe(pick);
  });

  it.each([[[]], [null], ["abc"], [{ 0: 1 }]])("randomByWeight(%j) gives null", (w) => {
    expect(randomByWeight(w)).toBeNull();
  });

  it("getIntByRange(2, 2) is always 2 and the upper end is excluded", () => {
    setRandomSource(() => 0.9999);
    expect(getIntByRange(2, 2)).toBe(2);
    expect(getIntByRange(0, 10)).toBe(9);
  });

  it("percent, one and getNum follow the draw", () => {
    // `getNum` takes the last four draws: 2, a repeated 2 that is skipped, 7 and 5.
    setRandomSource(sequenceSource([0.3, 0.3, 0.51, 0.2, 0.2, 0.7, 0.5]));
    expect(percent(31)).toBe(true);
    expect(percent(30)).toBe(false);
    expect(one()).toBe(1);
    expect(getNum(10, 3)).toEqual([2, 7, 5]);
  });
});
