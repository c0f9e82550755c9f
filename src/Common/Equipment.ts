import type { EquipType } from "../enums/EquipType";
import type { AttributeRecord } from "../Game/AttributeRecord";
import {
  isActorEntry,
  isEventEntry,
  isSkillEntry,
  type AttackBuffList,
  type Entry,
  type EntryInfo,
  type SkillMap,
  type SlotEntry,
} from "../Game/EntryObject";
import Utils from "../utils/Utils";
import { EquipCalculate } from "./EquipCalculate";
import type { EntrySeedRecord, EquipRow } from "./EquipRow";

/** The price of one re-roll of a piece's base entries. */
export interface FixItemRecord {
  item_id: number;
  item_count: number;
  coin: number;
}

/**
 * The player's copy of one piece of equipment: its row, its rolled base entries (kept as seeds in the save),
 * its extra entries from the row, and what the player did to it (power level, lock, re-rolls, failures).
 */
export class Equipment {
  /** Unique to this object (not saved): the bag screens find a selected piece by it. */
  id = "";
  equip_id = 0;
  equip_json: EquipRow | null = null;
  base_entry: SlotEntry[] = [];
  attach_entry: Entry[] | undefined = undefined;
  PowerLv = 0;
  lock = false;
  fix_count = 0;
  power_failecount = 0;
  /** The magic-sword level; absent on pieces made without one. */
  magicSword_lv: number | null | undefined = undefined;
  destroyed = false;

  static Create(): Equipment {
    return new Equipment();
  }

  get Id(): string {
    return this.id;
  }

  get MagicSwordLv(): number {
    return this.magicSword_lv ?? 0;
  }
  set MagicSwordLv(value: number) {
    this.magicSword_lv = value;
  }

  /**
   * Fills the piece from its row. Base entries come again from saved seeds when given, otherwise they are
   * rolled afresh; extra entries are the given ones or the row's.
   */
  SetData(
    equipId: number,
    powerLv = 0,
    seeds?: readonly EntrySeedRecord[] | null,
    attach?: Entry[] | null,
    magicSwordLv?: number | null,
  ): Equipment {
    const row = EquipCalculate.EquipRow(equipId);
    this.id = Utils.RandomString(16) + String(Utils.getTimestamp());
    this.equip_id = Number(equipId);
    this.equip_json = row ?? null;
    this.magicSword_lv = magicSwordLv;
    if (!row) console.error("装备表中没有该装备", equipId);
    if (row && seeds) this.base_entry = EquipCalculate.GetEquipEntry(row, seeds, magicSwordLv);
    else this.SetBaseEntry();
    this.attach_entry = attach ?? (row?.attach_entry ? EquipCalculate.GetAttachEntry(row) : undefined);
    this.PowerLv = powerLv || 0;
    this.destroyed = false;
    this.fix_count = 0;
    this.power_failecount = 0;
    this.lock = !!(row?.isMagicSword || row?.isMagicEquip);
    return this;
  }

  /** Rolls every base entry again with new seeds at the current magic-sword level. */
  SetBaseEntry(): void {
    this.base_entry = this.equip_json ? EquipCalculate.CreateEquipEntry(this.equip_json, this.magicSword_lv) : [];
  }

  get set_id(): number | null {
    return this.equip_json?.set_id ?? null;
  }
  get name(): string {
    return this.equip_json?.name ?? "";
  }
  get quality(): number {
    return this.equip_json?.quality ?? 0;
  }
  get type(): EquipType {
    return (this.equip_json?.type ?? 0) as EquipType;
  }
  get occupation(): number {
    return this.equip_json?.occupation ?? 0;
  }
  get icon(): string {
    return this.equip_json?.icon ?? "";
  }
  get Powerup_Coefficient(): number {
    return this.equip_json?.powerup_coefficient ?? 0;
  }
  get FixItem(): FixItemRecord {
    const row = this.equip_json;
    return { item_id: row?.f_id ?? 0, item_count: row?.f_count ?? 0, coin: row?.f_coin ?? 0 };
  }
  get Crystal(): number {
    return this.equip_json?.crystal ?? 0;
  }
  get equip_lv(): number {
    return this.equip_json?.lv ?? 0;
  }
  get isMagicSword(): boolean {
    return !!this.equip_json?.isMagicSword;
  }
  get isMagicEquip(): boolean {
    return !!this.equip_json?.isMagicEquip;
  }

  /** Base entries first, then extra ones, each at the piece's power level. */
  CalculateAttribute(record: AttributeRecord): AttributeRecord {
    for (const entry of this.entries()) if (isActorEntry(entry)) entry.calculate(record, entry, this.PowerLv);
    return record;
  }

  CalculateSkillByEquipEquipment(skills: SkillMap): SkillMap {
    for (const entry of this.entries()) if (isSkillEntry(entry)) entry.calculate(skills, entry);
    return skills;
  }

  CalculateSkillByRemoveEquipment(skills: SkillMap): SkillMap {
    for (const entry of this.entries()) if (isSkillEntry(entry)) entry.remove(skills, entry);
    return skills;
  }

  /** Only extra entries act on hits. */
  CalculateAttackBuff(attacker: unknown, list: AttackBuffList): void {
    for (const entry of this.attach_entry ?? []) if (isEventEntry(entry)) entry.attack_calculate(attacker, list, entry);
  }

  GetEquipBaseEntryInfo(): EntryInfo[] {
    return this.base_entry.map((entry) => entry.get_info(entry));
  }

  GetEquipBaseEntryPowerInfo(): EntryInfo[] {
    return this.base_entry.map((entry) => entry.get_power_info(entry, this.PowerLv));
  }

  GetEquipMinMaxBaseEntryPower(): [number, number][] {
    return this.base_entry.map((entry) => entry.get_minmax_power_info(entry, this.PowerLv));
  }

  /** One text per extra entry: an attribute entry's label and value joined, the others' own text. */
  GetEquipAttachEntryInfo(): string[] {
    return (this.attach_entry ?? []).map((entry) => {
      if (isActorEntry(entry)) return entry.get_info(entry).join("");
      return isSkillEntry(entry) ? entry.get_info(entry) : entry.get_info(entry);
    });
  }

  /** The piece's combat power: its base entries at its power level. */
  get EquipCE(): number {
    let ce = 0;
    for (const entry of this.base_entry) ce += entry.get_ce(entry, this.PowerLv);
    return ce;
  }

  /** The names and seeds of the base entries, as the save keeps them. */
  get BaseEntrySeeds(): EntrySeedRecord[] {
    return this.base_entry.map((entry) => ({ name: entry.name, value: entry.r_seed }));
  }

  Reset(): Equipment {
    this.id = "";
    this.equip_id = 0;
    this.equip_json = null;
    this.base_entry = [];
    this.attach_entry = undefined;
    this.PowerLv = 0;
    this.lock = false;
    this.fix_count = 0;
    this.power_failecount = 0;
    this.magicSword_lv = undefined;
    this.destroyed = true;
    return this;
  }

  Recover(): Equipment {
    return this.Reset();
  }

  /** The same base values and seeds with fresh extra entries and counters; no magic-sword level. */
  Clone(): Equipment {
    return Equipment.Create().SetData(this.equip_id, this.PowerLv, this.BaseEntrySeeds);
  }

  private entries(): Entry[] {
    return this.attach_entry ? [...this.base_entry, ...this.attach_entry] : this.base_entry;
  }
}
