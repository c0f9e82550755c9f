/** A pop-up that plays its skeleton's "animation" once and closes itself at the end; the back button closes it sooner. */
import type { Skeleton } from "../../engine/skeleton";
import { View } from "../../core/ui/View";
import { AnimatorCtrl } from "../../battleGame/Heros/AnimatorCtrl";

export class AnimationPopup extends View {
  skeleton: Skeleton | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    if (!this.skeleton) return;
    const animator = new AnimatorCtrl(this.skeleton);
    if (!animator.play("animation", false)) return;
    animator.setTrackCompleteListener(() => {
      if (this.sceneMgr.isLoaded(this.sceneName)) this.close();
    });
  }
}
