import { registerComponent } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import GameHelper from "../../GameHelper/GameHelper";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { CombatGameData } from "../CombatGameData";
import { skeletonOf } from "./ActorParts";
import { AnimatorCtrl } from "./AnimatorCtrl";
import type { BuffActor } from "./BuffActor";
import { BuffFrameTime } from "./BuffFrameTime";
import * as BuffTables from "./BuffTables";
import type { BuffAction } from "./BuffTables";
import { VirtualObject } from "./VirtualObject";

/**
 * One buff of a status-effect group on a pooled node: it acts on its actor when it starts, on every frame its
 * group drives, and when it ends, and it may show a visual that follows the actor.
 */
export class Buff extends VirtualObject {
  id = -1;
  value = -1;
  /** True once the buff may act on frames: at once without a visual, once its visual has loaded otherwise. */
  loadSuc = false;
  // Not named `start`: that is the engine's hook, run when the node joins the scene.
  calculateAction: BuffAction | undefined = undefined;
  startAction: BuffAction | undefined = undefined;
  ad: Skeleton | null = null;
  animatorCtrl: AnimatorCtrl | null = null;
  /** Bumped by every new use, so a visual that lands after its buff moved on is not shown on the next use. */
  private use = 0;

  /** A buff from the pool; none (logged) while the pool is missing or gives a node without a buff. */
  static Create(): Buff | undefined {
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Buff);
    if (!node) return undefined;
    const buff = node.getComponent(Buff);
    if (!buff) {
      console.error("BUFF 节点没有 Buff 组件");
      PoolManager.instance.pushItemPoolNode(PoolKeys.Buff, node);
      return undefined;
    }
    return buff;
  }

  SetData(id: number, value: number, actor?: BuffActor): this {
    this.use++;
    this.id = id;
    this.value = value;
    this.Start();
    BuffFrameTime.watch();
    const visual = BuffTables.BuffCreate[id];
    if (visual) void this.LoadSk(BuffTables.BUFF_SKELETON, visual.animation, visual.loop);
    else this.loadSuc = true;
    this.calculateAction = BuffTables.BuffCalculate[id];
    this.startAction = BuffTables.BuffStart[id];
    if (actor && this.startAction) this.startAction(actor, this);
    console.log("触发BUFF id", id);
    return this;
  }

  /** Follows the actor (facing, depth just above it, position), then acts for this frame. */
  Update(actor?: BuffActor): void {
    if (!actor || !this.loadSuc) return;
    this.node.scaleX = actor.scaleX;
    this.node.scaleY = actor.scaleY;
    this.node.zIndex = actor.node.zIndex + 1;
    const p = actor.GetPosition;
    this.node.setPosition(p.x, p.y);
    this.calculateAction?.(actor, this);
  }

  BuffEnd(actor: BuffActor): void {
    const use = this.use;
    // An end animation that finishes after the buff was taken again must not return the new use.
    const done = () => {
      if (use === this.use) this.Recover();
    };
    const end = BuffTables.BuffEnd[this.id];
    if (end) end(this, done, actor);
    else done();
  }

  Recover(): void {
    this.Reset();
    PoolManager.instance.pushItemPoolNode(PoolKeys.Buff, this.node);
  }

  /** Free again; the node keeps its skeleton and animation player for the next use. */
  Reset(): void {
    this.use++;
    this.id = -1;
    this.value = -1;
    this.loadSuc = false;
    this.calculateAction = undefined;
    this.startAction = undefined;
    this.animatorCtrl?.setCompleteListener(null);
  }

  /** Shows the animation on the actor's layer; completes with false (the buff stays not ready) when it cannot. */
  LoadSk(path: string, animation: string, loop: boolean): Promise<boolean> {
    const use = this.use;
    const ad = skeletonOf(this.node.getChildByName("ad")) as Skeleton | null;
    this.loadSuc = false;
    if (!ad) {
      console.error("BUFF 节点没有骨骼", path);
      return Promise.resolve(false);
    }
    this.ad = ad;
    this.animatorCtrl = new AnimatorCtrl(ad);
    const game = CombatGameData.gameScene;
    if (game) game.addChild(this.node);
    return GameHelper.instance.LoadSkillSkeleton(ad, path, "default").then(
      () => {
        if (use !== this.use) return false;
        this.animatorCtrl?.play(animation, loop);
        this.loadSuc = true;
        console.log("加载完成", path);
        return true;
      },
      () => false,
    );
  }

  /** Plays the animation and calls back once at its end, at once when the animation cannot play. */
  PlayAnimation(animation: string, loop: boolean, callback?: () => void): void {
    const player = this.animatorCtrl;
    const entry = player?.play(animation, loop) ?? null;
    if (!player || !entry) {
      callback?.();
      return;
    }
    player.setCompleteListener(() => {
      player.setCompleteListener(null);
      callback?.();
    });
  }
}

registerComponent("Buff", Buff);
