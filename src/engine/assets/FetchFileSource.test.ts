/*
 * Checks bundle listings and the browser file source without a network. The first suite compares
 * the index built from the real assets folder with a direct listing of each bundle; the other two
 * replace the global fetch, and createImageBitmap for pictures, and drive FetchFileSource through
 * list, read and readImage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import path from "node:path";
import { ASSET_INDEX_FILE, FetchFileSource } from "./FetchFileSource";
import { bundleIndex, listFiles } from "./listFiles";
import { ASSETS_ROOT } from "../../../tests/support/resetEngine";
import { captureLog } from "../../../tests/support/captureLog";

// The stubs sit on the global object, so without this a later test would still run against the
// previous test's fetch.
afterEach(() => vi.unstubAllGlobals());

describe("bundle listings", () => {
  it("lists the project's bundles the way the build's index does", () => {
    const index = bundleIndex(ASSETS_ROOT);
    for (const [bundle, files] of Object.entries(index)) {
      expect(files).toEqual(listFiles(path.join(ASSETS_ROOT, bundle)));
      // FetchFileSource splits a path on "/" before escaping it; a backslash would be escaped as
      // part of one segment.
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
      // The exact match answers only if the slashes stay and the space becomes %20, so escaping
      // the whole path at once would get a 404.
      if (url === "/base/resources/Json/a%20b.json") return new Response("{}");
      return new Response("", { status: 404 });
    });
    const source = new FetchFileSource("/base/");
    expect(await source.list("resources")).toEqual(["Json/a b.json"]);
    // A bundle absent from the index gives null, not an empty list.
    expect(await source.list("bundle_none")).toBeNull();
    expect(new TextDecoder().decode((await source.read("resources", "Json/a b.json"))!)).toBe("{}");
    expect(await source.read("resources", "Json/missing.json")).toBeNull();
    // Both list calls share one index promise, and the reads never consult it.
    expect(requested.filter((u) => u.endsWith(ASSET_INDEX_FILE)).length).toBe(1);
  });
});

describe("pictures in the browser", () => {
  /** A 2×3 PNG header. */
  const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 2, 0, 0, 0, 3]);

  // The decoder's 7×9 differs from the header's 2×3, so the size shows which route produced the
  // result.
  it.each([
    { name: "decoded from the fetched blob", decodes: true, result: { image: "bitmap", width: 7, height: 9 } },
    { name: "sized from its header when it cannot be decoded", decodes: false, result: { image: null, width: 2, height: 3 } },
  ])("a picture is $name; a 404 is a missing file", async ({ decodes, result }) => {
    const warn = captureLog().warn;
    const decoded: unknown[] = [];
    vi.stubGlobal("fetch", async (url: string) =>
      url.endsWith("a.png") ? new Response(new Blob([PNG])) : new Response("", { status: 404 }),
    );
    vi.stubGlobal("createImageBitmap", async (blob: Blob) => {
      decoded.push(blob);
      if (!decodes) throw new Error("bad picture");
      return { width: 7, height: 9, toString: () => "bitmap" };
    });
    const source = new FetchFileSource("/base/");
    const picture = await source.readImage("resources", "textures/a.png");
    // The fake bitmap is compared through its toString, which gives "bitmap"; null stays null.
    expect({ ...picture, image: picture?.image ? String(picture.image) : null }).toEqual(result);
    expect(decoded[0]).toBeInstanceOf(Blob);
    expect(await source.readImage("resources", "textures/missing.png")).toBeNull();
    // The 404 returns before decoding starts, so only a failed decode warns.
    expect(warn).toHaveBeenCalledTimes(decodes ? 0 : 1);
  });
});
