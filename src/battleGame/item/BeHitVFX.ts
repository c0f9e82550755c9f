import { Component, registerComponent } from "../../engine/core";
import { random } from "../../engine/sys";
import { MACRO } from "../../utils/MACRO";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { AnimatorCtrl } from "../Heros/AnimatorCtrl";
import { skeletonOf } from "../Heros/ActorParts";
import { playSound } from "../Heros/playSound";

/** The spark of one hit; back to its pool when it has played. */
export class BeHitVFX extends Component {
  animatorCtrl: AnimatorCtrl | undefined = undefined;

  onLoad(): void {
    this.animatorCtrl = new AnimatorCtrl(skeletonOf(this.node));
    this.animatorCtrl.setEventListener((_entry: unknown, event: any) => {
      if (event?.data?.name !== "Event_Sound") return;
      for (const name of String(event.stringValue ?? "").split("|")) if (name) playSound("res/TongYong/Vol/" + name);
    });
    this.animatorCtrl.setCompleteListener(() => this.recycle());
  }

  /** Plays the spark of the hit kind, turned at random for a normal hit. */
  playVFX(kind: number): void {
    const t = MACRO.TakeHurtType;
    if (kind === t.Normal) this.node.angle = random() * 359;
    const entry = this.animatorCtrl?.play(kind === t.Die ? "TYTX_siwang" : "TYTX_zhanji", false);
    // A spark that cannot play would never complete and never come back.
    if (!entry) this.recycle();
  }

  private recycle(): void {
    PoolManager.instance.pushItemPoolNode(PoolKeys.BeHitVFX, this.node);
  }
}

registerComponent("BeHitVFX", BeHitVFX);
