/** The bonus a cleared tower layer offers (`type` of `towerselectpro_type`). */
export enum TowerSelectproType {
  ATK = 0,
  HP = 1,
  DEF = 2,
  CRIDAMAGE = 3,
  CRI = 4,
}
