/** A pool of node instances of one prefab: combat objects are reused instead of made and destroyed per use. */
import type { Node } from "../engine/core";
import { resources } from "../core/common/Resources";

/**
 * The prefab is passed only after a load by path. A failed load and a prefab handed in directly
 * both pass null, so `isReady` tells them apart.
 */
type Ready = (prefab: unknown, pool: NodePool) => void;

export default class NodePool {
  _isReady = false;
  _preloadCount = 0;
  /**
   * Nodes made and not yet written off, whether free or handed out.
   */
  _createCount = 0;
  _warterMark = 10;
  _res: unknown = null;
  _nodes: Node[] = [];
  /** The reference taken when the pool loaded its prefab by path (given back by `destory`). */
  private ownedRef: unknown = null;

  /**
   * A path becomes ready only in the load callback, a prefab object at once; any other value is
   * logged and the callback is not called.
   */
  init(prefabOrPath: unknown, preloadCount: number, callback?: Ready | null): void {
    this._preloadCount = preloadCount;
    if (typeof prefabOrPath === "string") {
      const path = prefabOrPath;
      resources.load(path, "prefab", null, (err, prefab) => {
        if (err || !prefab) {
          console.error("加载失败", path);
          callback?.(null, this);
          return;
        }
        resources.addRef(prefab);
        this.ownedRef = prefab;
        this.becomeReady(prefab);
        callback?.(prefab, this);
      });
      return;
    }
    if (prefabOrPath && typeof prefabOrPath === "object") {
      this.becomeReady(prefabOrPath);
      callback?.(null, this);
      return;
    }
    console.error("NodePool init error " + String(prefabOrPath));
  }

  /**
   * `_res` must be set before the loop, since `create` instantiates it. Preloading passes through
   * `freeNode`, so the cap applies to it too.
   */
  private becomeReady(prefab: unknown): void {
    this._res = prefab;
    this._isReady = true;
    for (let i = 0; i < this._preloadCount; i++) this.freeNode(this.create());
  }

  private create(): Node {
    this._createCount++;
    return resources.instantiate(this._res);
  }

  isReady(): boolean {
    return this._isReady;
  }

  /**
   * Takes the most recently freed node, or makes a new one when none is free; the water mark does
   * not limit nodes in use.
   */
  getNode(): Node | null {
    if (!this._isReady) return null;
    return this._nodes.pop() ?? this.create();
  }

  /** Keeps at most water mark + 1 free nodes; the rest are destroyed. Freeing a free node does nothing. */
  freeNode(node: Node | null | undefined): void {
    if (!node || !node.isValid) {
      console.error("[ERROR] PrefabPool: freePrefab: isValid node");
      this._createCount--;
      return;
    }
    // A node listed twice would be handed to two users at once.
    if (this._nodes.includes(node)) return;
    if (this._nodes.length > this._warterMark) {
      this._createCount--;
      node.destroy();
      return;
    }
    // Parent, actions and listeners are stripped before storing, so the next user does not inherit
    // them.
    node.removeFromParent();
    (node as any).stopAllActions?.();
    node.removeAllListeners();
    this._nodes.push(node);
  }

  /**
   * Lowering the mark does not trim nodes already free; it acts from the next free on.
   */
  setWaterMark(n: number): void {
    this._warterMark = n;
  }

  isUnuse(): boolean {
    if (this._nodes.length > this._createCount) {
      console.error("PrefabPool: _nodes.length > _createCount");
      return false;
    }
    return this._nodes.length === this._createCount;
  }

  /**
   * Only free nodes are destroyed; those still handed out stay alive and counted.
   */
  destory(): void {
    for (const node of this._nodes) node.destroy();
    this._createCount -= this._nodes.length;
    this._nodes = [];
    if (this.ownedRef) resources.decRef(this.ownedRef);
    this.ownedRef = null;
    this._res = null;
    this._isReady = false;
  }
}
