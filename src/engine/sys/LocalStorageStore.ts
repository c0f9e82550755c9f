/*
 * Adapts the Storage object it is given to StringStore, catching whatever a call throws. Callers
 * cannot tell a failed read from a missing key, since both answer null; a failed write, remove or
 * clear returns normally, and only the log shows it.
 */
import type { StringStore } from "./storage";
import { log } from "./log";

/** The browser's localStorage as the engine's string store; a full or blocked store is logged, not thrown. */
export class LocalStorageStore implements StringStore {
  constructor(private readonly ls: Storage) {}
  getItem(key: string): string | null {
    try {
      return this.ls.getItem(key);
    } catch (err) {
      log.error("storage read failed", err);
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.ls.setItem(key, String(value));
    } catch (err) {
      log.error("storage write failed", err);
    }
  }
  removeItem(key: string): void {
    try {
      this.ls.removeItem(key);
    } catch (err) {
      log.error("storage remove failed", err);
    }
  }
  clear(): void {
    try {
      this.ls.clear();
    } catch (err) {
      log.error("storage clear failed", err);
    }
  }
  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.ls.length; i++) {
        const k = this.ls.key(i);
        if (k !== null) out.push(k);
      }
    } catch (err) {
      log.error("storage keys failed", err);
    }
    // A throw midway keeps the keys gathered so far: failing at index 2 returns the first two.
    return out;
  }
}
