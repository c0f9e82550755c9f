/*
 * Checks the date rules in two time zones, then the ids, colours, copies, query parsing, random
 * picks and week test. Date cases build their times from local calendar parts unless the zone
 * itself is the point. The id test replays a seeded source, so it depends on the exact order and
 * number of draws.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import Utils from "./Utils";
import { random, setRandomSource, seededSource } from "../engine/sys";

// The new-day rule works on local calendar dates, so it is pinned in two zones on either side of UTC.
describe.each([
  ["Asia/Shanghai", -480],
  ["America/New_York", 300],
])("doubleTimestampEqualDay in %s", (zone, offsetMinutes) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // Guards the cases below: had the zone change not taken effect, they would test another zone.
  // The offset is UTC minus local time in minutes, so UTC+8 gives -480 and New York in January
  // gives 300.
  it("runs in the zone it names", () => {
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(offsetMinutes);
  });

  // The last two rows share the day number, 15, and differ only in year or month, so comparing
  // `getDate` alone would fail them.
  it.each([
    ["00:00:00 and 23:59:59 of one day", [2026, 0, 15, 0, 0, 0], [2026, 0, 15, 23, 59, 59], false],
    ["across local midnight", [2026, 0, 15, 23, 59, 59], [2026, 0, 16, 0, 0, 0], true],
    ["same day a year apart", [2025, 0, 15, 12, 0, 0], [2026, 0, 15, 12, 0, 0], true],
    ["same day of two months", [2026, 0, 15, 12, 0, 0], [2026, 1, 15, 12, 0, 0], true],
  ])("%s", (_name, a, b, differs) => {
    const ta = new Date(a[0], a[1], a[2], a[3], a[4], a[5]).getTime();
    const tb = new Date(b[0], b[1], b[2], b[3], b[4], b[5]).getTime();
    expect(Utils.doubleTimestampEqualDay(ta, tb)).toBe(differs);
    // Times may arrive as numeric strings; they are converted with `Number` first, because `Date`
    // would try to parse a string as a date text.
    expect(Utils.doubleTimestampEqualDay(String(ta), String(tb))).toBe(differs);
  });

  it("the same UTC instant pair is one day here and two days elsewhere", () => {
    // 15:30 and 16:30 UTC: a new day in Shanghai (midnight at 16:00 UTC), the same day in New York.
    const a = Date.UTC(2026, 0, 15, 15, 30);
    const b = Date.UTC(2026, 0, 15, 16, 30);
    expect(Utils.doubleTimestampEqualDay(a, b)).toBe(zone === "Asia/Shanghai");
  });

  // Unlike the plain day test this one has a direction: swapping night and next turns true into
  // false.
  it("doubleTimestampEqualDay1 is true only when a lies on an earlier local day", () => {
    const morning = new Date(2026, 0, 15, 8).getTime();
    const night = new Date(2026, 0, 15, 22).getTime();
    const next = new Date(2026, 0, 16, 1).getTime();
    expect(Utils.doubleTimestampEqualDay1(morning, night)).toBe(false);
    expect(Utils.doubleTimestampEqualDay1(night, next)).toBe(true);
    expect(Utils.doubleTimestampEqualDay1(next, night)).toBe(false);
  });
});

describe("Utils", () => {
  // Each id takes 31 draws: 8 + 4 + 3 hex digits, 1 for the variant, then 3 + 12.
  it("GUID spells one hex digit per draw, in order, and the variant digit from one draw of four", () => {
    const digit = (n: number) => Math.floor(random() * n).toString(16);
    setRandomSource(seededSource(5));
    const expected = Array.from({ length: 20 }, () => {
      const hex = (n: number) => Array.from({ length: n }, () => digit(16)).join("");
      return `${hex(8)}-${hex(4)}-4${hex(3)}-${(8 + Math.floor(random() * 4)).toString(16)}${hex(3)}-${hex(12)}`;
    });
    const after = random();
    setRandomSource(seededSource(5));
    expect(Array.from({ length: 20 }, () => Utils.GUID())).toEqual(expected);
    // Equal next draws show that the 20 ids used up exactly as many numbers as the expected list,
    // not merely that the texts match.
    expect(random()).toBe(after);
    setRandomSource(null);
  });

  it("getImageColor splits 0xRRGGBB", () => {
    // 16742188 is 0xFF772C, which splits into 255, 119 and 44.
    expect(Utils.getImageColor(16742188)).toEqual({ r: 255, g: 119, b: 44, a: 255 });
    expect(Utils.hex2color("b70404")).toEqual({ r: 0xb7, g: 4, b: 4, a: 255 });
  });

  // An empty list counts as all equal, and the comparison is strict, so 1 and "1" differ.
  it.each([
    [[], true],
    [[1, 1, 1], true],
    [[1, "1"], false],
  ])("isAllEqual(%j) = %s", (list, same) => expect(Utils.isAllEqual(list)).toBe(same));

  it("clone is deep and never copies the prototype keys", () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so `clone`
    // really meets it.
    const src = JSON.parse('{"a":{"b":[1,{"c":2}]},"__proto__":{"polluted":1}}');
    const copy = Utils.clone(src);
    copy.a.b[1].c = 9;
    expect(src.a.b[1].c).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(copy, "__proto__")).toBe(false);
  });

  it.each([
    ["a=1&b=x+y%21", "b", "x y!"],
    ["?a=1", "a", "1"],
    ["a=1", "c", ""],
  ])("GetQueryStringRegExp(%s, %s)", (text, key, value) => expect(Utils.GetQueryStringRegExp(key, text)).toBe(value));

  it("getRandomArrayElements answers n distinct elements", () => {
    const picked = Utils.getRandomArrayElements([1, 2, 3, 4, 5], 3);
    expect(new Set(picked).size).toBe(3);
    // Asking for 5 of 2 is cut down to the list's length.
    expect(Utils.getRandomArrayElements([1, 2], 5)).toHaveLength(2);
  });

  it("iSameWeek starts weeks on Monday", () => {
    // 18 January 2026 is a Sunday, so it goes back 6 days to Monday the 12th, while the 19th and
    // the 24th both go back to the 19th.
    const sunday = new Date(2026, 0, 18, 12).getTime();
    const monday = new Date(2026, 0, 19, 12).getTime();
    const saturday = new Date(2026, 0, 24, 12).getTime();
    expect(Utils.iSameWeek(sunday, monday)).toBe(false);
    expect(Utils.iSameWeek(monday, saturday)).toBe(true);
  });
});
