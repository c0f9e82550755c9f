/*
 * Plays a one-shot burst on an actor, copying the actor's position every frame. Create takes the
 * node from the pool, onInit attaches and starts it, and recycle returns it once the animation
 * completes.
 */
import { Component, registerComponent } from "../../engine/core";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { AnimatorCtrl } from "../Heros/AnimatorCtrl";
import { skeletonOf } from "../Heros/ActorParts";
import type { BaseHero } from "../Heros/BaseHero";

/** The revive and level-up burst: follows the actor until it has played once. */
export class ReviveEff extends Component {
  hero: BaseHero | undefined = undefined;
  animatorCtrl: AnimatorCtrl | undefined = undefined;

  static Create(): ReviveEff | undefined {
    return PoolManager.instance.getItemPoolNode(PoolKeys.ReviveEff)?.getComponent(ReviveEff) ?? undefined;
  }

  onLoad(): void {
    this.animatorCtrl = new AnimatorCtrl(skeletonOf(this.node));
  }

  /**
   * The node joins the actor's parent, so both positions share one coordinate space. When play
   * yields no entry there is no completion to wait for, so the node goes straight back.
   */
  onInit(hero: BaseHero): void {
    this.hero = hero;
    hero.node.parent?.addChild(this.node);
    this.node.setPosition(hero.node.x, hero.node.y);
    const entry = this.animatorCtrl?.play("TyTx_fuhuo", false);
    if (entry) this.animatorCtrl!.setCompleteListener(() => this.recycle());
    else this.recycle();
  }

  update(): void {
    if (this.hero) this.node.setPosition(this.hero.node.x, this.hero.node.y);
  }

  private recycle(): void {
    // Cleared first, so update stops following an actor once the node is pooled.
    this.hero = undefined;
    PoolManager.instance.pushItemPoolNode(PoolKeys.ReviveEff, this.node);
  }
}

registerComponent("ReviveEff", ReviveEff);
