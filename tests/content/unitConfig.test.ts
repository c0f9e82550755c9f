/*
 * Checks that the slot table, the animation-name table and the action rows in HeroSkillList fit
 * together. A unit's slot row gives a SkillKey, the key picks an entry of action rows, and the
 * slots' skillids and the rows' skillnext values must all lead to rows of that entry. The
 * remaining tests pin fixed values, counts and field order, so an accidental edit of the data
 * shows up even where the references still resolve.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HeroSkillList, rowsById } from "../../src/battleGame/Heros/HeroCfg/HeroSkillList";
import { ROW_FIELDS, VFX_FIELDS } from "../../src/battleGame/Heros/HeroCfg/skillRows";
import type { SkillId } from "../../src/battleGame/Heros/HeroCfg/SkillActionRow";
import type { SkillSlot } from "../../src/battleGame/Heros/HeroCfg/SkillSlot";

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const table = (name: string) => JSON.parse(readFileSync(`assets/resources/Json/${name}.json`, "utf8"));
const slotTables: Record<string, Record<string, SkillSlot | string>> = table("heroskill_data");
const aniNames: Record<string, Record<string, string>> = table("heroaniname_data");

/** The unit keys in slot-table order. */
const UNIT_KEYS =
  "Hero1 Gbl Cat Cow Zombie Gbl_Sfz Gbl_HL ZaBing KaLuo QuZhuZhe Dx_Gdj Dx_Gjs Dx_Mfs Dx_Sqs Dx_Szz ChuiStoneMan StoneMan JingLing_Fire JingLing_Ice LightCityBoss LongRen LongRen_Boss RenOuShi_PuTong RenOuShi_JingYing Shitouren YiAi EyeBoss YaoJing GoldStoneMan YiLong ShuJing XinTu YeCha YuanDingLuEr ZhangYu AiKeLuoSuo DaJiangShi GeLiYa Ghost King King_Boss NoHead_King RanShaoHeLa Small_ZhiZhu Taitan XieLong ZhiZhu shenyuanguai shenyuanguaihei Abyss zuanshikuang LuoTeSi Dog FireJingling GBLjuxiang GrilDaoZei Heti_ZY JGgeileilin Mobi dilei Mouse ShuiJingLing SW_kuilei ZYG_qixing DogMan DogManpuong".split(
    " ",
  );

/**
 * SkillKey sits beside the slots in the same row but holds text, so it is taken out before the
 * rest is treated as slots.
 */
const slotsOf = (unit: string) =>
  Object.entries(slotTables[unit]).filter((entry): entry is [string, SkillSlot] => entry[0] !== "SkillKey");

/** Every problem of one unit's configuration, as readable lines. */
function unitProblems(unit: string): string[] {
  const problems: string[] = [];
  // The key need not equal the unit's name, and units can share rows: DogManpuong points at
  // DogMan.
  const skillKey = slotTables[unit]?.SkillKey as string;
  const slots = slotsOf(unit);
  if (!aniNames[unit]) problems.push(`${unit}: no animation-name row`);
  // A unit without slots uses no skills, so a missing HeroSkillList entry is no problem for it.
  if (slots.length === 0) return problems;
  const entry = HeroSkillList.get(skillKey);
  if (!entry) return [...problems, `${unit}: no action rows under ${skillKey}`];
  const rows = rowsById(entry);
  const need = (id: SkillId, from: string) => {
    // The lookup is strict about type, so the number 10 does not find a row whose id is the text
    // "10". JSON.stringify keeps the quotes in the message, which makes such a mismatch visible.
    if (!rows.has(id)) problems.push(`${unit}: ${from} names ${JSON.stringify(id)}, which has no row`);
  };
  for (const [name, slot] of slots) for (const id of slot.skillids) need(id, `slot ${name}`);
  for (const row of rows.values()) {
    // A skillnext of -1 ends the chain; any other value has to be the id of a row in the same
    // entry.
    if (row.skillnext !== -1) need(row.skillnext, `row ${JSON.stringify(row.skillid)}`);
    if (row.effectloop === 1 && row.skillnext === -1) problems.push(`${unit}: looping row without successor`);
  }
  return problems;
}

