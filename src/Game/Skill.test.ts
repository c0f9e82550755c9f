/*
 * Checks the skill model from raw row to screen text, building nearly all its skills from rows of
 * the game's own skill table, so a change to that data can fail a test as well as a change to the
 * code. Levels are set directly on a skill, then its attribute bonus and its current and next
 * screen lines are read back. The formulas behind both are also checked on their own, by name. The
 * role and the event bus are shared state, reset after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { RoleListRecord } from "../data/SectionRecords";
import { CurrencyType } from "../enums/CurrencyType";
import { SkillType } from "../enums/SkillType";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import type { ActorSkillRow } from "./ActorSkillRow";
import { AttributeRecord } from "./AttributeRecord";
import { Skill } from "./Skill";
import { SkillCalculate } from "./SkillCalculate";
import { SkillShangTiao } from "./SkillShangTiao";

/**
 * The path resolves against this file, not the working directory. Keys are strings, and the
 * numeric ids used below are converted on lookup.
 */
const ROWS: Record<string, ActorSkillRow> = JSON.parse(
  readFileSync(new URL("../../assets/resources/Json/actor_skill_data.json", import.meta.url), "utf8"),
);

/**
 * Sets the level outright, so the row's unlock conditions play no part.
 */
function learnt(id: number, lv: number, equipLv = 0): Skill {
  const skill = new Skill(ROWS[id]);
  skill.SkillLv = lv;
  skill.EquipLv = equipLv;
  return skill;
}

/** The record's fields that differ from a neutral record. */
function bonus(record: AttributeRecord): Record<string, number> {
  const fresh = new AttributeRecord() as unknown as Record<string, number>;
  // Strict comparison suits primitive fields; an object-valued field would count as changed even
  // with equal contents.
  return Object.fromEntries(Object.entries(record).filter(([key, value]) => value !== fresh[key])) as Record<
    string,
    number
  >;
}

// A SkillShangTiao subscribes in its constructor and has no unsubscribe of its own, so without
// this its handler would outlive the test.
afterEach(() => {
  GEvent.clearAll();
  RoleCfgManager.purge();
});

