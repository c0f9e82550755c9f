/*
 * Renders every prefab file again in memory and compares it with the committed copy, so a layout
 * edit without regeneration fails.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderPrefabFiles } from "./render";

describe("committed screen prefabs", () => {
  it.each(renderPrefabFiles())("%s is what the layout writes (run `npm run prefabs`)", (file, content) => {
    if (typeof content === "string") expect(readFileSync(file, "utf8")).toBe(content);
    else expect(readFileSync(file).equals(content)).toBe(true);
  });
});
