/*
 * Checks the base entries through their public factories: what `calculate` adds to a fresh record,
 * how much power an entry is worth and which texts it shows. Slot entries are made by `slot`, and
 * `added` reduces a changed record to its differences, so a stray change to another field would
 * fail the comparison too. The expected numbers are worked out by hand from the growth formulas,
 * with whole-number cases compared exactly and fractional ones within a tolerance.
 */
import { describe, expect, it } from "vitest";
import { EntryType } from "../enums/EntryType";
import { AttributeRecord } from "./AttributeRecord";
import type { SlotEntry } from "./EntryObject";
import { EquipmentEntry, isSlotEntry } from "./EquipmentEntry";
import { GameCalculate } from "./GameCalculate";

/**
 * The bounds default to the value itself, for tests in which the roll's range plays no part.
 */
function slot(name: string, v: number, low = v, high = v): SlotEntry {
  const entry = EquipmentEntry[name]([v], [low], [high], "seed-1");
  // The throw also narrows the type, so callers can use the slot-only methods without a cast.
  if (!isSlotEntry(entry)) throw new Error(name + " is not a slot entry");
  return entry;
}

function added(name: string, v: number, level: number): Partial<AttributeRecord> {
  const record = new AttributeRecord();
  // `calculate` changes the record in place, so the start values must be copied first.
  const before = { ...record };
  const entry = slot(name, v);
  entry.calculate(record, entry, level);
  const changed: Record<string, number> = {};
  for (const [k, value] of Object.entries(record)) {
    const was = (before as Record<string, number>)[k];
    // Differences are reported rather than final values because some fields start at 1.
    if (value !== was) changed[k] = value - was;
  }
  return changed;
}

// Square growth, for example: 20 at +4 is 20 x (1 + 0.015 x 16) = 24.8, which adds 25 but weighs
// 24.8 x 100 = 2480. For `leg_def` 4 at +2, 4.24 rounds back to 4, so the gain text is empty
// although the power is 424.
describe("slot entries", () => {
  it.each([
    // name, v, power level, what calculate adds, power, power-up gain text
    ["weapon_atk", 100, 0, { atk: 100 }, 1000, ""],
    ["weapon_atk", 100, 4, { atk: 116 }, 1160, "16"],
    // The preview shows the gain that is applied: 200 - 100.
    ["weapon_atk", 100, 10, { atk: 200 }, 2000, "100"],
    ["shoulder_atk", 100, 10, { atk: 150 }, 1500, "50"],
    ["cloth_def", 20, 4, { def: 25 }, 2480, "5"],
    // 27.5 rounds up.
    ["cloth_def", 20, 5, { def: 28 }, 2750, "8"],
    ["cloth_hp", 100, 3, { hp: 109, max_hp: 109 }, 218, "9"],
    ["waist_hp", 90, 0, { hp: 90, max_hp: 90 }, 180, ""],
    ["leg_def", 4, 2, { def: 4 }, 424, ""],
  ])("%s %f at +%i adds %o, has power %i and shows a gain of %j", (name, v, level, adds, ce, gain) => {
    const entry = slot(name, v);
    expect(added(name, v, level)).toEqual(adds);
    expect(entry.get_ce(entry, level)).toBe(ce);
    expect(entry.get_power_info(entry, level)).toEqual([entry.get_info(entry)[0], gain]);
  });

  // Linear growth, for example: 0.0125 at +4 is 0.0125 x 1.06 = 0.01325, worth 0.01325 x 20000 =
  // 265. The gain of 0.00075 is shown as 0.08%.
  it.each([
    ["shoulder_atk_speed", 0.01, 10, "atkspeed", 460, "0.15%", "攻击速度 ", "1.00%"],
    ["waist_cri", 0.01, 0, "cri", 500, "", "暴击率 ", "1.00%"],
    ["foot_speed", 0.0125, 4, "speed_x", 265, "0.08%", "移动速度 ", "1.25%"],
  ])("%s %f at +%i grows linearly in %s", (name, v, level, field, ce, gain, label, shown) => {
    const entry = slot(name, v);
    const record = new AttributeRecord();
    // `speed_x` starts at 1 and the other two fields at 0, so the growth is measured from the
    // start value.
    const start = record[field as "atkspeed"];
    entry.calculate(record, entry, level);
    expect(record[field as "atkspeed"] - start).toBeCloseTo(v * (1 + 0.015 * level), 12);
    expect(entry.get_ce(entry, level)).toBe(ce);
    expect(entry.get_info(entry)).toEqual([label, shown]);
    expect(entry.get_power_info(entry, level)).toEqual([label, gain]);
  });

  it("moves both speeds with foot_speed", () => {
    const record = new AttributeRecord();
    const entry = slot("foot_speed", 0.01);
    entry.calculate(record, entry, 0);
    expect([record.speed_x, record.speed_y]).toEqual([1.01, 1.01]);
  });

  it("shows the base value without the power level, and the bounds and their power gains", () => {
    const entry = slot("weapon_atk", 110, 100, 125);
    expect(entry.get_info(entry)).toEqual(["攻击力 ", "110"]);
    expect(entry.get_min_value(entry)).toEqual([100]);
    expect(entry.get_max_value(entry)).toEqual([125]);
    expect(entry.get_minmax_power_info(entry, 10)).toEqual([100, 125]);
    // Both ends are rounded before the base is subtracted: 125 x 1.09 = 136.25 gives 136, a gain
    // of 11.
    expect(entry.get_minmax_power_info(entry, 3)).toEqual([9, 11]);
    const speed = slot("shoulder_atk_speed", 0.1, 0.1, 0.15);
    const [low, high] = speed.get_minmax_power_info(speed, 10);
    // Linear entries return the unrounded gain, 0.1 x 0.15 = 0.015, hence the tolerance.
    expect(low).toBeCloseTo(0.015, 12);
    expect(high).toBeCloseTo(0.0225, 12);
  });

  it("keeps its seed and is frozen", () => {
    const entry = slot("weapon_atk", 42);
    expect(entry).toMatchObject({ name: "weapon_atk", entrytype: EntryType.ACTOR, value: [42], r_seed: "seed-1" });
    // Freezing an object does not reach into its arrays, so the value list is checked separately.
    expect(Object.isFrozen(entry) && Object.isFrozen(entry.value)).toBe(true);
  });
});

