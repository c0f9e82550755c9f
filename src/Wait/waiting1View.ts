/** The resource-load overlay: a waiting animation carried by its prefab, shown while other screens load. */
import { registerComponent } from "../engine/core";
import { View } from "../core/ui/View";
import { Waiting1Ctrl } from "./Waiting1Ctrl";
import { Waiting1Model } from "./Waiting1Model";

export class waiting1View extends View {
  /** Never looked up: this overlay shows no text. */
  messageLabel: any = null;
  waitSp: unknown[] = [];

  onInit(): void {
    this.setModel(new Waiting1Model());
    this.setController(new Waiting1Ctrl());
  }

  onUILoad(): void {
    this.hide();
  }

  onNoticeEvent(_kind: unknown, data?: { message?: string }): void {
    if (this.messageLabel) this.messageLabel.string = data?.message ?? "";
  }

  getView(): this {
    return this;
  }
}

registerComponent("waiting1View", waiting1View);
