import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { isRecord } from "../data/safeJson";
import { CDKREWAEDTYPE } from "../enums/CDKRewardType";
import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { GameBusinessDataManager } from "../Manager/GameBusinessDataManager";
import type { HostResponse } from "../sdk/hostObject";
import { api } from "../servers/api";
import { FashionSkinDataManger } from "./FashionSkinDataManger";
import { onReset } from "../engine/core";

/** One attachment line: a reward code, an id and a count. */
export interface MailRewardEntry {
  type: number;
  id: number;
  count: number;
}

export interface MailMessage {
  id: unknown;
  content: string;
  sender: string;
  isGet: boolean;
  attachment?: { rewardlist: MailRewardEntry[] };
  [field: string]: unknown;
}

/** What a mail payout asks of the bag, by the bag's own names. */
interface BagOps {
  CreatEquipment?(equipId: number): unknown;
  AddItems?(itemId: number, count: number): unknown;
  FindItem?(itemId: number): number;
  equip_bag?: { item: unknown }[];
  item_bag?: { item: unknown }[];
}

/** What the costume grant asks of the costume manager. */
interface FashionOps {
  getFashion?(setId: number, slot: number): unknown;
}

function bag(): BagOps {
  const cls = BagManager as unknown as { Init?: BagOps; instance: BagOps };
  return cls.Init ?? cls.instance;
}

function fashions(): FashionOps | null {
  const published = (globalThis as Record<string, unknown>).FashionManager as { Init?: FashionOps } | undefined;
  return published?.Init ?? (published as FashionOps | undefined) ?? null;
}

const isAmount = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n > 0;
const isId = (n: unknown): n is number => typeof n === "number" && Number.isInteger(n) && n >= 0;

/**
 * One attachment line as the client trusts it; anything else is dropped. A costume line's `count` is its set
 * number, and set 0 is a set.
 */
function rewardLine(line: unknown): MailRewardEntry | null {
  if (!isRecord(line) || typeof line.type !== "number" || !isId(line.id)) return null;
  const count = line.count;
  if (!(line.type === CDKREWAEDTYPE.FASHION ? isId(count) : isAmount(count))) return null;
  return { type: line.type, id: line.id, count: count as number };
}

/** A server mail as the mailbox may show and claim it. */
function mailOf(raw: unknown): MailMessage | null {
  if (!isRecord(raw)) return null;
  const lines = isRecord(raw.attachment) && Array.isArray(raw.attachment.rewardlist) ? raw.attachment.rewardlist : null;
  const mail: MailMessage = {
    id: typeof raw.id === "number" || typeof raw.id === "string" ? raw.id : null,
    content: typeof raw.content === "string" ? raw.content : "",
    sender: typeof raw.sender === "string" ? raw.sender : "",
    isGet: raw.isGet ? true : false,
  };
  if (lines) mail.attachment = { rewardlist: lines.map(rewardLine).filter((l): l is MailRewardEntry => l !== null) };
  return mail;
}

/**
 * The server's mailbox: downloads the mail list, reports a claim, and pays out attachment lines by their
 * reward code to the managers that own them. A claim first checks that the bag has room for what the mail
 * brings, so no reward is lost to a full bag.
 */
export class MailDataManger {
  private static _instance: MailDataManger | null = null;

  static get instance(): MailDataManger {
    return (MailDataManger._instance ??= new MailDataManger());
  }

  static purge(): void {
    MailDataManger._instance = null;
  }

  /** The mails of the last successful download; null before the first. */
  MailSerData: MailMessage[] | null = null;
  /** Mails whose claim is on its way, so a second tap pays nothing twice. */
  private claiming = new Set<unknown>();

  /** Downloads the mail list; not awaited. */
  init(): void {
    this.getMailSerData().catch(() => {});
  }

  /** True when a list with code 200 arrived and replaced the old one; a failed request never answers. */
  getMailSerData(): Promise<boolean> {
    return new Promise((resolve) => {
      this.getMailList().then(
        (res) => {
          const body = res?.data;
          if (!isRecord(body) || body.code !== 200 || !Array.isArray(body.messages)) {
            resolve(false);
            return;
          }
          this.MailSerData = body.messages.map(mailOf).filter((m: MailMessage | null): m is MailMessage => m !== null);
          resolve(true);
        },
        (err: unknown) => console.error("邮件列表获取失败", err instanceof Error ? err.message : String(err)),
      );
    });
  }

