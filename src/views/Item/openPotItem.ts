/** One cell of a ten-draw result: the drawn row's (or weapon's) picture, name and amount. */
import { registerComponent, type Node } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import GameData from "../../Globel/GameData";
import Utils from "../../utils/Utils";

export class openPotItem extends UIWidget {
  itembg: Node | null = null;
  rewardIcon: Node | null = null;
  rewardName: any = null;
  rewardCount: any = null;

  /**
   * A `weaponId` of -1 shows the pot's reward row at `index`; any other id takes the equipment row
   * instead, and then `pot` and `index` have no effect. When neither table yields a row the cell
   * keeps what it showed before. The picture arrives later than the texts, and a failed load
   * leaves them standing.
   */
  SetItem(pot: number, index: number, amount: number, weaponId: number): void {
    const row = (GameData.OpenPotRewardData()?.["POT_" + pot] ?? [])[index];
    const shown = weaponId === -1 ? row : GameData.EquipData()?.[weaponId];
    if (!shown) return;
    if (this.rewardIcon && shown.icon) Utils.loadSpfFromRes(shown.icon, this.rewardIcon).catch(() => {});
    if (this.rewardName) this.rewardName.string = shown.name;
    if (this.rewardCount) this.rewardCount.string = "x" + amount;
  }
}

registerComponent("openPotItem", openPotItem);
