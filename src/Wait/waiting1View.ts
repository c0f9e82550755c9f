/** The resource-load overlay: a waiting animation carried by its prefab, shown while other screens load. */
import { registerComponent, type Node } from "../engine/core";
import { tween } from "../engine/tween";
import { View } from "../core/ui/View";
import { Waiting1Ctrl } from "./Waiting1Ctrl";
import { Waiting1Model } from "./Waiting1Model";

const RING_TURN_SECONDS = 1;
const PIECE_BEAT_SECONDS = 0.6;

export class waiting1View extends View {
  /** Never looked up: this overlay shows no text. */
  messageLabel: any = null;
  waitSp: unknown[] = [];

  onInit(): void {
    this.setModel(new Waiting1Model());
    this.setController(new Waiting1Ctrl());
  }

  // The overlay's own load hook: it starts its animation and opens hidden, without the modal mask.
  onUILoad(): void {
    this.playWaiting(this.getNode("item-022"), this.getNode("item-023"));
    this.hide();
  }

  /**
   * The waiting animation: the ring turns once a second and the piece in its middle beats. Both are tweens of
   * the overlay's nodes, so they stand still while the overlay is hidden and go on where they stopped.
   */
  private playWaiting(ring: Node | null, piece: Node | null): void {
    if (ring) tween(ring).by(RING_TURN_SECONDS, { angle: -360 }).repeatForever().start();
    if (piece)
      tween(piece)
        .to(PIECE_BEAT_SECONDS / 2, { scale: 0.8 }, { easing: "sineOut" })
        .to(PIECE_BEAT_SECONDS / 2, { scale: 1 }, { easing: "sineIn" })
        .union()
        .repeatForever()
        .start();
  }

  onNoticeEvent(_kind: unknown, data?: { message?: string }): void {
    if (this.messageLabel) this.messageLabel.string = data?.message ?? "";
  }

  getView(): this {
    return this;
  }
}

registerComponent("waiting1View", waiting1View);
