import { onReset } from "../engine/core";
import { assetManager } from "../engine/assets";

/**
 * Loads the asset bundles at start-up: none before the scene manager is set up, four for the loading screen.
 * A bundle that fails is reported to the caller, so the screen can say so and try again instead of waiting.
 */
export class BundlesMgr {
  private static _instance: BundlesMgr | null = null;

  static get instance(): BundlesMgr {
    return (BundlesMgr._instance ??= new BundlesMgr());
  }

  static purge(): void {
    BundlesMgr._instance = null;
  }

  EnterGameBundles: string[] = [];
  LoadingBundles: string[] = ["bundle_texture", "bundle_dialog", "bundle_dialog_1", "bundle_common"];

  onLoadEnterGameBundles(onDone: (err?: Error) => void): void {
    this.LoadBundles(this.EnterGameBundles, onDone);
  }

  onLoadLoadingBundles(onDone: (err?: Error) => void): void {
    this.LoadBundles(this.LoadingBundles, onDone);
  }

  /** Loads every bundle at once; `onDone` runs when all are in, or once with the first failure. */
  LoadBundles(names: string[], onDone: (err?: Error) => void): void {
    if (names.length === 0) {
      onDone();
      return;
    }
    let loaded = 0;
    let failed = false;
    for (const name of names) {
      assetManager.loadBundle(name, (err) => {
        if (err) {
          console.error(err.message, err.stack);
          if (!failed) {
            failed = true;
            onDone(err);
          }
          return;
        }
        if (++loaded === names.length && !failed) onDone();
      });
    }
  }
}

onReset("game", "BundlesMgr", () => BundlesMgr.purge());
