import { EntryType } from "../enums/EntryType";
import type { buffInfo } from "../battleGame/Heros/buffInfo";
import type { AttributeRecord } from "./AttributeRecord";
import type { Skill } from "./Skill";

/** A label and a value text; screens show them apart or joined, label first. */
export type EntryInfo = [string, string];

/** The skill map entries change: skill id -> skill record (a `Map` or a plain keyed record). */
export type SkillMap = ReadonlyMap<number, Skill> | Readonly<Record<number, Skill | undefined>>;

/** The list of status-effect requests one hit of the player collects for its target. */
export interface AttackBuffList {
  buffs: buffInfo[];
}

/** What every entry carries: its factory key, its kind and its parameters. */
export interface EntryObject {
  readonly name: string;
  readonly entrytype: EntryType;
  readonly value: readonly number[];
}

/** Raises attributes of a record. */
export interface ActorEntry extends EntryObject {
  readonly entrytype: EntryType.ACTOR;
  calculate(record: AttributeRecord, entry: ActorEntry, level: number): void;
  get_info(entry: ActorEntry): EntryInfo;
}

/** A base entry of a piece of equipment: rolled from its seed between its row's bounds, grows with power. */
export interface SlotEntry extends ActorEntry {
  readonly min_value: readonly number[];
  readonly max_value: readonly number[];
  readonly r_seed: string;
  get_ce(entry: SlotEntry, level: number): number;
  get_min_value(entry: SlotEntry): readonly number[];
  get_max_value(entry: SlotEntry): readonly number[];
  get_power_info(entry: SlotEntry, level: number): EntryInfo;
  get_minmax_power_info(entry: SlotEntry, level: number): [number, number];
}

/** Changes one skill record while worn; `remove` undoes exactly what `calculate` did. */
export interface SkillEntry extends EntryObject {
  readonly entrytype: EntryType.SKILL;
  calculate(skills: SkillMap, entry: SkillEntry): void;
  remove(skills: SkillMap, entry: SkillEntry): void;
  get_info(entry: SkillEntry): string;
}

/** Acts when the wearer lands a hit. */
export interface EventEntry extends EntryObject {
  readonly entrytype: EntryType.EVENT;
  attack_calculate(attacker: unknown, list: AttackBuffList, entry: EventEntry): void;
  get_info(entry: EventEntry): string;
}

export type Entry = ActorEntry | SkillEntry | EventEntry;

export function isActorEntry(entry: Entry): entry is ActorEntry {
  return entry.entrytype === EntryType.ACTOR;
}

export function isSkillEntry(entry: Entry): entry is SkillEntry {
  return entry.entrytype === EntryType.SKILL;
}

export function isEventEntry(entry: Entry): entry is EventEntry {
  return entry.entrytype === EntryType.EVENT;
}

/** The skill record of an id in either form of skill map. */
export function skillOf(skills: SkillMap, id: number): Skill | undefined {
  return skills instanceof Map ? skills.get(id) : (skills as Record<number, Skill | undefined>)[id];
}

/** A table's own factory for a key; keys that only an object's prototype answers are none. */
export function ownFactory<F>(table: Readonly<Record<string, F>>, key: string): F | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
