import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { isRecord } from "../data/safeJson";
import { CDKREWAEDTYPE } from "../enums/CDKRewardType";
import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { api } from "../servers/api";
import { create } from "../servers/sign";
import { MailDataManger } from "./MailDataManger";
import { ModeLVDataManger } from "./ModeLVDataManger";
import { onReset } from "../engine/core";

/** What the `GOD` code grants: the chapters and levels it opens, the currencies, and the seven pieces. */
const GOD_CHAPTERS = 4;
const GOD_LEVELS = 6;
const GOD_CURRENCY = 9999999;
const GOD_EQUIPMENT = [1160400, 2160400, 3160400, 4160400, 5160400, 6160400, 1160407];

/**
 * Gift codes: a code goes to the server in a signed envelope, and an accepted code's rewards arrive as mail.
 * Keeps the CD-key options of the init reply.
 */
export class CDKDataManger {
  private static _instance: CDKDataManger | null = null;

  static get instance(): CDKDataManger {
    return (CDKDataManger._instance ??= new CDKDataManger());
  }

  static purge(): void {
    CDKDataManger._instance = null;
  }

  options: Record<string, unknown> | null = null;
  opencdk: unknown = undefined;
  cdklist: unknown = undefined;
  cdkdata: unknown = undefined;

  init(options: unknown): void {
    if (!isRecord(options)) return;
    this.options = options;
    this.opencdk = options.opencdk;
    this.cdklist = options.cdklist;
    this.cdkdata = options.cdkdata;
  }

  /** The reply body of the code check; fails when the request fails. */
  async CDKGet(code: string): Promise<unknown> {
    const envelope = await create({ cdkey: code, is_mail: 1 });
    const res = await api().CDKget(envelope);
    return res?.data;
  }

  /** True when the server accepted the code: its rewards are in the mailbox, which is downloaded again. */
  async GetCDKReward(code: string): Promise<boolean> {
    try {
      const body = await this.CDKGet(code);
      if (!isRecord(body) || body.code !== 200) return false;
      MailDataManger.instance
        .getMailSerData()
        .then(() => GEvent.emit(GEventName.checkHaveMail))
        .catch(() => {});
      return true;
    } catch (err) {
      console.error("兑换码校验失败", err instanceof Error ? err.message : String(err));
      return false;
    }
  }

  /** Pays one reward line as the mail does, and also knows `GOD`, which no mail grants. Nothing calls it. */
  getReward(entry: unknown): void {
    if (isRecord(entry) && entry.type === CDKREWAEDTYPE.GOD) {
      this.grantGod();
      return;
    }
    MailDataManger.instance.getReward(entry);
  }

  private grantGod(): void {
    const levels = ModeLVDataManger.instance;
    for (let chapter = 1; chapter <= GOD_CHAPTERS; chapter++)
      for (let level = 1; level <= GOD_LEVELS; level++) levels.pushClassicsChapterLvData(chapter, level);
    const common = CommonDataMgr.instance;
    common.Gold = common.Gold + GOD_CURRENCY;
    common.Diamond = common.Diamond + GOD_CURRENCY;
    for (const equipId of GOD_EQUIPMENT) BagManager.Init.CreatEquipment(equipId);
  }
}

onReset("game", "CDKDataManger", () => CDKDataManger.purge());
