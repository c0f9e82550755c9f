import { onReset } from "../engine/core";

/** A location-gated flag whose check nothing starts; it stays off. */
export class ChaosLocationMgr {
  private static _instance: ChaosLocationMgr | null = null;

  static get instance(): ChaosLocationMgr {
    return (ChaosLocationMgr._instance ??= new ChaosLocationMgr());
  }

  static purge(): void {
    ChaosLocationMgr._instance = null;
  }

  isChaos = false;
}

onReset("game", "ChaosLocationMgr", () => ChaosLocationMgr.purge());
