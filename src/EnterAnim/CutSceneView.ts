/**
 * A cut-scene screen that leads into a level: its skip button pulses and ends it at once, and the level is
 * entered once, whether the skip button or the end of the cut-scene comes first.
 */
import type { Node } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { Tween, tween } from "../engine/tween";
import { View } from "../core/ui/View";

export abstract class CutSceneView extends View {
  enterAnim: Skeleton | null = null;
  btnBack: Node | null = null;
  heartImg: Node | null = null;
  private left = false;

  /** Enters the level the cut-scene leads to. */
  protected abstract onLeave(): void;

  /** Starts the cut-scene; false when it cannot play, which ends it at once. */
  protected abstract play(anim: Skeleton): boolean;

  onUILoad(): void {
    super.onUILoad();
    if (this.btnBack) {
      this.onClick(this.btnBack, this.hide, this);
      tween(this.btnBack).by(0.5, { scale: 0.2 }).by(0.5, { scale: -0.2 }).union().repeatForever().start();
    }
    if (!this.enterAnim || !this.play(this.enterAnim)) this.hide();
  }

  hide(): void {
    if (this.left) return;
    this.left = true;
    this.unscheduleAllCallbacks();
    for (const node of [this.btnBack, this.heartImg, this.enterAnim?.node]) if (node) Tween.stopAllByTarget(node);
    super.hide();
    this.onLeave();
  }
}
