/** The death-tower board. */
import { registerComponent } from "../engine/core";
import { RankManager, type RankEntry, type RankListData } from "../Manager/RankManager";
import { MyOTwerDataListAdapter } from "./item/MyOTwerDataListAdapter";
import { RankBoardDialog } from "./RankBoardDialog";

/**
 * Fills the same hooks as the combat-power board from other data: DeathTowerData for the list,
 * rank2 of gldata for the own row. rowComponent must match the component on the myRank node, or
 * that row stays unfilled.
 */
export class RankTowerDialog extends RankBoardDialog {
  protected readonly rowComponent = "rankTowerItem";
  protected board(): RankListData | null {
    return RankManager.instance.DeathTowerData;
  }
  protected ownEntry(): RankEntry {
    return RankManager.instance.gldata.rank2;
  }
  protected makeAdapter(): MyOTwerDataListAdapter {
    return new MyOTwerDataListAdapter();
  }
}

registerComponent("RankTowerDialog", RankTowerDialog);

export { MyOTwerDataListAdapter } from "./item/MyOTwerDataListAdapter";