  getMailList(): Promise<HostResponse> {
    return api().getMailList();
  }

  reportMailUse(mailId: unknown): Promise<HostResponse> {
    return api().reportMailUse({ pm_id: mailId });
  }

  /** Whether a claim of this mail is waiting for the server's reply. */
  isClaiming(mail: MailMessage): boolean {
    return this.claiming.has(mail.id);
  }

  /** Whether any mail is still unclaimed (the main menu's badge). */
  get hasUnclaimedMail(): boolean {
    return !!this.MailSerData?.some((m) => !m.isGet);
  }

  /**
   * Claims a mail: checks the bag's room, tells the server, and on its 200 pays every line, marks the mail
   * claimed and emits `checkHaveMail`. False (with nothing paid) otherwise; null when the request itself
   * failed, so no answer came to report.
   */
  async claimMail(mail: MailMessage): Promise<boolean | null> {
    const lines = mail.attachment?.rewardlist;
    if (mail.isGet || !lines || this.claiming.has(mail.id)) return false;
    if (!this.hasRoomFor(lines)) {
      console.warn("背包空间不足 无法领取邮件");
      return false;
    }
    this.claiming.add(mail.id);
    try {
      const res = await this.reportMailUse(mail.id);
      if (!isRecord(res?.data) || res.data.code !== 200) return false;
      for (const line of lines) this.getReward(line);
      mail.isGet = true;
      GEvent.emit(GEventName.checkHaveMail);
      return true;
    } catch (err) {
      console.error("邮件领取失败", err instanceof Error ? err.message : String(err));
      return null;
    } finally {
      this.claiming.delete(mail.id);
    }
  }

  /** Whether the equipment and the new item stacks of these lines fit into the free bag slots. */
  hasRoomFor(lines: MailRewardEntry[]): boolean {
    const b = bag();
    const free = (slots?: { item: unknown }[]) =>
      slots ? slots.filter((s) => s.item === null || s.item === undefined).length : Infinity;
    let pieces = 0;
    const newStacks = new Set<number>();
    for (const line of lines) {
      if (line.type === CDKREWAEDTYPE.EQUIP) pieces++;
      else if (line.type === CDKREWAEDTYPE.ITEM && !((b.FindItem?.(line.id) ?? 0) > 0)) newStacks.add(line.id);
    }
    return pieces <= free(b.equip_bag) && newStacks.size <= free(b.item_bag);
  }

  /** Pays one attachment line by its reward code; unknown codes and bad amounts grant nothing. */
  getReward(entry: unknown): void {
    const line = rewardLine(entry);
    if (!line) {
      console.error("邮件奖励无效", entry);
      return;
    }
    try {
      this.pay(line);
    } catch (err) {
      console.error("邮件奖励发放失败", line.type, err);
    }
  }

  private pay({ type, id, count }: MailRewardEntry): void {
    const common = CommonDataMgr.instance;
    switch (type) {
      case CDKREWAEDTYPE.GOlD:
        common.Gold = common.Gold + count;
        return;
      case CDKREWAEDTYPE.DIAMOND:
        common.Diamond = common.Diamond + count;
        return;
      case CDKREWAEDTYPE.POWER:
        common.Extrapoewr = common.Extrapoewr + count;
        return;
      case CDKREWAEDTYPE.FASHION: {
        const manager = fashions();
        if (!manager?.getFashion) console.error("服装管理器不存在 无法发放服装", count);
        else for (const slot of [0, 1, 2]) manager.getFashion(count, slot);
        return;
      }
      case CDKREWAEDTYPE.EQUIP:
        bag().CreatEquipment?.(id);
        return;
      case CDKREWAEDTYPE.ITEM:
        bag().AddItems?.(id, count);
        return;
      case CDKREWAEDTYPE.FASHIONWEAPON:
      case CDKREWAEDTYPE.FASHIONEFF: {
        const skins = FashionSkinDataManger.instance as unknown as {
          getFashionSkin?(kind: number, id: number): unknown;
        };
        skins.getFashionSkin?.(type === CDKREWAEDTYPE.FASHIONWEAPON ? 0 : 1, id);
        return;
      }
      case CDKREWAEDTYPE.MissAD:
        GameBusinessDataManager.instance.setIsExemptAD(1);
        return;
      default:
        // GOD and unknown codes grant nothing through the mail.
        return;
    }
  }
}

onReset("game", "MailDataManger", () => MailDataManger.purge());
