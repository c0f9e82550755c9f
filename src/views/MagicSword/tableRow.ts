import { isRecord } from "../../data/safeJson";

/** The row of a config table keyed by id, or nothing when the table or the row is missing. */
export function tableRow<T>(table: unknown, id: number): T | undefined {
  const row = isRecord(table) ? table[String(id)] : undefined;
  return isRecord(row) ? (row as T) : undefined;
}
