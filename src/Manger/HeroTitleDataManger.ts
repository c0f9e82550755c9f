/*
 * Keeps the unlocked titles and the worn one in the save section handed to init, and turns the
 * worn one into attribute bonuses. init must run before the list is read or added to. Changing the
 * worn title stores its id and emits an event; the bonus itself is worked out anew on each
 * CalculatePlayerAttribute call, so no total is cached here.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { applyActorEntries, makeEntries } from "../Common/attributeEntries";
import type { HeroTitleRecord } from "../data/SectionRecords";
import { isRecord } from "../data/safeJson";
import { onReset } from "../engine/core";
import type { AttributeRecord } from "../Game/AttributeRecord";
import GameHelper from "../GameHelper/GameHelper";

/** The unlocked hero titles, the worn one and its bonus (the last step of the attribute composition). */
export class HeroTitleDataManger {
  private static _instance: HeroTitleDataManger | null = null;

  static get instance(): HeroTitleDataManger {
    return (HeroTitleDataManger._instance ??= new HeroTitleDataManger());
  }

  static purge(): void {
    HeroTitleDataManger._instance = null;
  }

  userData!: HeroTitleRecord;

  init(section: HeroTitleRecord): void {
    this.userData = section;
    // A stored entry that was no title record carries no id; it unlocks nothing.
    const titles = Array.isArray(section.unlockTitleList) ? section.unlockTitleList : [];
    // The filtered list replaces the one in the section itself. Optional chaining lets a null
    // entry fail the integer test before its id is read; an id of 0 passes and -1 does not.
    section.unlockTitleList = titles.filter((t) => Number.isInteger(t?.id) && t.id >= 0);
  }

  /** The worn title, -1 for none. */
  get curweartitleId(): number {
    return this.userData.curweartitleId;
  }
  set curweartitleId(value: number) {
    this.userData.curweartitleId = value;
    // Emitted after the store, so a listener that reads the worn id gets the new one.
    GEvent.emit(GEventName.updateActor);
  }

  get unlockTitleList(): HeroTitleRecord["unlockTitleList"] {
    return this.userData.unlockTitleList;
  }

  addUnlockTitleIdData(id: number): void {
    this.userData.addUnlockTitleIdData(id);
  }

  getUnlockTitleIdData(id: number): boolean {
    return this.userData.checkDataSame(id);
  }

  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    // Before init there is no section, which counts as no title worn.
    const id = this.userData?.curweartitleId ?? -1;
    if (id === -1) return record;
    const rows: unknown = GameHelper.instance.GameTitleData();
    const row = isRecord(rows) ? rows[String(id)] : undefined;
    if (!isRecord(row)) return record;
    return applyActorEntries(makeEntries(row.attribute), record);
  }
}

onReset("game", "HeroTitleDataManger", () => HeroTitleDataManger.purge());
