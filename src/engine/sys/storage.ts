import { onReset } from "../core/resetRegistry";

/** A string key-value store: `localStorage` in the browser, a map in Node and in tests. */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStore implements StringStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

let backend: StringStore = new MemoryStore();

/** The store the game writes to; the browser entry installs a `localStorage` adapter. */
export const storage = {
  getItem: (key: string): string | null => backend.getItem(key),
  setItem: (key: string, value: string): void => backend.setItem(key, value),
  removeItem: (key: string): void => backend.removeItem(key),
  clear: (): void => backend.clear(),
  keys: (): string[] => backend.keys(),
  setBackend(next: StringStore): void {
    backend = next;
  },
  get backend(): StringStore {
    return backend;
  },
};

onReset("engine", "storage", () => storage.setBackend(new MemoryStore()));
