import { copyFields, isRecord } from "./safeJson";

/**
 * A record from its defaults with every stored field copied over, declared or not. A declared list whose
 * stored value is not a list keeps its default, so the owner's list operations always meet a list.
 */
export function buildPlain<T extends object>(Cls: new () => T, stored: unknown): T {
  const record = new Cls();
  if (!isRecord(stored)) return record;
  const lists = Object.entries(record).filter(([, v]) => Array.isArray(v));
  copyFields(record, stored);
  const out = record as Record<string, unknown>;
  for (const [key, fallback] of lists) if (!Array.isArray(out[key])) out[key] = fallback;
  return record;
}

/** The stored list under `key`, or an empty one. */
export function storedList(stored: unknown, key: string): unknown[] {
  const value = isRecord(stored) ? stored[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** Rebuilds a list entry by entry, silently skipping an entry whose id is already in the rebuilt list. */
export function rebuildById<T extends { id: unknown }>(entries: unknown[], build: (stored: unknown) => T): T[] {
  const out: T[] = [];
  const seen = new Set<unknown>();
  for (const entry of entries) {
    const record = build(entry);
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    out.push(record);
  }
  return out;
}

export function findById<T>(list: T[], id: unknown): T | undefined {
  return list.find((e) => isRecord(e) && (e as { id?: unknown }).id === id);
}

export const DUPLICATE_REFUSED = "发生相同数据不给予保存";
