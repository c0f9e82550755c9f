/*
 * Checks that written data survives the loss of the in-memory singleton, that bad stored text is
 * tolerated, and that a model's data outlives the model object. `purge` stands in for a restart:
 * it drops the cache but leaves storage alone, so whatever is read after the next `init` came from
 * the stored text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { storage } from "../../engine/sys";
import { Model } from "../ui/Model";
import DataManager from "./DataManager";

afterEach(() => {
  vi.restoreAllMocks();
  DataManager.purge();
});

describe("DataManager", () => {
  it("keeps both models' keys in one stored record", () => {
    const dm = DataManager.instance;
    dm.writeData("__A_MODEL_DATA__", { a: 1 });
    dm.writeData("__B_MODEL_DATA__", { b: 2 });
    expect(JSON.parse(storage.getItem("QB_LocalData")!)).toEqual({
      __A_MODEL_DATA__: { a: 1 },
      __B_MODEL_DATA__: { b: 2 },
    });
    DataManager.purge();
    DataManager.instance.init();
    expect(DataManager.instance.readData("__B_MODEL_DATA__")).toEqual({ b: 2 });
  });

  it("gives a new empty record for a missing key each time, and ignores an unreadable store", () => {
    captureLog();
    // The broken text must be in place before `init`, which is where it gets parsed.
    storage.setItem("QB_LocalData", "{not json");
    const dm = DataManager.instance;
    expect(dm.init("u", "s")).toBe(true);
    const a = dm.readData("x");
    // Changing the returned object must not create the key, as the fallback record is never put in
    // the cache.
    a.changed = true;
    expect(dm.readData("x")).toEqual({});
    dm.cleanData();
    expect(storage.getItem("QB_LocalData")).toBeNull();
  });

  it("a model that enables writing keeps its data across openings", () => {
    const m = new Model();
    m.init("Shop");
    m.enableWriteLocalFile(true);
    m.setData("tab", 2);
    m.uninit();
    const again = new Model();
    // A second model under the same name finds the value, so it cannot come from the first
    // object's own fields.
    again.init("Shop");
    expect(again.getData("tab")).toBe(2);
    expect(() => new Model().init("")).toThrow("IModel -> init scene name is empty.");
  });
});
