import type { Node } from "../../engine/core";
import { AbsAdapter } from "../../core/common/ListView";
import type { MsTaskRow } from "../../Manager/MagicSwordManager";
import type { MSTaskItem } from "./MSTaskItem";

/** The magic-sword task list: row i is sword level i + 1. */
export class MsTaskAdapter extends AbsAdapter<MsTaskRow> {
  updateView(node: Node, index: number, row: MsTaskRow): void {
    (node.getComponent("MSTaskItem") as MSTaskItem | null)?.onInit(index + 1, row);
  }
}
