/** A test panel for invites that no prefab carries: one row per invite position shares with it, a refresh counts them. */
import { Component, registerComponent, type Node } from "../engine/core";
import { Button, Label } from "../engine/ui";
import { publishGlobal } from "../globals";
import { InviterDataManger } from "../Manger/InviterDataManger";

/** The invite positions of the rows, in row order. */
const POSITIONS = [100, 1000, 1010, 1011, 1012, 1020, 1040, 1041, 1042];

export class TestInviterMgr extends Component {
  onLoad(): void {
    publishGlobal("InviterDataManger", InviterDataManger.instance);
    this.rows().forEach((row, i) => {
      if (!row.getComponent(Button)) row.addComponent(Button);
      row.on("click", () => InviterDataManger.instance.shareAppMessageFromUrl(POSITIONS[i]));
    });
  }

  /** Pulls the new invite list and writes each position's count into its row. */
  refresh(): void {
    InviterDataManger.instance.pullNewData().then(
      () => {
        if (!this.node?.isValid) return;
        this.rows().forEach((row, i) => {
          const label = row.getComponent(Label) ?? row.getComponentInChildren(Label);
          if (label) label.string = String(InviterDataManger.instance.getInviterIdCount(POSITIONS[i]));
        });
      },
      () => {},
    );
  }

  private rows(): Node[] {
    return this.node.children.slice(0, POSITIONS.length);
  }
}

registerComponent("TestInviterMgr", TestInviterMgr);
