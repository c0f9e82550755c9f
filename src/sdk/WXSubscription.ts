import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { settings } from "../Globel/settings";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { api } from "../servers/api";
import { configStore } from "../servers/configStore";
import { sign } from "../servers/sign";
import { Constant } from "../utils/Constant";
import { hostObject } from "./hostObject";

/** The reminder goes out only while this much stamina or less is left. */
const REMINDER_STAMINA = 20;

/** What the stamina-full reminder says. */
export interface StaminaReminder {
  openid: string;
  template_id: string;
  content: { character_string1: { value: string }; thing2: { value: string } };
  delay_seconds: number;
}

/**
 * Asks a WeChat player to accept the subscription messages, reports the accepted templates to the game
 * server and orders the stamina-full reminder. Nothing waits for these requests and nothing is retried.
 */
export class WXSubscription {
  private static _instance: WXSubscription | null = null;

  static get instance(): WXSubscription {
    return (WXSubscription._instance ??= new WXSubscription());
  }

  static purge(): void {
    WXSubscription._instance = null;
  }

  isOpen = true;
  /** The two templates; the first is the stamina-full reminder. */
  templateIds: string[] = [...settings.wxTemplateIds];
  openid = "";
  /** The templates the player accepted in the last request, in the order of `templateIds`. */
  templateIdssuc: string[] = [];
  delaySeconds = 10;

  init(flag: boolean): void {
    log.info("开始11111111111111111111111");
    this.isOpen = flag;
    if (!flag) return;
    this.openid = configStore.instance.openid;
    this.requestSubscribeMessage();
  }

  requestSubscribeMessage(): void {
    if (!this.isOpen) return;
    log.info("开始订阅");
    log.info("开始订阅1");
    const wx = hostObject(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX);
    const ask = wx?.requestSubscribeMessage;
    if (typeof ask !== "function") return;
    try {
      ask.call(wx, {
        tmplIds: this.templateIds,
        success: (res: unknown) => {
          try {
            this.onAnswer(res);
          } catch (err) {
            log.error("错误", err);
          }
        },
        fail: (err: unknown) => log.error("错误", err),
      });
    } catch (err) {
      log.error("错误", err);
    }
  }

  private onAnswer(res: unknown): void {
    // The answer is keyed by template id, and template ids stay out of the log.
    log.info("订阅success");
    const answers = typeof res === "object" && res !== null ? (res as Record<string, unknown>) : {};
    const accepted = this.templateIds.filter((id) => Object.hasOwn(answers, id) && answers[id] === "accept");
    this.templateIdssuc = accepted;
    log.info("订阅success1", accepted.length);
    if (accepted.length === 0) return;
    this.subscribe(accepted);
    this.updateSubscribeTime();
  }

  subscribe(ids: string[]): void {
    if (!this.isOpen) return;
    log.info("订阅成功发送服务器");
    void sign
      .create({ template_ids: ids })
      .then((envelope) => {
        log.info("123456", envelope.timestamps);
        return api().subscribe(envelope);
      })
      .then(
        (reply) => log.info("subscribe", (reply?.data as { code?: unknown } | null)?.code, ids.length),
        (err) => log.error("123456- err", err),
      );
  }

  updateSubscribeTime(): void {
    if (!this.isOpen) return;
    const stamina = CommonDataMgr.instance;
    const reminder = this.templateIds[0];
    if (stamina.Poewrpoewr > REMINDER_STAMINA || !this.templateIdssuc.includes(reminder)) return;
    log.info("订阅更新次数");
    this.sendsubscribe({
      openid: this.openid,
      template_id: reminder,
      content: { character_string1: { value: "30/30" }, thing2: { value: "体力满了快来带人刷图" } },
      delay_seconds: stamina.getPowerRecoverMaxTime(),
    });
  }

  sendsubscribe(record: StaminaReminder): void {
    if (!this.isOpen) return;
    void sign
      .create(record)
      .then((envelope) => {
        log.info("12345", envelope.timestamps);
        return api().sendsubscribe(envelope);
      })
      .then(
        (reply) => log.info("=============>更新订阅成功", (reply?.data as { code?: unknown } | null)?.code),
        (err) => log.error("12345- err", err),
      );
  }
}

onReset("game", "WXSubscription", () => WXSubscription.purge());