describe("Skill", () => {
  it("starts not unlocked, with neutral equipment values, and adds nothing", () => {
    const skill = new Skill(ROWS[120]);
    expect(skill).toMatchObject({
      id: 120,
      skill_name: "天剑流",
      lock: false,
      skill_value: {},
      SkillLv: -1,
      EquipLv: 0,
      cd_percentage: 1,
      nocd_percentage: 0,
      skill_type: SkillType.PASSIVE,
      check_lvup: true,
      cd_time: "-1",
      lvup_cost_type: CurrencyType.COIN,
      lvup_cost: 1000,
      damage_name: "gjs",
      info: ["攻击力增加:"],
    });
    // Level -1 returns before the formula runs; otherwise gjs would add 50 x -1 = -50 attack.
    expect(bonus(skill.CalculatePlayerAttribute(new AttributeRecord()))).toEqual({});
  });

  // Equipment levels add to the learnt level before the formula: 120 at 1 + 2 gives 50 x 3 = 150.
  // Level 0 does reach the formula, which yields zero. Rows 110 and 130 are active skills, so they
  // add nothing at any level.
  it.each([
    // skill, level, equipment levels, bonus
    [120, 3, 0, { atk: 150 }],
    [120, 0, 0, {}],
    [120, 1, 2, { atk: 150 }],
    [121, 4, 0, { passiveskill_up_atk_percentage: 0.1, cri: 0.02 }],
    [122, 5, 0, { passiveskill_up_def_percentage: 0.1 }],
    [123, 7, 0, { passiveskill_up_hp_percentage: 0.07 }],
    [110, 9, 0, {}],
    [130, 3, 0, {}],
  ])("skill %i at level %i (+%i from equipment) adds %o", (id, lv, equipLv, added) => {
    const record = new AttributeRecord();
    // The record is changed in place and handed back, not copied.
    expect(learnt(id, lv, equipLv).CalculatePlayerAttribute(record)).toBe(record);
    const got = bonus(record);
    // Comparing the keys first catches a bonus on an unexpected field, which the loop below would
    // not visit.
    expect(Object.keys(got).sort()).toEqual(Object.keys(added).sort());
    for (const [key, value] of Object.entries(added)) expect(got[key]).toBeCloseTo(value);
  });

  it("a locked row adds nothing and has no screen lines", () => {
    const skill = new Skill({ ...ROWS[120], is_lock: "1" });
    // A learnt level ensures that the lock, not the -1 check, is what stops the bonus.
    skill.SkillLv = 5;
    expect(skill.lock).toBe(true);
    expect(bonus(skill.CalculatePlayerAttribute(new AttributeRecord()))).toEqual({});
    expect(skill.GetSkillInfo()).toBeUndefined();
  });

  // Only active skills start with a cooldown line. Skill 110 at level 2 shows 0.3 x 2 = 60%, then
  // 90% for level 3. Skill 101 names no known formula, so its cooldown stands alone and both lists
  // match.
  it.each([
    [120, 3, [{ title: "攻击力增加:", value: "150" }], [{ title: "攻击力增加:", value: "200" }]],
    [
      121,
      4,
      [
        { title: "攻击力增加:", value: "10.00%" },
        { title: "暴击率增加:", value: "2.00%" },
      ],
      [
        { title: "攻击力增加:", value: "12.50%" },
        { title: "暴击率增加:", value: "2.50%" },
      ],
    ],
    [
      110,
      2,
      [
        { title: "技能cd:", value: "5秒" },
        { title: "第一段伤害:", value: "60%" },
        { title: "第二段伤害:", value: "60%" },
      ],
      [
        { title: "技能cd:", value: "5秒" },
        { title: "第一段伤害:", value: "90%" },
        { title: "第二段伤害:", value: "90%" },
      ],
    ],
    [101, 1, [{ title: "技能cd:", value: "0秒" }], [{ title: "技能cd:", value: "0秒" }]],
  ])("skill %i at level %i shows its current and next lines", (id, lv, now, next) => {
    expect(learnt(id, lv).GetSkillInfo()).toEqual([now, next]);
  });

  it("shows the level the equipment adds", () => {
    // Equipment counts in both lists: 1 + 2 gives 2 + 0.1 x 3 = 230%, and the next level gives
    // 240%.
    const [now, next] = learnt(130, 1, 2).GetSkillInfo()!;
    expect(now).toEqual([
      { title: "技能cd:", value: "30秒" },
      { title: "伤害:", value: "230%" },
    ]);
    expect(next[1].value).toBe("240%");
  });
});

