import { Model } from "../core/ui/Model";

/** The combat preload screen holds no data. */
export class ToCombatModel extends Model {}