describe("costume entries", () => {
  it.each([
    ["f_atk", 0.45, "fashion_atk_up_percentage", "攻击力", "+45%"],
    ["f_speed", 0.08, "fashion_speed_up_percentage", "移动速度", "+8.0%"],
    ["f_exp", 0.3, "exp_ratio", "经验值", "+30%"],
    ["f_drop", 0.1, "drop_ratio", "掉落率", "+10%"],
    ["f_hp", 0.2, "fashion_hp_up_percentage", "血量", "+20%"],
    ["f_def", 0.15, "fashion_def_up_percentage", "防御力", "+15%"],
    ["f_atk_speed", 0.055, "fashion_atkspeed_up_percentage", "攻击速度", "+5.5%"],
    ["f_cri", 0.02, "fashion_cri_up", "暴击率", "+2.0%"],
  ])("%s %f raises %s by v at any level and shows %s %s", (name, v, field, label, text) => {
    const entry = EquipmentEntry[name]([v]);
    // A costume's share ignores the power level, so three different levels must add the same
    // amount.
    for (const level of [0, 1, 7]) {
      const record = new AttributeRecord();
      // `exp_ratio` starts at 1, so subtracting the start value lets one check fit every row.
      const start = (record as unknown as Record<string, number>)[field];
      entry.calculate(record, entry, level);
      expect((record as unknown as Record<string, number>)[field] - start).toBeCloseTo(v, 12);
    }
    expect(entry.get_info(entry)).toEqual([label, text]);
    // Costume entries have no `get_ce`, the method by which `isSlotEntry` tells the two kinds
    // apart.
    expect(isSlotEntry(entry)).toBe(false);
  });
});

it("is the formula class's table of eighteen base entries", () => {
  // `toBe` asks for the very same object, so a copy of the table would fail.
  expect(GameCalculate.EquipmentEntry).toBe(EquipmentEntry);
  expect(Object.keys(EquipmentEntry)).toHaveLength(18);
});
