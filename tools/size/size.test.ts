/*
 * Builds the game with Vite into a temporary directory, measures the output there and fails when
 * the first package or the whole build passes its limit.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { DIST_LIMIT, FIRST_PACKAGE_LIMIT, describeSize, measure } from "./packageSize";

describe("the built game", () => {
  const out = mkdtempSync(join(tmpdir(), "size-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("keeps its first package and its whole build within their limits", async () => {
    await build({ logLevel: "silent", build: { outDir: out, emptyOutDir: true } });
    const size = measure(out);
    // The size report is the failure message, so a failed check shows both weights.
    expect(size.first, describeSize(size)).toBeLessThanOrEqual(FIRST_PACKAGE_LIMIT);
    expect(size.total, describeSize(size)).toBeLessThanOrEqual(DIST_LIMIT);
  }, 120_000);
});
