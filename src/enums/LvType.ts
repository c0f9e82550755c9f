/** The mode of a level. */
export enum LvType {
  NONE = 0,
  PK = 1,
  NORMAL = 2,
  ABYSS = 3,
  INFINITYTOWER = 4,
  ACTIVITY = 5,
  Tower = 6,
}
