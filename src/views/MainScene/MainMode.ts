/** The main menu's model: the menu keeps no values of its own. */
import { Model } from "../../core/ui/Model";

export class MainMode extends Model {}
