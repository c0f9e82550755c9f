import type { HeroTitleRecord } from "../data/SectionRecords";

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
}
