/*
 * Wraps a pooled portal node whose kind decides the swirl it shows. Create takes one from the
 * pool, init sets its kind and animation, and Recover gives the node back.
 */
import { Component, registerComponent } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import { PoolKeys } from "../../Manager/PoolKeys";
import { PoolManager } from "../../Manager/PoolManager";

/** A hidden-room portal: 0 leads into the hidden room, 1 out of it. */
export class BlackHole extends Component {
  openOrclose = 0;

  /**
   * Gives null when the pool yields no node or the node lacks this component, so callers must
   * check.
   */
  static Create(): BlackHole | null {
    return PoolManager.instance.getItemPoolNode(PoolKeys.BlackHole)?.getComponent(BlackHole) ?? null;
  }

  Recover(): void {
    PoolManager.instance.pushItemPoolNode(PoolKeys.BlackHole, this.node);
  }

  /**
   * A reused node keeps its former kind until this runs. The swirl is looked for on the first
   * child; if it is missing, the kind is still stored.
   */
  init(kind = 0): void {
    this.openOrclose = kind;
    const swirl = this.node.children[0]?.getComponent("Skeleton") as Skeleton | null | undefined;
    swirl?.setAnimation(0, kind === 0 ? "xuanwolan" : "xuanwohuang", true);
  }
}

registerComponent("BlackHole", BlackHole);
