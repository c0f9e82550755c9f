import { collisionManager } from "../engine/collision";

/** Collision groups of the combat prefabs; a skill effect takes the group of the actor that made it. */
export const CombatGroups = { Hero: "hero", Enemy: "enemy" } as const;

/**
 * The two sides meet only each other: no attack reaches its own actor's body or an ally's, since the hit logic
 * never compares sides itself. Call when a combat scene opens.
 */
export function useCombatCollisionGroups(): void {
  collisionManager.setCollisionMatrix({ [CombatGroups.Hero]: [CombatGroups.Enemy] });
}
