/** A list view test: a hundred text entries, and loading and releasing two sprite frames. */
import { Component, registerComponent, type Node } from "../engine/core";
import { Label } from "../engine/ui";
import type ListView from "../core/common/ListView";
import { AbsAdapter } from "../core/common/ListView";
import { resources } from "../core/common/Resources";

/** Shows each entry as the text of its item's label. */
class TextListAdapter extends AbsAdapter<string> {
  updateView(node: Node, _index: number, entry: string): void {
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = entry;
  }
}

export class NewScript002 extends Component {
  label: Node | null = null;
  listView: ListView | null = null;
  text = "hello";
  /** The two sprite frames the load tests keep. */
  frame1: unknown = null;
  frame2: unknown = null;

  onLoad(): void {
    const adapter = new TextListAdapter();
    adapter.setDataSet(Array.from({ length: 100 }, (_, i) => "==" + i));
    this.listView?.setAdapter(adapter);
  }

  onLoadRes(): void {
    resources.load("textures/common/item-023", "spriteFrame", null, (_e, frame) => (this.frame1 = frame));
  }
  onLoadRes1(): void {
    resources.load("textures/common/item-040", "spriteFrame", null, (_e, frame) => (this.frame2 = frame));
  }
  onReleaseRes(): void {
    if (this.frame1) resources.decRef(this.frame1);
    this.frame1 = null;
  }
  testFun(value = 1, other?: unknown): void {
    console.log(value, other);
  }
}

registerComponent("NewScript - 002", NewScript002);
