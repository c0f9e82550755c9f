/** Where an enemy may release a slot. */
export const releaseSkillType = {
  /** Never released by the AI. */
  Null: 0,
  /** While the target stands inside a width × height rectangle centred on the actor. */
  Rect: 1,
  /** No range test. */
  Circle: 2,
} as const;
