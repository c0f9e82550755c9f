/*
 * Builds the table of extra equipment entries, keyed by code, in three kinds of one frozen shape.
 * Skill entries shift fields of skill records and can take the shift back, actor entries add to
 * the attribute record, and event entries act on a hit: some append requests for the target to the
 * hit's list, others start or refresh a timed buff group on the attacker. A caller picks a factory
 * by code, gives it the row's value list, and later passes the entry back into its own methods,
 * which read their numbers from that argument. The factories run while the module loads, so the
 * config tables must stand above the exported table.
 */
import { Buff } from "../battleGame/Heros/Buff";
import type { BuffActor } from "../battleGame/Heros/BuffActor";
import BuffData from "../data/BuffData";
import { random } from "../engine/sys";
import { EntryType } from "../enums/EntryType";
import type { AttributeRecord } from "./AttributeRecord";
import {
  skillOf,
  type ActorEntry,
  type AttackBuffList,
  type Entry,
  type EntryInfo,
  type EventEntry,
  type SkillEntry,
  type SkillMap,
} from "./EntryObject";
import { percentWholeText, roundHalfUp, wholeText } from "./formulaRounding";
import type { Skill } from "./Skill";

/** Makes an extra entry from its row's value list. */
export type AttachEntryFactory = (value: number[]) => Entry;

/** What an on-hit entry reads of the player actor that landed the hit. */
interface Attacker {
  /**
   * The self effects compare `id` with their numeric code and write `time` in milliseconds.
   * Without this controller a self effect does nothing.
   */
  BuffsCtrl?: { buff: { id: number; time: number }[] };
  skilldata?: { action?: string };
}

/**
 * Keeps the keys whose type is number and turns the others into never, so that `record[f] += ...`
 * type-checks for whatever a config row may name.
 */
type NumberField = {
  [K in keyof AttributeRecord]: AttributeRecord[K] extends number ? K : never;
}[keyof AttributeRecord];
/**
 * These fields are changed with `+=`, so they must be numbers on the skill record.
 */
type SkillField = "EquipLv" | "cd_percentage" | "nocd_percentage";
type Form = "whole" | "percent";

/** A place of the value list; a place the row does not fill counts as 0. */
const at = (value: readonly number[], i: number): number => {
  // The row may hold null or numeric text despite its declared type: null becomes 0 and "0.5"
  // becomes 0.5.
  const v = Number(value[i] ?? 0);
  // Unreadable text would give NaN, and a single NaN added to a record field would stay there
  // through later additions. Counting it as 0 keeps the sums finite.
  return Number.isFinite(v) ? v : 0;
};
const form = (kind: Form, v: number): string => (kind === "whole" ? wholeText(v) : percentWholeText(v));

// 龙腾九天 is the name of two skill records, the seventh slot's and the magic sword's own; both rise.
const SKILL_ENTRIES: Record<
  string,
  { skills: number[]; field: SkillField; sign: 1 | -1; prefix: string; form: Form; suffix: string }
> = {
  1000: { skills: [110], field: "EquipLv", sign: 1, prefix: "冲锋斩Lv+", form: "whole", suffix: "" },
  1001: { skills: [111], field: "EquipLv", sign: 1, prefix: "风行剑Lv+", form: "whole", suffix: "" },
  1002: { skills: [112], field: "EquipLv", sign: 1, prefix: "流云斩Lv+", form: "whole", suffix: "" },
  1003: { skills: [113], field: "EquipLv", sign: 1, prefix: "飞龙斩Lv+", form: "whole", suffix: "" },
  1004: { skills: [114], field: "EquipLv", sign: 1, prefix: "光速斩Lv+", form: "whole", suffix: "" },
  1005: { skills: [120], field: "EquipLv", sign: 1, prefix: "天剑流Lv+", form: "whole", suffix: "" },
  1006: { skills: [121], field: "EquipLv", sign: 1, prefix: "斩天诀Lv+", form: "whole", suffix: "" },
  1007: { skills: [122], field: "EquipLv", sign: 1, prefix: "金刚诀Lv+", form: "whole", suffix: "" },
  1008: { skills: [123], field: "EquipLv", sign: 1, prefix: "血剑诀Lv+", form: "whole", suffix: "" },
  1009: { skills: [130, 131], field: "EquipLv", sign: 1, prefix: "龙腾九天Lv+", form: "whole", suffix: "" },
  1100: { skills: [110], field: "cd_percentage", sign: -1, prefix: "冲锋斩冷却时间-", form: "percent", suffix: "%" },
  1101: { skills: [111], field: "cd_percentage", sign: -1, prefix: "风行剑冷却时间-", form: "percent", suffix: "%" },
  1102: { skills: [112], field: "cd_percentage", sign: -1, prefix: "流云斩冷却时间-", form: "percent", suffix: "%" },
  1103: { skills: [113], field: "cd_percentage", sign: -1, prefix: "飞龙斩冷却时间-", form: "percent", suffix: "%" },
  1104: { skills: [114], field: "cd_percentage", sign: -1, prefix: "光速斩冷却时间-", form: "percent", suffix: "%" },
  1406: {
    skills: [112],
    field: "nocd_percentage",
    sign: 1,
    prefix: "流云斩有",
    form: "percent",
    suffix: "%概率不进入冷却状态",
  },
};

