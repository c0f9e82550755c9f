import type { PotListRecord } from "../data/SectionRecords";
import { isNewDay, whenLoginTime } from "./loginDay";
import { onReset } from "../engine/core";

/** Gacha pot counters and the day's free ten-draw. */
export class OpenPotManager {
  private static _instance: OpenPotManager | null = null;

  static get instance(): OpenPotManager {
    return (OpenPotManager._instance ??= new OpenPotManager());
  }

  static purge(): void {
    OpenPotManager._instance = null;
  }

  userData!: PotListRecord;

  init(section: PotListRecord): void {
    this.userData = section;
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.ResetOpenTen();
    });
  }

  get isFirstOpenTen(): boolean {
    return this.userData.isFirstOpenTen;
  }
  set isFirstOpenTen(value: boolean) {
    this.userData.isFirstOpenTen = value;
  }

  ResetOpenTen(): void {
    this.userData.isFirstOpenTen = false;
  }
}

onReset("game", "OpenPotManager", () => OpenPotManager.purge());
