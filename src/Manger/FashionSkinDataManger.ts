import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { FashionSkinRecord } from "../data/SectionRecords";
import { isRecord } from "../data/safeJson";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import type { AttributeRecord } from "../Game/AttributeRecord";
import GameHelper from "../GameHelper/GameHelper";

/** A weapon-skin or effect-skin row. */
export interface FashionSkinRow {
  id: number;
  name: string;
  icon: string;
  ske_tex?: string;
  gettype: number;
  cost: number;
  fragment_id?: number;
  attribute: { name: string; value: number[] }[];
}

/** Kind 0: weapon skins; kind 1: effect skins. */
const WEAPON = 0;
const EFFECT = 1;
/** The effect skin of the magic sword: its wearer's awakening shows the second form. */
const MAGIC_SWORD_EFFECT = 3;

/** The weapon and skill-effect skins: owned flags by skin id, the worn one of each kind, the weapon skin's bonus. */
export class FashionSkinDataManger {
  private static _instance: FashionSkinDataManger | null = null;

  static get instance(): FashionSkinDataManger {
    return (FashionSkinDataManger._instance ??= new FashionSkinDataManger());
  }

  static purge(): void {
    FashionSkinDataManger._instance = null;
  }

  userData!: FashionSkinRecord;

  /** Keeps the section; flags that are not 0 or 1 and worn ids that are not numbers read as none. */
  init(section: FashionSkinRecord): void {
    this.userData = section;
    const have = Array.isArray(section.isHaveList) ? section.isHaveList : [];
    section.isHaveList = [WEAPON, EFFECT].map((kind) => {
      const list = have[kind];
      return Array.isArray(list) ? list.map((flag) => (flag === 1 ? 1 : 0)) : [];
    });
    const worn = Array.isArray(section.equipingList) ? section.equipingList : [];
    section.equipingList = [WEAPON, EFFECT].map((kind) => (Number.isInteger(worn[kind]) ? worn[kind] : -1));
  }

  get IsHaveList(): number[][] {
    return this.userData.isHaveList;
  }
  set IsHaveList(value: number[][]) {
    this.userData.isHaveList = value;
  }

  get EquipingList(): number[] {
    return this.userData.equipingList;
  }
  set EquipingList(value: number[]) {
    this.userData.equipingList = value;
  }

  /** Owned for good; only ids of the current table are granted, so a bogus id never grows the save. */
  getFashionSkin(kind: number, id: number): boolean {
    if (!this.userData || !this.getJsonDataById(kind, id)) {
      log.error("没有该皮肤", kind, id);
      return false;
    }
    const list = this.IsHaveList[kind === WEAPON ? WEAPON : EFFECT];
    while (list.length < id) list.push(0);
    list[id] = 1;
    return true;
  }

  getIsHave(kind: number, id: number): boolean {
    return this.userData?.isHaveList?.[kind]?.[id] === 1;
  }

  /** Wears an owned skin; an unowned one is refused. */
  equipFashionSkin(kind: number, id: number): boolean {
    if ((kind !== WEAPON && kind !== EFFECT) || !this.getIsHave(kind, id)) {
      log.warn("未拥有该皮肤", kind, id);
      return false;
    }
    this.EquipingList[kind] = id;
    GEvent.emit(GEventName.updateActor);
    return true;
  }

  removeFashionSkin(kind: number): void {
    if (kind !== WEAPON && kind !== EFFECT) return;
    this.EquipingList[kind] = -1;
    GEvent.emit(GEventName.updateActor);
  }

  /** The worn weapon skin, -1 for none (a stored one that is not owned counts as none). */
  getWeaponSkillID(): number {
    return this.worn(WEAPON);
  }

  /** The worn effect skin, -1 for none. */
  getSkillSkillID(): number {
    return this.worn(EFFECT);
  }

  getEquipMJSkillSkin(): boolean {
    return this.getSkillSkillID() === MAGIC_SWORD_EFFECT;
  }

  getJsonDataById(kind: number, id: number): FashionSkinRow | null {
    const helper = GameHelper.instance;
    const rows: unknown = kind === WEAPON ? helper.fashionWeaponData() : helper.fashionEffectData();
    if (!rows || typeof rows !== "object") return null;
    const found = Object.values(rows).find((row) => isRecord(row) && Number(row.id) === id);
    return (found as FashionSkinRow | undefined) ?? null;
  }

  /** Lengthens the flag lists to the current tables; never shortens them. */
  pushNewFashionData(): void {
    const helper = GameHelper.instance;
    const sizes = [helper.fashionWeaponData(), helper.fashionEffectData()].map((rows) =>
      rows && typeof rows === "object" ? Object.keys(rows).length : 0,
    );
    sizes.forEach((size, kind) => {
      const list = this.IsHaveList[kind];
      while (list.length < size) list.push(0);
    });
  }

  /** The skin step of the attribute composition: the worn weapon skin's first value raises attack. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    const id = this.getWeaponSkillID();
    if (id === -1) return record;
    const value = Number(this.getJsonDataById(WEAPON, id)?.attribute?.[0]?.value?.[0]);
    if (Number.isFinite(value)) record.fashion_atk_up_percentage += value;
    return record;
  }

  private worn(kind: number): number {
    const id = this.userData?.equipingList?.[kind];
    return typeof id === "number" && id !== -1 && this.getIsHave(kind, id) ? id : -1;
  }
}

onReset("game", "FashionSkinDataManger", () => FashionSkinDataManger.purge());
