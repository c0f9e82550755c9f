/**
 * The gold event: weapon skin 10 and the three pieces of costume set 7, each bought with materials, or got by
 * invites (WeChat, QQ, desktop), fragments (ByteDance) or rewarded videos (OPPO, vivo, native shell).
 */
import { registerComponent, type Node } from "../../engine/core";
import { View } from "../../core/ui/View";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { FashionSkinDataManger } from "../../Manger/FashionSkinDataManger";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { isByteDance, unlocksByVideo } from "../Item/shopRules";
import {
  activityRows,
  grantReward,
  invitesOf,
  isRewardOwned,
  setButtonOn,
  setGlow,
  setRouteButton,
  videosNeeded,
  videosWatched,
  watchRowVideo,
  type ActivityReward,
  type ActivityRow,
} from "./activityRules";

/** A row of `gold_activity`. */
interface GoldActivityRow extends ActivityRow {
  needItemId: number;
  needItemCount: number;
}

interface LabelLike {
  string: string;
  node: Node;
}

/** The costume set whose pieces rows 1 to 3 give. */
const COSTUME_SET = 7;

export class GoldActivityView extends View {
  itemCostLab: (LabelLike | null)[] = [];
  itemExchangeLab: (LabelLike | null)[] = [];
  itemInviteLab: (LabelLike | null)[] = [];
  itemExchangeBtn: (Node | null)[] = [];
  itemInviteBtn: (Node | null)[] = [];
  itemList: (Node | null)[] = [];
  rows: GoldActivityRow[] = [];
  weaponId = -1;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    FashionSkinDataManger.instance.pushNewFashionData();
    this.rows = activityRows<GoldActivityRow>(GameData.GoldActivityData());
    this.weaponId = this.rows[0]?.weaponId ?? -1;
    this.rows.forEach((row, k) => {
      this.showCost(k);
      if (!unlocksByVideo()) {
        const n = invitesOf(row);
        this.setText(this.itemInviteLab[k], "邀请" + n + "/" + row.InviteCount + "人直接获得");
        if (n >= row.InviteCount) grantReward(this.rewardOf(k));
      } else this.showVideoRoute(k);
    });
    this.markOwnedRows();
  }

  /** Row 0 is the weapon skin, rows 1 to 3 the pieces of the costume set by slot. */
  rewardOf(k: number): ActivityReward {
    return k === 0 ? { skin: this.weaponId } : { set: COSTUME_SET, slot: this.rows[k].weaponId };
  }

  private showCost(k: number): void {
    const row = this.rows[k];
    this.setText(this.itemCostLab[k], BagManager.Init.FindItem(row.needItemId) + "/" + row.needItemCount);
  }

  /** The fragment line (ByteDance) or the video line of a row, with its button. */
  private showVideoRoute(k: number): void {
    const row = this.rows[k];
    const v = videosWatched(row);
    const t = videosNeeded(row);
    const done = v >= t;
    if (isByteDance()) {
      this.setText(this.itemInviteLab[k], "碎片兑换 " + v + "/" + t + "  ");
      setRouteButton(this.itemInviteBtn[k], done ? "碎片兑换" : "获得碎片", !done);
    } else {
      this.setText(this.itemInviteLab[k], "观看" + v + "/" + t + "次视频获得");
      setRouteButton(this.itemInviteBtn[k], done ? "领 取" : "观 看", !done);
    }
  }

  /** Rows whose reward is owned (a piece on trial too) are shut and read "已获得". */
  markOwnedRows(): void {
    this.rows.forEach((_row, k) => {
      if (!isRewardOwned(this.rewardOf(k))) return;
      setButtonOn(this.itemExchangeBtn[k], false);
      setButtonOn(this.itemInviteBtn[k], false);
      setGlow(this.itemExchangeBtn[k], false);
      setGlow(this.itemInviteBtn[k], false);
      const exchange = this.itemExchangeLab[k];
      if (exchange) exchange.node.active = false;
      this.setText(this.itemInviteLab[k], "已获得");
    });
  }

  /** Pays the row's materials for its reward; an owned reward is never paid for again. */
  onBtnExchange(_event: unknown, data: string): void {
    const k = Number(data);
    const row = this.rows[k];
    if (!row || isRewardOwned(this.rewardOf(k))) return;
    const bag = BagManager.Init;
    if (bag.FindItem(row.needItemId) >= row.needItemCount && bag.RemoveItem(row.needItemId, row.needItemCount).succ) {
      grantReward(this.rewardOf(k));
      this.showCost(k);
      this.markOwnedRows();
      return;
    }
    Global.onShowTosat("材料不足");
  }

  /** Shares the row's invite, or takes the reward once its videos are in, or asks for one more video. */
  onBtnInvite(_event: unknown, data: string): void {
    const k = Number(data);
    const row = this.rows[k];
    if (!row || isRewardOwned(this.rewardOf(k))) return;
    if (!unlocksByVideo()) {
      // The reward follows at a later opening, once the invitee has come in.
      InviterDataManger.instance.shareAppMessageFromUrl(row.inviteType);
      return;
    }
    if (videosWatched(row) >= videosNeeded(row)) {
      grantReward(this.rewardOf(k));
      this.markOwnedRows();
      return;
    }
    watchRowVideo(row, () => {
      if (this.node?.isValid) this.showVideoRoute(k);
    });
  }

  private setText(label: LabelLike | null | undefined, text: string): void {
    if (label) label.string = text;
  }
}

registerComponent("GoldActivityView", GoldActivityView);
