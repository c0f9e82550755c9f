import { EventTarget, onReset } from "../engine/core";
import { storage } from "../engine/sys";
import { isBlockedKey, isRecord, parseJson } from "../data/safeJson";
import type { BaseStorageValue } from "./BaseStorageValue";

/** Where the store's notices go; nothing listens to them. */
export const storageEvents = new EventTarget();

/**
 * The registry of keyed values: save them all to local storage, load them, or export and import them as
 * one JSON object. Each value is treated on its own; a missing stored text keeps the current value.
 */
export class StorageSystem {
  private static _instance: StorageSystem | null = null;

  static readonly EVENT_SAVE_BEGIN = "event_save_begin";
  static readonly EVENT_SAVE_SUCC = "event_save_succ";
  static readonly EVENT_LOAD_BEGIN = "event_load_begin";
  static readonly EVENT_LOAD_SUCC = "event_load_succ";

  data = new Map<string, BaseStorageValue>();
  SaveFunc: (key: string, text: unknown) => void = (key, text) => this.SaveForLocal(key, text);
  LoadFunc: (key: string) => string | null = (key) => this.LoadForLocal(key);

  static get Init(): StorageSystem {
    if (!StorageSystem._instance) StorageSystem._instance = new StorageSystem();
    return StorageSystem._instance;
  }

  static purge(): void {
    StorageSystem._instance = null;
  }

  AddData(key: string, value: BaseStorageValue): void {
    // A later value under the same key takes the earlier one's place.
    this.data.set(key, value);
  }

  Save(): void {
    storageEvents.emit(StorageSystem.EVENT_SAVE_BEGIN);
    for (const [key, value] of this.data) this.SaveFunc(key, value.Save());
    storageEvents.emit(StorageSystem.EVENT_SAVE_SUCC);
  }

  Load(): void {
    storageEvents.emit(StorageSystem.EVENT_LOAD_BEGIN);
    for (const [key, value] of this.data) value.Load(this.LoadFunc(key));
    storageEvents.emit(StorageSystem.EVENT_LOAD_SUCC);
  }

  DataToJson(): string {
    return this.toJson(false);
  }

  GetMonitorData(): string {
    return this.toJson(true);
  }

  JsonToData(text: string): void {
    const parsed = parseJson(text);
    if (!parsed.ok || !isRecord(parsed.value)) return;
    const stored = parsed.value;
    for (const [key, value] of this.data) {
      if (isBlockedKey(key) || !Object.prototype.hasOwnProperty.call(stored, key)) continue;
      const member = stored[key];
      value.Load(typeof member === "string" ? member : JSON.stringify(member));
    }
  }

  SaveForLocal(key: string, text: unknown): void {
    storage.setItem(key, String(text));
  }

  LoadForLocal(key: string): string | null {
    return storage.getItem(key);
  }

  CleanData(): void {}
  SaveForWX(): void {}
  LoadForWx(): void {}

  private toJson(monitoredOnly: boolean): string {
    const out: Record<string, unknown> = {};
    for (const [key, value] of this.data) if (!monitoredOnly || value.Monitor) out[key] = value.Save();
    return JSON.stringify(out);
  }
}

onReset("game", "StorageSystem", () => {
  StorageSystem.purge();
  storageEvents.removeAll();
});
