/** The resources bundle of the engine's asset store, as the game's framework asks for it. */
import { Asset, assetKindByName, assetManager, instantiate, Prefab, type AssetType } from "../../engine/assets";
import type { Node } from "../../engine/core";
import type { AssetKind, DoneFn, ProgressFn, ResourceBundle } from "./Resources";

/**
 * Both "any" and a kind with no registered type give null, which callers pass on as "no type
 * filter".
 */
function typeOf(kind: AssetKind): AssetType | null {
  return kind === "any" ? null : ((assetKindByName(kind)?.type as AssetType | undefined) ?? null);
}

export class EngineResources implements ResourceBundle {
  /**
   * Read on each use rather than stored in a field, so the adapter holds no bundle of its own.
   */
  private get bundle() {
    return assetManager.resources;
  }

  load<T>(path: string, kind: AssetKind, onProgress: ProgressFn | null, onComplete: DoneFn<T>): void {
    this.bundle.load(path, typeOf(kind), onProgress, (err, asset) => onComplete(err, asset as T));
  }

  loadList<T>(paths: string[], kind: AssetKind, onProgress: ProgressFn | null, onComplete: DoneFn<T[]>): void {
    this.bundle.load(paths, typeOf(kind), onProgress, (err, assets) => onComplete(err, assets as T[]));
  }

  loadDir<T>(
    dir: string,
    kind: AssetKind,
    onProgress: ProgressFn | null,
    onComplete: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void {
    this.bundle.loadDir(dir, typeOf(kind), onProgress, (err, assets) => {
      // Missing entries are dropped before the paths are taken, so `assets[i]` and `paths[i]`
      // always describe the same asset. A null result becomes two empty lists, delivered together
      // with the error.
      const list = (assets ?? []).filter((a): a is Asset => !!a);
      onComplete(
        err,
        list as T[],
        list.map((a) => a.path),
      );
    });
  }

  preload(
    paths: string | string[],
    kind: AssetKind,
    onProgress: ProgressFn | null,
    onComplete: (err: Error | null) => void,
  ): void {
    this.bundle.preload(paths, typeOf(kind), onProgress, (err: Error | null) => onComplete(err));
  }

  get<T>(path: string, kind: AssetKind): T | null {
    // Without a type the lookup is made with the path alone; null is not handed over as a type
    // here.
    const type = typeOf(kind);
    return (type ? this.bundle.get(path, type) : this.bundle.get(path)) as T | null;
  }

  addRef(asset: unknown): void {
    // Values that are not engine assets are ignored, so callers may pass whatever they hold.
    if (asset instanceof Asset) asset.addRef();
  }

  decRef(asset: unknown): void {
    if (asset instanceof Asset) asset.decRef();
  }

  instantiate(prefab: unknown): Node {
    return instantiate(prefab as Prefab);
  }

  /**
   * The extension is accepted for the interface but not passed to the loader.
   */
  loadRemote<T>(url: string, _ext: string | null, onComplete: DoneFn<T>): void {
    assetManager.loadRemote(url, (err, texture) => onComplete(err, texture as T));
  }
}
