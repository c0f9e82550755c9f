import type { Node } from "../engine/core";
import GMath from "../utils/GMath";
import { CombatGameData } from "./CombatGameData";

/**
 * Keeps a node inside the current room's walkable band and, until the last room, behind the door line
 * (pushed back by its signed distance past the line).
 */
export function clampToRoom(node: Node): void {
  const g = CombatGameData;
  const half = g.commonHeroWidth / 2;
  if (node.x - half < g.sceneX0) node.x = g.sceneX0 + half;
  if (node.x + half > g.sceneX1) node.x = g.sceneX1 - half;
  if (node.y > g.sceneY0) node.y = g.sceneY0;
  if (node.y < g.sceneY1) node.y = g.sceneY1;
  if (!g.LastRoom && g.doorPoi1 && g.doorPoi2) {
    const d = GMath.getDist_P2L_zhengfu({ x: node.x, y: node.y }, g.doorPoi1, g.doorPoi2);
    if (d > 0) node.x -= d;
  }
}

/** Draw depth from the height in the band: 0 at its top edge, 10 at its bottom edge. */
export function depthInBand(y: number): number {
  const g = CombatGameData;
  return 10 - Math.floor((10 * (y - g.sceneY1)) / (g.sceneY0 - g.sceneY1));
}
