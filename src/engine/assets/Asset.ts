/**
 * Something loaded from a bundle. Reference counts decide when it may leave the cache: `addRef` when a holder
 * keeps it, `decRef` when it lets go; at zero it is released (with the references it holds on its own
 * dependencies) unless the caller asks otherwise.
 */
export class Asset {
  /** Last segment of the path ("Json/item_json" → "item_json"). */
  name = "";
  /** Path inside its bundle, without extension. */
  path = "";
  bundle = "";
  /** The asset manager's cache key, set when the asset enters its cache. */
  cacheKey = "";
  /** Assets this one holds a reference on (a prefab's sprite frames and nested prefabs). */
  dependencies: Asset[] = [];
  private _refCount = 0;
  private _released = false;

  /** Set by the asset manager: drops the asset from its cache. */
  static releaser: ((asset: Asset) => void) | null = null;

  get refCount(): number {
    return this._refCount;
  }
  get isValid(): boolean {
    return !this._released;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0) this.release();
    return this;
  }

  /** Leaves the cache now and lets go of the dependencies. Releasing twice does nothing. */
  release(): void {
    if (this._released) return;
    this._released = true;
    Asset.releaser?.(this);
    const deps = this.dependencies;
    this.dependencies = [];
    for (const d of deps) d.decRef();
    this.onRelease();
  }

  /** Kinds free what they hold (decoded pictures, sound buffers). */
  protected onRelease(): void {}
}

export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
