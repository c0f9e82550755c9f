import type { TripleExpRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { isNewDay, whenLoginTime } from "../Manager/loginDay";
import { storedCount } from "../Manager/storedCounts";

/** Triple-experience charges: free ones each day, and ones bought with videos that do not expire. */
export class TripleExpDataManger {
  private static _instance: TripleExpDataManger | null = null;

  static get instance(): TripleExpDataManger {
    return (TripleExpDataManger._instance ??= new TripleExpDataManger());
  }

  static purge(): void {
    TripleExpDataManger._instance = null;
  }

  static readonly DayMaxCount = 3;
  static readonly adGetCount = 6;

  userData!: TripleExpRecord;
  /** Triple experience is chosen for the next level. */
  IsSelectTExp = false;

  init(section: TripleExpRecord): void {
    this.userData = section;
    section.dayCount = Math.min(TripleExpDataManger.DayMaxCount, storedCount(section.dayCount));
    section.adCount = storedCount(section.adCount);
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.userData.dayCount = TripleExpDataManger.DayMaxCount;
    });
  }

  get DayCount(): number {
    return this.userData.dayCount;
  }
  set DayCount(value: number) {
    this.userData.dayCount = value;
  }

  get AdCount(): number {
    return this.userData.adCount;
  }
  set AdCount(value: number) {
    this.userData.adCount = value;
  }

  addVideoCount(): void {
    this.AdCount += TripleExpDataManger.adGetCount;
  }

  CanUseTripleExp(): boolean {
    return this.DayCount >= 0 && this.AdCount >= 0 && this.DayCount + this.AdCount > 0;
  }

  /** Spends one charge, a free one first; false when none is left. */
  UseTripleExp(): boolean {
    if (this.DayCount > 0) this.DayCount -= 1;
    else if (this.AdCount > 0) this.AdCount -= 1;
    else return false;
    return true;
  }

  /** While triple experience is chosen, the experience ratio of every kill gains 3. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    if (this.IsSelectTExp) record.exp_ratio += 3;
    return record;
  }
}

onReset("game", "TripleExpDataManger", () => TripleExpDataManger.purge());
