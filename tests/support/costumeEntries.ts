import { EntryType } from "../../src/enums/EntryType";
import type { AttributeRecord } from "../../src/Game/AttributeRecord";
import { GameCalculate } from "../../src/Game/GameCalculate";

/** The fields the costume entries add to, by entry name. */
const FIELDS: Record<string, keyof AttributeRecord> = {
  f_exp: "exp_ratio",
  f_drop: "drop_ratio",
  f_atk: "fashion_atk_up_percentage",
  f_hp: "fashion_hp_up_percentage",
  f_def: "fashion_def_up_percentage",
  f_atk_speed: "fashion_atkspeed_up_percentage",
  f_cri: "fashion_cri_up",
  f_speed: "fashion_speed_up_percentage",
};

/**
 * Makes sure the formula class has its base-entry factories for the costume entries. Where the real table is
 * there, it is used as is; otherwise these stand in with the same arithmetic (v added to the entry's field).
 */
export function useCostumeEntries(): void {
  const calc = GameCalculate as unknown as { EquipmentEntry?: Record<string, unknown> };
  if (calc.EquipmentEntry) return;
  calc.EquipmentEntry = Object.fromEntries(
    Object.entries(FIELDS).map(([name, field]) => [
      name,
      (value: number[]) => ({
        name,
        entrytype: EntryType.ACTOR,
        value,
        calculate(record: AttributeRecord, entry: { value: number[] }) {
          (record[field] as number) += Number(entry.value[0] ?? 0);
        },
      }),
    ]),
  );
}
