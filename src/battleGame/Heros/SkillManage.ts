import type { Node } from "../../engine/core";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";

/**
 * Lends skill effect nodes from the skill effect pool to a parent node. The actors spawn their effects
 * themselves (ActorEffects); nothing in the game creates this class.
 */
export class SkillManage {
  /** Where the skill effect skeletons live. */
  readonly SkillEffPath = "game/jianhunSkillEff/";

  /** A node of the skill effect pool under `parent`; none when the pool has no node to lend. */
  getSkillNode(parent: Node): Node | null {
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Skill);
    if (node) parent.addChild(node);
    return node;
  }
}
