/** Reward codes of mail attachments, CD-key results and magic-sword reward bands; each entry is (type, id, count). */
export enum CDKREWAEDTYPE {
  GOlD = 1,
  DIAMOND = 2,
  POWER = 3,
  FASHION = 4,
  EQUIP = 5,
  ITEM = 6,
  FASHIONWEAPON = 7,
  FASHIONEFF = 8,
  MissAD = 101,
  GOD = 1000,
}
