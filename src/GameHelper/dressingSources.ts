/**
 * What the dressing reads of the bag, the costumes, the skins and the titles, by the managers' own names.
 * A manager that does not offer a member yet answers "nothing worn".
 */
import { BagManager } from "../Manager/BagManager";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { HeroTitleDataManger } from "../Manger/HeroTitleDataManger";

/** The weapon shown when none is worn. */
export const DEFAULT_WEAPON_EQUIP = 1101100;
const WEAPON_SLOT = 0;

/** A costume set as the dressing reads it. */
export interface FashionSetLike {
  set_skin_name: string;
  equip: { slot?: string[] }[];
}

interface FashionManagerLike {
  EquipingFashion?: number[][];
  FashionSet?: FashionSetLike[][];
  getFashionSetById?(id: number): FashionSetLike | undefined | null;
  gatherall_equip?(): boolean;
}

interface BagLike {
  getHeroWeapon?(): string;
  getEquipingData?(slot: number): { PowerLv?: number } | null | undefined;
}

export function fashionManager(): FashionManagerLike | undefined {
  return (globalThis as { FashionManager?: FashionManagerLike }).FashionManager;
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
  const worn = (BagManager.instance as BagLike).getEquipingData?.(WEAPON_SLOT);
  return worn ? Number(worn.PowerLv ?? 0) : undefined;
}

interface SkinHolder {
  EquipingList?: number[];
  getWeaponSkillID?(): number;
}

/** The skin manager as published at start-up, or the module's own before that. */
function skinManager(): SkinHolder | undefined {
  const published = (globalThis as { FashionSkinDataManger?: SkinHolder }).FashionSkinDataManger;
  if (published) return published;
  const own = FashionSkinDataManger.instance;
  return own.userData ? own : undefined;
}

/** The worn weapon skin, -1 for none. */
export function wornWeaponSkin(): number {
  const mgr = skinManager();
  if (mgr?.getWeaponSkillID) return Number(mgr.getWeaponSkillID());
  return Number(mgr?.EquipingList?.[0] ?? -1);
}

/** `EquipingList[1]` of the skin manager (the worn skill-effect skin), -1 while there is none. */
export function wornEffectSkin(): number {
  const worn = skinManager()?.EquipingList;
  return Array.isArray(worn) && worn.length > 1 ? Number(worn[1]) : -1;
}

export function wornTitle(): number {
  const mgr = HeroTitleDataManger.instance;
  return mgr.userData ? Number(mgr.curweartitleId) : -1;
}