// 2001 says "final damage" and is built as that: a damage bonus on the attribute record.
const ACTOR_ENTRIES: Record<
  string,
  { fields: NumberField[]; label: string; form: Form | null; prefix: string; suffix: string; ce: number }
> = {
  1201: { fields: ["atk"], label: "攻击力 ", form: "whole", prefix: "+", suffix: "", ce: 10 },
  1202: { fields: ["def"], label: "防御力 ", form: "whole", prefix: "+", suffix: "", ce: 100 },
  1203: { fields: ["equip_up_atk_percentage"], label: "攻击力 ", form: "percent", prefix: "+", suffix: "%", ce: 0 },
  1204: { fields: ["equip_up_def_percentage"], label: "防御力 ", form: "percent", prefix: "+", suffix: "%", ce: 0 },
  1205: { fields: ["cri"], label: "暴击率 ", form: "percent", prefix: "+", suffix: "%", ce: 0 },
  1206: { fields: ["atkspeed"], label: "攻击速度 ", form: "percent", prefix: "+", suffix: "%", ce: 0 },
  1207: { fields: ["hitrate"], label: "命中率 ", form: "percent", prefix: "+", suffix: "%", ce: 0 },
  1208: { fields: ["speed_x", "speed_y"], label: "移动速度 ", form: "percent", prefix: "+", suffix: "%", ce: 0 },
  1209: {
    fields: ["equip_up_damage_percentage"],
    label: "伤害提升 ",
    form: "percent",
    prefix: "+",
    suffix: "%",
    ce: 0,
  },
  1400: { fields: ["ignore_def_atk"], label: "无视防御攻击 ", form: "whole", prefix: "+", suffix: "", ce: 0 },
  1403: {
    fields: ["miss_damage"],
    label: "攻击敌人出现miss时，额外造成",
    form: "whole",
    prefix: "+",
    suffix: "伤害",
    ce: 0,
  },
  1404: { fields: [], label: "攻击时会发射火球攻击敌人(无效果)", form: null, prefix: "", suffix: "", ce: 0 },
  2001: {
    fields: ["equip_up_damage_percentage"],
    label: "最终伤害增加",
    form: "percent",
    prefix: "",
    suffix: "%",
    ce: 0,
  },
};

/** On-hit entries that hand the struck target a request for the status effect of their own code. */
const TARGET_EFFECTS = ["1300", "1301", "1302", "1304", "1305"];

/** Self effects: the group's name and its buffs, each with the value place it takes (null: s x 1000 ms). */
const SELF_EFFECTS: Record<string, { name: string; buffs: [number, number | null][] }> = {
  1303: {
    name: "无敌",
    buffs: [
      [703, null],
      [503, 2],
      [502, 3],
    ],
  },
  1401: {
    name: "加速加工加防",
    buffs: [
      [104, 2],
      [106, 3],
      [302, 4],
    ],
  },
  1402: {
    name: "加攻速移速攻击力",
    buffs: [
      [104, 2],
      [106, 3],
      [101, 4],
    ],
  },
};

/** The skill actions of 风行剑: every hit of them shocks. */
const WINDWALK_ACTION = "baishou_wuduanzhan";

/**
 * Place 0 is the chance as a fraction and place 1 the duration in seconds; the self effects read
 * the same two places when they act.
 */
