/** How a skeleton is drawn: its own colours, or all white (the hit and death flash). */
export class SkeletonMaterial {
  constructor(
    readonly name: string,
    readonly white: boolean,
  ) {}
}

/** Material 0 of every skeleton. */
export const NORMAL_MATERIAL = new SkeletonMaterial("normal", false);
/** Material 1 of every skeleton. */
export const WHITE_MATERIAL = new SkeletonMaterial("white", true);
