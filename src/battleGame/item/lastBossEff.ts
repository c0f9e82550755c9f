/*
 * Plays a single burst at an actor's position and returns the node to its pool. The position is
 * read once in onInit and there is no update, so the burst stays there if the actor moves.
 */
import { Component, registerComponent } from "../../engine/core";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { AnimatorCtrl } from "../Heros/AnimatorCtrl";
import { skeletonOf } from "../Heros/ActorParts";
import type { BaseHero } from "../Heros/BaseHero";

/** The clear burst on the last boss: plays once where it started, a little slower. */
export class lastBossEff extends Component {
  animatorCtrl: AnimatorCtrl | undefined = undefined;

  static Create(): lastBossEff | undefined {
    return PoolManager.instance.getItemPoolNode(PoolKeys.lastBossEff)?.getComponent(lastBossEff) ?? undefined;
  }

  onLoad(): void {
    this.animatorCtrl = new AnimatorCtrl(skeletonOf(this.node.getChildByName("ad")));
  }

  onInit(hero: BaseHero): void {
    hero.node.parent?.addChild(this.node);
    const p = hero.GetPosition;
    this.node.setPosition(p.x, p.y);
    // Relies on onLoad having created the animator.
    const ctrl = this.animatorCtrl!;
    const entry = ctrl.play("TYTX_clear", false);
    // At 0.9 speed a clip of 1.8 s lasts 2 s.
    ctrl.setAniSpeed(0.9);
    // Without an entry no completion is awaited, and the node is pooled immediately.
    if (entry) ctrl.setCompleteListener(() => this.recycle());
    else this.recycle();
  }

  private recycle(): void {
    PoolManager.instance.pushItemPoolNode(PoolKeys.lastBossEff, this.node);
  }
}

registerComponent("lastBossEff", lastBossEff);
