/** An effect test: plays animations of its child skeleton and follows the attack collider of a slot. */
import { Node, registerComponent } from "../engine/core";
import { PolygonCollider } from "../engine/collision";
import { Skeleton } from "../engine/skeleton";
import { AnimatorCtrl } from "../battleGame/Heros/AnimatorCtrl";
import { fitAttackColliderFacing } from "../battleGame/Heros/ActorParts";
import { UIWidget } from "../core/ui/UIWidget";

export class NewScript001 extends UIWidget {
  label: Node | null = null;
  text = "hello";
  skeleton: Skeleton | null = null;
  collider: PolygonCollider | null = null;
  animator: AnimatorCtrl | null = null;
  /** The skeleton slot whose bounding box the collider follows; nothing sets it. */
  slot: unknown = null;

  onUILoad(): void {
    this.skeleton = this.node.getChildByName("ad")?.getComponent(Skeleton) ?? null;
    this.collider = this.node.getChildByPath("skilloffset/skilcollider")?.getComponent(PolygonCollider) ?? null;
    if (this.skeleton) this.animator = new AnimatorCtrl(this.skeleton);
    (globalThis as Record<string, unknown>).effAni = this;
  }

  setAni(name: string): void {
    this.animator?.play(name, false);
  }

  /** The combat actor's attack-polygon fit, never mirrored for a skeleton that faces left. */
  onUpdateAtkCollider(): void {
    if (!this.slot || !this.collider) return;
    if (!fitAttackColliderFacing(this.slot, 1, this.collider)) this.collider.enabled = false;
  }
}

registerComponent("NewScript - 001", NewScript001);