describe("the player's skill rows", () => {
  const A = SkillType.ACTIVE;
  const P = SkillType.PASSIVE;
  // A row's unlock ids and levels are split on "|" and paired by position under one shared type,
  // which is how 114 gets two conditions. A "-1" formula is kept as text and matches no entry in
  // SkillCalculate.
  it.each([
    // id, name, kind, price, unlock [type, id, lv] pairs, cooldown, formula, levelled
    [10, "普通攻击", P, 1000, [[0, -1, -1]], "-1", "gjs", true],
    [100, "挑击", A, 0, [[0, -1, -1]], "3", "-1", false],
    [101, "闪躲", A, 0, [[0, -1, -1]], "0", "-1", false],
    [110, "冲锋斩", A, 1500, [[1, 120, 2]], "5", "pojun", true],
    [111, "风行剑", A, 2500, [[1, 110, 5]], "5", "wdz", true],
    [112, "流云斩", A, 4000, [[1, 111, 10]], "10", "bdz", true],
    [113, "飞龙斩", A, 3000, [[1, 111, 15]], "10", "menglong", true],
    [
      114,
      "光速斩",
      A,
      6000,
      [
        [1, 112, 20],
        [1, 113, 20],
      ],
      "15",
      "jrlw",
      true,
    ],
    [120, "天剑流", P, 1000, [[0, -1, -1]], "-1", "gjs", true],
    [121, "斩天诀", P, 3000, [[1, 123, 8]], "-1", "pjbr", true],
    [122, "金刚诀", P, 1500, [[1, 121, 12]], "-1", "zdgd", true],
    [123, "血剑诀", P, 1500, [[0, -1, -1]], "-1", "bqyz", true],
    [130, "龙腾九天", A, 5000, [[2, 22, 5]], "30", "jgjs", true],
    [131, "龙腾九天", A, 5000, [[2, 22, 5]], "30", "jgjs", true],
  ] as const)("row %i builds %s", (id, name, kind, price, unlock, cd, formula, levelled) => {
    const skill = new Skill(ROWS[id]);
    expect(skill).toMatchObject({
      id,
      skill_name: name,
      lock: false,
      skill_type: kind,
      lvup_cost_type: CurrencyType.COIN,
      lvup_cost: price,
      cd_time: cd,
      damage_name: formula,
      check_lvup: levelled,
    });
    expect(skill.unlock_condition).toEqual(unlock.map(([type, on, lv]) => ({ type, id: on, lv })));
  });
});

describe("SkillShangTiao", () => {
  it("follows the role level, also right after a level-up", () => {
    const role = RoleCfgManager.instance;
    role.init(new RoleListRecord());
    // Must precede construction, because the constructor reads the role level at once.
    role.LV = 7;
    const strike = new SkillShangTiao(ROWS[100]);
    expect(strike.SkillLv).toBe(7);
    role.LV = 8;
    // The skill holds a copy of the level, so it changes only when this event makes it read the
    // role again.
    GEvent.emit(GEventName.Task.ActorLvUp);
    expect(strike.SkillLv).toBe(8);
  });
});

describe("SkillCalculate", () => {
  // Floating-point products matter here: 0.3 x 3 comes out just below 0.9, and a bare floor would
  // print 89% where 90% is required.
  it.each([
    ["gjs", 3, [150], ["150"]],
    ["pojun", 3, [0.9, 0.9], ["90%", "90%"]],
    ["wdz", 6, [0.9, 0.9, 0.9, 0.9, 0.9], ["90%", "90%", "90%", "90%", "90%"]],
    ["bdz", 2, [2, 0.3], ["200%", "30%"]],
    ["menglong", 12, [3.6, 3.6, 3.6], ["360%", "360%", "360%"]],
    ["jrlw", 17, [2.55], ["255%"]],
    ["pjbr", 3, [0.075, 0.015], ["7.50%", "1.50%"]],
    ["zdgd", 7, [0.14], ["14.00%"]],
    ["bqyz", 29, [0.29], ["29.00%"]],
    ["jgjs", 21, [4.1], ["410%"]],
  ])("%s at level %i has values %o shown as %o", (name, lv, values, texts) => {
    SkillCalculate.GetDamageValues[name](lv).forEach((v, i) => expect(v).toBeCloseTo(values[i]));
    // One text is made per value, so this exact match also pins how many values there are.
    expect(SkillCalculate.GetDamageUI[name](lv)).toEqual(texts);
  });

  it("has values but no texts for the unused st formula", () => {
    expect(SkillCalculate.GetDamageValues.st(10)[0]).toBeCloseTo(1.1);
    expect(SkillCalculate.GetDamageUI.st).toBeUndefined();
  });

  // The price covers one step and scales with the level reached, not the level left: 1000 x 2 for
  // going from 1 to 2.
  it.each([
    [4000, 10, 40000],
    [1000, 2, 2000],
  ])("raising a skill with base price %i to level %i costs %i", (base, next, cost) => {
    expect(SkillCalculate.LvUpCost(base, next)).toBe(cost);
  });
});
