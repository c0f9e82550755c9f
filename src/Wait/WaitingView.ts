/** The scene-load overlay: a spinner and the loading percentage while a main screen's prefab loads. */
import { registerComponent } from "../engine/core";
import { View } from "../core/ui/View";
import { WaitingCtrl } from "./WaitingCtrl";
import { WaitingModel } from "./WaitingModel";

/** Spinner pictures by index into `waitSp`: 2, 3, 4, 5, 1, then again from 2. */
const SPIN_ORDER = [1, 2, 3, 4, 0];
const SPIN_STEP_SECONDS = 0.3;

export class WaitingView extends View {
  messageLabel: any = null;
  /** The spinner's five pictures. */
  waitSp: unknown[] = [];
  private spinIndex = 0;
  private spinSprite: any = null;

  onInit(): void {
    this.setModel(new WaitingModel());
    this.setController(new WaitingCtrl());
  }

  // The overlay's own load hook: it opens hidden and never takes the modal mask.
  onUILoad(): void {
    this.messageLabel = this.getLabel("MessageLabel");
    this.spinSprite = this.isNodeExists("waitNode/waitSp") ? this.getSprite("waitNode/waitSp") : null;
    this.showSpinPicture();
    // Component timers wait while the overlay is hidden, so the spinner resumes where it stopped.
    this.schedule(() => this.nextSpinPicture(), SPIN_STEP_SECONDS);
    this.hide();
  }

  private showSpinPicture(): void {
    const frame = this.waitSp[SPIN_ORDER[this.spinIndex]];
    if (this.spinSprite && frame) this.spinSprite.spriteFrame = frame;
  }

  private nextSpinPicture(): void {
    this.spinIndex = (this.spinIndex + 1) % SPIN_ORDER.length;
    this.showSpinPicture();
  }

  /** The spinner picture shown now, as an index into `waitSp`. */
  get spinPicture(): number {
    return SPIN_ORDER[this.spinIndex];
  }

  onNoticeEvent(_kind: unknown, data?: { message?: string }): void {
    if (this.messageLabel) this.messageLabel.string = data?.message ?? "";
  }

  getView(): this {
    return this;
  }
}

registerComponent("WaitingView", WaitingView);
