/*
 * Checks how list, number and function-backed values take text in, and how the registry orders,
 * exports, saves and imports them. Constructing a value is enough to register it, so the tests
 * build values first and then drive the shared registry or the value itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storage } from "../engine/sys";
import { ArrayStorageValue } from "./ArrayStorageValue";
import { ClassStorageValue } from "./ClassStorageValue";
import { NumberStorageValue } from "./NumberStorageValue";
import { StorageSystem } from "./StorageSystem";

// Every value registers itself in the shared instance, so without this the values of one test
// would be saved and exported by the next.
afterEach(() => StorageSystem.purge());

describe("keyed value stores", () => {
  // Text fills the list by index: "[5]" replaces the first entry only, a longer list extends it,
  // and unreadable text changes nothing.
  it.each([
    [[1, 0, 0], "[5]", [5, 0, 0]],
    [[1, 0, 0], "[5,6,7,8]", [5, 6, 7, 8]],
    [[1, 0, 0], "not json", [1, 0, 0]],
    [[1, 0, 0], "", [1, 0, 0]],
  ])("a list %j loading %s becomes %j", (start, text, expected) => {
    const v = new ArrayStorageValue("list", start);
    v.Load(text);
    expect(v.GetValue).toEqual(expected);
  });

  it.each([
    ["abc", 4],
    ["-3", -3],
    [null, 4],
  ])("a number loading %s gives %s", (text, expected) => {
    const v = new NumberStorageValue("n", 4);
    v.Load(text);
    expect(v.GetValue).toBe(expected);
  });

  it("keeps the later of two values with one key in the earlier one's place; unmonitored ones stay out of the monitor data", () => {
    new NumberStorageValue("a", 1);
    new NumberStorageValue("quiet", 3, false);
    const later = new NumberStorageValue("a", 2);
    expect(StorageSystem.Init.data.get("a")).toBe(later);
    // Setting an existing Map key keeps its original position, so "a" still precedes "quiet".
    expect([...StorageSystem.Init.data.keys()]).toEqual(["a", "quiet"]);
    expect(JSON.parse(StorageSystem.Init.GetMonitorData())).toEqual({ a: 2 });
    expect(JSON.parse(StorageSystem.Init.DataToJson())).toEqual({ a: 2, quiet: 3 });
  });

  it("saves to local storage and loads back, imports JSON and runs class values through their functions", () => {
    const n = new NumberStorageValue("n", 7);
    const c = new ClassStorageValue(
      "c",
      { v: 1 },
      (value) => JSON.stringify(value),
      (text) => JSON.parse(text ?? "{}"),
    );
    StorageSystem.Init.Save();
    expect(storage.getItem("n")).toBe("7");
    // Overwritten so that the 7 below can come only from local storage.
    n.SetValue = 0;
    StorageSystem.Init.Load();
    expect(n.GetValue).toBe(7);
    StorageSystem.Init.JsonToData('{"n":"9","c":"{\\"v\\":2}"}');
    expect(n.GetValue).toBe(9);
    expect(c.GetValue).toEqual({ v: 2 });
  });

  it.each([
    ["a key the text lacks", "c", '{"other":"1"}'],
    ["a key the text only inherits", "toString", '{"other":"1"}'],
    ["a blocked key", "constructor", '{"constructor":"{}"}'],
  ])("imports nothing for %s", (_case, key, text) => {
    // If called, this loader would replace the value with { v: 0 }, so both checks below would
    // notice.
    const load = vi.fn(() => ({ v: 0 }));
    const c = new ClassStorageValue(key, { v: 1 }, (value) => JSON.stringify(value), load);
    StorageSystem.Init.JsonToData(text);
    expect(load).not.toHaveBeenCalled();
    expect(c.GetValue).toEqual({ v: 1 });
  });
});
