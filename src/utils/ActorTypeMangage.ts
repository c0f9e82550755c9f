/** How the acting actor itself moves during a skill phase (`actormovetype`; a row without one counts as PARAM). */
export const ActorTypeMangage = Object.freeze({
  MOVE_TYPE: Object.freeze({ Null: -1, PARAM: 0, FIXEDENEMY: 1, RANDOMDIRMOVE: 2 } as const),
});

globalThis.ActorTypeMangage = ActorTypeMangage;
