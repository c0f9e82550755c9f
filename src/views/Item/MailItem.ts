/** A cell of the mailbox: the mail's text and sender, chosen or not, its attachment claimed or not. */
import { registerComponent, type Node } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";

const CHOSEN = { r: 146, g: 93, b: 50, a: 255 };
const UNCHOSEN = { r: 198, g: 169, b: 152, a: 255 };

type LabelLike = { string: string; node: Node } | null;

export class MailItem extends UIWidget {
  titleLab: LabelLike = null;
  sender: LabelLike = null;
  senderLab: LabelLike = null;
  selcetSp: Node | null = null;
  unSelcetSp: Node | null = null;

  setItem(text: string, sender: string, chosen: boolean, claimed: boolean): void {
    if (this.titleLab) this.titleLab.string = text;
    if (this.senderLab) this.senderLab.string = sender;
    this.showIsChoose(chosen, claimed);
  }

  /**
   * Sets the whole look from the two flags, so it can be called again on its own without touching
   * the texts; parts left null are skipped.
   */
  showIsChoose(chosen: boolean, claimed: boolean): void {
    const colour = chosen ? CHOSEN : UNCHOSEN;
    // Each label gets its own copy, so changing one label's colour in place cannot alter the
    // shared constant.
    for (const label of [this.titleLab, this.sender, this.senderLab]) if (label) label.node.color = { ...colour };
    if (this.selcetSp) this.selcetSp.active = chosen;
    if (this.unSelcetSp) this.unSelcetSp.active = !chosen;
    // Shows one of the two named children by the claimed flag; a missing parent or child is passed
    // over.
    const mark = (parent: Node | null, use: string, unuse: string) => {
      const used = parent?.getChildByName(use);
      const unused = parent?.getChildByName(unuse);
      if (used) used.active = claimed;
      if (unused) unused.active = !claimed;
    };
    // Both backgrounds are marked, the hidden one too, so their marks agree whichever is shown.
    mark(this.selcetSp, "mail_use_select", "mail_unuse_select");
    mark(this.unSelcetSp, "mail_use_unselect", "mail_unuse_unselect");
  }
}

registerComponent("MailItem", MailItem);
