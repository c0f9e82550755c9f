import { onReset } from "../engine/core";

/**
 * A location-gated mode switch that nothing starts: its check against an outside location service is not
 * built, so the flag stays off.
 */
export class ChaosLocationMgr {
  private static _instance: ChaosLocationMgr | null = null;

  static get instance(): ChaosLocationMgr {
    return (ChaosLocationMgr._instance ??= new ChaosLocationMgr());
  }

  static purge(): void {
    ChaosLocationMgr._instance = null;
  }

  openchaos = false;
}

onReset("game", "ChaosLocationMgr", () => ChaosLocationMgr.purge());
