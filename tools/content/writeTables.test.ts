/*
 * Compares every generated content file with its stored copy, so a generator change without
 * regenerated output fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderContentFiles } from "./writeTables";

describe("committed content", () => {
  const files = [...renderContentFiles()];

  it.each(files)("%s is what the generator writes (run `npm run content`)", (path, text) => {
    expect(readFileSync(path, "utf8")).toBe(text);
  });
});
