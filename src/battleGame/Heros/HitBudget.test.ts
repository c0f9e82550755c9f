/*
 * Checks the two gates of a hit on their own: the depth band, and the budget of count and gap kept
 * per action. Time is passed in as plain numbers, so each edge can be tested to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { inHitBand, takeHit, type HitList } from "./HitBudget";

describe("hit band", () => {
  const row = { atkywidth: 20, atkywidthdown: 20 };
  it.each([
    [-20, true],
    [-21, false],
    [20, true],
    [21, false],
    [-30, false],
  ])("a target %s units from the attacker's depth is in the band: %s", (dy, expected) => {
    expect(inHitBand(100 + dy, 100, row)).toBe(expected);
  });
});

describe("hit budget", () => {
  const hitsOver = (
    row: { skillhitnum: number; skillhitblank: number },
    timeScale: number,
    stepMs: number,
    ms: number,
  ) => {
    const list: HitList = new Map();
    const times: number[] = [];
    for (let t = 0; t <= ms; t += stepMs) if (takeHit(list, "a1", row, t, timeScale)) times.push(t);
    return times;
  };

  it("a single-hit row hits once however long the contact lasts", () => {
    expect(hitsOver({ skillhitnum: 1, skillhitblank: 0 }, 1, 16, 5000)).toEqual([0]);
  });

  // The gap must be exceeded, not just reached: contacts come every 10 ms, so the one at 100 is
  // refused and the one at 110 counts. The tenth hit falls at 990, and the rest of the 5000 ms
  // adds none.
  it("ten hits at least 100 ms apart", () => {
    const times = hitsOver({ skillhitnum: 10, skillhitblank: 100 }, 1, 10, 5000);
    expect(times).toHaveLength(10);
    expect(times.slice(0, 3)).toEqual([0, 110, 220]);
  });

  // 250 ms at scale 0.4 makes exactly 100 scaled ms and is refused; 251 makes 100.4 and counts.
  it.each([
    [1, 100, false],
    [1, 101, true],
    [0.4, 250, false],
    [0.4, 251, true],
  ])("at time scale %s a second hit %s ms later counts: %s", (scale, gap, expected) => {
    const list: HitList = new Map();
    const row = { skillhitnum: 10, skillhitblank: 100 };
    takeHit(list, "a1", row, 1000, scale);
    expect(takeHit(list, "a1", row, 1000 + gap, scale)).toBe(expected);
  });

  it("a new action id starts a fresh budget", () => {
    const list: HitList = new Map();
    const row = { skillhitnum: 1, skillhitblank: 0 };
    expect(takeHit(list, "a1", row, 0, 1)).toBe(true);
    expect(takeHit(list, "a1", row, 50, 1)).toBe(false);
    expect(takeHit(list, "a2", row, 50, 1)).toBe(true);
  });
});
