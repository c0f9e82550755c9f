/** An effect test: plays animations of its child skeleton and follows the attack collider of a slot. */
import { Node, registerComponent } from "../engine/core";
import { PolygonCollider } from "../engine/collision";
import { Skeleton } from "../engine/skeleton";
import { AnimatorCtrl } from "../battleGame/Heros/AnimatorCtrl";
import { UIWidget } from "../core/ui/UIWidget";

export class NewScript001 extends UIWidget {
  label: Node | null = null;
  text = "hello";
  skeleton: Skeleton | null = null;
  collider: PolygonCollider | null = null;
  animator: AnimatorCtrl | null = null;
  /** The bounding-box slot whose vertices the collider follows; nothing sets it. */
  slot: { vertices?: { x: number; y: number }[] } | null = null;

  onUILoad(): void {
    this.skeleton = this.node.getChildByName("ad")?.getComponent(Skeleton) ?? null;
    this.collider = this.node.getChildByPath("skilloffset/skilcollider")?.getComponent(PolygonCollider) ?? null;
    if (this.skeleton) this.animator = new AnimatorCtrl(this.skeleton);
    (globalThis as Record<string, unknown>).effAni = this;
  }

  setAni(name: string): void {
    this.animator?.play(name, false);
  }

  onUpdateAtkCollider(): void {
    if (!this.slot?.vertices || !this.collider) return;
    this.collider.points = this.slot.vertices.map((v) => ({ x: v.x, y: v.y }));
  }
}

registerComponent("NewScript - 001", NewScript001);
