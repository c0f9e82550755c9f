import type { Entry } from "./EntryObject";

/** Makes an extra entry from its row's value list. */
export type AttachEntryFactory = (value: number[]) => Entry;

/** The extra entries of equipment and set tiers by code. */
export const AttachEquipmentEntry: Readonly<Record<string, AttachEntryFactory>> = Object.freeze({});
