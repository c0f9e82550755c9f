import { EntryType } from "../enums/EntryType";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { GameCalculate } from "../Game/GameCalculate";
import { isRecord } from "../data/safeJson";
import { log } from "../engine/sys";

/** An attribute element of a costume, skin or title row: a base-entry name and its values. */
export interface AttributeEntry {
  name: string;
  value: number[];
}

/** What the costumes and titles use of an entry object. */
export interface ActorEntryLike {
  readonly name: string;
  readonly entrytype: EntryType;
  readonly value: readonly number[];
  calculate?(record: AttributeRecord, entry: ActorEntryLike, level: number): void;
}

type EntryFactory = (value: number[]) => ActorEntryLike;

/** Costume pieces, costume sets and titles hand their entries level 1 (the costume entries ignore it). */
const COSTUME_LEVEL = 1;

function factory(name: string): EntryFactory | undefined {
  const table = (GameCalculate as unknown as { EquipmentEntry?: Readonly<Record<string, EntryFactory>> })
    .EquipmentEntry;
  return table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** One entry object per element of a row's attribute list; an element with no factory is logged and left out. */
export function makeEntries(list: unknown): ActorEntryLike[] {
  if (!Array.isArray(list)) return [];
  const out: ActorEntryLike[] = [];
  for (const element of list) {
    const name = isRecord(element) ? String(element.name) : "";
    const make = factory(name);
    if (!make) {
      log.error("没有对应的词条", name);
      continue;
    }
    const values = isRecord(element) && Array.isArray(element.value) ? element.value.map(Number) : [];
    out.push(make(values));
  }
  return out;
}

/** Every attribute entry of the list adds its share to the record, in list order. */
export function applyActorEntries(entries: readonly ActorEntryLike[], record: AttributeRecord): AttributeRecord {
  for (const entry of entries) if (entry.entrytype === EntryType.ACTOR) entry.calculate?.(record, entry, COSTUME_LEVEL);
  return record;
}
