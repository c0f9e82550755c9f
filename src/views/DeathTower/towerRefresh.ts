/**
 * The day's refreshes of the tower back to floor 1: what the refresh button shows, its cooldown, and the
 * refresh itself, paid by a rewarded video or, for the one refresh of the day that an invite pays, by a share.
 */
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { clock } from "../../engine/sys";
import { DeathTowerID } from "../../enums/InvitePosType";
import Global from "../../Globel/Global";
import { TowerDataManager } from "../../Manager/TowerDataManager";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { Admanager } from "../../sdk/Admanager";
import { DotEnum } from "../../utils/DotEnum";

/** What the refresh button and the day label show. */
export interface RefreshLook {
  enabled: boolean;
  glow: boolean;
  videoIcon: boolean;
  /** The caption, or null while the cooldown shows its remaining time instead. */
  label: string | null;
  dayText: string;
  /** The invite refresh is due: a running cooldown is dropped (the stamp cleared). */
  cancelsCooldown: boolean;
}

export const REFRESH_CAPTION = "刷 新";
export const INVITE_CAPTION = "邀请一人刷新";

/**
 * The button after `used` refreshes today with the last video refresh stamped at `videoTime` (-1 none): open
 * while refreshes are left, closed during the cooldown after a video; the refresh an invite pays for shows no
 * cooldown.
 */
export function refreshLook(
  used: number,
  videoTime: number,
  shareAt = TowerDataManager.shareRfTowerCount,
): RefreshLook {
  const daily = TowerDataManager.dailyVideoRfTowerCount;
  const open = used < daily;
  const look: RefreshLook = {
    enabled: open,
    glow: open,
    videoIcon: true,
    label: REFRESH_CAPTION,
    dayText: "每日限刷新" + (daily - used) + "次",
    cancelsCooldown: false,
  };
  if (used === shareAt) return { ...look, videoIcon: false, label: INVITE_CAPTION, cancelsCooldown: true };
  if (videoTime > 0) return { ...look, enabled: false, label: null };
  return look;
}

/** Milliseconds left of the cooldown after a video refresh stamped at `videoTime`. */
export function cooldownLeft(videoTime: number, now = clock.now()): number {
  return TowerDataManager.videoTowerCountDown - (now - videoTime);
}

/** What a press of the refresh button led to. */
export type RefreshOutcome = "none left" | "shared" | "video";

/**
 * A press of the refresh button: none left today, a share for the invite refresh (the invite is taken when the
 * screen next starts), or a video whose reward sends the tower back to floor 1 and starts the cooldown.
 * `onRefreshed` runs after a video refresh.
 */
export function pressRefresh(onRefreshed: () => void): RefreshOutcome {
  const tower = TowerDataManager.instance;
  if (tower.videoRfTowerCount >= TowerDataManager.dailyVideoRfTowerCount) {
    Global.onShowTosat("今日刷新次数不足");
    return "none left";
  }
  if (tower.videoRfTowerCount === TowerDataManager.shareRfTowerCount) {
    InviterDataManger.instance.shareAppMessageFromUrl(DeathTowerID.Daily_Refresh);
    return "shared";
  }
  const used = tower.videoRfTowerCount;
  Admanager.instance.playRewardVideo(() => {
    // A video that pays out late, after another refresh was made, pays for nothing.
    if (tower.videoRfTowerCount !== used) return;
    tower.videoRfTowerCount = used + 1;
    tower.curLayer = 1;
    tower.TowerVideoTime = clock.now();
    onRefreshed();
    GEvent.emit(GEventName.Task.WatchVideo);
  }, DotEnum.videoAldEnum.viedo_headportrai_unlock);
  return "video";
}
