import { Component, registerComponent } from "../../engine/core";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { AnimatorCtrl } from "../Heros/AnimatorCtrl";
import { loadEffectSkeleton, skeletonOf } from "../Heros/ActorParts";
import type { BaseHero } from "../Heros/BaseHero";

/** The clear burst on the last boss: plays once where it started, a little slower. */
export class lastBossEff extends Component {
  animatorCtrl: AnimatorCtrl | undefined = undefined;
  /** Skeleton data of the prefab, loaded when its instance loads. */
  skeletonPath = "";

  static Create(): lastBossEff | undefined {
    return PoolManager.instance.getItemPoolNode(PoolKeys.lastBossEff)?.getComponent(lastBossEff) ?? undefined;
  }

  onLoad(): void {
    const skeleton = skeletonOf(this.node.getChildByName("ad"));
    loadEffectSkeleton(skeleton, this.skeletonPath);
    this.animatorCtrl = new AnimatorCtrl(skeleton);
  }

  onInit(hero: BaseHero): void {
    hero.node.parent?.addChild(this.node);
    const p = hero.GetPosition;
    this.node.setPosition(p.x, p.y);
    const ctrl = this.animatorCtrl!;
    const entry = ctrl.play("TYTX_clear", false);
    ctrl.setAniSpeed(0.9);
    if (entry) ctrl.setTrackCompleteListener(() => this.recycle());
    else this.recycle();
  }

  private recycle(): void {
    PoolManager.instance.pushItemPoolNode(PoolKeys.lastBossEff, this.node);
  }
}

registerComponent("lastBossEff", lastBossEff);
