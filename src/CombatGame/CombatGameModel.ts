import { Model } from "../core/ui/Model";

/** The combat screen keeps no data of its own: the level state holds the running level. */
export class CombatGameModel extends Model {}
