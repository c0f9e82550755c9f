/** Movement, draw layer and source kinds of skill effect objects. */
export const SkillTypeManager = Object.freeze({
  /** `skillmovetype` of a skill action row. */
  MOVE_TYPE: Object.freeze({
    NULL: -1,
    WITH: 0,
    FIXED: 1,
    OUT: 2,
    STAY: 3,
    ANGLE: 4,
    ENEMYPOS: 5,
    RANDOMRECT: 6,
    TOSS: 7,
    WITHENEMY: 8,
    RANDOMRECTENEMY: 9,
    RANDOMRECTDIRMOVE: 10,
  } as const),
  /** `layaertype` of a skill action row; `heroZIndexOut` sorts the effect among the actors by height. */
  Layaer_TYPE: Object.freeze({ heroZIndexUp: 0, heroZIndexCenter: 1, heroZIndexDown: 2, heroZIndexOut: 3 } as const),
  /** Where a hit comes from: the actor's own attack collider, or a spawned effect. */
  SKillVFX_TYPE: Object.freeze({ SELF: 0, VFX: 1 } as const),
});

globalThis.SkillTypeManager = SkillTypeManager;
