/*
 * Checks the localStorage adapter against an in-memory Storage double, once working and once with
 * every call throwing. The working run pins the round trip and the null for a removed key; the
 * broken run pins that no error escapes.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { LocalStorageStore } from "./LocalStorageStore";

/** A Storage double over a map; `broken` makes every call throw, as a full or blocked store does. */
function fakeStorage(broken = false): Storage {
  const data = new Map<string, string>();
  const guard = <T>(fn: () => T): T => {
    if (broken) throw new Error("QuotaExceededError");
    return fn();
  };
  return {
    get length() {
      return guard(() => data.size);
    },
    // An index past the last key gives undefined, which becomes null as in a real Storage.
    key: (i: number) => guard(() => [...data.keys()][i] ?? null),
    getItem: (k: string) => guard(() => data.get(k) ?? null),
    setItem: (k: string, v: string) => guard(() => void data.set(k, v)),
    removeItem: (k: string) => guard(() => void data.delete(k)),
    clear: () => guard(() => data.clear()),
  };
}

describe("localStorage as the string store", () => {
  it("stores strings, lists keys and removes them", () => {
    const store = new LocalStorageStore(fakeStorage());
    store.setItem("a", "1");
    store.setItem("b", "2");
    store.removeItem("a");
    expect([store.getItem("a"), store.getItem("b"), store.keys()]).toEqual([null, "2", ["b"]]);
    store.clear();
    expect(store.keys()).toEqual([]);
  });

  it("logs a failing store instead of throwing: reads answer nothing", () => {
    const err = captureLog().error;
    const store = new LocalStorageStore(fakeStorage(true));
    expect(() => {
      store.setItem("a", "1");
      store.removeItem("a");
      store.clear();
    }).not.toThrow();
    expect([store.getItem("a"), store.keys()]).toEqual([null, []]);
    // Three changes plus getItem and keys make five failing calls with one line each; keys()
    // already fails on its first `length` read, so it logs once.
    expect(err).toHaveBeenCalledTimes(5);
  });
});
