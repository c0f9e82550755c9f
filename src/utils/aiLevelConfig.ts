export interface AiLevelRow {
  readonly id: number;
  /** Seconds between the AI's attack decisions. */
  readonly normalATKFrequency: number;
  readonly moveNearWeight: number;
  readonly moveAwayWeight: number;
  readonly moveStayWeight: number;
}

/** Enemy AI weights by AI level; only level 1 exists. */
export const aiLevelConfig: Readonly<Record<number, AiLevelRow>> = Object.freeze({
  1: Object.freeze({ id: 1, normalATKFrequency: 1, moveNearWeight: 100, moveAwayWeight: 0, moveStayWeight: 0 }),
});

globalThis.aiLevelConfig = aiLevelConfig;
