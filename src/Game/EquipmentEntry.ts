import { EntryType } from "../enums/EntryType";
import type { AttributeRecord } from "./AttributeRecord";
import type { ActorEntry, EntryInfo, SlotEntry } from "./EntryObject";
import { fixedText, percentFixedText, roundHalfUp } from "./formulaRounding";

type NumberField = {
  [K in keyof AttributeRecord]: AttributeRecord[K] extends number ? K : never;
}[keyof AttributeRecord];

/** Costume entries: a fixed share added to one field, shown as a percentage with the given decimals. */
const COSTUME_ENTRIES: Record<string, { field: NumberField; label: string; decimals: number }> = {
  f_exp: { field: "exp_ratio", label: "经验值", decimals: 0 },
  f_drop: { field: "drop_ratio", label: "掉落率", decimals: 0 },
  f_atk: { field: "fashion_atk_up_percentage", label: "攻击力", decimals: 0 },
  f_hp: { field: "fashion_hp_up_percentage", label: "血量", decimals: 0 },
  f_def: { field: "fashion_def_up_percentage", label: "防御力", decimals: 0 },
  f_atk_speed: { field: "fashion_atkspeed_up_percentage", label: "攻击速度", decimals: 1 },
  f_cri: { field: "fashion_cri_up", label: "暴击率", decimals: 1 },
  f_speed: { field: "fashion_speed_up_percentage", label: "移动速度", decimals: 1 },
};

/**
 * Slot entries. `square` entries grow by R(v x (1 + c x P^2)) and show whole numbers; `linear` ones by
 * v x (1 + c x P), unrounded, and show percentages. `factor` weighs the unrounded growth into the piece's power.
 */
const SLOT_ENTRIES: Record<
  string,
  { fields: NumberField[]; growth: "square" | "linear"; c: number; label: string; factor: number }
> = {
  weapon_atk: { fields: ["atk"], growth: "square", c: 0.01, label: "攻击力 ", factor: 10 },
  shoulder_atk: { fields: ["atk"], growth: "square", c: 0.005, label: "攻击力 ", factor: 10 },
  cloth_hp: { fields: ["hp", "max_hp"], growth: "square", c: 0.01, label: "血量 ", factor: 2 },
  waist_hp: { fields: ["hp", "max_hp"], growth: "square", c: 0.01, label: "血量 ", factor: 2 },
  cloth_def: { fields: ["def"], growth: "square", c: 0.015, label: "防御力 ", factor: 100 },
  leg_def: { fields: ["def"], growth: "square", c: 0.015, label: "防御力 ", factor: 100 },
  foot_def: { fields: ["def"], growth: "square", c: 0.015, label: "防御力 ", factor: 100 },
  shoulder_atk_speed: { fields: ["atkspeed"], growth: "linear", c: 0.015, label: "攻击速度 ", factor: 40000 },
  waist_cri: { fields: ["cri"], growth: "linear", c: 0.015, label: "暴击率 ", factor: 50000 },
  foot_speed: { fields: ["speed_x", "speed_y"], growth: "linear", c: 0.015, label: "移动速度 ", factor: 20000 },
};

/** Makes an entry object from the row's values (and, for slot entries, the roll's bounds and seed). */
export type BaseEntryFactory = (
  value: number[],
  min_value?: number[],
  max_value?: number[],
  seed?: string,
) => ActorEntry | SlotEntry;

const first = (list: readonly number[] | undefined): number => Number(list?.[0] ?? 0);

function costumeFactory(name: string): BaseEntryFactory {
  const { field, label, decimals } = COSTUME_ENTRIES[name];
  return (value) =>
    Object.freeze({
      name,
      entrytype: EntryType.ACTOR as const,
      value: Object.freeze([...value]),
      calculate(record: AttributeRecord, entry: ActorEntry): void {
        record[field] += first(entry.value);
      },
      get_info(entry: ActorEntry): EntryInfo {
        return [label, "+" + fixedText(100 * first(entry.value), decimals) + "%"];
      },
    });
}

function slotFactory(name: string): BaseEntryFactory {
  const { fields, growth, c, label, factor } = SLOT_ENTRIES[name];
  const square = growth === "square";
  const raw = (v: number, level: number): number => v * (1 + c * (square ? level * level : level));
  const grown = (v: number, level: number): number => (square ? roundHalfUp(raw(v, level)) : raw(v, level));
  const shown = (v: number): string => (square ? fixedText(v, 0) : percentFixedText(v));
  return (value, min_value = [], max_value = [], seed = "") =>
    Object.freeze({
      name,
      entrytype: EntryType.ACTOR as const,
      value: Object.freeze([...value]),
      min_value: Object.freeze([...min_value]),
      max_value: Object.freeze([...max_value]),
      r_seed: seed,
      calculate(record: AttributeRecord, entry: ActorEntry, level: number): void {
        const amount = grown(first(entry.value), level);
        for (const f of fields) record[f] += amount;
      },
      get_info(entry: ActorEntry): EntryInfo {
        return [label, shown(first(entry.value))];
      },
      get_ce(entry: SlotEntry, level: number): number {
        // The power weighs the growth before it is rounded.
        return roundHalfUp(raw(first(entry.value), level) * factor);
      },
      get_min_value(entry: SlotEntry): readonly number[] {
        return entry.min_value;
      },
      get_max_value(entry: SlotEntry): readonly number[] {
        return entry.max_value;
      },
      // The preview shows exactly what `calculate` will add on top of the base value.
      get_power_info(entry: SlotEntry, level: number): EntryInfo {
        const v = first(entry.value);
        const gain = grown(v, level) - v;
        return [label, gain === 0 ? "" : shown(gain)];
      },
      get_minmax_power_info(entry: SlotEntry, level: number): [number, number] {
        const low = first(entry.min_value);
        const high = first(entry.max_value);
        return [grown(low, level) - low, grown(high, level) - high];
      },
    });
}

/** The eighteen base entries by name: eight costume entries and ten slot entries. */
export const EquipmentEntry: Readonly<Record<string, BaseEntryFactory>> = Object.freeze({
  ...Object.fromEntries(Object.keys(COSTUME_ENTRIES).map((name) => [name, costumeFactory(name)])),
  ...Object.fromEntries(Object.keys(SLOT_ENTRIES).map((name) => [name, slotFactory(name)])),
});

/** Whether a base entry is a slot entry (one that a piece rolls and that has a power share). */
export function isSlotEntry(entry: ActorEntry): entry is SlotEntry {
  return typeof (entry as Partial<SlotEntry>).get_ce === "function";
}
