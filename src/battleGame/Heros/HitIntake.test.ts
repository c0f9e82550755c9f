/*
 * Checks which contacts count as hits and which buffs a hit lays. Attackers, damage records and
 * the buff list are bare objects with few fields, and time and random draws are passed in, so each
 * result is fixed. An accepted hit is written into the target's hitlist, so that map also shows
 * which action paid for it.
 */
import { describe, expect, it } from "vitest";
import type { CombatActor } from "./CombatActor";
import type { DamageData } from "./HeroCollision";
import type { SkillActionRow } from "./HeroCfg/SkillActionRow";
import type { HitList } from "./HitBudget";
import { acceptHit, layBuffs } from "./HitIntake";

const row = (over: Partial<SkillActionRow> = {}) =>
  ({ atkywidth: 50, atkywidthdown: 50, skillhitnum: 1, skillhitblank: 0, ...over }) as SkillActionRow;

/**
 * The live row is what turns the band and budget checks on; undefined stands for an attacker
 * performing no action.
 */
function attacker(live: SkillActionRow | undefined, actid = "live"): CombatActor {
  return { actid, skilldata: live, node: { y: 0 } } as unknown as CombatActor;
}

function record(hero: CombatActor, type: number, carried?: SkillActionRow, actid = "carried"): DamageData {
  return { hero, skilldata: carried, actid, SKillVFX_TYPE: type, VFXData: undefined };
}

describe("hit intake", () => {
  it.each([
    ["an actor's own collider spends the attacker's live action", 0, "live"],
    ["a skill effect spends the identity it carries", 1, "carried"],
  ])("%s", (_name, type, key) => {
    const hitlist: HitList = new Map();
    const a = attacker(row());
    expect(acceptHit({ y: 10, hitlist, timeScale: 1 }, record(a, type, row()), 0)?.attacker).toBe(a);
    expect([...hitlist.keys()]).toEqual([key]);
    // One hit of budget: the same contact again is refused.
    expect(acceptHit({ y: 10, hitlist, timeScale: 1 }, record(a, type, row()), 100)).toBeUndefined();
  });

  it.each([
    ["above the band", 51, false],
    ["on its lower edge", -50, true],
  ])("a target %s of the attacker's depth", (_name, y, counts) => {
    const hit = acceptHit({ y, hitlist: new Map(), timeScale: 1 }, record(attacker(row()), 0), 0);
    expect(hit !== undefined).toBe(counts);
  });

  // The target at y 900 is far outside any band used here, yet the hit counts, because without a
  // live row acceptHit skips both checks and leaves the hitlist empty.
  it("an attacker performing no action hits without band or budget; no record, no hit", () => {
    const target = { y: 900, hitlist: new Map(), timeScale: 1 };
    expect(acceptHit(target, record(attacker(undefined), 1, undefined), 0)).toBeDefined();
    expect(target.hitlist.size).toBe(0);
    expect(acceptHit(target, undefined, 0)).toBeUndefined();
  });

  it("a won roll refreshes a running group of the id and adds one of a new id; a lost roll lays nothing", () => {
    const added: number[] = [];
    const ctrl = {
      buff: [{ id: 1, time: 10, BuffUpdate() {}, CleanBuff() {} }],
      addBuff: (info: { id: number }) => added.push(info.id),
    };
    // One draw is taken per request, in list order: 0.6 wins against 0.5 twice, then loses to 0.9.
    // Id 1 is already running, so its time becomes 1000 * 3 = 3000 and no second group is added.
    const draws = [0.5, 0.5, 0.9];
    layBuffs(
      ctrl,
      [
        { id: 1, ratio: 0.6, value: [0, 3] },
        { id: 2, ratio: 0.6, value: [0, 3] },
        { id: 3, ratio: 0.6, value: [0, 3] },
      ],
      () => draws.shift()!,
    );
    expect(ctrl.buff[0].time).toBe(3000);
    expect(added).toEqual([2]);
  });
});
