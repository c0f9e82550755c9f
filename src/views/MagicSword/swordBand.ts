/**
 * The magic sword's level bands as the task screen and its rows show them: the task rows in level order, the
 * band of a level, what unlocking the rest of the current band still needs on this platform, and the look of
 * a band's reward icon.
 */
import type { Node } from "../../engine/core";
import { isRecord } from "../../data/safeJson";
import { CDKREWAEDTYPE } from "../../enums/CDKRewardType";
import { MagicSword } from "../../enums/InvitePosType";
import GameHelper from "../../GameHelper/GameHelper";
import GameData from "../../Globel/GameData";
import { BagManager } from "../../Manager/BagManager";
import { MagicSwordManager, type MsTaskRow } from "../../Manager/MagicSwordManager";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { Admanager } from "../../sdk/Admanager";
import { Constant } from "../../utils/Constant";

/** A level band of the sword with its reward. */
export interface MsTaskRewardRow {
  startLv: number;
  endLv: number;
  rewardType: number;
  rewardId: number;
  rewardName: string;
  rewardIcon: string;
  totalInviteCount: number;
}

/** Where an unlock of the rest of a band stands. */
export interface BandUnlock {
  /** The sword's level. */
  level: number;
  band: MsTaskRewardRow;
  /** Invites (or half the videos) the band still needs. */
  need: number;
  /** Unspent invites, or the videos watched toward the band. */
  count: number;
  /** Whether this platform unlocks by videos: two per invite needed. */
  byVideo: boolean;
}

/** The row of sword level k is the task 10000 + k - 1. */
const FIRST_TASK = 10000;
export const levelOfTask = (id: number): number => id - FIRST_TASK + 1;

const P = Constant.PLATFORMS_TYPE;
const VIDEO_PLATFORMS: readonly number[] = [P.PLATFORMS_TYPE_OPPO, P.PLATFORMS_TYPE_Android];
export const VIDEOS_PER_INVITE = 2;

/** Scale and angle of a band's reward icon, by reward code. */
export interface IconLook {
  scale: number;
  angle?: number;
}
export type IconLooks = Readonly<Partial<Record<number, IconLook>>>;

/** The screen's band reward. */
export const BAND_ICON_LOOK: IconLooks = {
  [CDKREWAEDTYPE.FASHIONEFF]: { scale: 0.5 },
  [CDKREWAEDTYPE.FASHION]: { scale: 1 },
  [CDKREWAEDTYPE.FASHIONWEAPON]: { scale: 0.35, angle: -45 },
};
/** The reward at the end of a band in the task rows. */
export const ROW_ICON_LOOK: IconLooks = {
  [CDKREWAEDTYPE.FASHIONEFF]: { scale: 0.45 },
  [CDKREWAEDTYPE.FASHION]: { scale: 0.85 },
  [CDKREWAEDTYPE.FASHIONWEAPON]: { scale: 0.3, angle: -45 },
};

/** Every magic-sword task row in id order: index i is the task of sword level i + 1. */
export function msTaskRows(): MsTaskRow[] {
  const table = GameData.MSTaskData();
  if (!isRecord(table)) return [];
  return Object.values(table)
    .filter((row): row is MsTaskRow => isRecord(row) && Number.isFinite(row.id))
    .sort((a, b) => a.id - b.id);
}

export function bandOf(level: number): MsTaskRewardRow | undefined {
  return GameHelper.instance.getMsTaskRewardData(level) as MsTaskRewardRow | undefined;
}

/** The sword's level, or none while the player holds no magic sword. */
export function swordLevel(): number | null {
  return BagManager.Init.getMagicSwordLv();
}

export function unlocksByVideo(): boolean {
  return VIDEO_PLATFORMS.includes(Admanager.instance.platformType);
}

/**
 * The unlock of the band above the sword's level: none without a sword or above the last band. The band's
 * total counts down by the invites that stand for the levels of the band already climbed.
 */
export function bandUnlock(): BandUnlock | null {
  const level = swordLevel();
  if (level === null) return null;
  const band = bandOf(level + 1);
  if (!band) return null;
  let climbed = 0;
  msTaskRows().forEach((row, index) => {
    if (index >= band.startLv && index < band.endLv && levelOfTask(row.id) <= level)
      climbed += Number(row.inviteCount) || 0;
  });
  const byVideo = unlocksByVideo();
  const count = byVideo
    ? MagicSwordManager.instance.MsLvUpVideoCount
    : InviterDataManger.instance.getBackInviterIdCount(MagicSword.MagicSwordlvUp);
  return { level, band, need: band.totalInviteCount - climbed, count, byVideo };
}

/** Videos, or invites, that complete the unlock. */
export function unlockTarget(unlock: BandUnlock): number {
  return unlock.byVideo ? VIDEOS_PER_INVITE * unlock.need : unlock.need;
}

/** Sets the icon's scale and angle for the reward code; codes without a look stand upright at full size. */
export function applyIconLook(icon: Node, rewardType: number, looks: IconLooks): void {
  const look = looks[rewardType];
  icon.scale = look?.scale ?? 1;
  icon.angle = look?.angle ?? 0;
}
