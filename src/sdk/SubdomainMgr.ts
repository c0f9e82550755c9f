import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { Constant } from "../utils/Constant";
import { hostObject } from "./hostObject";

/** What a message to WeChat's open data context asks for. */
export enum SubdomainMessageType {
  SENDDATA = 1,
  SHOWRANK = 2,
}

/** Posts the player's level, name and combat power, and the request to show the friend board, to the open data context. */
export class SubdomainMgr {
  private static _instance: SubdomainMgr | null = null;

  static get instance(): SubdomainMgr {
    return (SubdomainMgr._instance ??= new SubdomainMgr());
  }

  static purge(): void {
    SubdomainMgr._instance = null;
  }

  postMessage(messageType: number = SubdomainMessageType.SHOWRANK, level = 0, curname = "", warPower = 0): void {
    const wx = hostObject(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX);
    if (!wx) return;
    try {
      const context = (wx.getOpenDataContext as (() => { postMessage?(msg: unknown): void }) | undefined)?.();
      context?.postMessage?.({ messageType, level, curname, warPower });
    } catch (err) {
      log.error("SubdomainMgr postMessage failed", err);
    }
  }
}

onReset("game", "SubdomainMgr", () => SubdomainMgr.purge());
