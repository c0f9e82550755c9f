/*
 * Checks two shared objects: app emits only when its hidden state really changes, and sys answers
 * from the host until an override pins a fact.
 */
import { describe, expect, it } from "vitest";
import { app, AppEvent } from "./app";
import { sys } from "./system";

describe("app lifecycle", () => {
  it("emits hide and show once per change", () => {
    const seen: string[] = [];
    app.on(AppEvent.HIDE, () => seen.push("hide"));
    app.on(AppEvent.SHOW, () => seen.push("show"));
    // The second call of each pair finds the state already set, so four calls give two events.
    app.hide();
    app.hide();
    app.show();
    app.show();
    expect(seen).toEqual(["hide", "show"]);
  });
});

describe("system facts", () => {
  it("reads a Node host as neither browser nor native, and honours overrides", () => {
    expect([sys.isBrowser, sys.isNative]).toEqual([false, false]);
    sys.override({ isMobile: true, language: "en" });
    expect([sys.isMobile, sys.language]).toEqual([true, "en"]);
  });
});
