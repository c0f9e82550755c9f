/** The type of a skill's unlock condition {type, id, lv}. */
export enum UnLockSkillType {
  NONE = 0,
  SKILL = 1,
  MAP = 2,
}
