import { assetManager } from "../assets/AssetManager";
import { registerAssetKind, type AssetUse } from "../assets/AssetKind";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { SkeletonAsset } from "./SkeletonAsset";

/** File name ending of skeleton data in a bundle. */
export const SKELETON_FILE_EXTENSION = ".skel.json";

/**
 * Skeleton data loads as the "skeleton" kind. Its region pictures (placeholders when missing) come with it
 * for the skins it is loaded for: every skin for a load by path, the skin each referring prefab component
 * shows (its `defaultSkin`, else "default") for a prefab's reference. Other skins load when they are shown.
 */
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
    // Pictures asked for after the load (a skin shown later) count as loads still running. The loader is kept
    // with the asset, so it takes only the dependency loader, not the load's context with the file's bytes.
    const { loadDependency } = ctx;
    asset.pictureLoader = (path) =>
      assetManager.track(loadDependency("spriteFrame", path)) as Promise<SpriteFrame | null>;
    return asset;
  },
  readyFor(asset: SkeletonAsset, uses) {
    return asset.loadSkinPictures(uses === null ? asset.skinNames : uses.map(shownSkin));
  },
});

/** The skin a prefab's skeleton component shows when it loads. */
function shownSkin(use: AssetUse): string {
  const skin = use.defaultSkin;
  return typeof skin === "string" && skin ? skin : "default";
}
