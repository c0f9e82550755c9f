import { collisionManager } from "../engine/collision";

/**
 * Collision groups of the combat prefabs; a skill effect takes the group of the actor that made it. The room's
 * props (the door, the hidden-room portals and the floor drops) are in their own group. `World` is the group of
 * the combat screen's map: it meets nothing and only tells the camera what to draw.
 */
export const CombatGroups = { Hero: "hero", Enemy: "enemy", Prop: "prop", World: "combat" } as const;

/** What the following camera of a level draws: the map and everything on it, not the interface over it. */
export const CombatCameraGroups: readonly string[] = [
  CombatGroups.World,
  CombatGroups.Hero,
  CombatGroups.Enemy,
  CombatGroups.Prop,
];

/**
 * The two sides meet only each other: no attack reaches its own actor's body or an ally's, since the hit logic
 * never compares sides itself. The props meet only the hero's side, so an enemy never opens a door or picks up
 * a drop. Call when a combat scene opens.
 */
export function useCombatCollisionGroups(): void {
  collisionManager.setCollisionMatrix({
    [CombatGroups.Hero]: [CombatGroups.Enemy, CombatGroups.Prop],
  });
}
