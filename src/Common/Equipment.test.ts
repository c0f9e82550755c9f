/*
 * Checks how pieces of equipment, their rolled base entries and equipment sets behave against
 * shared test tables. A fresh piece rolls its base entries and keeps a seed for each; handing
 * those seeds back to SetData has to rebuild the same values, which is what the seed, clone and
 * power-level tests rest on. The tables and the random source are module-level state, installed
 * before each test and taken down after it, so pieces have to be built inside a test body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setRandomSource, seededSource } from "../engine/sys";
import { EquipType } from "../enums/EquipType";
import { AttributeRecord } from "../Game/AttributeRecord";
import GameData from "../Globel/GameData";
import { installSeededRandom } from "../utils/seededRandom";
import { useEquipTables } from "../../tests/support/equipTables";
import { EquipCalculate } from "./EquipCalculate";
import { Equipment } from "./Equipment";
import { EquipmentSet } from "./EquipmentSet";
import type { EquipRow } from "./EquipRow";

/**
 * Copies a table row and swaps its ranges for a single one; extra is spread last, so it can
 * override even that. The range table below calls this while tests are being collected, before
 * beforeEach has run, so those cases should depend only on the entry given here.
 */
function row(entry: string, min_value: number, max_value: number, extra: Partial<EquipRow> = {}): EquipRow {
  return { ...(EquipCalculate.EquipRow(1101100) as EquipRow), entry: [{ entry, min_value, max_value }], ...extra };
}

beforeEach(() => {
  useEquipTables();
  setRandomSource(seededSource(7));
});

afterEach(() => {
  GameData.clearTables();
  installSeededRandom(null);
  setRandomSource(null);
  vi.restoreAllMocks();
});

describe("seeded base entries", () => {
  // The first numbers of the RC4-based string-seeded generator that rolled the saved pieces.
  it.each([
    ["hello.", 0.9282578795792454, 123],
    ["abc", 0.7319428070286753, 118],
    ["k3Zp9QaB1700000000000", 0.07806342749754992, 101],
  ])("seed %j rolls %f first, which puts a 100..125 range at %i", (seed, r, value) => {
    // Compared exactly, because a saved piece keeps only its seed: a slight change in the
    // generator could alter pieces that players already own. For hello. the value is 100 +
    // floor(0.928 x 25) = 123, and for abc 100 + floor(0.732 x 25) = 118.
    expect(EquipCalculate.rollBySeed(seed)).toBe(r);
    const [entry] = EquipCalculate.GetEquipEntry(row("weapon_atk", 100, 125), [{ name: "weapon_atk", value: seed }]);
    expect(entry.value).toEqual([value]);
    expect(entry).toMatchObject({ name: "weapon_atk", r_seed: seed, min_value: [100], max_value: [125] });
  });

  // A roll adds a whole number below the range's width, so 100..125 ends at 124. With a width of
  // 0.05 the floor is 0 and the lower bound comes back unchanged.
  it.each([
    ["an integer range", row("weapon_atk", 100, 125), (v: number) => Number.isInteger(v) && v >= 100 && v <= 124],
    ["equal bounds", row("weapon_atk", 600, 600), (v: number) => v === 600],
    ["a range narrower than 1", row("shoulder_atk_speed", 0.1, 0.15), (v: number) => v === 0.1],
  ])("fresh rolls within %s stay in bounds", (_what, r, ok) => {
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const [entry] = EquipCalculate.CreateEquipEntry(r);
      expect(ok(entry.value[0])).toBe(true);
      seen.add(entry.value[0]);
    }
    // A range of 25 possible values must show more than 20 of them in 300 rolls, which rules out a
    // roll stuck at one number; the other two ranges have a single outcome.
    if (r.entry[0].max_value - r.entry[0].min_value > 1) expect(seen.size).toBeGreaterThan(20);
  });

  it("gives every entry its own seed and rolls it again to the same value", () => {
    const piece = Equipment.Create().SetData(2101100);
    const seeds = piece.BaseEntrySeeds;
    expect(seeds.map((s) => s.name)).toEqual(["cloth_hp", "cloth_def"]);
    expect(new Set(seeds.map((s) => s.value)).size).toBe(2);
    expect(seeds[0].value).toMatch(/^[0-9A-Za-z]{8}\d+$/);
    // Passing seeds sends SetData through GetEquipEntry instead of a fresh roll, so equal values
    // show that the seeds alone carry the result.
    const again = Equipment.Create().SetData(2101100, 0, seeds);
    expect(again.base_entry.map((e) => e.value)).toEqual(piece.base_entry.map((e) => e.value));
  });

  it("drops a saved seed whose entry the row no longer has, keeping the others", () => {
    const piece = Equipment.Create().SetData(2101100, 0, [
      { name: "gone_entry", value: "x1" },
      { name: "cloth_def", value: "hello." },
    ]);
    expect(piece.BaseEntrySeeds).toEqual([{ name: "cloth_def", value: "hello." }]);
  });

  it.each([
    [0, 200],
    [10, 1300],
    [60, 25000],
    // The sword's level stays within its table.
    [65, 25000],
  ])("a magic sword of level %i has the base attack %i", (lv, atk) => {
    const sword = Equipment.Create().SetData(1160408, 0, null, null, 0);
    // The setter stores the level without touching the entries, so SetBaseEntry must follow before
    // the attack changes. The lock comes from the row's flags, not from the level.
    sword.MagicSwordLv = lv;
    sword.SetBaseEntry();
    expect(sword.base_entry[0].value).toEqual([atk]);
    expect(sword.lock).toBe(true);
  });

  it("re-rolls with new seeds", () => {
    const piece = Equipment.Create().SetData(1101100);
    const before = piece.BaseEntrySeeds;
    piece.SetBaseEntry();
    expect(piece.BaseEntrySeeds[0].value).not.toBe(before[0].value);
  });
});

