import { Model } from "../core/ui/Model";

/** Model of the tab container; it holds nothing. */
export class CommonMode extends Model {}
