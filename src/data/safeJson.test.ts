/*
 * Checks that `parseJson` drops blocked keys however they are spelled, reads other text unchanged,
 * and reports broken text as a result instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "./safeJson";

describe("parseJson", () => {
  it.each([
    ["literally", '{"a":{"__proto__":{"x":1},"b":[{"constructor":2,"prototype":3,"c":4}]},"d":5}'],
    [
      "through \\u escapes",
      '{"a":{"\\u005f_proto__":{"x":1},"b":[{"c\\u006fnstructor":2,"prototyp\\u0065":3,"c":4}]},"d":5}',
    ],
  ])("drops the blocked keys at every depth, spelled %s", (_how, text) => {
    const parsed = parseJson(text);
    expect(parsed).toEqual({ ok: true, value: { a: { b: [{ c: 4 }] }, d: 5 } });
    const a = (parsed as { value: { a: object } }).value.a;
    // `toEqual` overlooks undefined properties and object types, so the own keys and the prototype
    // are checked separately.
    expect(Object.keys(a)).toEqual(["b"]);
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
  });

  it.each([
    ["raw", '{"name":"玩家","list":[1,{"v":"x"}]}'],
    ["escaped", '{"name":"\\u73a9\\u5bb6","list":[1,{"v":"x"}]}'],
  ])("reads text outside ASCII, %s", (_how, text) => {
    expect(parseJson(text)).toEqual({ ok: true, value: { name: "玩家", list: [1, { v: "x" }] } });
  });

  it("answers what does not parse as a failure", () => {
    expect(parseJson("{oops").ok).toBe(false);
  });
});
