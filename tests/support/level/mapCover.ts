/** Whether a level's map layers cover what its camera shows, frame by frame of a scripted fight. */
import type { Node } from "../../../src/engine/core";
import type { SpriteFrame } from "../../../src/engine/assets";
import { CombatGameData } from "../../../src/battleGame/CombatGameData";

/** The layers that must fill the view: sky, hills, trees and floor. */
export const COVERING_LAYERS = ["layaer0", "layaer1", "layaer2", "layaer3"];

/** Where a layer's pictures leave the world x range [left, right] uncovered; empty when they cover it. */
export function uncoveredBy(layer: Node, left: number, right: number): [number, number][] {
  const spans = layer.children
    .filter((c) => (c.getComponent("Sprite") as unknown as { spriteFrame: SpriteFrame | null }).spriteFrame)
    .map((c) => [
      c.convertToWorldSpaceAR({ x: -c.width * c.anchorX, y: 0 }).x,
      c.convertToWorldSpaceAR({ x: c.width * (1 - c.anchorX), y: 0 }).x,
    ])
    .sort((a, b) => a[0] - b[0]);
  const gaps: [number, number][] = [];
  let reached = left;
  for (const [from, to] of spans) {
    if (from > reached + 1) gaps.push([Math.round(reached), Math.round(Math.min(from, right))]);
    reached = Math.max(reached, to);
    if (reached >= right) break;
  }
  if (reached < right - 1) gaps.push([Math.round(reached), Math.round(right)]);
  return gaps.filter(([a, b]) => a < b);
}

/**
 * Records, the first time it happens for each layer and `where` (a room, a tower layer), where the covering
 * layers under `map` leave the camera's view uncovered.
 */
export function recordGaps(map: (layer: string) => Node | null, where: string, gaps: Map<string, string>): void {
  const camera = CombatGameData.MainCamera?.node;
  if (!camera) return;
  const x = camera.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
  const half = CombatGameData.cameraViewSize.x / 2;
  for (const name of COVERING_LAYERS) {
    const layer = map(name);
    const key = `${name} in ${where}`;
    const gap = layer ? uncoveredBy(layer, x - half, x + half) : [];
    if (gap.length && !gaps.has(key)) gaps.set(key, JSON.stringify(gap));
  }
}
