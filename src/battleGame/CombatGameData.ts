import { onReset, type Node } from "../engine/core";

export interface Point {
  x: number;
  y: number;
}

/** The number of rooms of the level's map row, as far as the actors need it. */
interface MapLevelLike {
  room?: unknown[];
}

/**
 * The record of the level being played: here the room bounds, the door line, the effect layer and the
 * player actor, which every combat actor and effect reads each frame.
 */
export class CombatGameDataRecord {
  curChapter = 1;
  curLevel = 1;
  MapData: MapLevelLike | null = null;
  roomcount = 1;
  pause = false;
  sceneX0 = 0;
  sceneX1 = 2000;
  sceneY0 = -34.722;
  sceneY1 = -367.923;
  commonHeroWidth = 150;
  doorPoi1: Point | null = null;
  doorPoi2: Point | null = null;
  playerHero: unknown = null;
  gameScene: Node | null = null;
  EffNode: Node | null = null;

  /** The level's map row is known and the current room is its last. */
  get LastRoom(): boolean {
    return !!this.MapData && this.roomcount >= (this.MapData.room?.length ?? 0);
  }

  /** The tutorial level is chapter 0, level 0. */
  get NewLevel(): boolean {
    return this.curChapter === 0 && this.curLevel === 0;
  }

  /** Forgets the level when it is left. */
  destroyAllData(): void {
    this.MapData = null;
    this.sceneX0 = 0;
    this.sceneX1 = 2000;
    this.doorPoi1 = null;
    this.doorPoi2 = null;
    this.playerHero = null;
    this.gameScene = null;
  }
}

export let CombatGameData = new CombatGameDataRecord();

/** A fresh record; between tests. */
export function resetCombatGameData(): CombatGameDataRecord {
  CombatGameData = new CombatGameDataRecord();
  (globalThis as Record<string, unknown>).CombatGameData = CombatGameData;
  return CombatGameData;
}

(globalThis as Record<string, unknown>).CombatGameData = CombatGameData;

onReset("game", "CombatGameData", () => void resetCombatGameData());
