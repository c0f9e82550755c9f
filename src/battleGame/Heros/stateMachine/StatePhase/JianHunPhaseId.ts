/** Phase ids of the player's attack and sword-soul skill states. */
export const JianHunPhaseId = {
  NormalAtk: 0,
  Skill0: 1,
  Skill1: 2,
  Skill2: 3,
  Skill3: 4,
  Skill4: 5,
  Skill5: 6,
  Skill6: 7,
  Skill7: 8,
  Skill8: 9,
} as const;
