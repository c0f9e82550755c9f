/** Equipment parts as bits (`type` of `equip_data`); searches over several parts test `type & mask`. */
export enum EquipType {
  NONE = 0,
  WEAPON = 1,
  CLOTH = 2,
  WAIST = 4,
  SHOULDER = 8,
  LEG = 16,
  FOOT = 32,
}

/** Worn-equipment row order: weapon, cloth, shoulder, waist, leg, foot (not the bit order). */
export const EquipSlotOrder: readonly EquipType[] = [
  EquipType.WEAPON,
  EquipType.CLOTH,
  EquipType.SHOULDER,
  EquipType.WAIST,
  EquipType.LEG,
  EquipType.FOOT,
];

/** The part names the equipment screens show. */
export const EquipTypeName: Readonly<Partial<Record<EquipType, string>>> = {
  [EquipType.WEAPON]: "武器",
  [EquipType.CLOTH]: "胸部",
  [EquipType.WAIST]: "腰带",
  [EquipType.SHOULDER]: "肩部",
  [EquipType.LEG]: "腿部",
  [EquipType.FOOT]: "脚部",
};

/** Slot index of a part in the worn row, -1 for anything that is not a single part. */
export function equipSlotIndex(type: number): number {
  return EquipSlotOrder.indexOf(type as EquipType);
}

/** Whether an equipment `type` matches a part mask; the mask NONE matches nothing. */
export function equipTypeMatches(type: number, mask: number): boolean {
  return (type & mask) !== 0;
}
