import { BaseStorageValue } from "./BaseStorageValue";

export class NumberStorageValue extends BaseStorageValue<number> {
  Save(): number {
    return this.value;
  }

  /** Missing, empty or non-numeric text keeps the current value. */
  Load(text: string | null | undefined): void {
    if (text === null || text === undefined || text === "") return;
    const n = Number(text);
    if (!Number.isNaN(n)) this.value = n;
  }
}
