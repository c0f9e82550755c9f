import type { TripleExpRecord } from "../data/SectionRecords";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { isNewDay, whenLoginTime } from "../Manager/loginDay";
import { onReset } from "../engine/core";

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
  IsSelectTExp = false;

  init(section: TripleExpRecord): void {
    this.userData = section;
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.userData.dayCount = TripleExpDataManger.DayMaxCount;
    });
  }

  /** While triple experience is chosen, the experience ratio of every kill gains 3. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    if (this.IsSelectTExp) record.exp_ratio += 3;
    return record;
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
}

onReset("game", "TripleExpDataManger", () => TripleExpDataManger.purge());
