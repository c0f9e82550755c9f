import type { InviterListRecord } from "../data/SectionRecords";
import { isRecord } from "../data/safeJson";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { Admanager } from "../sdk/Admanager";
import type { HostResponse } from "../sdk/hostObject";
import { configStore } from "../servers/configStore";
import { onReset } from "../engine/core";

/** One invite the server recorded: who came, and from which invite position (sent as text). */
export interface InviteRecord {
  invitee_openid: string;
  source: unknown;
  [field: string]: unknown;
}

/** The position an invite came from, as the integer its text gives; NaN when it gives none. */
function positionOf(entry: InviteRecord): number {
  return parseInt(String(entry.source), 10);
}

/**
 * The player's invites: the server's lists of players who came through the player's share links, the save
 * section that records which of them were already spent on a reward, and the shares that carry a position.
 * An invitee counts once per position, and the player never counts as their own invitee.
 */
export class InviterDataManger {
  private static _instance: InviterDataManger | null = null;

  static get instance(): InviterDataManger {
    return (InviterDataManger._instance ??= new InviterDataManger());
  }

  static purge(): void {
    InviterDataManger._instance = null;
  }

  userData!: InviterListRecord;
  inviterList: InviteRecord[] = [];
  backInviterList: InviteRecord[] = [];

  init(section: InviterListRecord): void {
    this.userData = section;
  }

  get inviterListCount(): number {
    return this.distinct(this.inviterList).length;
  }

  get backInviterListCount(): number {
    return this.distinct(this.backInviterList).length;
  }

  /** Pulls the new invite list; true when the server answered (a reply without a list keeps the old one). */
  pullNewData(): Promise<boolean> {
    return this.pull(
      Admanager.instance.getInviteList(configStore.instance.openid),
      (list) => (this.inviterList = list),
    );
  }

  /** Pulls the list that also holds the older invites. */
  pullBackData(): Promise<boolean> {
    return this.pull(
      Admanager.instance.getBackInviteList(configStore.instance.openid),
      (list) => (this.backInviterList = list),
    );
  }

  private pull(request: Promise<HostResponse>, keep: (list: InviteRecord[]) => void): Promise<boolean> {
    return request.then(
      (res) => {
        const body = res?.data;
        if (isRecord(body) && Array.isArray(body.data)) {
          const list = body.data.filter(
            (e: unknown): e is InviteRecord =>
              isRecord(e) && typeof e.invitee_openid === "string" && e.invitee_openid !== "",
          );
          keep(list);
          console.log("邀请列表", list, "邀请个数", list.length);
        }
        return true;
      },
      (err: unknown) => {
        console.error("onInitShare", err instanceof Error ? err.message : String(err));
        return Promise.reject(false);
      },
    );
  }

  /** Reports that this launch came through another player's share. */
  byInviteReported(inviterOpenid: string, inviteeOpenid: string, source: number): Promise<boolean> {
    return Admanager.instance.byInviteReported(inviterOpenid, inviteeOpenid, source).then(() => true);
  }

  /** An active share whose query carries the invite position. */
  shareAppMessageFromUrl(source: number): void {
    const ad = Admanager.instance;
    ad.randomShareAppMessageFromUrl(ad.getShareQuery(source));
  }

  /** The same with the magic-sword share. */
  MsShareAppMessageFromUrl(source: number): void {
    const ad = Admanager.instance;
    ad.magicSwordShareAppMessageFromUrl(ad.getShareQuery(source));
  }

  /** Invitees of a position in the new list, spent ones included. */
  getInviterIdCount(source: number): number {
    return this.distinct(this.inviterList).filter((e) => positionOf(e) === source).length;
  }

  /** Up to n unspent invitees of a position from the new list. */
  getInviterOpendIDs(source: number, n: number): string[] {
    return this.unspent(this.inviterList, source).slice(0, Math.max(0, n));
  }

  getBackInviterIdCount(source: number): number {
    return this.unspent(this.backInviterList, source).length;
  }

  getBackInviterOpendIDs(source: number, n: number): string[] {
    return this.unspent(this.backInviterList, source).slice(0, Math.max(0, n));
  }

  /** Records invitees as spent on one reward, at the server clock's time. */
  reportedGETData(source: number, openIds: string[]): void {
    const record = this.userData.getInviterIdData(source, true)!;
    record.pushData(openIds, ServerCommonCfgMgr.instance.servertime);
  }

  getInviterIDGetCount(source: number): number {
    return this.userData.getInviterIdData(source)?.inviteeOpenIDDatas.length ?? 0;
  }

  getMaxGetTime(source: number): number {
    return this.userData.getIDMaxGetTime(source);
  }

  /** The open ids of a position not yet spent, in list order; reading them makes the position's record. */
  private unspent(list: InviteRecord[], source: number): string[] {
    const record = this.userData.getInviterIdData(source, true)!;
    const spent = new Set<unknown>();
    for (const batch of record.inviteeOpenIDDatas) for (const id of batch.invitee_openids) spent.add(id);
    return this.distinct(list)
      .filter((e) => positionOf(e) === source && !spent.has(e.invitee_openid))
      .map((e) => e.invitee_openid);
  }

  /** Each invitee once per position, the player themself left out. */
  private distinct(list: InviteRecord[]): InviteRecord[] {
    const own = configStore.instance.openid;
    const seen = new Set<string>();
    return list.filter((e) => {
      if (own && e.invitee_openid === own) return false;
      const key = positionOf(e) + "\u0000" + e.invitee_openid;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}

onReset("game", "InviterDataManger", () => InviterDataManger.purge());
