/*
 * Fills each tower ranking row by passing node, index and entry to the rank board's shared
 * fillRow, with "rankTowerItem" as the row name.
 */
import type { Node } from "../../engine/core";
import { AbsAdapter } from "../../core/common/ListView";
import type { RankEntry } from "../../Manager/RankManager";
import { fillRow } from "../RankBoardDialog";

/** The tower board's rows. */
export class MyOTwerDataListAdapter extends AbsAdapter<RankEntry> {
  updateView(node: Node, index: number, entry: RankEntry): void {
    fillRow(node, "rankTowerItem", index, entry);
  }
}
