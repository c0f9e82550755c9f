import { afterEach, describe, expect, it, vi } from "vitest";
import { setRandomSource, sequenceSource } from "../engine/sys";
import { EntryType } from "../enums/EntryType";
import { Buff } from "../battleGame/Heros/Buff";
import { AttachEquipmentEntry } from "./AttachEquipmentEntry";
import { AttributeRecord } from "./AttributeRecord";
import { isActorEntry, isEventEntry, isSkillEntry, type Entry, type AttackBuffList } from "./EntryObject";
import { GameCalculate } from "./GameCalculate";
import { Skill } from "./Skill";

const make = (code: string, value: number[]): Entry => AttachEquipmentEntry[code](value);

/** The text a screen shows for an extra entry: an attribute's label and value joined, the others' own text. */
function text(entry: Entry): string {
  // Attribute entries return their text in pieces, so the pieces are joined without a separator;
  // the space before the plus sign has to come from the entry itself.
  if (isActorEntry(entry)) return entry.get_info(entry).join("");
  return isSkillEntry(entry)
    ? entry.get_info(entry)
    : (entry as never as { get_info(e: Entry): string }).get_info(entry);
}

function skill(id: number): Skill {
  // Object.create gives a record that passes as a Skill without running the constructor. The
  // fields set here are the neutral state: no extra levels, full cooldown, no chance to skip it.
  const record = Object.create(Skill.prototype) as Skill;
  return Object.assign(record, { id, EquipLv: 0, cd_percentage: 1, nocd_percentage: 0 });
}

/** Buffs as the pool hands them out: each records what it was started with on which actor. */
function recordBuffs(): [number, number, unknown][] {
  // This array is returned while still empty and filled later by SetData, so a test can keep one
  // reference and read it after each hit.
  const made: [number, number, unknown][] = [];
  vi.spyOn(Buff, "Create").mockImplementation(() => {
    const buff = {
      SetData(id: number, value: number, actor: unknown) {
        made.push([id, value, actor]);
        // Returning the buff itself keeps calls chained on SetData working.
        return buff;
      },
    };
    return buff as unknown as Buff;
  });
  return made;
}

afterEach(() => {
  // A draw sequence left installed would decide the chances in the next test.
  setRandomSource(null);
  vi.restoreAllMocks();
});

it("has the 38 codes of the formula class's table", () => {
  // Identity, not equality: both names must lead to one and the same table.
  expect(GameCalculate.AttachEquipmentEntry).toBe(AttachEquipmentEntry);
  expect(Object.keys(AttachEquipmentEntry)).toHaveLength(38);
});

