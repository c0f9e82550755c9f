/** Controller of the tab container: shows and hides the resource-load overlay around its loads. */
import { Controller } from "../core/ui/Controller";
import { Constant } from "../utils/Constant";

export class CommonCtrl extends Controller {
  onLoadStartAni(message: string): void {
    this.sceneMgr.postEventToCtrl("Wait1Scene", Constant.WAITINGLOADRES_EVENT.SHOW, { message });
  }
  onLoadSucAni(): void {
    this.sceneMgr.postEventToCtrl("Wait1Scene", Constant.WAITINGLOADRES_EVENT.HIDE);
  }
  OnStartGame(): void {}
}
