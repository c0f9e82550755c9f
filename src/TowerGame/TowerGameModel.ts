import { Model } from "../core/ui/Model";

/** The tower screen keeps no data of its own: the level state holds the climb. */
export class TowerGameModel extends Model {}
