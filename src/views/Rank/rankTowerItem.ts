/** A row of the death-tower board: rank, name, the highest floor and the worn title's animation. */
import { registerComponent } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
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
    this.setSkeletonAd(skeleton, row.spine, "default", () => {
      if (request !== this.titleRequest) return;
      this.animator ??= new AnimatorCtrl(skeleton);
      this.animator.play("animation", true);
    }).catch(() => {});
  }
}

registerComponent("rankTowerItem", rankTowerItem);
