/** Whether a level's map layers cover what its camera shows, frame by frame of a scripted fight. */
import type { Node } from "../../../src/engine/core";
import type { SpriteFrame } from "../../../src/engine/assets";
import { CombatGameData } from "../../../src/battleGame/CombatGameData";
import type { PlayedStage, ScriptedPlayer } from "./scriptedPlayer";

/** The layers that must fill the view: sky, hills, trees and floor. */
export const COVERING_LAYERS = ["layaer0", "layaer1", "layaer2", "layaer3"];

/** Where a layer's pictures leave the world x range [left, right] uncovered; empty when they cover it. */
function uncoveredBy(layer: Node, left: number, right: number): [number, number][] {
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

/** Where the covering layers under `map` leave the camera's view uncovered, by layer; empty when they cover it. */
function gapsInView(map: (layer: string) => Node | null): [string, [number, number][]][] {
  const camera = CombatGameData.MainCamera?.node;
  if (!camera) return [];
  const x = camera.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
  const half = CombatGameData.cameraViewSize.x / 2;
  return COVERING_LAYERS.flatMap((name) => {
    const layer = map(name);
    const gap = layer ? uncoveredBy(layer, x - half, x + half) : [];
    return gap.length ? [[name, gap] as [string, [number, number][]]] : [];
  });
}

/**
 * Plays with the scripted player for at most `frames` frames, checking every frame where `where()` names the place
 * (a room, a tower layer; null to skip the frame). Gives the places seen and, the first time it happens for each
 * layer and place, where the layers under `map` left the camera's view uncovered.
 */
export async function playWatchingCover(
  player: ScriptedPlayer<PlayedStage>,
  stage: PlayedStage,
  map: (layer: string) => Node | null,
  where: () => string | null,
  frames: number,
): Promise<{ places: string[]; gaps: Record<string, string> }> {
  const places = new Set<string>();
  const gaps: Record<string, string> = {};
  for (let frame = 0; frame < frames && player.record.outcome === "unfinished"; frame++) {
    player.tick();
    await stage.run(1000 / 60);
    const place = where();
    if (place === null) continue;
    places.add(place);
    for (const [name, gap] of gapsInView(map)) gaps[`${name} in ${place}`] ??= JSON.stringify(gap);
  }
  player.releaseAll();
  return { places: [...places], gaps };
}
