/** The local-storage cache behind the models' data, under one storage key. */
import { storage } from "../../engine/sys";
import { LogManager } from "../log/LogManager";
import { onReset } from "../../engine/core";

type Record_ = Record<string, unknown>;

/**
 * `typeof` also answers "object" for null and arrays, so both are ruled out explicitly.
 */
function isRecord(v: unknown): v is Record_ {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export default class DataManager {
  private static _instance: DataManager | null = null;
  /**
   * Creates the manager on first use with an empty cache; stored data is read only by `init`.
   */
  static get instance(): DataManager {
    return (DataManager._instance ??= new DataManager());
  }
  static purge(): void {
    DataManager._instance = null;
  }

  static readonly LocalDataKey = "QB_LocalData";

  userID = "";
  keySecret = "";
  dataCache: Record_ = {};

  /**
   * Omitted arguments keep the current values. When the stored text is absent or rejected,
   * `dataCache` stays as it was.
   */
  init(userID: string = this.userID, keySecret: string = this.keySecret): boolean {
    this.userID = userID;
    this.keySecret = keySecret;
    const text = storage.getItem(DataManager.LocalDataKey);
    if (text) {
      try {
        const parsed = JSON.parse(text);
        // Stored text is outside input: anything but a record counts as absent.
        if (isRecord(parsed)) this.dataCache = parsed;
        else LogManager.warn("DataManager -> init: stored cache is not a record, ignored.");
      } catch (err) {
        LogManager.warn("DataManager -> init: stored cache is unreadable, ignored.", err);
      }
    }
    return true;
  }

  /**
   * Rewrites the whole cache, not one key. Call `init` first, or keys that exist only in storage
   * are overwritten.
   */
  writeData(key: string, value: unknown): void {
    this.dataCache[key] = value;
    storage.setItem(DataManager.LocalDataKey, JSON.stringify(this.dataCache));
  }

  readData(key: string): Record_ {
    try {
      // The own-property check keeps a key such as `__proto__` from returning the shared object
      // prototype.
      const value = Object.prototype.hasOwnProperty.call(this.dataCache, key) ? this.dataCache[key] : undefined;
      // A found record is the cached object itself, so edits to it are stored by the next
      // `writeData` of any key.
      return isRecord(value) ? value : {};
    } catch {
      LogManager.exception("DataManager -> readData(" + key + ") error.");
      return {};
    }
  }

  onUpdateTick(): void {}

  cleanData(): void {
    // A new object replaces the cache, so records handed out earlier are no longer part of it.
    this.dataCache = {};
    storage.removeItem(DataManager.LocalDataKey);
  }
}

onReset("game", "DataManager", () => DataManager.purge());
