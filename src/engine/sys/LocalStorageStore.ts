import type { StringStore } from "./storage";

/** The browser's localStorage as the engine's string store; a full or blocked store is logged, not thrown. */
export class LocalStorageStore implements StringStore {
  constructor(private readonly ls: Storage) {}
  getItem(key: string): string | null {
    try {
      return this.ls.getItem(key);
    } catch (err) {
      console.error("storage read failed", err);
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.ls.setItem(key, String(value));
    } catch (err) {
      console.error("storage write failed", err);
    }
  }
  removeItem(key: string): void {
    try {
      this.ls.removeItem(key);
    } catch (err) {
      console.error("storage remove failed", err);
    }
  }
  clear(): void {
    try {
      this.ls.clear();
    } catch (err) {
      console.error("storage clear failed", err);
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
      console.error("storage keys failed", err);
    }
    return out;
  }
}
