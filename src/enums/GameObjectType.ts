/** The kind of a combat unit (`type` of the unit tables and of an attribute record). */
export enum GameObjectType {
  NONE = 0,
  PLAYER = 1,
  ENEMY = 2,
  VFX = 3,
  BOSS = 4,
  BUILD_ENEMY = 5,
}
