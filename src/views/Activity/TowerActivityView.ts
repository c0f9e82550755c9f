/**
 * The tower event: weapon skin 11 and the three pieces of costume set 8, each got by reaching a death-tower
 * floor, or by invites (WeChat, QQ, desktop), fragments (ByteDance) or rewarded videos (OPPO, vivo, native
 * shell). Nothing is paid.
 */
import { instantiate } from "../../engine/assets";
import { registerComponent, type Node } from "../../engine/core";
import { View } from "../../core/ui/View";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { TowerDataManager } from "../../Manager/TowerDataManager";
import { FashionSkinDataManger } from "../../Manger/FashionSkinDataManger";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { isByteDance, unlocksByVideo } from "../Item/shopRules";
import {
  activityRows,
  grantReward,
  invitesOf,
  isRewardOwned,
  setButtonOn,
  setRouteButton,
  videosNeeded,
  videosWatched,
  watchRowVideo,
  type ActivityReward,
  type ActivityRow,
} from "./activityRules";

/** A row of `tower_activity`. */
interface TowerActivityRow extends ActivityRow {
  /** The death-tower floor that must have been cleared. */
  level: number;
  /** 1 a weapon skin, 2 a costume piece. */
  type: number;
}

const WEAPON = 1;
/** The costume set whose pieces the costume rows give. */
const COSTUME_SET = 8;
const CELLS = "content/fashionContent";

const brown = (text: string | number): string => "<color=#723513>" + text + "</color>";
const green = (text: string | number): string => "<color=#0FFF00>" + text + "</color>";

export class TowerActivityView extends View {
  /** The row pictures, by the row's `id`. */
  TowerActivity_icon: unknown[] = [];
  rows: TowerActivityRow[] = [];

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
  }

  onUIStart(): void {
    FashionSkinDataManger.instance.pushNewFashionData();
    this.rows = activityRows<TowerActivityRow>(GameData.TowerActivityData());
    this.refresh();
  }

  rewardOf(row: TowerActivityRow): ActivityReward {
    return row.type === WEAPON ? { skin: row.weaponId } : { set: COSTUME_SET, slot: row.weaponId };
  }

  /** One cell per row, made from the first cell as needed; cells beyond the rows are hidden. */
  refresh(): void {
    const holder = this.getNode(CELLS);
    const template = holder?.children[0];
    if (!holder || !template) return;
    while (holder.childrenCount < this.rows.length) holder.addChild(instantiate(template));
    holder.children.forEach((cell, k) => {
      cell.active = k < this.rows.length;
      if (cell.active) this.refreshCell(cell, k);
    });
  }

  private refreshCell(cell: Node, k: number): void {
    const row = this.rows[k];
    const icon = cell.getChildByName("icon")?.getComponent("Sprite") as { spriteFrame: unknown } | null;
    if (icon) icon.spriteFrame = this.TowerActivity_icon[row.id] ?? null;
    const exchange = cell.getChildByName("btn_exchange");
    const invite = cell.getChildByName("btn_invite");
    if (exchange) this.offClick(exchange);
    if (invite) this.offClick(invite);
    const exchangeLab = richText(cell, "exchangeLab");
    const inviteLab = richText(cell, "inviteLab");
    const orLab = cell.getChildByName("orLab")?.getComponent("Label") as { string: string } | null;
    if (isRewardOwned(this.rewardOf(row))) {
      if (exchangeLab) exchangeLab.string = "";
      if (inviteLab) inviteLab.string = "";
      if (orLab) orLab.string = "已获得";
      setButtonOn(exchange, false);
      setButtonOn(invite, false);
      setRouteButton(invite, unlocksByVideo() ? "领 取" : "邀 请", false);
      return;
    }
    if (orLab) orLab.string = "或";
    if (exchangeLab)
      exchangeLab.string =
        brown("死亡之塔通过" + row.level + "层") +
        green(TowerDataManager.instance.getMaxpassLayer) +
        brown("/" + row.level);
    let reached: boolean;
    if (!unlocksByVideo()) {
      const n = invitesOf(row);
      reached = n >= row.InviteCount;
      if (inviteLab) inviteLab.string = brown("邀请") + green(n) + brown("/" + row.InviteCount + "人直接获得");
      setRouteButton(invite, reached ? "领 取" : "邀 请", false);
    } else {
      const v = videosWatched(row);
      const t = videosNeeded(row);
      reached = v >= t;
      const [before, after, caption] = isByteDance()
        ? ["碎片兑换", "", reached ? "碎片兑换" : "获得碎片"]
        : ["观看", "次视频获得", reached ? "领 取" : "观 看"];
      if (inviteLab) inviteLab.string = brown(before) + green(v) + brown("/" + t + after);
      setRouteButton(invite, caption, !reached);
    }
    if (invite) {
      if (reached) this.onClick(invite, (e: unknown) => this.onBtnInvite_Get(e, String(k)), this);
      else this.onClick(invite, (e: unknown) => this.onBtnInvite(e, String(k)), this);
    }
    if (exchange) this.onClick(exchange, (e: unknown) => this.onBtnExchange(e, String(k)), this);
    setButtonOn(exchange, true);
    setButtonOn(invite, true);
  }

  private rowOf(data: string): TowerActivityRow | undefined {
    const row = this.rows[Number(data)];
    return row && !isRewardOwned(this.rewardOf(row)) ? row : undefined;
  }

  /** Claims by the highest floor cleared, which a refreshed tower keeps. */
  onBtnExchange(_event: unknown, data: string): void {
    const row = this.rowOf(data);
    if (!row) return;
    if (row.level && TowerDataManager.instance.getMaxpassLayer >= row.level) this.grant(row);
    else Global.onShowTosat("未达到要求");
  }

  /** Claims by invites (WeChat, QQ, desktop) or by the row's videos. */
  onBtnInvite_Get(_event: unknown, data: string): void {
    const row = this.rowOf(data);
    if (!row) return;
    const reached = unlocksByVideo() ? videosWatched(row) >= videosNeeded(row) : invitesOf(row) >= row.InviteCount;
    if (reached) this.grant(row);
    else Global.onShowTosat("未达到要求");
  }

  /** Shares the row's invite, or takes the reward once its videos are in, or asks for one more video. */
  onBtnInvite(_event: unknown, data: string): void {
    const row = this.rowOf(data);
    if (!row) return;
    if (!unlocksByVideo()) {
      InviterDataManger.instance.shareAppMessageFromUrl(row.inviteType);
      return;
    }
    if (videosWatched(row) >= videosNeeded(row)) {
      this.grant(row);
      return;
    }
    watchRowVideo(row, () => {
      if (this.node?.isValid) this.refresh();
    });
  }

  private grant(row: TowerActivityRow): void {
    grantReward(this.rewardOf(row));
    this.refresh();
  }
}

function richText(cell: Node, name: string): { string: string } | null {
  return (cell.getChildByName(name)?.getComponent("RichText") as { string: string } | null) ?? null;
}

registerComponent("TowerActivityView", TowerActivityView);
