/** Keys of the combat node pools. */
export const PoolKeys = {
  Skill: "skill",
  BeHitVFX: "BeHitVFX",
  Enemy: "Enemy",
  subHpItem: "subHpItem",
  Buff: "Buff",
  ReviveEff: "ReviveEff",
  BTVFX: "BTVFX",
  DropItem: "DropItem",
  lastBossEff: "lastBossEff",
  BlackHole: "BlackHole",
} as const;
