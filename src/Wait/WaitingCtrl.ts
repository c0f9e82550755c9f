/** Controller of the scene-load overlay "WaitScene": the receiver of main-screen loads. */
import { Constant } from "../utils/Constant";
import { OverlayCtrl } from "./OverlayCtrl";

export class WaitingCtrl extends OverlayCtrl {
  protected readonly notices = Constant.WAITING_EVENT;

  onInit(): void {
    this.sceneMgr.setLoadSceneStatus(this);
  }
}
