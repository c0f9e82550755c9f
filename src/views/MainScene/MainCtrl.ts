/** The main menu's controller: the menu's view holds its behaviour. */
import { Controller } from "../../core/ui/Controller";

export class MainCtrl extends Controller {
  onOpenPower(): void {}
}
