/** The difficulty of a level; it also picks the enemy table. */
export enum LvHard {
  NORMAL = 0,
  HARD = 1,
  KING = 2,
  ACTIVE = 999,
  TOWER = 1000,
}
