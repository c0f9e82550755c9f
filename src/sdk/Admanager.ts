import { Constant } from "../utils/Constant";
import { ServerCommonCfgMgr, type ShareEntry } from "../Manager/ServerCommonCfgMgr";
import { random } from "../engine/sys";
import { platformConfig } from "./platformConfig";
import { onReset } from "../engine/core";

/** What every platform agent offers the facade. */
export interface AdAgent {
  init(): void;
  onloginInit(): void;
  onHide(cb: () => void): boolean;
  showRewardedVideo(cb: (watched: boolean) => void): void;
  trackEvent?(id: string, params?: unknown): void;
  onStartLevel?(id: number, name: string): void;
  onEndLevel?(id: number, name: string, event: string, duration: number): void;
  VibrateShort?(): void;
  VibrateLong?(): void;
}

/**
 * The platform facade: the one door to the host platform. On the desktop there is no agent and the facade
 * answers by itself: rewarded videos count as watched at once, the hide notice is not offered.
 */
export class Admanager {
  private static _instance: Admanager | null = null;

  static get instance(): Admanager {
    return (Admanager._instance ??= new Admanager());
  }

  static purge(): void {
    Admanager._instance = null;
  }

  platformType: number;
  curAdAgent: AdAgent | null = null;
  callback: (() => void) | null = null;

  constructor() {
    this.platformType = platformConfig.platformType;
    this.curAdAgent?.init();
  }

  private get isDesktop(): boolean {
    return this.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_PC;
  }

  onInit(): void {
    if (this.isDesktop || !this.curAdAgent) return;
    this.curAdAgent.init();
  }

  onloginInit(): void {
    if (this.isDesktop || !this.curAdAgent) return;
    this.curAdAgent.onloginInit();
  }

  /** Registers with the mini-game platform's own hide notice; false where there is none. */
  onHide(cb: () => void): boolean {
    const native = this.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_Android;
    if (this.isDesktop || native || !this.curAdAgent) return false;
    return this.curAdAgent.onHide(cb);
  }

  getRandomShare(): ShareEntry {
    const list = ServerCommonCfgMgr.instance.ShareLists;
    if (Array.isArray(list) && list.length > 0) return list[Math.floor(random() * list.length) % list.length];
    return { lb: Constant.ShareTitle[0], path: Constant.ShareImageUrl[0] };
  }

  /** Runs `onRewarded` once the reward is earned; the placement id is carried for the callers only. */
  playRewardVideo(onRewarded: () => void, _placementId?: string): void {
    if (this.isDesktop || !this.curAdAgent) {
      onRewarded();
      return;
    }
    this.curAdAgent.showRewardedVideo((watched) => {
      if (watched) onRewarded();
    });
  }

  /** Analytics event; only the WeChat agent sends it. */
  trackEvent(id: string, params?: unknown): void {
    if (this.isDesktop || !this.curAdAgent) return;
    this.curAdAgent.trackEvent?.(id, params);
  }

  /** Analytics stage start; nothing on the desktop. */
  onStartLevel(id: number, name = ""): void {
    if (this.isDesktop || !this.curAdAgent) return;
    this.curAdAgent.onStartLevel?.(id, name);
  }

  /** Analytics stage end ("complete" or "fail") with the play time; nothing on the desktop. */
  onEndLevel(id: number, name: string, event: string, duration: number): void {
    if (this.isDesktop || !this.curAdAgent) return;
    this.curAdAgent.onEndLevel?.(id, name, event, duration);
  }

  /** The platform's short vibration; the desktop has none. */
  VibrateShort(): void {
    if (this.isDesktop || !this.curAdAgent) return;
    this.curAdAgent.VibrateShort?.();
  }

  /** The platform's long vibration; the desktop has none. */
  VibrateLong(): void {
    if (this.isDesktop || !this.curAdAgent) return;
    this.curAdAgent.VibrateLong?.();
  }

  showModal(title: string, content: string): void {
    console.error(title, content);
  }
}

onReset("game", "Admanager", () => Admanager.purge());
