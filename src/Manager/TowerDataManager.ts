import type { TowerRecord } from "../data/SectionRecords";
import Utils from "../utils/Utils";
import { GameStatsManager } from "./GameStatsManager";
import { isNewDay, whenLoginTime } from "./loginDay";
import { onReset } from "../engine/core";

/** The death-tower record: daily tasks and refreshes, and the weekly return to layer 1. */
export class TowerDataManager {
  private static _instance: TowerDataManager | null = null;

  static get instance(): TowerDataManager {
    return (TowerDataManager._instance ??= new TowerDataManager());
  }

  static purge(): void {
    TowerDataManager._instance = null;
  }

  userData!: TowerRecord;

  init(section: TowerRecord): void {
    this.userData = section;
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) {
        this.userData.TowerTaskDataList = [];
        this.userData.videoRfTowerCount = 0;
      }
      if (!Utils.iSameWeek(loginTime, GameStatsManager.instance.lastLoginTime)) {
        console.log("----刷新----");
        this.userData.curLayer = 1;
      }
    });
  }
}

onReset("game", "TowerDataManager", () => TowerDataManager.purge());
