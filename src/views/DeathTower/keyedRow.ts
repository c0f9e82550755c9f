import { isRecord } from "../../data/safeJson";

/** The row of a table keyed by id (the keys are the ids as text); none when the table has no such row. */
export function keyedRow(table: unknown, key: number | string): Record<string, any> | undefined {
  const k = String(key);
  if (!isRecord(table) || !Object.prototype.hasOwnProperty.call(table, k)) return undefined;
  const row: unknown = table[k];
  return isRecord(row) ? row : undefined;
}
