/*
 * Tests the logger and its console sink apart: the logger cases swap the shared sink, while the
 * sink cases call consoleSink directly and watch a spied console method.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { consoleSink, log } from "./log";

afterEach(() => vi.restoreAllMocks());

describe("log", () => {
  it("hands every level to the sink in order, with the arguments as given", () => {
    const captured = captureLog();
    const err = new Error("x");
    log.debug("d");
    log.info("i", 1);
    log.warn("w");
    log.error("e", err);
    expect(captured.lines).toEqual([
      { level: "debug", args: ["d"] },
      { level: "info", args: ["i", 1] },
      { level: "warn", args: ["w"] },
      { level: "error", args: ["e", err] },
    ]);
    expect(captured.texts("info")).toEqual(["i 1"]);
  });

  it("swallows a failing sink, and null puts the console back", () => {
    log.setSink(() => {
      throw new Error("sink down");
    });
    expect(() => log.error("lost")).not.toThrow();
    log.setSink(null);
    // Spying after setSink(null) works because consoleSink looks up the console method on each
    // call.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    log.error("back");
    expect(error).toHaveBeenCalledWith("back");
  });

  // Only info maps to a method of another name; the argument array must arrive spread, as "a", 2.
  it.each([
    ["info", "log"],
    ["warn", "warn"],
    ["error", "error"],
  ] as const)("the console sink writes %s to console.%s", (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    consoleSink(level, ["a", 2]);
    expect(spy).toHaveBeenCalledWith("a", 2);
  });

  it("the console sink writes warnings as errors on a host without console.warn", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = console.warn;
    // Assigned by hand because the sink checks whether warn is a function, and a spy would still
    // be one. restoreAllMocks does not undo a plain assignment, so the finally block puts the
    // method back before other tests run.
    (console as { warn?: unknown }).warn = undefined;
    try {
      consoleSink("warn", ["w"]);
    } finally {
      console.warn = warn;
    }
    expect(error).toHaveBeenCalledWith("w");
  });
});
