/*
 * Pins down the switch rules by asking a default-built rule object about pairs of current and
 * target state, with different sub-states listed. Most cases run against the shared table, so
 * editing a row there can fail a test here even when the judging code is unchanged. The last test
 * passes its own small table to reach a branch the shared rows do not take.
 */
import { describe, expect, it } from "vitest";
import { StateId } from "./StateId";
import { StateRule } from "./StateRule";

const { IDLE, MOVE, NORMALATTACK, SKILL, HurtFly, NormalHURT, DIE, Connect, Dizziness, FROZEN, BT } = StateId;
/**
 * Wraps bare ids in the minimal shape the rule reads; no real state objects are needed.
 */
const listed = (...ids: number[]) => ids.map((id) => ({ StateId: id }));

describe("StateRule against the shared rule table", () => {
  const rule = new StateRule();

  // Columns: name, current id, target id, listed sub-states, expected permission, expected
  // blocker. A refusal with an undefined blocker comes from the current row's list, while a
  // refusal naming a blocker comes from the target's row.
  it.each([
    ["standing again is refused", IDLE, IDLE, [], false, undefined],
    ["walking again is refused", MOVE, MOVE, [], false, undefined],
    ["a stun blocks walking", IDLE, MOVE, [Dizziness], false, Dizziness],
    ["a stun blocks attacking", IDLE, NORMALATTACK, [Dizziness], false, Dizziness],
    ["a stun blocks skills", IDLE, SKILL, [Dizziness], false, Dizziness],
    ["a stun does not block the hurt reaction", IDLE, NormalHURT, [Dizziness], true, undefined],
    ["a freeze blocks the hurt reaction", IDLE, NormalHURT, [FROZEN], false, FROZEN],
    ["the first blocker of the target row is reported", IDLE, MOVE, [FROZEN, Dizziness], false, Dizziness],
    ["a skill is not broken by a normal hurt", SKILL, NormalHURT, [], false, undefined],
    ["a skill is broken by a launch", SKILL, HurtFly, [], true, undefined],
    ["super armour blocks the normal hurt", SKILL, NormalHURT, [BT], false, BT],
    ["super armour blocks the launch", SKILL, HurtFly, [BT], false, BT],
    ["an attack may turn into a skill", NORMALATTACK, SKILL, [], true, undefined],
    ["an attack may not turn into walking", NORMALATTACK, MOVE, [], false, undefined],
    ["the dead may stand up", DIE, IDLE, [], true, undefined],
    ["the dead may hand over", DIE, Connect, [], true, undefined],
    ["the dead take no hurt", DIE, NormalHURT, [], false, undefined],
    ["the dead do not die again", DIE, DIE, [], false, undefined],
    ["a normal hurt may restart", NormalHURT, NormalHURT, [], true, undefined],
    ["a launch does not stand up directly", HurtFly, IDLE, [], false, undefined],
    ["every living state may die", HurtFly, DIE, [BT], true, undefined],
    ["hand-over leads to standing", Connect, IDLE, [], true, undefined],
    ["a current id without a row allows nothing", 999, IDLE, [], false, undefined],
  ])("%s", (_name, current, target, subs, allowed, blocking) => {
    expect(rule.isCanToggle(current, target, listed(...subs))).toEqual({
      bCanToggleMajorState: allowed,
      iMutexSubStateId: blocking,
    });
  });

  it("tells sub-states by id alone and allows no second instance of a listed one", () => {
    // The boundary is exclusive: 500 is still no sub-state, 501 is the first id that counts.
    expect([500, 501, 506].map((id) => rule.isSubState(id))).toEqual([false, true, true]);
    expect(rule.isCanAddSubState(listed(BT), BT)).toBe(false);
    expect(rule.isCanAddSubState(listed(BT), Dizziness)).toBe(true);
  });

  it("lets a concurrent row be listed twice", () => {
    // The custom table replaces the shared one entirely instead of merging with it, so only id 504
    // has a row here.
    const custom = new StateRule({ 504: { concurrence: 1 } });
    expect(custom.isCanAddSubState(listed(Dizziness), Dizziness)).toBe(true);
  });
});
