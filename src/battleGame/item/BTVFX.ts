/*
 * Shows a pooled overlay that follows one actor. BTState takes it from the pool with Create, then
 * calls onEnter once, onUpdate per frame and onExit at the end, which returns the node to the
 * pool. Hits are noticed by comparing the actor's running hurt count with the last one seen here.
 */
import { Component, registerComponent } from "../../engine/core";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { AnimatorCtrl } from "../Heros/AnimatorCtrl";
import { skeletonOf } from "../Heros/ActorParts";
import type { CombatActor } from "../Heros/CombatActor";

/** The super-armour overlay on an actor: it flashes whenever the actor takes a hit. */
export class BTVFX extends Component {
  hero: CombatActor | undefined = undefined;
  onHurtCount = 0;
  animatorCtrl: AnimatorCtrl | undefined = undefined;

  static Create(): BTVFX | undefined {
    return PoolManager.instance.getItemPoolNode(PoolKeys.BTVFX)?.getComponent(BTVFX) ?? undefined;
  }

  onLoad(): void {
    this.animatorCtrl = new AnimatorCtrl(skeletonOf(this.node.getChildByName("ad")));
  }

  onEnter(hero: CombatActor): void {
    this.hero = hero;
    // The overlay becomes a sibling of the actor, not its child, so position, scale and depth have
    // to be copied over in onUpdate.
    hero.node.parent?.addChild(this.node);
    const p = hero.GetPosition;
    this.node.setPosition(p.x, p.y);
    this.animatorCtrl?.play("TYTX_gwbt_01", false);
    // Starting from the current count keeps hits taken before the armour from causing a flash.
    this.onHurtCount = hero.onHurtCount;
  }

  onUpdate(_dt: number): void {
    const hero = this.hero;
    if (!hero) return;
    this.node.scaleX = hero.scaleX;
    this.node.scaleY = hero.scaleY;
    this.node.zIndex = hero.node.zIndex + 1;
    const p = hero.GetPosition;
    this.node.setPosition(p.x, p.y);
    // Several hits between two updates give one flash: a count going from 5 to 7 plays the
    // animation once and stores 7.
    if (hero.onHurtCount > this.onHurtCount) {
      this.onHurtCount = hero.onHurtCount;
      this.animatorCtrl?.play("TYTX_gwbt_02", false);
    }
  }

  onExit(): void {
    // Without an actor onUpdate returns at once, so a pooled overlay no longer follows anyone.
    this.hero = undefined;
    PoolManager.instance.pushItemPoolNode(PoolKeys.BTVFX, this.node);
  }
}

registerComponent("BTVFX", BTVFX);
