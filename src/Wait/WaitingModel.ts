import { Model } from "../core/ui/Model";

/** The scene-load overlay holds no data. */
export class WaitingModel extends Model {}