describe("a piece of equipment", () => {
  it("reads its row and counts its base entries at its power level", () => {
    const piece = Equipment.Create().SetData(2101100, 4, [
      { name: "cloth_hp", value: "hello." },
      { name: "cloth_def", value: "abc" },
    ]);
    // 90..113 and 4..5 ranges: 90 + floor(0.928 x 23) = 111; 4 + floor(0.73 x 1) = 4.
    expect(piece.base_entry.map((e) => e.value[0])).toEqual([111, 4]);
    expect(piece).toMatchObject({ name: "新手胸甲", quality: 1, type: EquipType.CLOTH, equip_lv: 1, set_id: 101 });
    expect(piece.FixItem).toEqual({ item_id: 110, item_count: 2, coin: 500 });
    // Power level 4 scales hp by 1.16 and def by 1.24: 111 x 1.16 = 128.76 rounds to 129, and 4 x
    // 1.24 = 4.96 to 5. The combat power below is 258 + 496 = 754.
    const record = piece.CalculateAttribute(new AttributeRecord());
    expect([record.hp, record.max_hp, record.def]).toEqual([129, 129, 5]);
    expect(piece.EquipCE).toBe(Math.floor(111 * 1.16 * 2 + 0.5) + Math.floor(4 * 1.24 * 100 + 0.5));
    expect(piece.GetEquipBaseEntryInfo()).toEqual([
      ["血量 ", "111"],
      ["防御力 ", "4"],
    ]);
    // Only the gain from the power level is shown: 129 - 111 = 18 and 5 - 4 = 1. The pairs after
    // it give the gain at both ends of the range, for hp 90 x 0.16 = 14.4 and 113 x 0.16 = 18.08,
    // rounded.
    expect(piece.GetEquipBaseEntryPowerInfo()).toEqual([
      ["血量 ", "18"],
      ["防御力 ", "1"],
    ]);
    expect(piece.GetEquipMinMaxBaseEntryPower()).toEqual([
      [14, 18],
      [1, 1],
    ]);
  });

  it("without extra entries in its row has none to show or to act on hits", () => {
    const piece = Equipment.Create().SetData(1101100);
    expect(piece.attach_entry).toBeUndefined();
    expect(piece.GetEquipAttachEntryInfo()).toEqual([]);
    const list = { buffs: [] };
    piece.CalculateAttackBuff({}, list);
    expect(list.buffs).toEqual([]);
  });

  it("rebuilds its extra entries from its row and shows them in row order", () => {
    const sword = Equipment.Create().SetData(1160408, 0, null, null, 0);
    const texts = sword.GetEquipAttachEntryInfo();
    expect(texts).toHaveLength(11);
    expect(texts.slice(0, 3)).toEqual(["龙腾九天Lv+1", "攻击力 +500", "攻击力 +10%"]);
    const record = sword.CalculateAttribute(new AttributeRecord());
    // The base attack at level 0 and the extra flat attack; the power counts base entries only.
    expect(record.atk).toBe(700);
    expect(sword.EquipCE).toBe(2000);
    const list = { buffs: [] };
    const shocking = Equipment.Create().SetData(1160401);
    shocking.CalculateAttackBuff({}, list);
    expect(list.buffs).toEqual([{ id: 1300, ratio: expect.any(Number), value: expect.any(Array) }]);
  });

  it("clones to the same base values and seeds with fresh counters", () => {
    const piece = Equipment.Create().SetData(3101100, 6);
    piece.fix_count = 3;
    piece.power_failecount = 2;
    piece.lock = true;
    const copy = piece.Clone();
    expect(copy.BaseEntrySeeds).toEqual(piece.BaseEntrySeeds);
    expect(copy.base_entry.map((e) => e.value)).toEqual(piece.base_entry.map((e) => e.value));
    // Clone hands SetData only the id, power level and seeds, which zeroes the counters. The lock
    // is taken from the row again, so one set by hand is not carried over.
    expect(copy).toMatchObject({ PowerLv: 6, fix_count: 0, power_failecount: 0, lock: false });
    expect(copy.Id).not.toBe(piece.Id);
  });

  it("is emptied by Recover", () => {
    const piece = Equipment.Create().SetData(1101100);
    expect(piece.destroyed).toBe(false);
    piece.Recover();
    expect(piece).toMatchObject({ id: "", equip_json: null, base_entry: [], destroyed: true });
  });
});

