import { describe, expect, it } from "vitest";
import { Harness } from "../../../tests/support/harness";
import type { Asset } from "../assets/Asset";
import { assetManager } from "../assets/AssetManager";
import { MemoryFileSource } from "../assets/FileSource";
import { SkeletonAsset } from "./SkeletonAsset";
import "./skeletonKind";

const file = {
  format: "skeleton",
  version: 1,
  width: 50,
  height: 120,
  bones: [{ name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
  slots: [{ name: "body", bone: "root", attachment: "body" }],
  skins: {
    default: {
      body: {
        body: {
          type: "region",
          path: "pics/body",
          x: 0,
          y: 60,
          rotation: 0,
          scaleX: 1,
          scaleY: 1,
          width: 50,
          height: 120,
        },
      },
    },
  },
  animations: { idle: { duration: 1 } },
};

async function load(files: Record<string, string>, path: string): Promise<[Error | null, Asset | null]> {
  const h = Harness.boot(undefined, { files: new MemoryFileSource(files) });
  let result: [Error | null, Asset | null] = [null, null];
  assetManager.resources.load(path, SkeletonAsset, (err, asset) => (result = [err, asset]));
  await h.waitForLoads();
  return result;
}

describe("skeleton asset kind", () => {
  it("loads skeleton data with placeholder pictures for missing regions", async () => {
    const [err, asset] = await load({ "resources/sk/hero.skel.json": JSON.stringify(file) }, "sk/hero");
    expect(err).toBeNull();
    const sk = asset as SkeletonAsset;
    expect(sk.findAnimation("idle")?.duration).toBe(1);
    expect(sk.regions.get("pics/body")?.isPlaceholder).toBe(true);
  });

  it.each([
    { name: "broken JSON", text: "{ nope", error: "not valid JSON" },
    { name: "not a skeleton", text: JSON.stringify({ format: "other" }), error: "format" },
  ])("fails on $name", async ({ text, error }) => {
    const [err, asset] = await load({ "resources/sk/bad.skel.json": text }, "sk/bad");
    expect(asset).toBeNull();
    expect(err?.message).toContain(error);
  });
});
