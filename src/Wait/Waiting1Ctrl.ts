/** Controller of the resource-load overlay "Wait1Scene": the receiver of every other screen's load. */
import { Constant } from "../utils/Constant";
import { OverlayCtrl } from "./OverlayCtrl";

export class Waiting1Ctrl extends OverlayCtrl {
  protected readonly notices = Constant.WAITINGLOADRES_EVENT;

  onInit(): void {
    this.sceneMgr.setLoadResStatus(this);
  }
}
