import type { Node } from "../../engine/core";
import type { Vec2 } from "./CombatActor";

/** Which of an actor's moves are held back: a preview actor never moves, a frozen axis keeps its value. */
export interface MoveLocks {
  previewMode: boolean;
  FreezeX: boolean;
  FreezeY: boolean;
}

/** The fly height an actor may take: never below the ground, never above its highest. */
export function clampFlyHeight(h: number, max: number): number {
  return Math.min(Math.max(h, 0), max);
}

/** Moves the node to the point on the axes its locks leave free. */
export function moveWithin(node: Node, p: Vec2, locks: MoveLocks): void {
  if (locks.previewMode) return;
  if (!locks.FreezeX) node.x = p.x;
  if (!locks.FreezeY) node.y = p.y;
}

/** Turns the body holder to the side of a horizontal direction; a direction without one keeps the facing. */
export function faceTowards(holder: Node, dirX: number): void {
  if (dirX === 0) return;
  const sx = Math.abs(holder.scaleX);
  holder.scaleX = dirX > 0 ? sx : -sx;
}

/** (1, 0) for a holder facing right, else (-1, 0). */
export function facingOf(holder: Node): Vec2 {
  return holder.scaleX > 0 ? { x: 1, y: 0 } : { x: -1, y: 0 };
}
