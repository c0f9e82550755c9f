import { onReset } from "../engine/core";
import { random } from "../engine/sys";
import { isRecord } from "../data/safeJson";
import { settings } from "../Globel/settings";
import { api } from "../servers/api";
import { PakoManager } from "./PakoManager";

/** Out of 100, the whole numbers from which the switch turns on. */
const CHAOS_FROM = 70;

/**
 * A location-gated mode switch: `init` asks the public IP-geolocation service where the player is and, outside
 * the excluded province, turns `openchaos` on for three players in ten. Nothing starts it and nothing reads the
 * flag, so it stays off in the game.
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

  async init(): Promise<void> {
    let province: string;
    try {
      const res = await api().positon();
      const reported = isRecord(res.data) ? res.data.province : undefined;
      province = typeof reported === "string" ? reported.trim() : "";
    } catch (err) {
      console.error("定位失败", err instanceof Error ? err.message : String(err));
      return;
    }
    if (isExcluded(province)) return;
    if (Math.floor(random() * 100) >= CHAOS_FROM) {
      this.openchaos = true;
      console.log("开启指定模式");
    }
  }
}

/**
 * Whether the province is the excluded one. The setting holds it packed; packing stamps the time, so the
 * setting is unpacked and compared with the province's packed text rather than packed texts with each other.
 */
function isExcluded(province: string): boolean {
  const packed = settings.locationExcludedProvince;
  if (!packed) return false;
  try {
    return PakoManager.inflateDataString(packed) === JSON.stringify(province);
  } catch {
    console.error("排除省份配置无法解开");
    return false;
  }
}

onReset("game", "ChaosLocationMgr", () => ChaosLocationMgr.purge());