describe("texts", () => {
  it.each([
    ["1000", [2], "冲锋斩Lv+2"],
    ["1009", [1], "龙腾九天Lv+1"],
    ["1100", [0.1], "冲锋斩冷却时间-10%"],
    ["1104", [0.15], "光速斩冷却时间-15%"],
    ["1406", [0.25], "流云斩有25%概率不进入冷却状态"],
    ["1201", [300], "攻击力 +300"],
    ["1202", [10], "防御力 +10"],
    ["1205", [0.03], "暴击率 +3%"],
    ["1207", [0.01], "命中率 +1%"],
    ["1208", [0.05], "移动速度 +5%"],
    ["1209", [0.1], "伤害提升 +10%"],
    ["1400", [200], "无视防御攻击 +200"],
    ["1403", [500], "攻击敌人出现miss时，额外造成+500伤害"],
    ["1404", [], "攻击时会发射火球攻击敌人(无效果)"],
    ["2001", [0.15], "最终伤害增加15%"],
    // 0.29 x 100 is 28.999999999999996 in floating point.
    ["1203", [0.29], "攻击力 +29%"],
    ["1300", [0.03, 3, 1], "攻击时有3%概率使敌人进入感电状态，感电状态持续[3]秒，怪物所受伤害[200%]"],
    [
      "1301",
      [0.05, 4, 0.2, 0.3],
      "攻击时有[5%]使敌人进入诅咒状态，诅咒状态持续[4]秒，怪物攻击下降[20%]、防御下降[30%]",
    ],
    ["1302", [0.05, 2], "攻击时有[5%]使敌人进入晕眩状态，晕眩状态持续[2]秒晕眩状态下，怪物无法移动、攻击"],
    ["1303", [0.03, 3], "攻击时有[3%]使敌人进入晕眩状态，允许按状态持续[3]秒晕眩状态下，怪物无法移动、攻击"],
    ["1304", [0.1, 3, 0.02], "攻击时有[10%]使敌人进入灼伤状态，灼伤状态持续[3]秒，怪物每秒扣除血量最大值的[2%]"],
    ["1305", [0.04, 1.5], "攻击时有[4%]使敌人进入冰冻状态，冰冻状态持续[2]秒，怪物无法移动，攻击"],
    [
      "1401",
      [0.05, 5, 0.2, 0.2, 0.1],
      "攻击时有[5%]增加自身[20%]移动速度,[20%]攻击速度、同时降低10%防御力，效果持续5秒，最多叠加1次",
    ],
    [
      "1402",
      [0.05, 5, 0.2, 0.3, 0.1],
      "攻击时有[5%]增加[20%]攻击速度、[30%]移动速度、[10%]攻击力，效果持续5秒，最多叠加1次",
    ],
    ["1405", [0, 3, 0.5], "风行剑命中目标时，目标感电"],
  ])("%s %j reads %s", (code, value, shown) => {
    // Fractions are shown as percentages and seconds as whole numbers; in the 1305 row, 0.04 reads
    // 4% and 1.5 seconds reads 2.
    expect(text(make(code, value))).toBe(shown);
  });
});

describe("attribute entries", () => {
  it.each([
    ["1201", 300, { atk: 300 }, 3000],
    ["1202", 10, { def: 10 }, 1000],
    ["1208", 0.05, { speed_x: 0.05, speed_y: 0.05 }, 0],
    ["1403", 500, { miss_damage: 500 }, 0],
    ["1404", 9, {}, 0],
    ["2001", 0.15, { equip_up_damage_percentage: 0.15 }, 0],
  ])("%s %f adds %o at any level, power %i", (code, v, adds, ce) => {
    const entry = make(code, [v]);
    // Throwing narrows the type for the calls below and fails the case if the code belongs to
    // another kind of entry.
    if (!isActorEntry(entry)) throw new Error("not an attribute entry");
    const record = new AttributeRecord();
    // The copy must be taken before calculate, which changes the record in place. Only fields that
    // differ from it are compared, so an unexpected extra change fails too.
    const before = { ...record } as Record<string, number>;
    entry.calculate(record, entry, 15);
    const changed = Object.fromEntries(
      Object.entries(record)
        .filter(([k, x]) => x !== before[k])
        .map(([k, x]) => [k, Number((x - before[k]).toFixed(10))]),
    );
    expect(changed).toEqual(adds);
    expect((entry as unknown as { get_ce(e: Entry): number }).get_ce(entry)).toBe(ce);
  });
});

describe("skill entries", () => {
  it("change one skill while worn and remove exactly what they added", () => {
    const skills = new Map([110, 112, 130, 131].map((id) => [id, skill(id)]));
    const entries = [make("1100", [0.1]), make("1406", [0.25]), make("1009", [2]), make("1000", [1])];
    for (const e of entries) if (isSkillEntry(e)) e.calculate(skills, e);
    // Skill 110 is hit by two entries: 1100 takes 0.1 off its cooldown factor, 1 to 0.9, and 1000
    // adds one level.
    expect(skills.get(110)).toMatchObject({ cd_percentage: 0.9, EquipLv: 1 });
    expect(skills.get(112)!.nocd_percentage).toBe(0.25);
    // One 1009 entry raises both 130 and 131 by its value, 2.
    expect([skills.get(130)!.EquipLv, skills.get(131)!.EquipLv]).toEqual([2, 2]);
    for (const e of entries) if (isSkillEntry(e)) e.remove(skills, e);
    // The comparison is exact, so removal must undo each change without leaving a floating-point
    // remainder.
    for (const s of skills.values()) expect(s).toMatchObject({ EquipLv: 0, cd_percentage: 1, nocd_percentage: 0 });
  });

  it("leave a skill the map lacks alone", () => {
    const e = make("1003", [1]);
    expect(e.entrytype).toBe(EntryType.SKILL);
    if (isSkillEntry(e)) expect(() => e.calculate({}, e)).not.toThrow();
  });
});

