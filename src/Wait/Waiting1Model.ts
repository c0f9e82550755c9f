import { Model } from "../core/ui/Model";

/** The resource-load overlay holds no data. */
export class Waiting1Model extends Model {}
