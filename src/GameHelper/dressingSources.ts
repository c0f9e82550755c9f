/**
 * What the dressing reads of the bag, the costumes, the skins and the titles. The costume manager is read as
 * published (it exists only once the role screen has touched it); the skins and the title from their holders.
 */
import { EquipType } from "../enums/EquipType";
import type { FashionManager } from "../Manager/FashionManager";
import { BagManager } from "../Manager/BagManager";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { HeroTitleDataManger } from "../Manger/HeroTitleDataManger";
import { readGlobal } from "../globals";

/** The weapon shown when none is worn. */
export const DEFAULT_WEAPON_EQUIP = 1101100;

/** A costume set as the dressing reads it. */
export interface FashionSetLike {
  set_skin_name: string;
  equip: { slot?: string[] }[];
}

/** The bag's members the dressing reads; until the bag is built they are absent and nothing is worn. */
interface BagLike {
  getHeroWeapon?(): string;
  /** The worn piece of an equipment type (not of a slot index). */
  getEquipingData?(type: EquipType): { PowerLv?: number } | null | undefined;
}

export function fashionManager(): Partial<FashionManager> | undefined {
  return readGlobal<FashionManager>("FashionManager");
}

export function curRoleID(): number {
  return RoleCfgManager.instance.curRoleID;
}

/** The texture path of the worn weapon, or of the default weapon; read through the bag. */
export function heroWeaponTexture(): string | undefined {
  return (BagManager.instance as BagLike).getHeroWeapon?.();
}

/** The power level of the worn weapon, or undefined when none is worn. */
export function wornWeaponPowerLv(): number | undefined {
  const worn = (BagManager.instance as BagLike).getEquipingData?.(EquipType.WEAPON);
  return worn ? Number(worn.PowerLv ?? 0) : undefined;
}

function skins(): FashionSkinDataManger | undefined {
  const mgr = FashionSkinDataManger.instance;
  return mgr.userData ? mgr : undefined;
}

/** The worn weapon skin, -1 for none. */
export function wornWeaponSkin(): number {
  return skins()?.getWeaponSkillID() ?? -1;
}

/** The worn skill-effect skin, -1 for none. */
export function wornEffectSkin(): number {
  return skins()?.getSkillSkillID() ?? -1;
}

export function wornTitle(): number {
  const mgr = HeroTitleDataManger.instance;
  return mgr.userData ? Number(mgr.curweartitleId) : -1;
}