describe("on-hit entries", () => {
  const hit = (code: string, value: number[], attacker: unknown = {}): AttackBuffList => {
    // Each hit starts with a new list, so requests from earlier hits never show up in the result.
    const list: AttackBuffList = { buffs: [] };
    const e = make(code, value);
    if (isEventEntry(e)) e.attack_calculate(attacker, list, e);
    return list;
  };

  it.each(["1300", "1301", "1302", "1304", "1305"])(
    "%s asks the target for its own status with the whole list",
    (code) => {
      // The chance travels as ratio and is not rolled here: the request is present on every hit,
      // and value still holds the chance in first place.
      expect(hit(code, [0.05, 2, 0.3]).buffs).toEqual([{ id: Number(code), ratio: 0.05, value: [0.05, 2, 0.3] }]);
    },
  );

  it.each([
    [
      "a hit of 风行剑",
      { skilldata: { action: "baishou_wuduanzhan_3hit" } },
      [{ id: 1300, ratio: 1, value: [0, 3, 0.5] }],
    ],
    ["another skill's hit", { skilldata: { action: "baishou_pojun" } }, []],
    ["a hit outside a skill action", { skilldata: undefined }, []],
  ])("1405 on %s", (_what, attacker, buffs) => {
    // The request carries status 1300, not 1405, with ratio 1 although the first value is 0; the
    // attacker's current action decides whether it is made.
    expect(hit("1405", [0, 3, 0.5], attacker).buffs).toEqual(buffs);
  });

  it("self effects start once with chance c and only last longer when triggered again", () => {
    const made = recordBuffs();
    const attacker = { BuffsCtrl: { buff: [] as { id: number; time: number; name?: string; info?: string }[] } };
    // The first draw is above the chance, the second at it.
    setRandomSource(sequenceSource([0.06, 0.05, 0.01]));
    // In order: chance, seconds, attack speed, movement speed, attack.
    const value = [0.05, 5, 0.2, 0.3, 0.1];
    // Draw 0.06 exceeds 0.05, so nothing starts. The next draw equals the chance and does trigger,
    // so the bound is inclusive.
    expect(hit("1402", value, attacker).buffs).toEqual([]);
    expect(attacker.BuffsCtrl.buff).toHaveLength(0);
    hit("1402", value, attacker);
    expect(attacker.BuffsCtrl.buff).toHaveLength(1);
    expect(attacker.BuffsCtrl.buff[0]).toMatchObject({ id: 1402, time: 5000, name: "加攻速移速攻击力" });
    expect(made).toEqual([
      [104, 0.2, attacker],
      [106, 0.3, attacker],
      [101, 0.1, attacker],
    ]);
    expect(attacker.BuffsCtrl.buff[0].info).toBe(text(make("1402", value)));
    // Simulates an effect about to run out. The third draw, 0.01, triggers again and must restore
    // the full 5000 ms without adding a second record or creating more buffs.
    attacker.BuffsCtrl.buff[0].time = 100;
    hit("1402", value, attacker);
    expect(attacker.BuffsCtrl.buff).toHaveLength(1);
    expect(attacker.BuffsCtrl.buff[0].time).toBe(5000);
    expect(made).toHaveLength(3);
  });

  it("count a value place the row leaves out as 0", () => {
    const made = recordBuffs();
    setRandomSource(sequenceSource([0]));
    const attacker = { BuffsCtrl: { buff: [] as { id: number; time: number }[] } };
    hit("1303", [0.03, 3], attacker);
    // Seconds become milliseconds, 3 to 3000, while the two buffs whose values are absent from the
    // list get 0 instead of undefined.
    expect(made.map(([id, value]) => [id, value])).toEqual([
      [703, 3000],
      [503, 0],
      [502, 0],
    ]);
    expect(text(make("1301", [0.05]))).toContain("诅咒状态持续[0]秒");
  });
});
