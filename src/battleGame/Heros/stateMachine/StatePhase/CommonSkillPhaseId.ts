/** Phase ids of the enemies' attack and skill states. */
export const CommonSkillPhaseId = { Skill: 0 } as const;
