/*
 * Exercises the prefab pool against a fake resource store: the cap on free nodes, preloading,
 * loading by path, failed loads and repeated frees. Each test starts with a fresh fake bundle and
 * a counter at 0, takes nodes out, frees them, and compares the free list with `_createCount`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { director, Node } from "../engine/core";
import { setResourceBundle } from "../core/common/Resources";
import { FakeResources } from "../../tests/support/FakeResources";
import NodePool from "./NodePool";

let res: FakeResources;
let made = 0;
const prefab = () => res.get("prefabs/hit")!;

beforeEach(() => {
  director.runScene(new Node("root"));
  res = new FakeResources().install();
  made = 0;
  // The counter gives each instance its own name, hit1, hit2 and so on, so nodes stay
  // distinguishable in failure output.
  res.addPrefab("prefabs/hit", () => new Node(`hit${++made}`));
  captureLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  setResourceBundle(null);
});

describe("NodePool", () => {
  it("keeps at most water mark + 1 free nodes: 12 frees into an empty pool keep 11 and destroy 1", () => {
    const pool = new NodePool();
    pool.init(prefab(), 0);
    const out = Array.from({ length: 12 }, () => pool.getNode()!);
    expect(pool._createCount).toBe(12);
    // Frees 1 to 11 find at most 10 nodes in the list and are kept; the twelfth finds 11, which is
    // above the mark of 10, and is destroyed.
    for (const n of out) pool.freeNode(n);
    expect(pool._nodes).toHaveLength(11);
    expect(pool._createCount).toBe(11);
    director.tick(0);
    expect(out.filter((n) => !n.isValid)).toEqual([out[11]]);
  });

  it("preloads 15 into 11 free nodes and hands the last freed one out first", () => {
    const pool = new NodePool();
    pool.init(prefab(), 15);
    // All 15 are created, but the last 4 are destroyed on being freed, so the count drops back to
    // 11 and equals the free list.
    expect([pool._nodes.length, pool._createCount, pool.isUnuse()]).toEqual([11, 11, true]);
    const n = pool.getNode()!;
    expect(pool.isUnuse()).toBe(false);
    pool.freeNode(n);
    expect(pool.getNode()).toBe(n);
  });

  it("hands out nothing before its prefab has loaded by path, then takes one reference on it", () => {
    const pool = new NodePool();
    const ready = vi.fn();
    pool.init("prefabs/hit", 2, ready);
    expect(pool.getNode()).toBeNull();
    expect(pool._createCount).toBe(0);
    director.tick(0);
    director.tick(0);
    expect(ready).toHaveBeenCalledWith(prefab(), pool);
    expect(res.refCount(prefab())).toBe(1);
    // Destroying the pool frees its 2 preloaded nodes, gives back the reference and makes
    // `getNode` return null again.
    pool.destory();
    expect(res.refCount(prefab())).toBe(0);
    expect([pool._createCount, pool.getNode()]).toEqual([0, null]);
  });

  it("still calls back, never ready, when the prefab fails to load", () => {
    const pool = new NodePool();
    const ready = vi.fn();
    pool.init("prefabs/none", 5, ready);
    director.tick(0);
    director.tick(0);
    expect(ready).toHaveBeenCalledWith(null, pool);
    expect(pool.isReady()).toBe(false);
    expect(res.refCount(prefab())).toBe(0);
  });

  it("detaches a freed node and drops its listeners; freeing it twice, or a dead node, changes nothing more", () => {
    const pool = new NodePool();
    pool.init(prefab(), 0);
    const parent = new Node("layer");
    const n = pool.getNode()!;
    parent.addChild(n);
    const click = vi.fn();
    n.on("picked", click);
    pool.freeNode(n);
    // The second free finds the node already in the list and returns before any count changes.
    pool.freeNode(n);
    expect([n.parent, pool._nodes.length, pool._createCount]).toEqual([null, 1, 1]);
    n.emit("picked");
    expect(click).not.toHaveBeenCalled();
    // A null still lowers `_createCount`, here from 1 to 0, as a node that is gone.
    pool.freeNode(null);
    expect(pool._createCount).toBe(0);
    expect(captureLog().error).toHaveBeenCalledWith("[ERROR] PrefabPool: freePrefab: isValid node");
  });
});
