import type { Node } from "../../engine/core";
import { log } from "../../engine/sys";
import { Constant } from "../../utils/Constant";
import { hostObject, type HostApi } from "../hostObject";

/** The record a host answers for its launch: scene, query (share and invite fields) and referrer. */
export interface LaunchOptions {
  scene: unknown;
  query: Record<string, unknown>;
  referrerInfo: unknown;
}

/** What a host's login answers: a code (WeChat, QQ, ByteDance), a token (OPPO, vivo), or a declined login. */
export interface LoginRecord {
  code?: unknown;
  token?: unknown;
  isLogin?: boolean;
  [field: string]: unknown;
}

export interface ShareOptions {
  title: string;
  imageUrl: string;
  query?: string;
}

/**
 * The agent interface: one subclass per host platform, constructed once by the facade. Operations the host
 * does not offer keep these do-nothing defaults; the six without a body here are each agent's own.
 */
export abstract class AdAgentBase {
  _RewardedVideoAdUnitIds: string[] = [];
  _videoIdx = 0;
  _BannerId: string[] = [];
  _BannerIdx = 0;
  isHaveShortcut = false;
  handler: HostApi | null = null;
  appId = "";
  private _platformType: number = Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_PC;

  get platformType(): number {
    return this._platformType;
  }
  /** Picks the host object of the platform. */
  set platformType(value: number) {
    log.warn("platformType=", value);
    this._platformType = value;
    this.handler = hostObject(value);
    if (value === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX) log.info("wx");
  }

  get clientVersion(): string {
    return "";
  }

  /** The next id of a rotating list: the index moves on first, so the first call after `init` answers the second id. */
  protected nextId(list: string[], index: "_videoIdx" | "_BannerIdx"): string | null {
    if (list.length === 0) return null;
    let i = this[index] + 1;
    if (i >= list.length) i = 0;
    this[index] = i;
    return list[i];
  }

  getVideoId(): string | null {
    return this.nextId(this._RewardedVideoAdUnitIds, "_videoIdx");
  }

  getBannerId(): string | null {
    return this.nextId(this._BannerId, "_BannerIdx");
  }

  init(): void {}
  onloginInit(): void {}
  abstract login(): Promise<LoginRecord>;
  onShareAppMessage(_options: ShareOptions): boolean {
    return false;
  }
  onShareTimeline(_options: ShareOptions): boolean {
    return false;
  }
  abstract showRewardedVideo(): Promise<boolean>;
  /** Fire and forget: the facade never reads what it answers. */
  showInterstitialAd(): unknown {
    return undefined;
  }
  abstract shareAppMessageFromUrl(title: string, imageUrl: string, query: string): Promise<boolean>;
  abstract showCustomAd(): unknown;
  abstract showBanner(): unknown;
  abstract hideBanner(): unknown;
  VibrateLong(): void {}
  VibrateShort(): void {}
  setStorage(_key: string, _value: string): void {}
  getLaunchOptionsSync(): LaunchOptions | null {
    return null;
  }
  trackEvent(_id: string, _params?: unknown): void {}
  onStartLevel(_id: string, _name = ""): void {}
  onEndLevel(_id: string, _name: string, _event: string, _duration: number): void {}
  Subscription(): void {}
  checkUpdate(): void {}
  showModal(
    _title: string,
    _content: string,
    _showCancel: boolean,
    _success: ((res: unknown) => void) | null,
    _fail: ((err: unknown) => void) | null,
  ): void {}
  onHide(_cb: (res: unknown) => void): void {}
  onShow(_cb: (res: unknown) => void): void {}
  exitMiniProgram(): void {}
  recorderStart(): void {}
  recorderStop(_cb?: () => void): void {}
  GetRecorder(): boolean {
    return false;
  }
  viedoShare(_onOk?: () => void, _onFail?: () => void): void {}
  getVideoShare(): boolean {
    return false;
  }
  isOpen(): boolean {
    return true;
  }
  openAwemeUserProfile(): void {}
  createContactBtn(_node: Node): void {}
  onKefuHide(): void {}
  onKefuShow(): void {}
  openCustomerServiceConversation(
    _sessionFrom: string,
    _showMessageCard: boolean,
    _sendMessageTitle: string,
    _sendMessageImg: string,
    _success: (() => void) | null = null,
    _fail: (() => void) | null = null,
    _complete: (() => void) | null = null,
  ): void {}
  installShortcut(_cb?: (ok: boolean) => void): void {}
  addShortcutTT(_cb?: (ok: boolean) => void): void {}
  checkShortcut(): void {}
  isAddShortcut(): void {}
}
