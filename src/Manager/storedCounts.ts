import { buildPlain } from "../data/recordBuild";
import { isRecord } from "../data/safeJson";

/** A stored counter as a whole number of at least 0; anything else is 0. */
export function storedCount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The stored entries that are objects, each rebuilt from its record's defaults; the others are dropped. */
export function storedRecords<T extends object>(list: unknown, Cls: new () => T): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => buildPlain(Cls, entry)) : [];
}
