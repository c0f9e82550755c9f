/** Phase ids of the hurt states. */
export const HurtTypeEnum = { Null: 0, Normal: 1, HurtPush: 2, Fly: 3, ForceUp1: 4, ForceUp2: 5, ForceUp3: 6 } as const;
