import type { Asset, AssetType } from "./Asset";
import type { FileSource } from "./FileSource";
import type { PrefabValue } from "./Prefab";

/** The props of a prefab component that refers to an asset: what the component will make of it. */
export type AssetUse = Readonly<Record<string, PrefabValue>>;

/** What a kind's `create` gets: the file found for the path, and a way to load what the asset refers to. */
export interface LoadContext {
  bundle: string;
  path: string;
  /** The file found ("Json/x.json"). */
  file: string;
  /** Its extension as the kind lists it (".json", ".prefab.json"). */
  ext: string;
  bytes: Uint8Array;
  source: FileSource;
  text(): string;
  /**
   * Loads another asset of the same bundle (a prefab's sprite frames); null when it fails. `uses` are the
   * components of a prefab that refer to it (see `readyFor`). The asset comes with one reference taken for
   * the asset being made: it goes into that asset's `dependencies` (or is let go with `decRef`).
   */
  loadDependency(kind: string, path: string, uses?: readonly AssetUse[]): Promise<Asset | null>;
}

/**
 * One kind of asset: its class, the file extensions tried for a path (in order), and how it is made from a
 * file. Other modules add kinds with `registerAssetKind` (the skeleton player registers "skeleton").
 */
export interface AssetKind<T extends Asset = Asset> {
  name: string;
  type: AssetType<T>;
  extensions: string[];
  /** Files with these extensions load as this kind when a load names no type. */
  defaultFor?: string[];
  /**
   * False for a kind made from another asset of the same path (a sprite frame from its texture): the file is
   * not read for it, and `create` gets empty bytes.
   */
  readsFile?: boolean;
  /** Throws when the file cannot be made into the asset. */
  create(ctx: LoadContext): Promise<T>;
  /**
   * Readies the asset for the load that asked for it, cached or not, before it is handed out: `uses` are the
   * prefab components that refer to it, null for a load by path. Skeleton data loads the pictures of the skins
   * those components show (all of them for a load by path).
   */
  readyFor?(asset: T, uses: readonly AssetUse[] | null): Promise<void>;
  /** A stand-in when no file exists (placeholder pictures); undefined makes it a not-found error. */
  missing?(path: string, ctx: Pick<LoadContext, "bundle" | "path" | "source" | "loadDependency">): T | undefined;
}

const kinds: AssetKind[] = [];

export function registerAssetKind(kind: AssetKind<any>): void {
  const i = kinds.findIndex((k) => k.name === kind.name);
  if (i >= 0) kinds[i] = kind;
  else kinds.push(kind);
}

export function assetKindByName(name: string): AssetKind | undefined {
  return kinds.find((k) => k.name === name);
}

/** The kind registered for a class (or the nearest registered base class of it). */
export function assetKindOf(type: AssetType): AssetKind | undefined {
  return (
    kinds.find((k) => k.type === type) ??
    kinds.find((k) => type.prototype instanceof (k.type as unknown as new () => Asset))
  );
}

export function allAssetKinds(): readonly AssetKind[] {
  return kinds;
}