const c = (v: readonly number[]) => percentWholeText(at(v, 0));
const s = (v: readonly number[]) => wholeText(at(v, 1));
const p = (v: readonly number[], i: number) => percentWholeText(at(v, i));

/**
 * Needs a text for every code given to `eventFactory`, because the factory looks it up without a
 * fallback and `get_info` calls it directly.
 */
const EVENT_TEXTS: Record<string, (v: readonly number[]) => string> = {
  // The stored number is the extra damage, the shown one the total: 0.2 in place 2 is formatted
  // from 1.2.
  1300: (v) =>
    `攻击时有${c(v)}%概率使敌人进入感电状态，感电状态持续[${s(v)}]秒，怪物所受伤害[${percentWholeText(1 + at(v, 2))}%]`,
  1301: (v) =>
    `攻击时有[${c(v)}%]使敌人进入诅咒状态，诅咒状态持续[${s(v)}]秒，怪物攻击下降[${p(v, 2)}%]、防御下降[${p(v, 3)}%]`,
  1302: (v) => `攻击时有[${c(v)}%]使敌人进入晕眩状态，晕眩状态持续[${s(v)}]秒晕眩状态下，怪物无法移动、攻击`,
  1303: (v) => `攻击时有[${c(v)}%]使敌人进入晕眩状态，允许按状态持续[${s(v)}]秒晕眩状态下，怪物无法移动、攻击`,
  1304: (v) => `攻击时有[${c(v)}%]使敌人进入灼伤状态，灼伤状态持续[${s(v)}]秒，怪物每秒扣除血量最大值的[${p(v, 2)}%]`,
  1305: (v) => `攻击时有[${c(v)}%]使敌人进入冰冻状态，冰冻状态持续[${s(v)}]秒，怪物无法移动，攻击`,
  1401: (v) =>
    `攻击时有[${c(v)}%]增加自身[${p(v, 2)}%]移动速度,[${p(v, 3)}%]攻击速度、同时降低${p(v, 4)}%防御力，效果持续${s(v)}秒，最多叠加1次`,
  1402: (v) =>
    `攻击时有[${c(v)}%]增加[${p(v, 2)}%]攻击速度、[${p(v, 3)}%]移动速度、[${p(v, 4)}%]攻击力，效果持续${s(v)}秒，最多叠加1次`,
  1405: () => "风行剑命中目标时，目标感电",
};

/**
 * The config row is read once per code, when the table is built; the returned function then makes
 * a separate entry for each value list.
 */
function skillFactory(code: string): AttachEntryFactory {
  const { skills, field, sign, prefix, form: kind, suffix } = SKILL_ENTRIES[code];
  // One function serves both directions, so applying and removing cannot drift apart. Both must
  // get the same entry, as the amount is read again from its values.
  const change = (map: SkillMap, entry: SkillEntry, direction: 1 | -1) => {
    for (const id of skills) {
      // A skill id the map lacks is skipped, and the remaining ids of the entry are still changed.
      const skill: Skill | undefined = skillOf(map, id);
      // Code 1100 with value [0.1] has sign -1: applying adds 1 x -1 x 0.1 = -0.1 to
      // `cd_percentage`, and removing adds 0.1 back.
      if (skill) skill[field] += direction * sign * at(entry.value, 0);
    }
  };
  // The values are copied before freezing, so later changes to the row's list do not reach the
  // entry and the row itself stays unfrozen.
  return (value) =>
    Object.freeze({
      name: code,
      entrytype: EntryType.SKILL as const,
      value: Object.freeze([...value]),
      calculate: (map: SkillMap, entry: SkillEntry) => change(map, entry, 1),
      remove: (map: SkillMap, entry: SkillEntry) => change(map, entry, -1),
      get_info: (entry: SkillEntry) => prefix + form(kind, at(entry.value, 0)) + suffix,
    });
}

