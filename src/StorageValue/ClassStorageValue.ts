/*
 * Delegates saving and loading to two supplied functions, both called with `owner` as `this`; a
 * load replaces the value with whatever comes back, even for missing text.
 */
import { BaseStorageValue } from "./BaseStorageValue";

export class ClassStorageValue<T = unknown> extends BaseStorageValue<T> {
  constructor(
    key: string,
    value: T,
    private saveFunc: (this: unknown, value: T) => unknown,
    private loadFunc: (this: unknown, text: string | null | undefined) => T,
    private owner: unknown = null,
    monitor = true,
  ) {
    super(key, value, monitor);
  }

  Save(): unknown {
    return this.saveFunc.call(this.owner, this.value);
  }

  Load(text: string | null | undefined): void {
    this.value = this.loadFunc.call(this.owner, text);
  }
}
