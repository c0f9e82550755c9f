/** The opening cut-scene that leads a new player into the tutorial level. */
import { registerComponent, type Node } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { Tween, tween } from "../engine/tween";
import { View } from "../core/ui/View";
import { GameCfgData } from "../Globel/GameCfgData";

/** The second part starts this long after the first one began, whatever the first one's length. */
const SECOND_PART_DELAY = 6.5;
const HIDE_AFTER_END = 1.5;

export class EnterAnimView extends View {
  enterAnim: Skeleton | null = null;
  btnBack: Node | null = null;
  heartImg: Node | null = null;
  /** The tutorial is entered once, whether the skip button or the end of the cut-scene comes first. */
  private left = false;

  onUILoad(): void {
    super.onUILoad();
    if (this.btnBack) {
      this.onClick(this.btnBack, this.hide, this);
      tween(this.btnBack).by(0.5, { scale: 0.2 }).by(0.5, { scale: -0.2 }).union().repeatForever().start();
    }
    this.playCutScene();
  }

  private playCutScene(): void {
    const anim = this.enterAnim;
    const first = anim?.setAnimation(0, "kaichang_1", false) ?? null;
    if (!anim || !first) {
      // Without the cut-scene there is nothing to wait for.
      this.hide();
      return;
    }
    anim.setTrackCompleteListener(first, () => this.onFirstPartPlayed());
    this.scheduleOnce(() => {
      const second = anim.setAnimation(0, "kaichang_2", false);
      if (second) anim.setTrackCompleteListener(second, () => this.scheduleOnce(() => this.hide(), HIDE_AFTER_END));
      else this.hide();
    }, SECOND_PART_DELAY);
  }

  /** The picture shakes and the heart starts to beat. */
  private onFirstPartPlayed(): void {
    const shake = tween().by(0.04, { x: 10, y: 10 }).by(0.04, { y: -10 }).by(0.04, { x: -10 }).delay(0.02);
    if (this.enterAnim) tween(this.enterAnim.node).repeat(8, shake).start();
    const blink = tween().to(0.3, { opacity: 255 }).to(0.3, { opacity: 0 });
    if (this.heartImg) tween(this.heartImg).delay(2).repeat(4, blink).start();
  }

  hide(): void {
    if (this.left) return;
    this.left = true;
    this.unscheduleAllCallbacks();
    for (const node of [this.btnBack, this.heartImg, this.enterAnim?.node]) if (node) Tween.stopAllByTarget(node);
    super.hide();
    GameCfgData.onNewPlayerLevel();
  }
}

registerComponent("EnterAnimView", EnterAnimView);
