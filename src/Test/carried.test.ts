import { afterEach, describe, expect, it, vi } from "vitest";
import { setResourceBundle } from "../core/common/Resources";
import { FakeResources } from "../../tests/support/FakeResources";
import { diffDays, formatDate } from "./extend";
import Pool from "./Pool";
import ResManager from "./ResManager";

afterEach(() => {
  Pool.clear();
  setResourceBundle(null);
  vi.restoreAllMocks();
});

describe("date extensions", () => {
  it.each([
    [new Date(2021, 2, 5, 9, 7, 3), "yyyy-MM-dd HH:mm:ss", "2021-03-05 09:07:03"],
    [new Date(2022, 0, 9, 1, 2, 3), undefined, "2022-01-09"],
    [new Date(2022, 0, 9, 14, 5, 0), "hh:mm", "14:05"],
  ])("format(%s, %j) = %s", (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
    expect((date as unknown as { format(p?: string): string }).format(pattern)).toBe(text);
  });

  it.each([
    [1, 1],
    [0, 0],
    [-36 * 3_600_000, -1],
  ])("diffday of a date %d ms after the time answers %d", (delta, days) => {
    const t = Date.UTC(2026, 0, 1);
    expect(diffDays(new Date(t + delta), t)).toBe(days);
  });
});

describe("Pool", () => {
  it("builds 20 on a name's first use and hands out a 21st; the next 20 come from the stack", () => {
    let made = 0;
    class Thing {
      constructor() {
        made++;
      }
    }
    Pool.getItemByClass("Thing", Thing);
    expect(made).toBe(21);
    for (let i = 0; i < 20; i++) Pool.getItemByClass("Thing", Thing);
    expect(made).toBe(21);
    const back = { Reset: vi.fn() };
    Pool.recover("Thing", back);
    expect(back.Reset).toHaveBeenCalled();
    expect(Pool.getItemByClass("Thing", Thing)).toBe(back);
  });
});

describe("ResManager", () => {
  it("answers false for a resource path and loads nothing; a web address loads", () => {
    const res = new FakeResources().install();
    const sprite = { spriteFrame: null };
    expect(ResManager.getInstance().setImageUrl(sprite, "textures/common/item-023")).toBe(false);
    expect(res.requests).toEqual([]);
    expect(ResManager.getInstance().setImageUrl(sprite, "https://a.example/p.jpg")).toBe(true);
    expect(res.requests).toHaveLength(1);
  });
});
