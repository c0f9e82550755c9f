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

const dropBlocked = (key: string, value: unknown): unknown => (isBlockedKey(key) ? undefined : value);

/**
 * Text that may spell a blocked key: literally, or with a \u escape of an ASCII character. Text that cannot
 * parses without the reviver, which costs several times the parse itself on a full save.
 */
const MAY_SPELL_BLOCKED_KEY = /__proto__|constructor|prototype|\\u00[0-7]/;

/** Parses outside JSON text; the blocked keys are dropped at every depth. */
export function parseJson(text: string): ParsedJson {
  try {
    const value =
      typeof text !== "string" || MAY_SPELL_BLOCKED_KEY.test(text) ? JSON.parse(text, dropBlocked) : JSON.parse(text);
    return { ok: true, value };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The integer of a stored counter (a number, or a text whose leading digits give it); anything else is 0. */
export function toCount(value: unknown): number {
  let n = NaN;
  if (typeof value === "number") n = Math.trunc(value);
  else if (typeof value === "string") n = parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}
