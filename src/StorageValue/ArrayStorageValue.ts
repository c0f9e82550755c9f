import { parseJson } from "../data/safeJson";
import { BaseStorageValue } from "./BaseStorageValue";

export class ArrayStorageValue<T = unknown> extends BaseStorageValue<T[]> {
  Save(): string {
    return JSON.stringify(this.value);
  }

  /** A shorter stored list overwrites the first positions and keeps the rest; a longer one replaces. */
  Load(text: string | null | undefined): void {
    if (text === null || text === undefined || text === "") return;
    const parsed = parseJson(String(text));
    if (!parsed.ok || !Array.isArray(parsed.value)) return;
    const list = parsed.value as T[];
    if (this.value.length > list.length) list.forEach((v, i) => (this.value[i] = v));
    else this.value = list;
  }
}