describe("unit configuration tables", () => {
  // Comparing the key arrays directly also pins their order, which JSON.parse keeps for names like
  // these. The animation-name table is sorted on both sides, so its order is free.
  it("both tables hold exactly the 66 unit keys, the slot table in its order", () => {
    expect(Object.keys(slotTables)).toEqual(UNIT_KEYS);
    expect(Object.keys(aniNames).sort()).toEqual([...UNIT_KEYS].sort());
    expect(Object.values(slotTables).every((row) => Object.keys(row)[0] === "SkillKey")).toBe(true);
  });

  it("every slot step and every chain resolves with the exact id type", () => {
    expect(UNIT_KEYS.flatMap(unitProblems)).toEqual([]);
  });

  it("the check tells the number 0 from the text 0", () => {
    // The strictness of the check above rests on rowsById keeping number and text ids apart, so
    // that is proved here on a real row.
    const rows = rowsById(HeroSkillList.get("Gbl")!);
    expect([rows.has(0), rows.has("0")]).toEqual([true, false]);
  });

  it("holds the given slot and animation-name rows", () => {
    expect(slotTables.Hero1.Skill3).toEqual({
      id: 3,
      cfgid: 111,
      key: "u",
      maxcd: 5,
      skillids: ["13_1", "13_2", "13_3", "13_4", "13_5"],
    });
    expect(aniNames.Hero1).toEqual({
      Idle: "baishou_idle",
      Move: "baishou_run",
      Hurt: "baishou_hit",
      Die: "baishou_hit",
    });
    // An empty name is a valid value in this table and means no animation is looked up for that
    // state in the skeleton tests.
    expect(aniNames.zuanshikuang.Move).toBe("");
    expect(slotTables.DogManpuong.SkillKey).toBe("DogMan");
    expect(slotTables.ChuiStoneMan.SkillKey).toBe("ChuiStone");
  });

  describe("the 94 given rows carry their value counts", () => {
    // The given rows are found by position, as the first 35 entries in insertion order. A new
    // entry has to go after them, or the slice shifts and the counts below no longer match.
    const given = [...HeroSkillList].slice(0, 35).flatMap(([, entry]) => [...entry.values()]);
    // Effects nested inside other effects are not counted here, just those directly on a row.
    const records = given.flatMap((row) => row.vfx ?? []);
    // The counts are worked out while the suite is being defined, so each line here becomes its
    // own test with the actual and the expected number.
    it.each([
      ["skillhitnum 1", given.filter((r) => r.skillhitnum === 1).length, 66],
      ["skillhitblank 100", given.filter((r) => r.skillhitblank === 100).length, 80],
      ["onhurtspeedy 0", given.filter((r) => r.onhurtspeedy === 0).length, 80],
      ["onhurtspeeddy 0", given.filter((r) => r.onhurtspeeddy === 0).length, 83],
      ["onhurtspeeddsp 0", given.filter((r) => r.onhurtspeeddsp === 0).length, 83],
      ["atkywidth 70", given.filter((r) => r.atkywidth === 70).length, 65],
      ["atkywidthdown 20", given.filter((r) => r.atkywidthdown === 20).length, 63],
      ["actorlength 0", given.filter((r) => r.actorlength === 0).length, 74],
      ["effectloop 0", given.filter((r) => r.effectloop === 0).length, 92],
      ["skillnext -1", given.filter((r) => r.skillnext === -1).length, 84],
      ["effectdebuff -1", given.filter((r) => r.effectdebuff === -1).length, 57],
      ["skillmovetype 0", given.filter((r) => r.skillmovetype === 0).length, 93],
      ["hurttype 1", given.filter((r) => r.hurttype === 1).length, 10],
      ["opencolliderpart 4", given.filter((r) => r.opencolliderpart === 4).length, 92],
      ["distinct actions", new Set(given.map((r) => r.action)).size, 75],
      ["effect records", records.length, 67],
      ["records at layer 0", records.filter((v) => v.layaertype === 0).length, 52],
      ["looping records", records.filter((v) => v.loop).length, 3],
    ])("%s", (_field, actual, expected) => expect(actual).toBe(expected));
  });

  it("every action row and effect record lists its fields in the table's order", () => {
    const rows = [...HeroSkillList.values()].flatMap((entry) => [...entry.values()]);
    // Takes the effects of each row and the ones nested directly inside them, so both levels are
    // held to the same field order.
    const records = rows.flatMap((row) => row.vfx ?? []).flatMap((v) => [v, ...(v.vfx ?? [])]);
    // Keeps the fields the record has, in the table's order. With the order a, b, c a record
    // holding a and c must list them as a, c; a field the order does not know makes the comparison
    // fail as well.
    const listed = (record: object, order: readonly string[]) => order.filter((field) => field in record);
    for (const row of rows) expect(Object.keys(row)).toEqual(listed(row, ROW_FIELDS));
    for (const record of records) expect(Object.keys(record)).toEqual(listed(record, VFX_FIELDS));
  });

  it("holds the given rows value for value", () => {
    const hero = rowsById(HeroSkillList.get("Hero1")!);
    expect(hero.get("17_4")!.vfx![0].target).toEqual({ damage: 1000, lv_percent: 0.1 });
    expect([hero.get("12_2")!.onhurtrepelspeedx, hero.get("12_1")!.onhurtrepelspeedx]).toEqual([0, 1]);
    expect([hero.get(10)!.actorlength, hero.get(10)!.actortime]).toEqual([-100, 0.3]);
    // The entry's own keys are not the skill ids: the row stored under 121 has the id "12_1". That
    // is why the other lookups go through rowsById.
    expect(HeroSkillList.get("Hero1")!.get(121)!.skillid).toBe("12_1");
    const kaluo = rowsById(HeroSkillList.get("KaLuo")!).get(0)!;
    expect(kaluo.vfx![0].vfx![0]).toMatchObject({ name: "baozha_TX", anim_name: "zhadanbaozha", movetype: -1 });
    const given = [...HeroSkillList].slice(0, 35);
    expect(given.reduce((n, [, entry]) => n + entry.size, 0)).toBe(94);
  });
});
