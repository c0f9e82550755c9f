import { onReset } from "../engine/core";

/** The asset bundles loaded before the scene manager is set up; there are none. */
const ENTER_GAME_BUNDLES: string[] = [];

export class BundlesMgr {
  private static _instance: BundlesMgr | null = null;

  static get instance(): BundlesMgr {
    return (BundlesMgr._instance ??= new BundlesMgr());
  }

  static purge(): void {
    BundlesMgr._instance = null;
  }

  /** Loads the start-up bundles and calls back when all are in: with the empty list, before returning. */
  onLoadEnterGameBundles(callback: () => void): void {
    if (ENTER_GAME_BUNDLES.length === 0) callback();
  }
}

onReset("game", "BundlesMgr", () => BundlesMgr.purge());
