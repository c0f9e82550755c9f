import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { isRecord } from "../data/safeJson";
import { CDKREWAEDTYPE } from "../enums/CDKRewardType";
import { api } from "../servers/api";
import { create } from "../servers/sign";
import { MailDataManger } from "./MailDataManger";
import { FILL_EQUIPMENT, grantFillUp } from "./fillUp";
import { onReset } from "../engine/core";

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
      grantFillUp(FILL_EQUIPMENT);
      return;
    }
    MailDataManger.instance.getReward(entry);
  }
}

onReset("game", "CDKDataManger", () => CDKDataManger.purge());
