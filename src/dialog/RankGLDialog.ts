/** The combat-power board. */
import { registerComponent } from "../engine/core";
import { RankManager, type RankEntry, type RankListData } from "../Manager/RankManager";
import { MyDataListAdapter } from "./item/MyDataListAdapter";
import { RankBoardDialog } from "./RankBoardDialog";

/**
 * RankBoardDialog.onUILoad pulls these members: a null board leaves the list unset and the own row
 * hidden; otherwise rowComponent names the component that draws the player's row from ownEntry,
 * here rank1 of gldata.
 */
export class RankGLDialog extends RankBoardDialog {
  protected readonly rowComponent = "rankItem";
  protected board(): RankListData | null {
    return RankManager.instance.RankSerBackData;
  }
  protected ownEntry(): RankEntry {
    return RankManager.instance.gldata.rank1;
  }
  protected makeAdapter(): MyDataListAdapter {
    return new MyDataListAdapter();
  }
}

registerComponent("RankGLDialog", RankGLDialog);

export { MyDataListAdapter } from "./item/MyDataListAdapter";
