/** Keys that are never copied out of outside data: copying them could reach an object's prototype. */
const BLOCKED_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export function isBlockedKey(key: string): boolean {
  return BLOCKED_KEYS.has(key);
}

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export type ParsedJson = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Parses outside JSON text; the blocked keys are dropped at every depth. */
export function parseJson(text: string): ParsedJson {
  try {
    return { ok: true, value: JSON.parse(text, (key, value) => (isBlockedKey(key) ? undefined : value)) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Copies every own field of `source` onto `target` in the source's order, skipping blocked keys and undefined. */
export function copyFields(target: object, source: unknown): void {
  if (!isRecord(source)) return;
  const out = target as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (isBlockedKey(key)) continue;
    const value = source[key];
    if (value !== undefined) out[key] = value;
  }
}

/** The integer of a stored counter (a number, or a text whose leading digits give it); anything else is 0. */
export function toCount(value: unknown): number {
  let n = NaN;
  if (typeof value === "number") n = Math.trunc(value);
  else if (typeof value === "string") n = parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}
