import { Model } from "../../core/ui/Model";

/** The loading screen keeps no data. */
export class LoadingModel extends Model {}
