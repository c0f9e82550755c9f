import { afterEach, describe, expect, it, vi } from "vitest";
import path from "node:path";
import { ASSET_INDEX_FILE, FetchFileSource } from "./FetchFileSource";
import { bundleIndex, listFiles } from "./listFiles";
import { ASSETS_ROOT } from "../../../tests/support/resetEngine";

afterEach(() => vi.unstubAllGlobals());

describe("bundle listings", () => {
  it("lists the project's bundles the way the build's index does", () => {
    const index = bundleIndex(ASSETS_ROOT);
    for (const [bundle, files] of Object.entries(index)) {
      expect(files).toEqual(listFiles(path.join(ASSETS_ROOT, bundle)));
      expect(files.every((f) => !f.includes("\\") && !f.startsWith("/"))).toBe(true);
    }
    expect(listFiles(path.join(ASSETS_ROOT, "no-such-bundle"))).toBeNull();
  });
});

describe("fetching bundles in the browser", () => {
  it("lists from the index once and reads files by escaped path; a 404 is a missing file", async () => {
    const requested: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      requested.push(url);
      if (url.endsWith(ASSET_INDEX_FILE)) return new Response(JSON.stringify({ resources: ["Json/a b.json"] }));
      if (url === "/base/resources/Json/a%20b.json") return new Response("{}");
      return new Response("", { status: 404 });
    });
    const source = new FetchFileSource("/base/");
    expect(await source.list("resources")).toEqual(["Json/a b.json"]);
    expect(await source.list("bundle_none")).toBeNull();
    expect(new TextDecoder().decode((await source.read("resources", "Json/a b.json"))!)).toBe("{}");
    expect(await source.read("resources", "Json/missing.json")).toBeNull();
    expect(requested.filter((u) => u.endsWith(ASSET_INDEX_FILE)).length).toBe(1);
  });
});
