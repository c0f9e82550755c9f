/** The loading screen: a running hero, a progress bar, and a line that says what went wrong while it retries. */
import { registerComponent, type Node } from "../../engine/core";
import { View } from "../../core/ui/View";
import { Constant } from "../../utils/Constant";
import { LOADING_ERROR_NOTICE, LoadingCtrl } from "./LoadingCtrl";
import { LoadingModel } from "./LoadingModel";

export class LoadingView extends View {
  /** The running hero; the prefab sets its animation. */
  loadAni: Node | null = null;
  progressBar: { progress: number } | null = null;
  /** The bar's value in whole percent. */
  percentLabel: { string: string } | null = null;
  /** The line under the bar that tells the player about a failed load and the retry. */
  errorLabel: { string: string } | null = null;

  onInit(): void {
    this.setModel(new LoadingModel());
    this.setController(new LoadingCtrl());
  }

  onNoticeEvent(event: unknown, data?: unknown): void {
    if (event === Constant.LOADING_EVENT.PROGRESS) {
      const value = Number((data as { progress?: number } | undefined)?.progress ?? 0);
      if (this.progressBar) this.progressBar.progress = value;
      if (this.percentLabel) this.percentLabel.string = Math.floor(value * 100) + "%";
      return;
    }
    if (event === LOADING_ERROR_NOTICE && this.errorLabel) this.errorLabel.string = String(data ?? "");
  }
}

registerComponent("LoadingView", LoadingView);
