/** Whether a skill is used in combat or adds to the attribute record by its level. */
export enum SkillType {
  ACTIVE = 0,
  PASSIVE = 1,
}
