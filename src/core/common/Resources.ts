/**
 * The resources bundle as the game's framework uses it: load by path and kind with progress, lists, whole
 * folders, preloads, reference counts, prefab instantiation and remote images. The engine's asset store is
 * behind it by default; tests may install their own loaders (latency, failures) instead.
 * Every completion arrives on a later frame, never inside the call that asked for it.
 */
import { onReset, scheduler, type Node } from "../../engine/core";
import { EngineResources } from "./EngineResources";

export type AssetKind = "prefab" | "json" | "texture" | "spriteFrame" | "audio" | "skeleton" | "text" | "any";
export type ProgressFn = (finished: number, total: number) => void;
export type DoneFn<T> = (err: Error | null, asset: T | null) => void;

/** A loaded JSON table: the asset's file name and its parsed value. */
export interface JsonAssetLike {
  name: string;
  json: unknown;
}

export interface ResourceBundle {
  load<T = unknown>(path: string, kind: AssetKind, onProgress: ProgressFn | null, onComplete: DoneFn<T>): void;
  loadList<T = unknown>(paths: string[], kind: AssetKind, onProgress: ProgressFn | null, onComplete: DoneFn<T[]>): void;
  /** Loads every asset of one kind below a folder; `paths` lists each asset's full path. */
  loadDir<T = unknown>(
    dir: string,
    kind: AssetKind,
    onProgress: ProgressFn | null,
    onComplete: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void;
  /** Downloads into the cache without creating the asset. */
  preload(
    paths: string | string[],
    kind: AssetKind,
    onProgress: ProgressFn | null,
    onComplete: (err: Error | null) => void,
  ): void;
  get<T = unknown>(path: string, kind: AssetKind): T | null;
  addRef(asset: unknown): void;
  decRef(asset: unknown): void;
  instantiate(prefab: unknown): Node;
  loadRemote<T = unknown>(url: string, ext: string | null, onComplete: DoneFn<T>): void;
}

const owner = {};

/** Calls `fn` on the next frame (loads and their failures never complete inside the request). */
export function nextFrame(fn: () => void): void {
  scheduler.schedule(owner, fn, 0, 0, 0);
}

let bundle: ResourceBundle = new EngineResources();

/** The resources bundle in use. */
export const resources: ResourceBundle = {
  load: (...a) => bundle.load(...a),
  loadList: (...a) => bundle.loadList(...a),
  loadDir: (...a) => bundle.loadDir(...a),
  preload: (...a) => bundle.preload(...a),
  get: (...a) => bundle.get(...a),
  addRef: (a) => bundle.addRef(a),
  decRef: (a) => bundle.decRef(a),
  instantiate: (p) => bundle.instantiate(p),
  loadRemote: (...a) => bundle.loadRemote(...a),
};

export function setResourceBundle(next: ResourceBundle | null): void {
  bundle = next ?? new EngineResources();
}

export function getResourceBundle(): ResourceBundle {
  return bundle;
}

onReset("game", "setResourceBundle", () => setResourceBundle(null));
