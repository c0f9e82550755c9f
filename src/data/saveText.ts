// The save's JSON text. A full save is about 75 KB, nearly all of it the bag's pieces, which rarely change
// between two saves: their owner keeps each list's text and hands it over with the list, and only the rest is
// walked again. Characters outside ASCII are written as \u escapes (the same JSON value): one player name in
// Chinese would otherwise make the whole text a two-byte string, twice the size to build, store and parse.

/** Lists and records whose JSON text their owner already wrote; the owner never changes them afterwards. */
const keptTexts = new WeakMap<object, string>();

const NON_ASCII = /[\u0080-\uffff]/;
const NON_ASCII_ALL = /[\u0080-\uffff]/g;
/** Character codes handed to `String.fromCharCode` at once, well under any engine's argument limit. */
const CODES_PER_CALL = 4096;

const escapeChar = (c: string): string => "\\u" + c.charCodeAt(0).toString(16).padStart(4, "0");

/**
 * JSON text with every character outside ASCII written as its \u escape, in a one-byte string. The string is
 * built again from character codes: the escaped copy of a two-byte text keeps the two-byte form.
 */
export function asciiJson(text: string): string {
  if (!NON_ASCII.test(text)) return text;
  const escaped = text.replace(NON_ASCII_ALL, escapeChar);
  const codes: number[] = [];
  let out = "";
  for (let start = 0; start < escaped.length; start += CODES_PER_CALL) {
    codes.length = Math.min(CODES_PER_CALL, escaped.length - start);
    for (let i = 0; i < codes.length; i++) codes[i] = escaped.charCodeAt(start + i);
    out += String.fromCharCode(...codes);
  }
  return out;
}

/** `JSON.stringify(value)` with the characters outside ASCII escaped (`asciiJson`). */
export function jsonText(value: unknown): string | undefined {
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? undefined : asciiJson(text);
}

/**
 * Hands over `value` with its JSON text as `jsonText` writes it, for `saveText` to write instead of walking
 * the value again. The value must not change afterwards: build a new one instead.
 */
export function keepText<T extends object>(value: T, text: string): T {
  keptTexts.set(value, text);
  return value;
}

function keptText(value: unknown): string | undefined {
  return typeof value === "object" && value !== null ? keptTexts.get(value) : undefined;
}

/** An object that `JSON.stringify` writes as its own fields, so it may be written field by field here. */
function isOpenable(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { toJSON?: unknown }).toJSON !== "function" &&
    !(value instanceof Number || value instanceof String || value instanceof Boolean)
  );
}

/** The fields as `JSON.stringify` writes them: own keys in order, fields without a text left out. */
function fieldsText(value: Record<string, unknown>, textOf: (field: unknown) => string | undefined): string {
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const text = textOf(value[key]);
    if (text !== undefined) parts.push(jsonText(key) + ":" + text);
  }
  return "{" + parts.join(",") + "}";
}

const fieldText = (value: unknown): string | undefined => keptText(value) ?? jsonText(value);

/** A section: its kept text, or written whole unless one of its fields has a kept text. */
function sectionText(section: unknown): string | undefined {
  const kept = keptText(section);
  if (kept !== undefined) return kept;
  if (!isOpenable(section) || !Object.values(section).some((v) => keptText(v) !== undefined)) return jsonText(section);
  return fieldsText(section, fieldText);
}

/**
 * The JSON text of a save record: `jsonText(record)`, with the kept texts of the record's sections and of
 * their fields written as they were kept.
 */
export function saveText(record: object): string;
export function saveText(record: unknown): string | undefined;
export function saveText(record: unknown): string | undefined {
  return isOpenable(record) ? fieldsText(record, sectionText) : jsonText(record);
}
