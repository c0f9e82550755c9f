/** The mode of a bag cell, which decides what a tap on it does. */
export enum equipItemType {
  BAG_ITEM = 0,
  EQUIPING_EQUIP = 1,
  BAG_EQUIP = 2,
  POWER_UP_BAG = 3,
  POWER_UP_EQUIPING = 4,
  DEATHTOWER_EQUIP = 5,
  DEATHTOWER_HEROTITLE = 6,
  DEATHTOWER_HEROTITLE_CLICK = 7,
}