describe("equipment sets", () => {
  it("map each tier's piece count to its entries in table order", () => {
    // A Map yields its keys in insertion order, so this also pins the order in which SetData walks
    // the tiers.
    expect([...EquipmentSet.Create().SetData(101).entry.keys()]).toEqual([2, 3, 5]);
    expect([...EquipmentSet.Create().SetData(121).entry.keys()]).toEqual([2, 3, 4, 5]);
    const set = EquipmentSet.Create().SetData(101);
    expect(set).toMatchObject({ set_id: 101, set_count: 1, name: "新手套装" });
  });
});

describe("names and slots", () => {
  it.each([
    [1, "劣质"],
    [2, "普通"],
    [3, "稀有"],
    [4, "史诗"],
    [5, ""],
  ])("quality %i is called %j", (q, name) => expect(EquipCalculate.GetQualityName(q)).toBe(name));

  it.each([
    [EquipType.WEAPON, "武器", 0],
    [EquipType.CLOTH, "胸部", 1],
    [EquipType.SHOULDER, "肩部", 2],
    [EquipType.WAIST, "腰带", 3],
    [EquipType.LEG, "腿部", 4],
    [EquipType.FOOT, "脚部", 5],
  ])("type %i is %s, worn in slot %i", (type, name, slot) => {
    expect(EquipCalculate.GetEquipTypeName(type)).toBe(name);
    expect(EquipCalculate.GetEquipTypeIndex(type)).toBe(slot);
  });
});
