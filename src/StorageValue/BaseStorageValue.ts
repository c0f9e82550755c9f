import { StorageSystem } from "./StorageSystem";

/** A named value that turns itself into text and back; constructing one registers it under its key. */
export abstract class BaseStorageValue<T = unknown> {
  protected monitor: boolean;

  constructor(
    public key: string,
    public value: T,
    monitor = true,
  ) {
    this.monitor = monitor;
    StorageSystem.Init.AddData(key, this);
  }

  get Monitor(): boolean {
    return this.monitor;
  }

  get GetValue(): T {
    return this.value;
  }

  set SetValue(value: T) {
    this.value = value;
  }

  abstract Save(): unknown;
  abstract Load(text: string | null | undefined): void;
}
