/** A server rank board: the rows fetched after the login, and the player's own row from the live values. */
import type { Node } from "../engine/core";
import type ListView from "../core/common/ListView";
import type { AbsAdapter } from "../core/common/ListView";
import { View } from "../core/ui/View";
import type { RankEntry, RankListData } from "../Manager/RankManager";

interface RankRow {
  onInit(rank: number, entry: RankEntry, isSelf?: boolean): void;
}

export abstract class RankBoardDialog extends View {
  listView: ListView | null = null;
  myRank: Node | null = null;
  rankData: RankListData | null = null;
  rankdatas: RankEntry[] = [];

  /** The board as fetched, or null while it has not arrived. */
  protected abstract board(): RankListData | null;
  protected abstract ownEntry(): RankEntry;
  protected abstract makeAdapter(): AbsAdapter<RankEntry>;
  protected abstract readonly rowComponent: string;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    if (this.myRank) this.myRank.active = false;
    const data = this.board();
    if (!data) return;
    this.rankData = data;
    this.rankdatas = Array.isArray(data.rank_info) ? data.rank_info : [];
    const adapter = this.makeAdapter();
    adapter.setDataSet(this.rankdatas);
    this.listView?.setAdapter(adapter);
    if (!this.myRank) return;
    this.myRank.active = true;
    (this.myRank.getComponent(this.rowComponent) as RankRow | null)?.onInit(
      Number(data.self_rank) || 0,
      this.ownEntry(),
      true,
    );
  }
}

/** Fills a recycled row node with entry `index`, ranked from 1. */
export function fillRow(node: Node, component: string, index: number, entry: RankEntry): void {
  // Rows are copies of the board's hidden template.
  node.active = true;
  (node.getComponent(component) as RankRow | null)?.onInit(index + 1, entry);
}
