import type { AttributeRecord } from "../Game/AttributeRecord";
import {
  isActorEntry,
  isEventEntry,
  isSkillEntry,
  type AttackBuffList,
  type Entry,
  type SkillMap,
} from "../Game/EntryObject";
import { EquipCalculate } from "./EquipCalculate";
import type { EquipSetRow } from "./EquipRow";

/** A set the worn pieces form: its tiers add up, each one counting once enough pieces of the set are worn. */
export class EquipmentSet {
  set_id = 0;
  /** Worn pieces of the set. */
  set_count = 0;
  set_json: EquipSetRow | null = null;
  /** Tier piece count -> the tier's entries, in table order. */
  entry = new Map<number, Entry[]>();

  static Create(): EquipmentSet {
    return new EquipmentSet();
  }

  get name(): string {
    return this.set_json?.name ?? "";
  }

  SetData(setId: number): EquipmentSet {
    const row = EquipCalculate.EquipSetRow(setId);
    if (!row) console.error("套装表中没有该套装", setId);
    this.set_id = Number(setId);
    this.set_count = 1;
    this.set_json = row ?? null;
    this.entry = new Map();
    for (const tier of row?.entry ?? [])
      this.entry.set(Number(tier.count), EquipCalculate.GetSetEntry(tier.entry ?? []));
    return this;
  }

  /** Set tiers count at level 0. */
  CalculateAttribute(record: AttributeRecord): AttributeRecord {
    for (const entry of this.reached()) if (isActorEntry(entry)) entry.calculate(record, entry, 0);
    return record;
  }

  CalculateSkillByEquipEquipment(skills: SkillMap): SkillMap {
    for (const entry of this.reached()) if (isSkillEntry(entry)) entry.calculate(skills, entry);
    return skills;
  }

  CalculateSkillByRemoveEquipment(skills: SkillMap): SkillMap {
    for (const entry of this.reached()) if (isSkillEntry(entry)) entry.remove(skills, entry);
    return skills;
  }

  CalculateAttackBuff(attacker: unknown, list: AttackBuffList): void {
    for (const entry of this.reached()) if (isEventEntry(entry)) entry.attack_calculate(attacker, list, entry);
  }

  Reset(): EquipmentSet {
    this.set_id = 0;
    this.set_count = 0;
    this.set_json = null;
    this.entry = new Map();
    return this;
  }

  Recover(): EquipmentSet {
    return this.Reset();
  }

  /** The entries of every tier the worn count has reached, tier by tier. */
  private reached(): Entry[] {
    const out: Entry[] = [];
    for (const [count, entries] of this.entry) if (count <= this.set_count) out.push(...entries);
    return out;
  }
}
