import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { VipRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import { CurrencyType } from "../enums/CurrencyType";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { GameCalculate } from "../Game/GameCalculate";
import { grantItem } from "./grantItem";
import { isNewDay, whenLoginTime } from "./loginDay";

/** The equipment adjustment ticket of the white welfare. */
const ADJUST_TICKET = 135;

/** The day's two welfare flags, their rewards and their share of the player's attributes. */
export class VIPManager {
  private static _instance: VIPManager | null = null;

  static get instance(): VIPManager {
    return (VIPManager._instance ??= new VIPManager());
  }

  static purge(): void {
    VIPManager._instance = null;
  }

  userData!: VipRecord;

  init(section: VipRecord): void {
    this.userData = section;
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.ResetVIP();
    });
  }

  get isWhiteVIP(): boolean {
    return !!this.userData.isWhiteVIP;
  }
  set isWhiteVIP(value: boolean) {
    this.userData.isWhiteVIP = value;
    this.changed();
  }

  get isColorVIP(): boolean {
    return !!this.userData.isColorVIP;
  }
  set isColorVIP(value: boolean) {
    this.userData.isColorVIP = value;
    this.changed();
  }

  /** 1000 gold and one adjustment ticket, while the white welfare is taken today. */
  getWhiteVIPReward(): void {
    if (!this.isWhiteVIP) return;
    GameCalculate.Get(CurrencyType.COIN, 1000);
    grantItem(ADJUST_TICKET, 1);
  }

  /** 50 diamonds and 10 stamina above the cap, while the colour welfare is taken today. */
  getColorVIPReward(): void {
    if (!this.isColorVIP) return;
    GameCalculate.Get(CurrencyType.COUPON, 50);
    GameCalculate.Get(CurrencyType.FATIGUE, 10);
  }

  /** The privileges' share of the player's attributes: white raises attack, colour hit points and experience. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    if (this.isWhiteVIP) record.atk *= 1.1;
    if (this.isColorVIP) {
      record.exp_ratio += 0.5;
      record.hp *= 1.1;
    }
    return record;
  }

  /** Clears both flags without events. */
  ResetVIP(): void {
    this.userData.isWhiteVIP = false;
    this.userData.isColorVIP = false;
  }

  private changed(): void {
    GEvent.emit(GEventName.updateVIP);
    GEvent.emit(GEventName.SaveUserDataLocal);
  }
}

onReset("game", "VIPManager", () => VIPManager.purge());
