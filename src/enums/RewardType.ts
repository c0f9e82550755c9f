/** The `type` of a reward record (type, id, count). */
export enum RewardType {
  NONE = 0,
  CURRENCY = 1,
  ITEM = 2,
  EQUIPMENT = 3,
  FASHION = 4,
  FASHIONWEAPON = 5,
}
