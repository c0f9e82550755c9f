import type { CommonUserRecord } from "../data/SectionRecords";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { TimeEngine } from "../core/time/TimeEngine";
import { GameCfgData } from "../Globel/GameCfgData";
import { whenLoginTime } from "./loginDay";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";
import { storedInt } from "./storedNumber";
import { onReset } from "../engine/core";

/** Gold, diamonds, stamina with its regeneration, revive coins, and the seconds spent online. */
export class CommonDataMgr {
  private static _instance: CommonDataMgr | null = null;

  static get instance(): CommonDataMgr {
    return (CommonDataMgr._instance ??= new CommonDataMgr());
  }

  static purge(): void {
    CommonDataMgr._instance = null;
  }

  static readonly maxPower = 30;
  /** Milliseconds per regenerated stamina point. */
  static readonly recoverTime = 300000;
  /** Whole seconds online in this run. */
  static GameOnLineTime = 0;

  userData!: CommonUserRecord;
  private _recoverTime = 0;

  init(section: CommonUserRecord): void {
    this.userData = section;
    // The save's load gives numbers of the right kind; their range is this manager's: regenerating stamina
    // within the cap, and a stamp before 1970 is no stamp.
    section.poewrpoewr = storedInt(section.poewrpoewr, 0, CommonDataMgr.maxPower, CommonDataMgr.maxPower);
    section.powerTime = storedInt(section.powerTime, 0, Number.MAX_SAFE_INTEGER, 0);
    whenLoginTime((loginTime) => this.recoverOffline(loginTime));
  }

  /** True when neither a local save nor a server copy existed at start-up. */
  get isNew(): boolean {
    return !GameCfgData.LocalHaveData && !GameCfgData.ServerHaverData;
  }

  get Gold(): number {
    return this.userData.gold;
  }
  set Gold(value: number) {
    this.userData.gold = value;
    GEvent.emit(GEventName.UpdateGold);
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  get Diamond(): number {
    return this.userData.diamond;
  }
  set Diamond(value: number) {
    this.userData.diamond = value;
    GEvent.emit(GEventName.UpdateDiamond);
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  get Poewrpoewr(): number {
    return this.userData.poewrpoewr;
  }
  set Poewrpoewr(value: number) {
    this.userData.poewrpoewr = Math.max(0, Math.min(value, CommonDataMgr.maxPower));
    this.recordPowerTime();
    GEvent.emit(GEventName.UpdatePoewrpoewr);
  }

  get Extrapoewr(): number {
    return this.userData.extrapoewr;
  }
  set Extrapoewr(value: number) {
    this.userData.extrapoewr = Math.max(value, 0);
    this.recordPowerTime();
    GEvent.emit(GEventName.UpdatePoewrpoewr);
  }

  get ReviveCoin(): number {
    return this.userData.reviveCoin;
  }
  set ReviveCoin(value: number) {
    this.userData.reviveCoin = value;
    GEvent.emit(GEventName.UpdateReviveCoin);
  }

  get PowerTime(): number {
    return this.userData.powerTime;
  }
  set PowerTime(value: number) {
    this.userData.powerTime = value;
  }

  /** Progress towards the next point; a full interval adds one point and restarts it. */
  get RecoverrPTime(): number {
    return this._recoverTime;
  }
  set RecoverrPTime(value: number) {
    if (value < CommonDataMgr.recoverTime) {
      this._recoverTime = value;
      return;
    }
    this._recoverTime = 0;
    this.Poewrpoewr = this.Poewrpoewr + 1;
    if (this.Poewrpoewr === CommonDataMgr.maxPower) this.PowerTime = 0;
  }

  /** Seconds until the stamina is full. */
  getPowerRecoverMaxTime(): number {
    if (this.Poewrpoewr >= CommonDataMgr.maxPower) return 0;
    const rest = CommonDataMgr.maxPower - (this.Poewrpoewr + 1);
    return (rest * CommonDataMgr.recoverTime + (CommonDataMgr.recoverTime - this._recoverTime)) / 1000;
  }

  recordPowerTime(): void {
    this.PowerTime = ServerCommonCfgMgr.instance.servertime;
  }

  private recoverOffline(loginTime: number): void {
    const since = this.PowerTime;
    if (since > 0) {
      // A login time before the stamp (a clock set back) counts as no time elapsed.
      const elapsed = Math.max(0, loginTime - since);
      this._recoverTime = elapsed % CommonDataMgr.recoverTime;
      this.Poewrpoewr = this.Poewrpoewr + Math.floor(elapsed / CommonDataMgr.recoverTime);
    }
    const engine = TimeEngine.getInstance();
    engine.closeByTarget(this);
    engine.open(1000, -1, () => this.tick(), this);
  }

  private tick(): void {
    if (this.Poewrpoewr < CommonDataMgr.maxPower) this.RecoverrPTime = this._recoverTime + 1000;
    CommonDataMgr.GameOnLineTime += 1;
  }
}

onReset("game", "CommonDataMgr", () => {
  CommonDataMgr.purge();
  CommonDataMgr.GameOnLineTime = 0;
});
