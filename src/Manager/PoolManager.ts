import { onReset, type Node } from "../engine/core";
import NodePool from "../utils/NodePool";
import { PoolKeys } from "./PoolKeys";

interface PoolRow {
  url: string;
  type: string;
  preloadCount: number;
}

/** The node pools of the combat objects, built when a level starts and destroyed when it is left. */
export class PoolManager {
  private static _instance: PoolManager | null = null;

  static get instance(): PoolManager {
    if (!PoolManager._instance) PoolManager._instance = new PoolManager();
    (globalThis as Record<string, unknown>).PoolManager = PoolManager._instance;
    return PoolManager._instance;
  }

  /** A fresh manager; between tests. */
  static reset(): void {
    PoolManager._instance?.destroyAllPool();
    PoolManager._instance = null;
  }

  PoolsMap = new Map<string, NodePool>();
  loadList: PoolRow[] = [
    { url: "game/item/SoldierSkinEff", type: PoolKeys.Skill, preloadCount: 0 },
    { url: "game/item/BeHitVFX", type: PoolKeys.BeHitVFX, preloadCount: 0 },
    { url: "game/item/Enemy", type: PoolKeys.Enemy, preloadCount: 0 },
    { url: "game/item/subHpItem", type: PoolKeys.subHpItem, preloadCount: 0 },
    { url: "game/item/Buff", type: PoolKeys.Buff, preloadCount: 5 },
    { url: "game/item/ReviveEff", type: PoolKeys.ReviveEff, preloadCount: 5 },
    { url: "game/item/BTVFX", type: PoolKeys.BTVFX, preloadCount: 0 },
    { url: "game/item/DropItem", type: PoolKeys.DropItem, preloadCount: 0 },
    { url: "game/item/lastBossEff", type: PoolKeys.lastBossEff, preloadCount: 0 },
    { url: "game/item/BlackHole", type: PoolKeys.BlackHole, preloadCount: 0 },
  ];

  /**
   * Builds every pool; completes once each has reported its prefab, with true when all of them loaded and false
   * when one failed, so the caller can take its way out instead of spawning from an empty pool.
   */
  init(): Promise<boolean> {
    return this.build(this.loadList);
  }

  /** Builds only the skill-effect pool, for the menus' preview actors. */
  initSKill(): Promise<boolean> {
    return this.build(this.loadList.filter((row) => row.type === PoolKeys.Skill));
  }

  private build(rows: PoolRow[]): Promise<boolean> {
    return new Promise((resolve) => {
      let left = rows.length;
      let failed = 0;
      const done = (loaded: boolean) => {
        if (!loaded) failed++;
        if (--left > 0) return;
        if (failed > 0) console.error("战斗对象池加载失败", failed);
        else console.log("战斗对象池加载完成");
        resolve(failed === 0);
      };
      if (left === 0) {
        left = 1;
        done(true);
      }
      for (const row of rows) this.adItemPool(row.url, row.type, row.preloadCount, done);
    });
  }

  /** A pool for the prefab at `url` under `key`; a pool already there is destroyed first. */
  adItemPool(url: string, key: string, preloadCount = 0, onLoaded?: (loaded: boolean) => void): void {
    this.PoolsMap.get(key)?.destory();
    const pool = new NodePool();
    this.PoolsMap.set(key, pool);
    pool.init(url, preloadCount, () => onLoaded?.(pool._isReady));
  }

  getItemPoolNode(key: string): Node | null {
    const pool = this.PoolsMap.get(key);
    if (!pool) {
      console.error("该对象池没有创建", key);
      return null;
    }
    return pool.getNode();
  }

  pushItemPoolNode(key: string, node: Node): void {
    const pool = this.PoolsMap.get(key);
    if (!pool) {
      console.error("该对象池没有创建", key);
      return;
    }
    pool.freeNode(node);
  }

  getItemPool(key: string): NodePool | null {
    const pool = this.PoolsMap.get(key);
    if (!pool) console.error("该对象池没有创建", key);
    return pool ?? null;
  }

  destroyAllPool(): void {
    for (const pool of this.PoolsMap.values()) pool.destory();
    this.PoolsMap.clear();
  }
}

onReset("game", "PoolManager", () => PoolManager.reset());
