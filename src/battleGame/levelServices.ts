/**
 * What the level state asks of the progress and formula services by their own names. Each is read when the
 * level needs it; until a service offers the member, the call does nothing (or answers its neutral value).
 */
import { GameCalculate } from "../Game/GameCalculate";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { GuideLocalManger } from "../Manger/GuideLocalManger";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";

interface TowerLayer {
  curLayer?: number;
}
interface LevelProgress {
  passClassicsLV?(chapter: number, level: number, hard: number, score: number): void;
}
interface GuidePass {
  passLv?(chapter: number, level: number): void;
}

/** The tower's saved layer; 1 while the tower record has none. */
export function towerCurLayer(): number {
  const layer = Number((TowerDataManager.instance as TowerLayer).curLayer);
  return Number.isFinite(layer) && layer >= 1 ? layer : 1;
}

export function setTowerCurLayer(layer: number): void {
  (TowerDataManager.instance as TowerLayer).curLayer = layer;
}

/** Records a won normal level: the pass, the best score and the next level's unlock. */
export function passClassicsLV(chapter: number, level: number, hard: number, score: number): void {
  (ModeLVDataManger.instance as LevelProgress).passClassicsLV?.(chapter, level, hard, score);
}

/** Lets the tutorial guide start what follows a won level. */
export function guidePassLv(chapter: number, level: number): void {
  (GuideLocalManger.instance as GuidePass).passLv?.(chapter, level);
}

/** The amount of an enemy's currency drop (gold rises with the enemy level; diamonds answer 0). */
export function monsterDropAmount(member: 100 | 101, lv: number, coinRatio: number): number {
  const amount =
    member === 100 ? GameCalculate.ItemCount[100].mon_drop(lv, coinRatio) : GameCalculate.ItemCount[101].mon_drop();
  return Number.isFinite(amount) ? amount : 0;
}
