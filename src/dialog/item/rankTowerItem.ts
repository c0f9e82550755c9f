/** A row of the death-tower board: rank, name, the highest floor and the worn title's animation. */
import { registerComponent } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import { resources } from "../../core/common/Resources";
import { UIWidget } from "../../core/ui/UIWidget";
import { AnimatorCtrl } from "../../battleGame/Heros/AnimatorCtrl";
import GameHelper from "../../GameHelper/GameHelper";
import type { RankEntry } from "../../Manager/RankManager";
import { fillRankRow, setLabel } from "./rankRowLook";

export class rankTowerItem extends UIWidget {
  private animator: AnimatorCtrl | null = null;
  /** Serial of the latest title asked for: a recycled row shows the title of the entry it shows now. */
  private titleRequest = 0;

  onInit(rank: number, entry: RankEntry | null | undefined, isSelf = false): void {
    this.node.active = !!entry;
    if (!entry) return;
    const data = entry.data ?? {};
    fillRankRow(this.node, rank, data, isSelf);
    setLabel(this.node, "level", String(Number(data.ch) || 0));
    this.showTitle(Number(data.gameTitleID) || -1);
  }

  private showTitle(titleId: number): void {
    const skeleton = this.getNode("ch")?.getComponent("Skeleton") as Skeleton | null | undefined;
    if (!skeleton) return;
    const request = ++this.titleRequest;
    const row = (GameHelper.instance.GameTitleData() as Record<string, { spine?: string }> | undefined)?.[
      String(titleId)
    ];
    if (!row?.spine) {
      skeleton.skeletonData = null;
      return;
    }
    const spine = row.spine;
    resources.load(spine, "skeleton", null, (err, data) => {
      // The row may have been refilled with another entry while this title loaded: it is not shown then.
      if (request !== this.titleRequest) return;
      if (err || !data) {
        console.error("资源加载失败", spine);
        return;
      }
      skeleton.skeletonData = data as Skeleton["skeletonData"];
      skeleton.setSkin("default");
      this.animator ??= new AnimatorCtrl(skeleton);
      this.animator.play("animation", true);
    });
  }
}

registerComponent("rankTowerItem", rankTowerItem);
