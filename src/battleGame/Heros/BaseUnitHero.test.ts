/*
 * Pins the numbers an actor derives from its attribute record, and what writing hit points, ratios
 * and states does to it. `actor` builds a unit from a partial record and then binds a state
 * machine, so a switch can be read back from `State`. One table drives the formula cases, while
 * the other tests run a short sequence of writes and look at the result. Tests about defaults,
 * rebuilt records or a unit without a machine build those objects directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { BaseAttributeData } from "./BaseAttributeData";
import { BaseUnitHero } from "./BaseUnitHero";
import { BaseStateCreator } from "./stateMachine/BaseStateCreator";
import { StateId } from "./stateMachine/StateId";
import { StateMachine } from "./stateMachine/StateMachine";
import { MajorStateBase } from "./stateMachine/state/MajorStateBase";

/** The enemies' major ids with inert states: the stat layer only needs the switches, not an actor's states. */
function inertEnemyStates(): BaseStateCreator {
  const ids = [
    StateId.IDLE,
    StateId.MOVE,
    StateId.NORMALATTACK,
    StateId.SKILL,
    StateId.NormalHURT,
    StateId.DIE,
    StateId.Connect,
  ];
  return new BaseStateCreator(
    ids.map((id) => {
      // The instances share one class, so the id written here is what tells them apart once the
      // creator holds them.
      const state = new MajorStateBase();
      state.StateId = id;
      return state;
    }),
  );
}

/**
 * Fields left out of `record` take the record's defaults, such as 10 for `atk`, so a case names
 * only the values it depends on.
 */
function actor(record: Record<string, unknown> = {}): BaseUnitHero {
  captureLog();
  const unit = new BaseUnitHero();
  unit.attribute = new BaseAttributeData(record);
  unit.bindStateMachine(new StateMachine(undefined, inertEnemyStates()));
  return unit;
}

