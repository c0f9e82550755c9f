import { frameQueue } from "../core/FrameQueue";
import { Asset, type AssetType } from "./Asset";
import { allAssetKinds, assetKindByName, assetKindOf, type AssetKind, type AssetUse, type LoadContext } from "./AssetKind";
import { registerBuiltinKinds } from "./builtinKinds";
import { Bundle } from "./Bundle";
import type { FileSource } from "./FileSource";
import { fillTexture } from "./imageSize";
import { lastSegment } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";
import { onReset } from "../core/resetRegistry";
import { log } from "../sys/log";

export type ProgressCallback = (finished: number, total: number) => void;
export type CompleteCallback<T> = (err: Error | null, result: T) => void;

/** The bundle every game asset path without a bundle name lives in. */
export const RESOURCES = "resources";

type FailRule = (bundle: string, path: string) => boolean;

/**
 * Loads assets from bundles (one folder each under assets/), keeps them by bundle, kind and path, and hands
 * them out on a later frame of the loop: a completion never runs inside the call that asked for it.
 * Tests can slow deliveries down (`setLatency`) and make paths fail (`failWhen`).
 */
export class AssetManager {
  private source: FileSource | null = null;
  private bundles = new Map<string, Bundle>();
  private cache = new Map<string, Asset>();
  private inflight = new Map<string, Promise<Asset>>();
  private latency = { frames: 0, ms: 0 };
  private failRules: FailRule[] = [];
  private outstanding = 0;
  /** Counts resets, so that file work started before one is not counted against the requests after it. */
  private generation = 0;

  constructor() {
    registerBuiltinKinds();
    Asset.releaser = (asset) => this.forget(asset);
  }

  setFileSource(source: FileSource | null): void {
    this.source = source;
  }
  get fileSource(): FileSource | null {
    return this.source;
  }

  /** The "resources" bundle, always at hand. */
  get resources(): Bundle {
    return this.bundleNamed(RESOURCES);
  }

  /** A bundle already loaded with `loadBundle` (resources always is), or null. */
  getBundle(name: string): Bundle | null {
    return name === RESOURCES ? this.resources : (this.bundles.get(name) ?? null);
  }

  /** Opens a bundle by name; fails when no folder of that name exists. */
  loadBundle(name: string, onComplete?: CompleteCallback<Bundle | null>): void {
    const done = (err: Error | null, bundle: Bundle | null): void => this.deliver(() => onComplete?.(err, bundle));
    if (!isSafeName(name)) return done(new Error(`bad bundle name "${name}"`), null);
    this.track(this.listing(name)).then(
      (files) => (files ? done(null, this.bundleNamed(name)) : done(new Error(`no bundle "${name}"`), null)),
      (err) => done(asError(err), null),
    );
  }

