import { describe, expect, it } from "vitest";
import { PakoManager } from "./PakoManager";

describe("PakoManager", () => {
  it.each([
    ["a short text", '{"Key":"UserData"}'],
    [
      "a large save with wide characters",
      JSON.stringify({ name: "玩家".repeat(50000), list: new Array(40000).fill(7) }),
    ],
  ])("packs and unpacks %s", (_name, text) => {
    const packed = PakoManager.gzip(text);
    expect(packed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(PakoManager.ungzip(packed)).toBe(text);
  });

  it("answers null for text that is not a packed upload", () => {
    expect(PakoManager.ungzip("not base64 at all!")).toBeNull();
    expect(PakoManager.ungzip(btoa("plain"))).toBeNull();
  });
});
