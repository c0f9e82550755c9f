import { EquipTypeName, equipSlotIndex, equipTypeMatches, type EquipType } from "../enums/EquipType";
import { AttachEquipmentEntry } from "../Game/AttachEquipmentEntry";
import { ownFactory, type Entry, type SlotEntry } from "../Game/EntryObject";
import { EquipmentEntry, isSlotEntry } from "../Game/EquipmentEntry";
import GameData from "../Globel/GameData";
import { seededGenerator } from "../utils/seededRandom";
import Utils from "../utils/Utils";
import type { AttachEntryRow, BaseEntryRange, EntrySeedRecord, EquipRow, EquipSetRow } from "./EquipRow";

const QUALITY_NAME: Readonly<Record<number, string>> = { 1: "劣质", 2: "普通", 3: "稀有", 4: "史诗" };

let missingGenerator = false;

/**
 * The static side of equipment: rolling base entries from seeds and rolling them again from saved seeds,
 * building extra and set entries, and the names and slots of qualities and types.
 */
export class EquipCalculate {
  /** The row of an equipment id, or nothing for an id the table lacks. */
  static EquipRow(equipId: number | string): EquipRow | undefined {
    const rows = GameData.EquipData() as Record<string, EquipRow> | undefined;
    const key = String(equipId);
    return rows && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
  }

  /** The row of a set id, or nothing. */
  static EquipSetRow(setId: number | string): EquipSetRow | undefined {
    const rows = GameData.EquipSetData() as Record<string, EquipSetRow> | undefined;
    const key = String(setId);
    return rows && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
  }

  /** A new seed text: 8 random characters and the time in milliseconds. */
  static NewSeed(): string {
    return Utils.RandomString(8) + String(Utils.getTimestamp());
  }

  /** The first number of the seeded generator of `seed`, 0 <= r < 1. */
  static rollBySeed(seed: string): number {
    const next = seededGenerator(seed);
    if (next) return next();
    if (!missingGenerator) console.error("装备随机数生成器未安装");
    missingGenerator = true;
    return 0;
  }

  /** Base entries rolled afresh, one new seed per entry, in row order. */
  static CreateEquipEntry(row: EquipRow, magicSwordLv?: number | null): SlotEntry[] {
    const out: SlotEntry[] = [];
    for (const range of row.entry ?? []) {
      const entry = EquipCalculate.rollEntry(row, range, EquipCalculate.NewSeed(), magicSwordLv);
      if (entry) out.push(entry);
    }
    return out;
  }

  /** Base entries rolled again from saved seeds; a seed whose entry the row no longer has is dropped. */
  static GetEquipEntry(row: EquipRow, seeds: readonly EntrySeedRecord[], magicSwordLv?: number | null): SlotEntry[] {
    const out: SlotEntry[] = [];
    for (const seed of seeds) {
      const range = (row.entry ?? []).find((r) => r.entry === seed.name);
      const entry = range && EquipCalculate.rollEntry(row, range, String(seed.value), magicSwordLv);
      if (entry) out.push(entry);
    }
    return out;
  }

  /** The extra entries of a row. */
  static GetAttachEntry(row: EquipRow): Entry[] {
    return EquipCalculate.GetSetEntry(row.attach_entry ?? []);
  }

  /** Entries of a list of extra-entry rows; a code the table lacks makes no entry. */
  static GetSetEntry(rows: readonly AttachEntryRow[]): Entry[] {
    const out: Entry[] = [];
    for (const row of rows) {
      const factory = ownFactory(AttachEquipmentEntry, String(row.entry));
      if (factory) out.push(factory(Array.isArray(row.value) ? row.value.map(Number) : []));
      else console.error("未知的装备附加词条", row.entry);
    }
    return out;
  }

  static GetQualityName(quality: number): string {
    return QUALITY_NAME[quality] ?? "";
  }

  static GetEquipTypeName(type: EquipType): string {
    return EquipTypeName[type] ?? "";
  }

  /** The worn slot of a type: weapon 0, chest 1, shoulder 2, belt 3, legs 4, feet 5. */
  static GetEquipTypeIndex(type: EquipType): number {
    return equipSlotIndex(type);
  }

  /** Ids of the rows of that level and quality whose slot is in the mask. */
  static FindEquipment(level: number, mask: number, quality: number): string[] {
    const rows = (GameData.EquipData() ?? {}) as Record<string, EquipRow>;
    return Object.keys(rows).filter((id) => {
      const row = rows[id];
      return row.lv === level && row.quality === quality && equipTypeMatches(row.type, mask);
    });
  }

  /**
   * One base entry from one seed: lo + floor(r x (hi - lo)) with r the seed's first number. The magic sword
   * takes its attack at its level as both bounds; a level outside its table counts as the nearest level in it.
   */
  private static rollEntry(
    row: EquipRow,
    range: BaseEntryRange,
    seed: string,
    magicSwordLv: number | null | undefined,
  ): SlotEntry | undefined {
    const factory = ownFactory(EquipmentEntry, range.entry);
    if (!factory) {
      console.error("未知的装备基础词条", range.entry);
      return undefined;
    }
    let lo = Number(range.min_value);
    let hi = Number(range.max_value);
    if (row.isMagicSword && Array.isArray(row.MagicSwordAtk) && row.MagicSwordAtk.length > 0) {
      lo = hi = Number(row.MagicSwordAtk[EquipCalculate.magicSwordIndex(row.MagicSwordAtk, magicSwordLv)]);
    }
    const value = lo + Math.floor(EquipCalculate.rollBySeed(seed) * (hi - lo));
    const entry = factory([value], [Number(range.min_value)], [Number(range.max_value)], seed);
    return isSlotEntry(entry) ? entry : undefined;
  }

  private static magicSwordIndex(table: readonly number[], level: number | null | undefined): number {
    const lv = Number.isFinite(level) ? Math.floor(level as number) : 0;
    return Math.min(Math.max(lv, 0), table.length - 1);
  }
}
