// The bag screen's pure rules: page turns that wrap, and the stone and crystal yield of salvage.
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource, sequenceSource } from "../../src/engine/sys";
import type { Equipment } from "../../src/Common/Equipment";
import { resolveListYield, resolveYield, turnPage } from "../../src/dialog/bagDialog";

// The random source is shared by the whole program, so a fixed sequence left in place would reach
// the tests that follow.
afterEach(() => setRandomSource(null));

/**
 * Builds just the fields these tests rely on, and the cast hides that the rest of Equipment is
 * absent. A yield rule that starts reading another field needs it added here.
 */
const piece = (powerLv: number, min: number, max: number, quality: number, crystal: number): Equipment =>
  ({ PowerLv: powerLv, quality, Crystal: crystal, equip_json: { min_resolve: min, max_resolve: max } }) as Equipment;

describe("page turns", () => {
  // Pages count from 1. A step back from page 1 of 3 lands on 3, a step on from 3 lands on 1, and
  // a single page stays at 1 either way.
  it.each([
    [1, -1, 1, 1],
    [1, 1, 1, 1],
    [1, -1, 3, 3],
    [3, 1, 3, 1],
    [2, 1, 3, 3],
  ])("page %i turned %i of %i pages shows page %i", (page, step, pages, shown) => {
    expect(turnPage(page, step, pages)).toBe(shown);
  });
});

describe("salvage yield", () => {
  // At power level 3 the bonus is 0.5 × 9 = 4.5, rounded up to 5, and with the base of 1 that
  // makes 6. In the last row 999.9 % 4 is 3.9, floored to 3, so the yield is 2 + 3 = 5, one below
  // the maximum of 6.
  it.each([
    ["lo = hi", piece(0, 1, 1, 1, 2), [0.99], 1],
    ["hi - lo = 1 always gives lo", piece(0, 3, 4, 1, 2), [0.999], 3],
    ["power level adds 0.5 p² rounded half up", piece(3, 1, 1, 1, 2), [0.5], 6],
    ["hi itself is never drawn", piece(0, 2, 6, 2, 1), [0.9999], 2 + Math.floor(999.9 % 4)],
  ])("%s", (_name, p, draws, stones) => {
    setRandomSource(sequenceSource(draws));
    const y = resolveYield(p);
    expect(y.stones).toBe(stones);
    expect(y.crystal).toEqual({ id: 109 + p.quality, count: p.Crystal });
  });

  it("a list sums the stones and groups the crystals in the order they first appear", () => {
    setRandomSource(sequenceSource([0]));
    const list = [piece(0, 1, 1, 2, 3), piece(0, 2, 2, 2, 4), piece(0, 1, 1, 1, 5)];
    // The stones come first: 1 + 2 + 1 = 4. Quality 2 appears before quality 1, so crystal 111
    // with 3 + 4 = 7 precedes crystal 110 with 5.
    expect(resolveListYield(list)).toEqual([
      { id: 120, count: 4 },
      { id: 111, count: 7 },
      { id: 110, count: 5 },
    ]);
  });
});
