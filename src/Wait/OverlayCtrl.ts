/**
 * The shared behaviour of the two overlay controllers: each is a progress receiver of the scene manager,
 * shows its view with the percentage while a prefab loads and hides it when an opening ends.
 */
import { Controller } from "../core/ui/Controller";
import type { LoadProgressReceiver } from "../core/ui/SceneManager";
import { loadErrorText, loadingText, type OverlayNotices } from "./waitingText";

export abstract class OverlayCtrl extends Controller implements LoadProgressReceiver {
  protected abstract readonly notices: OverlayNotices;

  onLoadProgress(ratio: number): void {
    this.postUIEvent(this.notices.NOTICE, { message: loadingText(ratio) });
    this.view?.show();
  }

  onLoadComplete(err: Error | null): void {
    if (!err) this.view?.hide();
    else this.postUIEvent(this.notices.NOTICE, { message: loadErrorText(err) });
  }

  onNoticeEvent(kind: unknown, data?: { message?: string }): void {
    if (kind === this.notices.SHOW) {
      this.view?.show();
      this.postUIEvent(this.notices.NOTICE, { message: data?.message });
    } else if (kind === this.notices.HIDE) this.view?.hide();
  }
}
