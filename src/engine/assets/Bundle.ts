import type { Asset, AssetType } from "./Asset";
import { allAssetKinds, assetKindOf } from "./AssetKind";
import { cleanPath, type AssetManager, type CompleteCallback, type ProgressCallback } from "./AssetManager";
import { log } from "../sys/log";

type Type<T extends Asset> = AssetType<T> | null;
type Progress = ProgressCallback | null;
/** Sorts (type?, onProgress?, onComplete?) where any of the leading ones may be left out. */
function parseArgs(args: unknown[]): {
  type: AssetType | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<any> | null;
} {
  const rest = [...args];
  const type = rest.length && (rest[0] === null || (typeof rest[0] === "function" && isAssetClass(rest[0])))
    ? (rest.shift() as AssetType | null)
    : null;
  const fns = rest.filter((a) => typeof a === "function") as Function[];
  return {
    type,
    onProgress: fns.length >= 2 ? (fns[0] as ProgressCallback) : null,
    onComplete: (fns.length >= 2 ? fns[1] : fns[0]) as CompleteCallback<any> | null,
  };
}

function isAssetClass(fn: unknown): boolean {
  return allAssetKinds().some((k) => fn === k.type || (fn as Function).prototype instanceof (k.type as unknown as Function));
}

/**
 * One folder of assets under assets/. Loads take a path or a list of paths, an optional type, an optional
 * progress callback (finished, total) and a completion (err, asset or assets); both run on later frames.
 */
export class Bundle {
  constructor(
    readonly name: string,
    private readonly manager: AssetManager,
  ) {}

  load(path: string, onComplete?: CompleteCallback<Asset | null>): void;
  load(path: string, onProgress: Progress, onComplete: CompleteCallback<Asset | null>): void;
  load<T extends Asset>(path: string, type: Type<T>, onComplete?: CompleteCallback<T | null>): void;
  load<T extends Asset>(path: string, type: Type<T>, onProgress: Progress, onComplete: CompleteCallback<T | null>): void;
  load(paths: string[], onComplete?: CompleteCallback<(Asset | null)[]>): void;
  load(paths: string[], onProgress: Progress, onComplete: CompleteCallback<(Asset | null)[]>): void;
  load<T extends Asset>(paths: string[], type: Type<T>, onComplete?: CompleteCallback<(T | null)[]>): void;
  load<T extends Asset>(paths: string[], type: Type<T>, onProgress: Progress, onComplete: CompleteCallback<(T | null)[]>): void;
  load(paths: string | string[], ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(args);
    if (Array.isArray(paths)) this.loadList(paths, type, onProgress, onComplete);
    else this.loadList([paths], type, onProgress, (err, assets) => onComplete?.(err, (assets as Asset[])[0] ?? null));
  }

  /** Fetches into the cache; a later `load` of the same path is answered from it. */
  preload(paths: string | string[], type?: Type<Asset> | Progress, ...rest: unknown[]): void {
    (this.load as (...a: unknown[]) => void)(paths, type, ...rest);
  }

  /** Loads every asset of a folder (and its sub-folders), of one type or of every known kind. */
  loadDir(dir: string, onComplete?: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, onProgress: Progress, onComplete: CompleteCallback<Asset[]>): void;
  loadDir<T extends Asset>(dir: string, type: Type<T>, onComplete?: CompleteCallback<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: Type<T>, onProgress: Progress, onComplete: CompleteCallback<T[]>): void;
  loadDir(dir: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(args);
    this.manager.track(this.manager.listing(this.name)).then(
      (files) => this.loadList(this.pathsIn(files ?? [], dir, type), type, onProgress, onComplete),
      (err) => this.manager.deliver(() => onComplete?.(err instanceof Error ? err : new Error(String(err)), [])),
    );
  }

  preloadDir(dir: string, type?: Type<Asset> | Progress, ...rest: unknown[]): void {
    (this.loadDir as (...a: unknown[]) => void)(dir, type, ...rest);
  }

  /** An asset already loaded, or null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    return this.manager.cached(this.name, path, type) as T | null;
  }

  /** Takes a loaded asset out of the cache now. */
  release(path: string, type?: AssetType): void {
    this.get(path, type)?.release();
  }

  /** The paths of a folder's assets of a type, as a load would find them; resolves to [] for no bundle. */
  async getDirPaths(dir: string, type?: AssetType): Promise<string[]> {
    return this.pathsIn((await this.manager.listing(this.name).catch(() => null)) ?? [], dir, type ?? null);
  }

  private pathsIn(files: string[], dir: string, type: AssetType | null): string[] {
    const clean = cleanPath(dir);
    if (clean === null) return [];
    const prefix = clean ? `${clean}/` : "";
    const wanted = new Set(type ? (assetKindOf(type)?.extensions ?? []) : allAssetKinds().flatMap((k) => k.defaultFor ?? []));
    const known = allAssetKinds().flatMap((k) => [...k.extensions, ...(k.defaultFor ?? [])]);
    const paths = new Set<string>();
    for (const f of files) {
      if (!f.startsWith(prefix)) continue;
      // The longest known extension decides what a file is: "a.prefab.json" is a prefab named "a", and a
      // folder load of JSON assets leaves it out.
      const lower = f.toLowerCase();
      let ext = "";
      for (const e of known) if (e.length > ext.length && lower.endsWith(e)) ext = e;
      if (ext && wanted.has(ext)) paths.add(f.slice(0, f.length - ext.length));
    }
    return [...paths];
  }

  private loadList(
    paths: string[],
    type: AssetType | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<any> | null,
  ): void {
    const total = paths.length;
    const results: (Asset | null)[] = new Array(total).fill(null);
    let firstError: Error | null = null;
    let finished = 0;
    if (total === 0) {
      this.manager.deliver(() => onComplete?.(null, []));
      return;
    }
    paths.forEach((path, i) => {
      const settle = (err: Error | null, asset: Asset | null): void =>
        this.manager.deliver(() => {
          results[i] = asset;
          if (err && !firstError) firstError = err;
          finished++;
          if (onProgress) {
            try {
              onProgress(finished, total);
            } catch (e) {
              log.error(e);
            }
          }
          if (finished === total) onComplete?.(firstError, results);
        });
      this.manager.track(this.manager.loadAsset(this.name, path, type)).then(
        (asset) => settle(null, asset),
        (err) => settle(err instanceof Error ? err : new Error(String(err)), null),
      );
    });
  }
}