describe("BaseUnitHero derived values", () => {
  afterEach(() => vi.restoreAllMocks());

  // Row order is title, constructor record, fields written afterwards, property read, expected
  // value. Attack works out as 100 * (1 + 0.1 + 0.1) * (1 + 0.2 + 0.1) = 156. Defence gives 100 *
  // (1 + 0.1 + 0.1) = 120, where a tower share in the second factor would give 121.
  it.each([
    [
      "attack: costume and passive in the first factor, equipment and tower in the second",
      { atk: 100, fashion_atk_up_percentage: 0.1, passiveskill_up_atk_percentage: 0.1 },
      { equip_up_atk_percentage: 0.2, extra_up_atk_percentage: 0.1 },
      "Atk",
      156,
    ],
    [
      "defence: the tower's share sits in the first factor",
      { def: 100, fashion_def_up_percentage: 0.1 },
      { extra_up_def_percentage: 0.1 },
      "Def",
      120,
    ],
    ["speed: only half of the multiplier's excess counts", { speed_x: 1.2 }, {}, "Speed", 462],
    ["skill speed at the knee", { fashion_speed_up_percentage: 0.1 }, {}, "SkillSpeedRate", 1.1],
    ["skill speed just past the knee drops", { fashion_speed_up_percentage: 0.15 }, {}, "SkillSpeedRate", 1.09],
    ["skill speed further on", { fashion_speed_up_percentage: 0.2 }, {}, "SkillSpeedRate", 1.12],
    ["skill speed back at 1.1 at 7/6", { fashion_speed_up_percentage: 1 / 6 }, {}, "SkillSpeedRate", 1.1],
    ["critical rate", { cri: 0.2, fashion_cri_up: 0.1 }, { buff_up_cri_percentage: 0.5 }, "Cir", 0.45],
    ["critical damage", { cridamage: 1.5 }, { extra_up_cridamage_xs: 0.25 }, "CriDamage", 1.75],
    [
      "attack speed",
      { atkspeed: 0.1, fashion_atkspeed_up_percentage: 0.2 },
      { buff_up_atkspeed: 0.3 },
      "AtkSpeed",
      1.6,
    ],
    ["hit rate", { hitrate: 0.5, fashion_hitrate_up: 0.1 }, { buff_up_hitrate_percentage: 0.5 }, "HitRate", 0.9],
    ["maximum hit points", { hp: 1000, fashion_hp_up_percentage: 0.1 }, { extra_up_hp_percentage: 0.2 }, "MaxHp", 1320],
    ["the player walks at the default base speed", { max_hp: 500, hp: 500 }, {}, "BaseSpeed", 420],
    ["the body is drawn at 0.45 of the unit scale", { scale: 2 }, {}, "attScale", 0.9],
  ])("%s", (_name, record, later, property, expected) => {
    const unit = actor(record);
    // These shares go straight onto the live record, as tower bonuses and status effects do later,
    // so the getters must pick them up without a rebuild.
    Object.assign(unit.attribute!, later);
    // Sums of decimal fractions are not exact in binary floating point, hence a comparison to ten
    // places instead of strict equality.
    expect(unit[property as keyof BaseUnitHero]).toBeCloseTo(expected, 10);
  });

  it("an enemy row without max_hp starts full, and the hit-point ratio compounds and refills", () => {
    const unit = actor({ hp: 1000 });
    expect([unit.MaxHp, unit.Hp]).toEqual([1000, 1000]);
    // Hit points are lowered first, so that 1500 after the next assignment proves a refill and not
    // just a raised maximum.
    unit.Hp = 10;
    unit.hp_ratio = 1.5;
    expect([unit.MaxHp, unit.Hp]).toEqual([1500, 1500]);
    unit.hp_ratio = 1.5;
    expect(unit.MaxHp).toBe(2250);
    unit.atk_ratio = 2;
    unit.atk_ratio = 2;
    expect(unit.Attribute.atk).toBe(40);
  });

  it("starts a new record at full hit points with costume and passive bonuses", () => {
    // The two shares add before they multiply: 1000 * (1 + 0.1 + 0.1) = 1200, whereas compounding
    // them would give 1210.
    const unit = actor({ hp: 1000, max_hp: 1000, fashion_hp_up_percentage: 0.1, passiveskill_up_hp_percentage: 0.1 });
    expect(unit.Hp).toBeCloseTo(1200, 10);
  });

  it("the tower's hit-point bonus raises the maximum without healing", () => {
    const unit = actor({ hp: 1000 });
    // The compound assignment reads through the getter and writes through the setter, which
    // touches the share alone, so current hit points stay at 1000.
    unit.ExtraHp += 0.2;
    expect([unit.MaxHp, unit.Hp]).toEqual([1200, 1000]);
  });

  it("zero hit points kill a living actor once; the dead keep whatever is written", () => {
    const unit = actor({ hp: 100 });
    // The first write finds a living actor, so -5 is raised to 0 and the state changes. The second
    // finds it already in DIE and stores -5 untouched.
    unit.Hp = -5;
    expect([unit.Hp, unit.State]).toEqual([0, StateId.DIE]);
    unit.Hp = -5;
    expect([unit.Hp, unit.State]).toEqual([-5, StateId.DIE]);
  });

  it("a record that is not an object logs and leaves the defaults", () => {
    const error = captureLog().error;
    const record = new BaseAttributeData("Gbl");
    expect(error).toHaveBeenCalledWith("传入的类型错误", "Gbl");
    expect([record.hp, record.max_hp, record.atk, record.hitrate, record.skin]).toEqual([100, 100, 10, 0.7, "default"]);
  });

  it("answers nothing for hit points before the actor has a record, and switches nothing before its machine", () => {
    const unit = new BaseUnitHero();
    expect([unit.MaxHp, unit.Hp]).toEqual([undefined, undefined]);
    unit.attribute = new BaseAttributeData({ hp: 10 });
    // Without a bound machine the death switch has no effect: the hit points still become 0, but
    // the state stays UNKNOWN.
    unit.Hp = 0;
    expect([unit.Hp, unit.State, unit.canCutNextState(StateId.MOVE)]).toEqual([0, StateId.UNKNOWN, false]);
  });

  it("routes a major id handed to addSubState as a major switch", () => {
    const unit = actor();
    unit.addSubState(StateId.MOVE);
    expect(unit.State).toBe(StateId.MOVE);
  });

  it("a rebuilt record keeps the tower bonuses and the running status effects' shares", () => {
    const old = new BaseAttributeData({ hp: 100, extra_up_atk_percentage: 0.3, buff_up_def_percentage: -0.2 });
    const rebuilt = new BaseAttributeData({ hp: 200 });
    // Only the running shares move across; `hp` keeps the rebuilt record's 200 and is not
    // overwritten by the old 100.
    rebuilt.keepRunBonusesFrom(old);
    expect([rebuilt.extra_up_atk_percentage, rebuilt.buff_up_def_percentage, rebuilt.hp]).toEqual([0.3, -0.2, 200]);
  });
});
