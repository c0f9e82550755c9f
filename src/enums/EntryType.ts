/** The kind of an equipment or costume entry. */
export enum EntryType {
  NONE = 0,
  ACTOR = 1,
  SKILL = 2,
  EVENT = 3,
}
