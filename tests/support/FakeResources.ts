/**
 * An in-memory resources bundle for tests: assets and prefab builders by path, a latency in frames, failures
 * injected per path, progress steps, and a log of every request and reference change.
 */
import type { Node } from "../../src/engine/core";
import {
  nextFrame,
  setResourceBundle,
  type AssetKind,
  type DoneFn,
  type ProgressFn,
  type ResourceBundle,
} from "../../src/core/common/Resources";

/**
 * The prefab asset is this object itself: loading hands it out, and instantiate calls its build.
 */
export interface FakePrefab {
  path: string;
  build: () => Node;
}

interface Entry {
  kind: AssetKind;
  asset: unknown;
}

export class FakeResources implements ResourceBundle {
  /**
   * Keyed by path alone, so adding a path again under another kind replaces the first entry.
   */
  readonly entries = new Map<string, Entry>();
  /** path → failures still to inject (Infinity: always). */
  readonly failures = new Map<string, number>();
  /** Every load request in order, "kind:path". */
  readonly requests: string[] = [];
  /**
   * Net count per asset; an asset not listed counts as 0, and a decRef without an earlier addRef
   * leaves -1.
   */
  readonly refs = new Map<unknown, number>();
  /** Frames between a request and its completion (1 = the next frame). */
  latencyFrames = 1;
  /** Progress steps reported per request, one per frame before completion. */
  progressSteps = 1;
  /** When set, every progress call reports this total (0 tests the empty-total rule). */
  totalOverride: number | null = null;

  install(): this {
    setResourceBundle(this);
    return this;
  }

  add(path: string, kind: AssetKind, asset: unknown): this {
    this.entries.set(path, { kind, asset });
    return this;
  }

  addPrefab(path: string, build: () => Node): FakePrefab {
    const prefab: FakePrefab = { path, build };
    this.add(path, "prefab", prefab);
    return prefab;
  }

  /**
   * With times = 2, the next two takes of the path fail and the third does the normal lookup. A
   * second call replaces the remaining count.
   */
  fail(path: string, times = Infinity): this {
    this.failures.set(path, times);
    return this;
  }

  refCount(asset: unknown): number {
    return this.refs.get(asset) ?? 0;
  }

  /**
   * Uses up one injected failure per call, so callers take a path once per completed request. The
   * injected failure comes before the lookup and so also hits paths that were never added.
   */
  private take(path: string, kind: AssetKind): { err: Error | null; asset: unknown } {
    const left = this.failures.get(path) ?? 0;
    if (left > 0) {
      // Infinity minus 1 is still Infinity, which is what makes the default failure permanent.
      this.failures.set(path, left - 1);
      return { err: new Error(`injected failure: ${path}`), asset: null };
    }
    const e = this.entries.get(path);
    if (!e || (kind !== "any" && e.kind !== kind)) return { err: new Error(`not found: ${path}`), asset: null };
    return { err: null, asset: e.asset };
  }

  /** Runs `steps` progress reports on successive frames, then `finish` after the remaining latency. */
  private later(count: number, onProgress: ProgressFn | null, finish: () => void): void {
    const steps = Math.max(1, this.progressSteps);
    // Even a latency of 0 waits one frame, so a request cannot complete inside the call that made
    // it.
    const frames = Math.max(1, this.latencyFrames);
    let frame = 0;
    const tick = (): void => {
      frame++;
      // With 4 frames, 2 steps and a count of 10, the steps run 1, 1, 2, 2 and the reports 5, 5,
      // 10, 10. With more steps than frames, some steps are skipped.
      const step = Math.min(steps, Math.ceil((frame / frames) * steps));
      const total = this.totalOverride ?? count;
      onProgress?.(this.totalOverride ?? Math.round((step / steps) * count), total);
      // The last progress report and the completion share a frame, in that order.
      if (frame >= frames) finish();
      else nextFrame(tick);
    };
    nextFrame(tick);
  }

  load<T>(path: string, kind: AssetKind, onProgress: ProgressFn | null, onComplete: DoneFn<T>): void {
    this.requests.push(`${kind}:${path}`);
    this.later(1, onProgress, () => {
      // Taken at completion, so an entry or failure set while the request is pending still counts.
      const { err, asset } = this.take(path, kind);
      onComplete(err, asset as T);
    });
  }

  loadList<T>(paths: string[], kind: AssetKind, onProgress: ProgressFn | null, onComplete: DoneFn<T[]>): void {
    for (const p of paths) this.requests.push(`${kind}:${p}`);
    this.later(paths.length, onProgress, () => {
      // Each path is taken even after one has failed, so all their failure counts go down
      // together; the caller gets the first error in path order and no partial list.
      const results = paths.map((p) => this.take(p, kind));
      const err = results.find((r) => r.err)?.err ?? null;
      onComplete(err, err ? null : (results.map((r) => r.asset) as T[]));
    });
  }

  loadDir<T>(
    dir: string,
    kind: AssetKind,
    onProgress: ProgressFn | null,
    onComplete: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void {
    this.requests.push(`${kind}:${dir}/`);
    // The slash keeps "ui" from matching "uiOld/a"; an empty dir matches every path.
    const prefix = dir ? `${dir}/` : "";
    const paths = [...this.entries.keys()].filter(
      (p) => p.startsWith(prefix) && (kind === "any" || this.entries.get(p)!.kind === kind),
    );
    this.later(paths.length, onProgress, () => {
      // Only a failure set on the directory path itself counts here; those set on single assets
      // are neither checked nor used up.
      const left = this.failures.get(dir) ?? 0;
      if (left > 0) {
        this.failures.set(dir, left - 1);
        onComplete(new Error(`injected failure: ${dir}`), [], []);
        return;
      }
      onComplete(
        null,
        paths.map((p) => this.entries.get(p)!.asset as T),
        paths,
      );
    });
  }

  preload(
    paths: string | string[],
    kind: AssetKind,
    onProgress: ProgressFn | null,
    onComplete: (err: Error | null) => void,
  ): void {
    const list = Array.isArray(paths) ? paths : [paths];
    for (const p of list) this.requests.push(`preload:${kind}:${p}`);
    this.later(list.length, onProgress, () => {
      // Preloading uses up injected failures too: after fail(path, 1), a preload gets the error
      // and the next load succeeds.
      const err = list.map((p) => this.take(p, kind).err).find((e) => e) ?? null;
      onComplete(err);
    });
  }

  /**
   * Answers at once from the entries, ignoring latency and injected failures, and leaves no
   * request in the log.
   */
  get<T>(path: string): T | null {
    return (this.entries.get(path)?.asset as T) ?? null;
  }

  addRef(asset: unknown): void {
    this.refs.set(asset, this.refCount(asset) + 1);
  }

  decRef(asset: unknown): void {
    this.refs.set(asset, this.refCount(asset) - 1);
  }

  instantiate(prefab: unknown): Node {
    return (prefab as FakePrefab).build();
  }

  loadRemote<T>(url: string, _ext: string | null, onComplete: DoneFn<T>): void {
    // The URL serves as the entry path, so remote assets are registered with add and logged as
    // "any:" plus the URL.
    this.load(url, "any", null, onComplete);
  }
}
