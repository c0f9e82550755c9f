import { registerAssetKind } from "../assets/AssetKind";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { SkeletonAsset } from "./SkeletonAsset";

/** File name ending of skeleton data in a bundle. */
export const SKELETON_FILE_EXTENSION = ".skel.json";

/** Skeleton data loads as the "skeleton" kind, with the pictures its regions name (placeholders when missing). */
registerAssetKind({
  name: "skeleton",
  type: SkeletonAsset,
  extensions: [SKELETON_FILE_EXTENSION],
  defaultFor: [SKELETON_FILE_EXTENSION],
  async create(ctx) {
    let json: unknown;
    try {
      json = JSON.parse(ctx.text());
    } catch {
      throw new Error(`${ctx.bundle}/${ctx.file} is not valid JSON`);
    }
    const parsed = SkeletonAsset.fromJson(json, ctx.path);
    if (!parsed.ok) throw new Error(`${ctx.bundle}/${ctx.file}: ${parsed.error}`);
    const asset = parsed.asset;
    const paths = asset.regionPaths;
    // The region pictures are asked for at once, as a prefab's references are.
    const frames = await Promise.all(paths.map((path) => ctx.loadDependency("spriteFrame", path)));
    paths.forEach((path, i) => {
      const frame = frames[i] as SpriteFrame | null;
      if (!frame) return;
      asset.regions.set(path, frame);
      asset.dependencies.push(frame.addRef());
    });
    return asset;
  },
});
