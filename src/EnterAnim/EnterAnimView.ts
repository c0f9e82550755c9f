/** The opening cut-scene that leads a new player into the tutorial level. */
import { registerComponent } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { tween } from "../engine/tween";
import { GameCfgData } from "../Globel/GameCfgData";
import { CutSceneView } from "./CutSceneView";

/** The second part starts this long after the first one began, whatever the first one's length. */
const SECOND_PART_DELAY = 6.5;
const HIDE_AFTER_END = 1.5;

export class EnterAnimView extends CutSceneView {
  protected play(anim: Skeleton): boolean {
    const first = anim.setAnimation(0, "kaichang_1", false);
    if (!first) return false;
    anim.setTrackCompleteListener(first, () => this.onFirstPartPlayed());
    this.scheduleOnce(() => {
      const second = anim.setAnimation(0, "kaichang_2", false);
      if (second) anim.setTrackCompleteListener(second, () => this.scheduleOnce(() => this.hide(), HIDE_AFTER_END));
      else this.hide();
    }, SECOND_PART_DELAY);
    return true;
  }

  /** The picture shakes and the heart starts to beat. */
  private onFirstPartPlayed(): void {
    const shake = tween().by(0.04, { x: 10, y: 10 }).by(0.04, { y: -10 }).by(0.04, { x: -10 }).delay(0.02);
    if (this.enterAnim) tween(this.enterAnim.node).repeat(8, shake).start();
    const blink = tween().to(0.3, { opacity: 255 }).to(0.3, { opacity: 0 });
    if (this.heartImg) tween(this.heartImg).delay(2).repeat(4, blink).start();
  }

  protected onLeave(): void {
    GameCfgData.onNewPlayerLevel();
  }
}

registerComponent("EnterAnimView", EnterAnimView);
