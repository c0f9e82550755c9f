import type { FashionSkinRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** Holder of the weapon and skill-effect skins; it keeps the section by reference and changes it in place. */
export class FashionSkinDataManger {
  private static _instance: FashionSkinDataManger | null = null;

  static get instance(): FashionSkinDataManger {
    return (FashionSkinDataManger._instance ??= new FashionSkinDataManger());
  }

  static purge(): void {
    FashionSkinDataManger._instance = null;
  }

  userData!: FashionSkinRecord;

  init(section: FashionSkinRecord): void {
    this.userData = section;
  }

  /** Owned skins: ten weapon skins, two effect skins. */
  get IsHaveList(): number[][] {
    return this.userData.isHaveList;
  }
  set IsHaveList(value: number[][]) {
    this.userData.isHaveList = value;
  }

  /** The worn weapon skin and effect skin, -1 for none. */
  get EquipingList(): number[] {
    return this.userData.equipingList;
  }
  set EquipingList(value: number[]) {
    this.userData.equipingList = value;
  }
}

onReset("game", "FashionSkinDataManger", () => FashionSkinDataManger.purge());
