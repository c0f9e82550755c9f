/** Actor flag bits (carried; nothing sets or reads them). */
export const ActorBuffState = {
  NONE: 0,
  NOTMOVE: 1,
  NOTATTACK: 2,
  TYRANTS: 4,
  INVINCIBLE: 8,
} as const;
