/** The kind of a daily or main task (`type` of `task_json`). */
export enum TaskType {
  NONE = 0,
  ACTORLV = 1,
  SKILL = 2,
  EQUIPPOWERUP = 3,
  PASSMAP = 4,
  LOGIN = 5,
  RESOLVE = 6,
  WATCHADS = 7,
  OPENBOTTLE = 8,
  PLAYABYSSDUNGEON = 9,
  USEFATIGUE = 10,
  EQUIPPOWERUPCOUNT = 11,
  FINISHDAYTASK = 12,
  SHARETASK = 13,
}