  /** A picture from an http(s) address; other addresses are refused. `ext` names the format when the address does not. */
  loadRemote(url: string, onComplete?: CompleteCallback<Texture2D | null>): void;
  loadRemote(url: string, options: { ext?: string }, onComplete?: CompleteCallback<Texture2D | null>): void;
  loadRemote(
    url: string,
    optionsOrDone?: { ext?: string } | CompleteCallback<Texture2D | null>,
    maybeDone?: CompleteCallback<Texture2D | null>,
  ): void {
    const onComplete = typeof optionsOrDone === "function" ? optionsOrDone : maybeDone;
    const options = typeof optionsOrDone === "object" && optionsOrDone ? optionsOrDone : {};
    const done = (err: Error | null, tex: Texture2D | null): void => this.deliver(() => onComplete?.(err, tex));
    if (!/^https?:\/\//i.test(url)) return done(new Error(`only http and https addresses load: ${url}`), null);
    const key = `remote|${url}`;
    const cached = this.cache.get(key);
    if (cached?.isValid) return done(null, cached as Texture2D);
    const source = this.source;
    if (!source) return done(new Error("no file source"), null);
    this.track(this.share(key, async () => {
      const texture = new Texture2D();
      texture.url = url;
      texture.name = lastSegment(url.replace(/[?#].*$/, ""));
      if (source.remoteImage) {
        const loaded = await source.remoteImage(url);
        texture.image = loaded.image;
        texture.width = loaded.width;
        texture.height = loaded.height;
        return texture;
      }
      const bytes = await source.fetchRemote(url);
      const named = options.ext ? `.${options.ext.replace(/^\./, "")}` : null;
      const ext = (named ?? /\.(png|jpe?g|webp|gif)(?:[?#]|$)/i.exec(url)?.[0] ?? ".png").replace(/[?#]$/, "").toLowerCase();
      return fillTexture(texture, source, bytes, ext);
    })).then(
      (tex) => done(null, tex as Texture2D),
      (err) => done(asError(err), null),
    );
  }

  /** Takes an asset out of the cache now, whatever its count. */
  releaseAsset(asset: Asset): void {
    asset.release();
  }

  /** Deliveries wait this many more frames and milliseconds of frame time (tests). */
  setLatency(latency: { frames?: number; ms?: number }): void {
    this.latency = { frames: latency.frames ?? 0, ms: latency.ms ?? 0 };
  }

  /** Makes loads of matching paths fail (tests): an exact path, a pattern or a test function. */
  failWhen(rule: string | RegExp | FailRule): void {
    this.failRules.push(
      typeof rule === "function" ? rule : typeof rule === "string" ? (_b, p) => p === rule : (_b, p) => rule.test(p),
    );
  }

  /** Requests whose file work has not finished yet (their completions may still wait in the frame queue). */
  get pendingRequests(): number {
    return this.outstanding;
  }

  /**
   * @internal Counts a request's file work while it runs. Work that a reset overtook is dropped: it neither
   * counts against the requests made after the reset nor delivers into them.
   */
  track<T>(p: Promise<T>): Promise<T> {
    this.outstanding++;
    const generation = this.generation;
    const current = (): boolean => generation === this.generation;
    return p.then(
      (value) => {
        if (!current()) return new Promise<T>(() => {});
        this.outstanding--;
        return value;
      },
      (err: unknown) => {
        if (!current()) return new Promise<T>(() => {});
        this.outstanding--;
        throw err;
      },
    );
  }

  /** Assets now held (for tests and leak checks). */
  get cachedCount(): number {
    return this.cache.size;
  }

  /** Forgets every bundle, asset, latency and failure rule; used between tests. */
  reset(): void {
    this.bundles.clear();
    this.cache.clear();
    this.inflight.clear();
    this.latency = { frames: 0, ms: 0 };
    this.failRules = [];
    this.outstanding = 0;
    this.generation++;
  }

  // ---- used by bundles ----

  /** @internal Runs `fn` on a later frame, after the configured latency. */
  deliver(fn: () => void): void {
    frameQueue.post(fn, this.latency);
  }

  /** @internal */
  cached(bundle: string, path: string, type?: AssetType | null): Asset | null {
    const clean = cleanPath(path);
    if (clean === null) return null;
    const kinds = type ? [assetKindOf(type)] : allAssetKinds();
    for (const kind of kinds) {
      const a = kind && this.cache.get(cacheKey(bundle, kind.name, clean));
      if (a?.isValid) return a;
    }
    return null;
  }

  /** @internal Every file of a bundle, or null when it does not exist. */
  listing(bundle: string): Promise<string[] | null> {
    if (!this.source) return Promise.reject(new Error("no file source"));
    return this.source.list(bundle);
  }

  /**
   * @internal Loads one asset: named kind, or the kind of whichever file the path names, readied for `uses`
   * (the prefab components that refer to it; null for a load by path). With `hold` the asset carries a
   * reference for the caller from the moment it is found, so that a release elsewhere while it is still being
   * readied, or while the caller waits for its other dependencies, cannot take it away.
   */
  async loadAsset(
    bundle: string,
    path: string,
    type: AssetType | null,
    chain: ReadonlySet<string> = new Set(),
    uses: readonly AssetUse[] | null = null,
    hold = false,
  ): Promise<Asset> {
    const clean = cleanPath(path);
    if (clean === null) throw new Error(`bad asset path "${path}"`);
    if (this.failRules.some((rule) => rule(bundle, clean))) throw new Error(`load failed: ${bundle}/${clean}`);
    const source = this.source;
    if (!source) throw new Error("no file source");
    const files = (await source.list(bundle)) ?? [];
    const fileSet = setOf(files);
    let kind: AssetKind | undefined;
    let file: string | undefined;
    let ext = "";
    if (type) {
      kind = assetKindOf(type);
      if (!kind) throw new Error(`no asset kind for ${type.name}`);
      ext = kind.extensions.find((e) => fileSet.has(clean + e)) ?? "";
      if (ext) file = clean + ext;
    } else {
      // The longest extension wins: "a.prefab.json" is a prefab, not a JSON asset.
      for (const k of allAssetKinds()) {
        for (const e of k.defaultFor ?? []) {
          if (fileSet.has(clean + e) && e.length > ext.length) {
            kind = k;
            ext = e;
          }
        }
      }
      if (kind) file = clean + ext;
      if (!kind) throw new Error(`asset not found: ${bundle}/${clean}`);
    }
    const key = cacheKey(bundle, kind.name, clean);
    const cached = this.cache.get(key);
    if (cached?.isValid) {
      if (hold) cached.addRef();
      if (kind.readyFor) await kind.readyFor(cached, uses);
      return cached;
    }
    if (chain.has(key)) throw new Error(`asset refers to itself: ${bundle}/${clean}`);
    const foundKind = kind;
    const made = await this.share(key, async () => {
      const loadDependency = this.dependencyLoader(bundle, new Set(chain).add(key));
      const bytes = !file ? null : foundKind.readsFile === false ? NO_BYTES : await source.read(bundle, file);
      let asset: Asset | undefined;
      if (file && bytes) {
        asset = await foundKind.create({
          bundle,
          path: clean,
          file,
          ext,
          bytes,
          source,
          text: () => new TextDecoder().decode(bytes),
          loadDependency,
        });
      } else {
        asset = foundKind.missing?.(clean, { bundle, path: clean, source, loadDependency });
      }
      if (!asset) throw new Error(`asset not found: ${bundle}/${clean}`);
      asset.bundle = bundle;
      asset.path = clean;
      asset.name = lastSegment(clean);
      return asset;
    });
    if (hold) made.addRef();
    if (foundKind.readyFor) await foundKind.readyFor(made, uses);
    return made;
  }

  /**
   * How an asset being made loads what it refers to. Made apart from `loadAsset` because an asset may keep it
   * (a skeleton loads a skin's pictures when the skin is first shown): it holds on to nothing of the load that
   * made the asset, neither its file's bytes nor the bundle's listing.
   */
  private dependencyLoader(bundle: string, chain: ReadonlySet<string>): LoadContext["loadDependency"] {
    return async (kindName, depPath, depUses) => {
      const depKind = assetKindByName(kindName);
      if (!depKind) return null;
      try {
        return await this.loadAsset(bundle, depPath, depKind.type, chain, depUses ?? null, true);
      } catch (err) {
        log.warn(asError(err).message);
        return null;
      }
    };
  }

  private bundleNamed(name: string): Bundle {
    let b = this.bundles.get(name);
    if (!b) this.bundles.set(name, (b = new Bundle(name, this)));
    return b;
  }

  /** One load per key at a time; the result is cached under the key. */
  private share(key: string, make: () => Promise<Asset>): Promise<Asset> {
    const running = this.inflight.get(key);
    if (running) return running;
    const p = make().then(
      (asset) => {
        this.inflight.delete(key);
        this.cache.set(key, asset);
        asset.cacheKey = key;
        return asset;
      },
      (err) => {
        this.inflight.delete(key);
        throw err;
      },
    );
    this.inflight.set(key, p);
    return p;
  }

  private forget(asset: Asset): void {
    if (this.cache.get(asset.cacheKey) === asset) this.cache.delete(asset.cacheKey);
  }
}

/** What a kind that reads no file is made from. */
const NO_BYTES = new Uint8Array(0);

/** Lookup sets of bundle listings, made once per listing. */
const listingSets = new WeakMap<string[], Set<string>>();

function setOf(files: string[]): Set<string> {
  let set = listingSets.get(files);
  if (!set) listingSets.set(files, (set = new Set(files)));
  return set;
}

function cacheKey(bundle: string, kind: string, path: string): string {
  return `${bundle}|${kind}|${path}`;
}

function isSafeName(name: string): boolean {
  return /^[\w.-]+$/.test(name) && name !== "." && name !== "..";
}

/** The path with "/" separators and no leading or trailing slash; null when it climbs out of its bundle. */
export function cleanPath(path: string): string | null {
  const parts = path.replace(/\\/g, "/").split("/").filter((p) => p !== "" && p !== ".");
  if (parts.some((p) => p === "..")) return null;
  return parts.join("/");
}

function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

export const assetManager = new AssetManager();

onReset("engine", "assetManager", () => assetManager.reset());
