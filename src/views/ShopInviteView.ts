/**
 * The shop unlock dialog: three invites (WeChat, QQ, desktop) or a few rewarded videos (the other platforms)
 * open the item and fashion pages for good and give the weapon skin 咸鱼.
 */
import { registerComponent, type Node } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { InviterID_BTShop } from "../enums/InvitePosType";
import GameHelper from "../GameHelper/GameHelper";
import { InviterDataManger } from "../Manger/InviterDataManger";
import { ShopDataManger } from "../Manger/ShopDataManger";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";
import { grantSkin, openFragmentPopup } from "./Item/ShopBuyItem";
import { isByteDance, SHOP_UNLOCK_INVITES, unlocksByVideo } from "./Item/shopRules";

/** The weapon skin the unlock gives. */
const UNLOCK_SKIN = 4;

export class ShopInviteView extends View {
  ActorSk: Skeleton | null = null;
  countLab: { string: string } | null = null;
  video_icon: Node | null = null;
  infoLab: { string: string } | null = null;
  btnLab: { string: string } | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    // Shows the very skin that countUnlockVideo grants, since both use the same id.
    if (this.ActorSk) GameHelper.instance.PreviewWeaponSkin(this.ActorSk, UNLOCK_SKIN);
    this.refreshTexts();
  }

  /**
   * Sent whenever the dialog is disabled, whether or not the unlock was reached.
   */
  onUIDisable(): void {
    GEvent.emit(GEventName.updateActor);
  }

  /**
   * The unlock is counted either in videos or in invites, and the counter, icon and description
   * follow that choice. With one video counted and a maximum of 3 the counter reads "1/3". The
   * button's own text is changed in the video case alone.
   */
  private refreshTexts(): void {
    const shop = ShopDataManger.instance;
    if (unlocksByVideo()) {
      const max = ShopDataManger.maxShopVideo;
      if (this.countLab) this.countLab.string = shop.UnlockShopVideo + "/" + max;
      if (this.video_icon) this.video_icon.active = true;
      if (this.btnLab) this.btnLab.string = "观 看";
      if (this.infoLab)
        this.infoLab.string = "观看" + max + "次视频永久解锁时装道具商城\n解锁商城后赠送\n武器皮肤：咸鱼(永久)1个";
      return;
    }
    const invites = InviterDataManger.instance.getInviterIdCount(InviterID_BTShop.BTUnlock);
    if (this.countLab) this.countLab.string = invites + "/" + SHOP_UNLOCK_INVITES;
    if (this.video_icon) this.video_icon.active = false;
    if (this.infoLab) this.infoLab.string = "需先邀请3人永久解锁时装道具商城\n解锁商城后赠送\n武器皮肤：咸鱼(永久)1个";
  }

  /**
   * Picks the platform's way to unlock. ByteDance is asked first, so its fragment pop-up is used
   * there even if unlocksByVideo is true as well.
   */
  onBtnInvite(): void {
    if (isByteDance()) {
      openFragmentPopup(undefined, (rewarded) => {
        // A pop-up that ends without its reward adds nothing to the counter.
        if (rewarded) this.countUnlockVideo();
      });
      return;
    }
    if (unlocksByVideo()) {
      Admanager.instance.playRewardVideo(() => {
        this.countUnlockVideo();
        GEvent.emit(GEventName.Task.WatchVideo);
      }, DotEnum.videoAldEnum.viedo_shop_gold);
      return;
    }
    // Sends the share and nothing more: invites are counted by InviterDataManger, and this dialog
    // reads the number when it draws its texts.
    InviterDataManger.instance.shareAppMessageFromUrl(InviterID_BTShop.BTUnlock);
  }

  /** One unlock video counted (and saved at once: the counter has no save request of its own). */
  private countUnlockVideo(): void {
    const shop = ShopDataManger.instance;
    shop.UnlockShopVideo = shop.UnlockShopVideo + 1;
    GEvent.emit(GEventName.SaveUserDataLocal);
    // Tested with "at least", so a counter that already stands above the maximum still leads to
    // the grant.
    if (shop.UnlockShopVideo >= ShopDataManger.maxShopVideo) {
      grantSkin(0, UNLOCK_SKIN);
      // The video may answer after the dialog has gone. The count and the skin are kept in that
      // case, and only the closing is skipped.
      if (this.node?.isValid) this.close();
      return;
    }
    // Reached while videos are still missing, to show the new count.
    if (this.node?.isValid) this.refreshTexts();
  }
}

registerComponent("ShopInviteView", ShopInviteView);
