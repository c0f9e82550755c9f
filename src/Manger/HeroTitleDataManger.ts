import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { HeroTitleRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the hero titles; it keeps the section by reference and changes it in place. */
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
  }

  /** The worn title, -1 for none. */
  get curweartitleId(): number {
    return this.userData.curweartitleId;
  }
  set curweartitleId(value: number) {
    this.userData.curweartitleId = value;
    GEvent.emit(GEventName.updateActor);
  }
}

onReset("game", "HeroTitleDataManger", () => HeroTitleDataManger.purge());
