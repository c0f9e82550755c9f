/*
 * Holds the hand-written save writer to `JSON.stringify`: the text must equal its output once
 * escaped to ASCII, and parse back to the same value. Kept texts are the deliberate exception,
 * written as handed over. The last group checks the escaping alone.
 */
import { describe, expect, it } from "vitest";
import { UserDataRecord } from "./GUserData";
import { parseJson } from "./safeJson";
import { asciiJson, jsonText, keepText, saveText } from "./saveText";

/** A save with a name in Chinese, a name with an emoji, and fields JSON writes in its own ways. */
function oddRecord(): UserDataRecord {
  const record = new UserDataRecord();
  record.RoleDataMgr.getIdRoleData(0).name = "玩家😀";
  // `JSON.stringify` leaves out undefined and function fields, writes Infinity as null, turns the
  // date into a text and unwraps the boxed 5.
  Object.assign(record.CommonUserData, {
    gone: undefined,
    run: () => 1,
    when: new Date(0),
    inf: Infinity,
    boxed: Object(5),
    text: 'quote " slash \\ tab \t',
  });
  Object.assign(record.BagLocalData, { equipbag: [{ id: 1, name: "剑" }, null] });
  return record;
}

describe("saveText", () => {
  it.each([
    ["a new player's record", () => new UserDataRecord()],
    ["a record with names outside ASCII and fields JSON writes in its own ways", oddRecord],
    ["a value that is not a record", () => ["玩家", 1] as unknown as UserDataRecord],
  ])("writes %s as JSON.stringify does, escaped to ASCII", (_what, make) => {
    const record = make();
    const text = saveText(record);
    expect(text).toBe(asciiJson(JSON.stringify(record)));
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(record)));
  });

  it("writes kept texts for a section's fields and for whole sections in their place", () => {
    const record = oddRecord();
    const list = record.BagLocalData.equipbag as object;
    keepText(list, jsonText(list)!);
    expect(saveText(record)).toBe(asciiJson(JSON.stringify(record)));
    // What was kept is written as it was kept, whatever the value holds.
    keepText(list, "[7]");
    keepText(record.TowerDataMgr, '{"kept":true}');
    const written = JSON.parse(saveText(record));
    // The list still holds its pieces, so reading [7] proves the kept text was used and the value
    // not walked.
    expect(written.BagLocalData.equipbag).toEqual([7]);
    expect(written.TowerDataMgr).toEqual({ kept: true });
    expect(written.BagLocalData.itemallcount).toBe(0);
  });
});

describe("asciiJson", () => {
  // Each name escapes to at least 31 characters, so the text passes 90,000 and is rebuilt in over
  // 20 chunks of 4096, exercising the joins between them.
  it("escapes every character outside ASCII, over several thousand characters, to the same value", () => {
    const value = { names: Array.from({ length: 3000 }, (_, i) => `玩家${i}é😀`) };
    const text = asciiJson(JSON.stringify(value));
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text)).toEqual(value);
    expect(parseJson(text)).toEqual({ ok: true, value });
  });

  it("answers ASCII text as it is", () => {
    const text = JSON.stringify({ a: [1, "b"] });
    expect(asciiJson(text)).toBe(text);
  });
});
