/*
 * Pins `GetDamage` to exact results by putting a scripted list of draws in place of the shared
 * random source before each call. The draws are used up in the order miss, spread, low-damage
 * floor, critical, and a step that is not reached takes none, so a list has to match the path its
 * case follows. `info` and `defender` describe a plain hit for 100 that the cases then vary.
 */
import { describe, expect, it } from "vitest";
import { setRandomSource, sequenceSource } from "../../engine/sys";
import { GetDamage, type damageinfo } from "./DamageRoll";

const info = (over: Partial<damageinfo> = {}): damageinfo => ({
  Lv: 10,
  atk: 100,
  ignore_atk: 0,
  skill_persent: 1,
  cri: 0,
  hitrate: 0.7,
  equip_up_damage: 0,
  miss_damage: 0,
  ...over,
});
const defender = { def: 0, buff_up_damage_percentage: 0 };

describe("GetDamage", () => {
  // The miss chance is 0.15 + 0.01 x (defender level - 10) - hit rate: at level 12 that is 0.17
  // for hit rate 0 and -0.53 for 0.7, which no draw falls below. The spread draw 0.999 adds
  // floor(9.99) = 9. A critical draw equal to the chance still counts, as 0.5 against 0.5 shows.
  it.each([
    // name, info, defender level, draws, expected result
    ["hit rate 0.7 never misses", info(), 12, [0, 0, 0.99], { miss: false, damage: 100, cri: false }],
    ["hit rate 0 misses below 17 %", info({ hitrate: 0 }), 12, [0.169], { miss: true, damage: 0, cri: false }],
    ["hit rate 0 hits at 17 %", info({ hitrate: 0 }), 12, [0.17, 0, 0.99], { miss: false, damage: 100, cri: false }],
    [
      "a miss with miss damage deals it",
      info({ hitrate: 0, miss_damage: 50 }),
      10,
      [0],
      { miss: false, damage: 50, cri: false },
    ],
    ["the spread adds up to 10 %", info(), 10, [0.5, 0.999, 0.99], { miss: false, damage: 109, cri: false }],
    ["a critical hit doubles", info({ cri: 0.5 }), 10, [0.5, 0, 0.5], { miss: false, damage: 200, cri: true }],
    [
      "the skill factor scales",
      info({ skill_persent: 2.7 }),
      10,
      [0.5, 0, 0.9],
      { miss: false, damage: 270, cri: false },
    ],
  ])("%s", (_name, i, L, draws, expected) => {
    setRandomSource(sequenceSource(draws));
    expect(GetDamage(i, L, defender, 1)).toEqual(expected);
  });

  // Defence above attack makes the base 0, so the third draw alone sets the damage: 0.5 gives
  // floor((0.03 + 0.02) x 100 + 0.5) = 5.
  it.each([
    [0, 3],
    [0.5, 5],
    [0.9999, 7],
  ])("attack 100 against defence 200 floors to 3-7 %% of attack (draw %s gives %s)", (u3, expected) => {
    setRandomSource(sequenceSource([0.5, 0.5, u3, 0.99]));
    expect(GetDamage(info(), 10, { def: 200, buff_up_damage_percentage: 0 }, 1).damage).toBe(expected);
  });

  it("uses the defender's extra damage taken and the attacker's critical damage bonus", () => {
    setRandomSource(sequenceSource([0.5, 0, 0]));
    // (100 - 20) x (1 + 0.25 + 0.25) = 120, critical x (1 + 1.5)
    const r = GetDamage(info({ cri: 1, equip_up_damage: 0.25 }), 10, { def: 20, buff_up_damage_percentage: 0.25 }, 1.5);
    expect(r).toEqual({ miss: false, damage: 300, cri: true });
  });

  it("draws in the fixed order and only as far as the roll goes", () => {
    const drawn: number[] = [];
    const values = [0.9, 0.5, 0.5, 0.5];
    setRandomSource(() => {
      drawn.push(drawn.length);
      return values[drawn.length - 1];
    });
    GetDamage(info(), 10, defender, 1);
    // miss, spread, critical; the floor draw is skipped because 100 is above the floor
    expect(drawn).toEqual([0, 1, 2]);
  });
});
