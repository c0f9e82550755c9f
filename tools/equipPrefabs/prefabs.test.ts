/*
 * Compares each file the equipment tool builds with its stored copy, text as UTF-8 and pictures
 * byte for byte, so stale output fails here.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { equipScreenFiles, RESOURCES } from "./main";

describe("equipment screen prefabs", () => {
  it.each(Object.entries(equipScreenFiles()))("%s is what the tool writes", (file, text) => {
    const stored = readFileSync(path.join(RESOURCES, file));
    expect(typeof text === "string" ? stored.toString("utf8") : stored.equals(text)).toEqual(
      typeof text === "string" ? text : true,
    );
  });
});
