/*
 * Checks that sys passes the navigator's texts through unparsed and falls back to empty ones.
 * Stubbing the global is enough because sys looks the navigator up on each read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "./system";

afterEach(() => vi.unstubAllGlobals());

describe("sys: the host's own words", () => {
  it("reads user agent, platform, vendor and language tag from the navigator as they stand", () => {
    vi.stubGlobal("navigator", { userAgent: "UA/1", platform: "Linux x86_64", vendor: "V", language: "en-GB" });
    expect([sys.userAgent, sys.platform, sys.vendor, sys.languageTag]).toEqual(["UA/1", "Linux x86_64", "V", "en-GB"]);
  });

  it("answers empty texts without a navigator, or when reading it throws", () => {
    vi.stubGlobal("navigator", undefined);
    expect([sys.userAgent, sys.platform, sys.vendor, sys.languageTag]).toEqual(["", "", "", ""]);
    // Here the navigator exists but its getter throws, which exercises the catch in navText rather
    // than the missing-navigator path.
    vi.stubGlobal("navigator", {
      get userAgent(): string {
        throw new Error("blocked");
      },
    });
    expect(sys.userAgent).toBe("");
  });
});
