/** The invite gift: which pieces of the first costume set are owned, and the invites counted so far. */
import { registerComponent, type Node } from "../../engine/core";
import type { Label } from "../../engine/ui";
import { View } from "../../core/ui/View";
import { InviterID_Fashi } from "../../enums/InvitePosType";
import { FashionManager } from "../../Manager/FashionManager";
import { InviterDataManger } from "../../Manger/InviterDataManger";

const GIFT_SET = 0;
const INVITES_NEEDED = 20;

export class InviteView extends View {
  isHave: Node[] = [];
  inviteCount: Label | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    // A mark's position in isHave is the piece index asked for, so the nodes must be bound in the
    // order of the set's pieces.
    this.isHave.forEach((mark, piece) => (mark.active = FashionManager.Init.getIsHave(GIFT_SET, piece)));
    // Written once, on load: with 5 invites the text ends in "5/20". Sending an invite from here
    // does not redraw it.
    if (this.inviteCount)
      this.inviteCount.string = "已邀请：" + InviterDataManger.instance.inviterListCount + "/" + INVITES_NEEDED;
  }

  onInviteBtn(): void {
    InviterDataManger.instance.shareAppMessageFromUrl(InviterID_Fashi.Fashi0);
  }
}

registerComponent("InviteView", InviteView);
