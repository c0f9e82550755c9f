/*
 * Checks the arithmetic that folds hits into the kept knock-back values and the order in which a
 * hurt state is chosen. Both functions are pure apart from the values object passed in, so no
 * actor or state machine is built.
 */
import { describe, expect, it } from "vitest";
import { addHurtMotion, chooseHurtState, HurtStateIds, SoldierHurtType, type HurtMotionValues } from "./HurtMotion";

const rest = (): HurtMotionValues => ({
  onhurtspeedy: 0,
  onhurtspeeddy: 0,
  onhurtspeedx: 0,
  onhurtrepelspeedx: 0,
  onhurtrepelspeedy: 0,
  onhurtpushspeed: 0,
});

describe("hurt motion of a hit", () => {
  it("carries half the rise, all the gravity and a third of the drift", () => {
    const m = rest();
    const row = { onhurtspeedy: 1000, onhurtspeeddy: -2000, onhurtspeeddsp: 90 };
    addHurtMotion(m, row, true);
    addHurtMotion(m, row, false);
    // Rise: 1000 + 0 / 2 = 1000, then 1000 + 1000 / 2 = 1500. Gravity: -2000 twice. Drift: 90 from
    // the left, then -90 + 90 / 3 = -60.
    expect(m).toMatchObject({ onhurtspeedy: 1500, onhurtspeeddy: -4000, onhurtspeedx: -60 });
  });

  it("a missing knock-back length still steps 10 units", () => {
    const m = rest();
    // An explicit 0 counts as missing, because the default of 10 is applied with `||` rather than
    // `??`.
    addHurtMotion(m, { onhurtrepelspeedx: 0 }, true);
    expect(m).toMatchObject({ onhurtrepelspeedx: 10, onhurtrepelspeedy: 0, onhurtpushspeed: 0 });
  });

  // State 1 is idle. Height and rise speed are 0 in the type-driven rows, so the airborne test
  // cannot answer for them.
  it.each([
    ["force-up row", SoldierHurtType.ForceUp, 1, 0, 0, HurtStateIds.ForceUpHurt],
    ["any hit while forced up", SoldierHurtType.Normal, HurtStateIds.ForceUpHurt, 100, 0, HurtStateIds.ForceUpHurt],
    ["fly row", SoldierHurtType.Fly, 1, 0, 0, HurtStateIds.HurtFly],
    ["airborne with rise speed", SoldierHurtType.Normal, 1, 10, 5, HurtStateIds.HurtFly],
    ["airborne without rise speed", SoldierHurtType.Normal, 1, 10, 0, HurtStateIds.NormalHURT],
    ["push row", SoldierHurtType.Push, 1, 0, 0, HurtStateIds.HurtPush],
    ["repel row", SoldierHurtType.Repel, 1, 0, 0, HurtStateIds.NormalHURT],
  ])("%s", (_n, hurttype, state, height, vy, expected) => {
    expect(chooseHurtState(hurttype, state, height, vy)).toBe(expected);
  });
});
