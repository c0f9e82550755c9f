import { isBlockedKey, isRecord } from "./safeJson";

/** The declared fields that hold a currency or a count, in whichever record they are declared. */
const NON_NEGATIVE_FIELDS: ReadonlySet<string> = new Set([
  "gold",
  "diamond",
  "poewrpoewr",
  "extrapoewr",
  "reviveCoin",
  "signin_day_coun",
  "bagEquipUnlockPage",
  "bagItemUnlocakPage",
  "itemallcount",
  "openCount",
  "maxCount",
  "fashionunlockcount",
  "dayCount",
  "adCount",
  "enterTowerCount",
  "videoRfTowerCount",
  "msUnlockVideoCount",
  "msLvUpVideoCount",
  "meUnlockVideoCount",
  "exp",
  "exemptcount",
  "count",
  "videoOrInviteCount",
  "taskpro",
]);

/**
 * Whether a stored value has the kind of a declared field's default: a number must be finite, and a flag is
 * true or false, or 0 or 1 as some owners store it.
 */
function sameKind(value: unknown, fallback: unknown): boolean {
  if (fallback === null || fallback === undefined) return true;
  if (typeof fallback === "boolean") return typeof value === "boolean" || value === 0 || value === 1;
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (typeof fallback === "number") return typeof value === "number" && Number.isFinite(value);
  if (typeof fallback === "object") return isRecord(value);
  return typeof value === typeof fallback;
}

/**
 * Copies every stored field over the record's defaults, declared or not. A declared field whose stored value
 * has another kind than its default (a list, an object, a finite number, a text, a flag) keeps its default,
 * so the owners always meet the kind they expect; a currency or a count never loads below 0. Both are logged.
 */
export function copyStored(record: object, stored: unknown): void {
  if (!isRecord(stored)) return;
  const out = record as Record<string, unknown>;
  // One pass over the stored fields. Stored keys are unique, so every own field met here was declared: the
  // fields copied in this pass are never met again.
  for (const key of Object.keys(stored)) {
    const value = stored[key];
    if (value === undefined || isBlockedKey(key)) continue;
    if (Object.prototype.hasOwnProperty.call(out, key)) {
      if (!sameKind(value, out[key])) {
        console.warn("存档字段类型错误 使用默认值", record.constructor.name + "." + key, value);
        continue;
      }
      if (typeof value === "number" && value < 0 && NON_NEGATIVE_FIELDS.has(key)) {
        console.warn("存档数值小于0 按0读取", record.constructor.name + "." + key, value);
        out[key] = 0;
        continue;
      }
    }
    out[key] = value;
  }
}

/** A record from its defaults with the stored fields copied over (`copyStored`). */
export function buildPlain<T extends object>(Cls: new () => T, stored: unknown): T {
  const record = new Cls();
  copyStored(record, stored);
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
