/** A constant direction; kept by value, never changed. */
export interface DirVec {
  readonly x: number;
  readonly y: number;
}

/** Combat enums of hits and input. */
export const MACRO = Object.freeze({
  /** The hurt reaction an attack asks of the struck actor. */
  SoldierHurtType: Object.freeze({ Normal: 0, Fly: 1, Repel: 2, ForceUp: 3, Push: 4 } as const),
  /** The outcome of a hit for the struck actor. */
  TakeHurtType: Object.freeze({ Normal: 0, Miss: 1, Die: 2 } as const),
  /** The look of the floating damage number. */
  HurtAttackType: Object.freeze({ Normal: 0, Cir: 1, Miss: 2 } as const),
  /** The side a hit comes from: LEFT when the attacker stands left of the struck actor (push toward +x). */
  ACTORDIR: Object.freeze({
    NULL: Object.freeze({ x: 0, y: 0 }) as DirVec,
    LEFT: Object.freeze({ x: 1, y: 0 }) as DirVec,
    RIGTH: Object.freeze({ x: -1, y: 0 }) as DirVec,
  }),
  /** An actor's movement key: released or held. */
  ACTORJOYSTICKSTATE: Object.freeze({ UP: 0, DOWN: 1 } as const),
});

globalThis.MACRO = MACRO;
