import type { BusinessRecord } from "../data/SectionRecords";
import { GameStatsManager } from "./GameStatsManager";
import { whenLoginTime } from "./loginDay";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";

const ONE_DAY = 86400000;
/** Stacked grants never make the period longer than five days. */
const MAX_PERIOD = 432000000;

/** The ad-free period. */
export class GameBusinessDataManager {
  private static _instance: GameBusinessDataManager | null = null;

  static get instance(): GameBusinessDataManager {
    return (GameBusinessDataManager._instance ??= new GameBusinessDataManager());
  }

  static purge(): void {
    GameBusinessDataManager._instance = null;
  }

  userData!: BusinessRecord;

  init(section: BusinessRecord): void {
    this.userData = section;
    if (!this.isExemptAD) {
      this.grantPending();
      return;
    }
    const end = Number(this.getExemptAdTime) + this.ExemptAdTime;
    // The pending grant waits for the end of the old period, so that ending it never wipes the new one.
    whenLoginTime((loginTime) => {
      if (loginTime >= end) this.setIsExemptAD(0);
      this.grantPending();
    });
  }

  /** A grant that arrived by mail or gift code while no period could be started becomes one day now. */
  private grantPending(): void {
    const stats = GameStatsManager.instance;
    if (stats.userData && stats.isMissAD) {
      stats.isMissAD = false;
      this.setIsExemptAD(1);
    }
  }

  get isExemptAD(): boolean {
    return !!this.userData.GameExemptAdData.isExemptAD;
  }

  get getExemptAdTime(): number {
    return this.userData.GameExemptAdData.getExemptAdTime;
  }

  get ExemptAdTime(): number {
    const stored = Number(this.userData.GameExemptAdData.ExemptAdTime);
    return Number.isFinite(stored) ? Math.min(Math.max(stored, 0), MAX_PERIOD) : 0;
  }
  set ExemptAdTime(value: number) {
    this.userData.GameExemptAdData.ExemptAdTime = Number.isFinite(value) ? Math.min(Math.max(value, 0), MAX_PERIOD) : 0;
  }

  /** Switches the period on (restarting it with the summed length) or off. */
  setIsExemptAD(on: number | boolean, length = ONE_DAY): void {
    const data = this.userData.GameExemptAdData as {
      isExemptAD: unknown;
      getExemptAdTime: number;
      ExemptAdTime: number;
    };
    if (on && !(Number.isFinite(length) && length > 0)) {
      log.error("免广告时长无效", length);
      return;
    }
    data.isExemptAD = on;
    if (!on) {
      data.getExemptAdTime = 0;
      data.ExemptAdTime = 0;
      return;
    }
    ServerCommonCfgMgr.instance.getServerTime().then((time) => {
      if (!time) return;
      data.getExemptAdTime = time;
      this.ExemptAdTime = this.ExemptAdTime + length;
    });
  }
}

onReset("game", "GameBusinessDataManager", () => GameBusinessDataManager.purge());
