/** The magic sword's entry cut-scene: played through or skipped once, it leads to the magic-sword screen. */
import { registerComponent } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import { CutSceneView } from "../../EnterAnim/CutSceneView";
import { MagicSwordManager } from "../../Manager/MagicSwordManager";

const NEXT_SCREEN = "MagicSwordView";

export class EnterMagicSwordAnimView extends CutSceneView {
  protected play(anim: Skeleton): boolean {
    const entry = anim.setAnimation(0, "kaichang_2", false);
    if (!entry) return false;
    anim.setTrackCompleteListener(entry, () => this.hide());
    return true;
  }

  /** Later visits skip the cut-scene. */
  protected onLeave(): void {
    MagicSwordManager.instance.isFristEnter = true;
    this.close();
    if (!this.sceneMgr.isLoaded(NEXT_SCREEN)) this.sceneMgr.load(NEXT_SCREEN);
  }
}

registerComponent("EnterMagicSwordAnimView", EnterMagicSwordAnimView);