function actorFactory(code: string): AttachEntryFactory {
  const { fields, label, form: kind, prefix, suffix, ce } = ACTOR_ENTRIES[code];
  return (value) =>
    Object.freeze({
      name: code,
      entrytype: EntryType.ACTOR as const,
      value: Object.freeze([...value]),
      // Takes no level: unlike the slot entries, the amount stays the same however far the piece
      // has been powered up.
      calculate(record: AttributeRecord, entry: ActorEntry): void {
        // Code 1208 adds the same amount to both speed fields; code 1404 names no field and so
        // changes nothing.
        for (const f of fields) record[f] += at(entry.value, 0);
      },
      get_info(entry: ActorEntry): EntryInfo {
        // The label keeps its own trailing space where one is wanted, since screens may join the
        // two parts. A null form leaves the second part empty.
        return [label, kind ? prefix + form(kind, at(entry.value, 0)) + suffix : ""];
      },
      // Attack of 25 under code 1201 weighs 10 x 25 = 250; codes whose `ce` is 0 add no power
      // here.
      get_ce: (entry: ActorEntry) => roundHalfUp(ce * at(entry.value, 0)),
    });
}

/**
 * Wraps `act` into an entry; `act` gets the entry as an argument because it is written before any
 * values are known.
 */
function eventFactory(code: string, act: (attacker: Attacker, list: AttackBuffList, entry: EventEntry) => void) {
  const text = EVENT_TEXTS[code];
  return (value: number[]): EventEntry =>
    Object.freeze({
      name: code,
      entrytype: EntryType.EVENT as const,
      value: Object.freeze([...value]),
      // A null or undefined attacker becomes an empty object, so the optional reads inside `act`
      // find nothing instead of throwing.
      attack_calculate: (attacker: unknown, list: AttackBuffList, entry: EventEntry) =>
        act((attacker ?? {}) as Attacker, list, entry),
      get_info: (entry: EventEntry) => text(entry.value),
    });
}

/** A self effect: with chance c, a running group of the code only lasts longer, otherwise a new one starts. */
function selfEffect(code: string) {
  const { name, buffs } = SELF_EFFECTS[code];
  return (attacker: Attacker, _list: AttackBuffList, entry: EventEntry): void => {
    // The chance is drawn before the attacker is looked at. With 0.3 a draw of 0.25 goes on and
    // 0.31 stops here.
    if (random() > at(entry.value, 0)) return;
    const groups = attacker.BuffsCtrl?.buff;
    if (!groups) return;
    // Seconds to milliseconds: 5 in place 1 gives 5000, used for the group and for a buff whose
    // place is null.
    const ms = at(entry.value, 1) * 1000;
    // The group is found by the numeric code, the same id the push below gives it. This match is
    // what keeps repeated hits from stacking groups.
    const running = groups.find((g) => g.id === Number(code));
    // The time is set, not added: a group with 2000 ms left and an effect of 5 s has 5000 ms
    // afterwards. Its buffs are not built again.
    if (running) {
      running.time = ms;
      return;
    }
    const made: Buff[] = [];
    for (const [buffId, place] of buffs) {
      const buff = Buff.Create();
      // For 1303, buff 703 gets the duration while 503 and 502 get places 2 and 3. If no buff is
      // handed out, that one is left out and the group still starts.
      if (buff) made.push(buff.SetData(buffId, place === null ? ms : at(entry.value, place), attacker as BuffActor));
    }
    // The description is fixed now from the entry's values and travels with the group.
    groups.push(new BuffData(Number(code), ms, name, made, entry.get_info(entry)));
  };
}

/** The extra entries of equipment and set tiers by code. */
export const AttachEquipmentEntry: Readonly<Record<string, AttachEntryFactory>> = Object.freeze({
  ...Object.fromEntries(Object.keys(SKILL_ENTRIES).map((code) => [code, skillFactory(code)])),
  ...Object.fromEntries(Object.keys(ACTOR_ENTRIES).map((code) => [code, actorFactory(code)])),
  ...Object.fromEntries(
    TARGET_EFFECTS.map((code) => [
      code,
      eventFactory(code, (_a, list, entry) =>
        list.buffs.push({ id: Number(code), ratio: at(entry.value, 0), value: [...entry.value] }),
      ),
    ]),
  ),
  1405: eventFactory("1405", (attacker, list, entry) => {
    // An attacker without skill data or an action adds nothing. A match files the request under
    // 1300 with ratio 1, but with this entry's own values.
    if (attacker.skilldata?.action?.includes(WINDWALK_ACTION))
      list.buffs.push({ id: 1300, ratio: 1, value: [...entry.value] });
  }),
  ...Object.fromEntries(Object.keys(SELF_EFFECTS).map((code) => [code, eventFactory(code, selfEffect(code))])),
});
