// What the gold and tower events share: their table rows, the videos a row needs and has, the grant of a
// row's reward (a weapon skin or a costume piece), and the look of a row's buttons.
import type { Node } from "../../engine/core";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { isRecord } from "../../data/safeJson";
import { FashionManager } from "../../Manager/FashionManager";
import { ServerCommonCfgMgr } from "../../Manager/ServerCommonCfgMgr";
import { FashionSkinDataManger } from "../../Manger/FashionSkinDataManger";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { ShopDataManger } from "../../Manger/ShopDataManger";
import { Admanager } from "../../sdk/Admanager";
import { grantSkin, openFragmentPopup } from "../Item/ShopBuyItem";
import { isByteDance } from "../Item/shopRules";

/** The columns both event tables share. */
export interface ActivityRow {
  id: number;
  InviteCount: number;
  /** The row's invite position, also the key of its video counter. */
  inviteType: number;
  weaponId: number;
  videoCount: number;
  TTVideo: number;
  fragment_id: number;
}

/** A weapon skin, or piece `slot` (0-2) of a costume set. */
export type ActivityReward = { skin: number } | { set: number; slot: number };

const WEAPON_SKIN = 0;

/** The rows of an event table in their order; anything that is no row is left out. */
export function activityRows<R extends ActivityRow>(table: unknown): R[] {
  return Array.isArray(table) ? (table.filter(isRecord) as R[]) : [];
}

export function videosNeeded(row: ActivityRow): number {
  return ServerCommonCfgMgr.instance.IsTTVideos ? row.TTVideo : row.videoCount;
}

export function videosWatched(row: ActivityRow): number {
  return ShopDataManger.instance.getVideoIdData(row.inviteType).Videocount;
}

export function invitesOf(row: ActivityRow): number {
  return InviterDataManger.instance.getInviterIdCount(row.inviteType);
}

export function isRewardOwned(reward: ActivityReward): boolean {
  if ("skin" in reward) return FashionSkinDataManger.instance.getIsHave(WEAPON_SKIN, reward.skin);
  return FashionManager.Init.getIsHave(reward.set, reward.slot);
}

/** Owns the reward for good (a piece on trial too); one already owned changes nothing. */
export function grantReward(reward: ActivityReward): void {
  if ("skin" in reward) grantSkin(WEAPON_SKIN, reward.skin);
  else FashionManager.Init.getFashion(reward.set, reward.slot);
}

/**
 * One video toward a row: through the fragment pop-up on ByteDance (which also pays its gold and counts the
 * watched video itself), a rewarded video elsewhere. `counted` runs once the row's counter has risen; a
 * video not watched to its end, or a declined pop-up, counts nothing.
 */
export function watchRowVideo(row: ActivityRow, counted: () => void): void {
  const count = (): void => ShopDataManger.instance.addVideoIdData(row.inviteType, 1);
  if (isByteDance()) {
    openFragmentPopup(row.fragment_id, (rewarded) => {
      if (!rewarded) return;
      count();
      counted();
    });
    return;
  }
  Admanager.instance.playRewardVideo(() => {
    count();
    counted();
    GEvent.emit(GEventName.Task.WatchVideo);
  });
}

const GREY = { r: 150, g: 150, b: 150, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/** A row button's caption and its video mark. */
export function setRouteButton(button: Node | null, caption: string, video: boolean): void {
  const label = button?.getChildByName("label")?.getComponent("Label") as { string: string } | null | undefined;
  if (label) label.string = caption;
  const icon = button?.getChildByName("videoIcon");
  if (icon) icon.active = video;
}

export function setGlow(button: Node | null, on: boolean): void {
  const glow = button?.getChildByName("TX_anniu");
  if (glow) glow.active = on;
}

/** A row button that can be pressed, or one greyed and shut (a reward already owned). */
export function setButtonOn(button: Node | null, on: boolean): void {
  if (!button) return;
  const b = button.getComponent("Button") as { interactable: boolean } | null;
  if (b) b.interactable = on;
  const label = button.getChildByName("label");
  if (label) label.color = on ? { ...WHITE } : { ...GREY };
  setGlow(button, on);
}
