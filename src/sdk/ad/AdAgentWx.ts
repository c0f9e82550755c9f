import { isRecord } from "../../data/safeJson";
import { director } from "../../engine/core";
import { clock, log } from "../../engine/sys";
import { settings } from "../../Globel/settings";
import { whenDone, type HostAd } from "../hostObject";
import { umaManager } from "../umaManager";
import { WXSubscription } from "../WXSubscription";
import { AdAgentBase, type LaunchOptions, type LoginRecord, type ShareOptions } from "./AdAgentBase";

/** Launch scene of the default record when the host object is missing. */
const DEFAULT_SCENE: unknown = 1001;
/** A share counts when the player stayed away from the game this long. */
const SHARE_AWAY_SECONDS = 3;
/** The grid ad needs this base library. */
const CUSTOM_AD_VERSION = "2.11.1";

type HostFn = (...args: any[]) => any;

/** The ad units of one host, from the settings. */
export interface AdUnitIds {
  video: readonly string[];
  banner: readonly string[];
  interstitial: string;
  custom: string;
}

function errorText(err: unknown): unknown {
  return err instanceof Error ? err.message : err;
}

function errorStack(err: unknown): unknown {
  return err instanceof Error ? err.stack : "";
}

/** -1, 0 or 1 as dotted version `a` is below, equal to or above `b`; missing parts count as 0. */
export function compareVersion(a: string, b: string): number {
  const pa = a.split(".").map((p) => parseInt(p, 10) || 0);
  const pb = b.split(".").map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * The WeChat agent: login, the share menus and the active share, rewarded videos, the interstitial, banner
 * and grid ads, vibration, storage, launch options, the update check, the modal, lifecycle listeners, exit,
 * analytics and subscription messages. The QQ, OPPO, vivo and ByteDance agents are built on it and change
 * what differs on their hosts through the protected steps below.
 */
export class AdAgentWx extends AdAgentBase {
  _InterstitialAdUnitId = "";
  _CustomAdId = "";
  interstitialAD: HostAd | null = null;
  CustomAd: HostAd | null = null;
  BannerAd: HostAd | null = null;
  videoAD: HostAd | null = null;

  /** The name the agent's failure logs carry. */
  protected agentName = "AdAgentWx";

  protected defaultScene(): unknown {
    return DEFAULT_SCENE;
  }

  /** The ad-unit ids of this host. */
  protected adIds(): AdUnitIds {
    return {
      video: settings.wxVideoAdIds,
      banner: settings.wxBannerIds,
      interstitial: settings.wxInterstitialId,
      custom: settings.wxCustomAdId,
    };
  }

  protected loadIds(): void {
    const ids = this.adIds();
    this._RewardedVideoAdUnitIds = [...ids.video];
    this._BannerId = [...ids.banner];
    this._InterstitialAdUnitId = ids.interstitial;
    this._CustomAdId = ids.custom;
    this._videoIdx = 0;
    this._BannerIdx = 0;
  }

  init(): void {
    this.loadIds();
    this.checkUpdate();
    this.preloadCustomAd();
    this.preloadBanner();
  }

  onloginInit(): void {
    umaManager.instance.onInit();
  }

  login(): Promise<LoginRecord> {
    return new Promise((resolve, reject) => {
      const host = this.handler;
      if (!host?.login) {
        reject(new Error("login unavailable"));
        return;
      }
      try {
        host.login({
          ...this.loginOptions(),
          success: (res: unknown) => resolve(this.loginRecordOf(res)),
          fail: (err: unknown) => this.loginFailed(err, resolve, reject),
        });
      } catch (err) {
        reject(err);
      }
    });
  }

  /** What the host's login call takes besides its callbacks. */
  protected loginOptions(): Record<string, unknown> {
    return {};
  }

  /** A failed host login fails the login. */
  protected loginFailed(err: unknown, _resolve: (record: LoginRecord) => void, reject: (err: unknown) => void): void {
    reject(err);
  }

  /** The host's login record: it carries the login code. */
  protected loginRecordOf(res: unknown): LoginRecord {
    return isRecord(res) ? (res as LoginRecord) : {};
  }

  /** A host function, or null when the host (or the function) is missing. */
  protected fn(name: string): HostFn | null {
    const host = this.handler;
    const f = host?.[name];
    return typeof f === "function" ? (f as HostFn).bind(host) : null;
  }

  /** Calls a host function when the host offers it; a host that throws is logged. */
  protected call(name: string, ...args: unknown[]): boolean {
    const f = this.fn(name);
    if (!f) return false;
    try {
      f(...args);
      return true;
    } catch (err) {
      log.error("host call failed " + name, err);
      return false;
    }
  }

  /** The host's system information, or an empty record. */
  protected systemInfo(): Record<string, unknown> {
    try {
      const info = this.fn("getSystemInfoSync")?.();
      return isRecord(info) ? info : {};
    } catch (err) {
      log.error("getSystemInfoSync failed", err);
      return {};
    }
  }

  protected windowSize(): { width: number; height: number } {
    const info = this.systemInfo();
    return { width: Number(info.windowWidth) || 0, height: Number(info.windowHeight) || 0 };
  }

  /** True when the host's base library is at least the dotted version `min`. */
  checkVersion(min: string): boolean {
    const version = this.systemInfo().SDKVersion;
    return typeof version === "string" && compareVersion(version, min) >= 0;
  }

  onShareAppMessage(options: ShareOptions): boolean {
    try {
      this.fn("showShareMenu")?.();
      this.fn("onShareAppMessage")?.(() => ({
        title: options.title,
        imageUrl: options.imageUrl,
        query: options.query,
        cancel: () => log.info("share canel"),
      }));
      this.fn("updateShareMenu")?.({ withShareTicket: true });
    } catch (err) {
      log.error("AdAgentWx->onShareAppMessage error:", errorText(err), errorStack(err));
    }
    return true;
  }

  onShareTimeline(options: ShareOptions): boolean {
    try {
      this.fn("showShareMenu")?.({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
      this.fn("onShareTimeline")?.(() => ({
        title: options.title,
        imageUrl: options.imageUrl,
        cancel: () => log.info("onShareTimeline cancel"),
      }));
    } catch (err) {
      log.error("AdAgentWx->onShareTimeline error:", errorText(err), errorStack(err));
    }
    return true;
  }

  /**
   * The active share: it counts when the player comes back to the game at least 3 s after leaving it. The
   * time away is measured from the share's own start (or the hide that follows it), and the share's two
   * listeners go when it answers, so a later share is never decided by an earlier one's listeners.
   */
  shareAppMessageFromUrl(title: string, imageUrl: string, query: string): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const request = { title, imageUrl, query };
      let leftAt = clock.now();
      let settled = false;
      const onShow = () => {
        if (settled) return;
        const seconds = (clock.now() - leftAt) / 1000;
        log.info("当前时间差为", seconds);
        finish();
        if (seconds >= SHARE_AWAY_SECONDS) {
          log.info("分享成功");
          resolve(true);
        } else {
          log.info("分享失败");
          resolve(false);
        }
      };
      const onHide = () => {
        if (!settled) leftAt = clock.now();
      };
      const finish = () => {
        settled = true;
        this.call("offShow", onShow);
        this.call("offHide", onHide);
      };
      try {
        const share = this.fn("shareAppMessage");
        if (!share) throw new Error("shareAppMessage unavailable");
        share(request);
        this.fn("onShow")?.(onShow);
        this.fn("onHide")?.(onHide);
      } catch (err) {
        log.error(this.agentName + "->shareAppMessageFromUrl error:", request, errorText(err));
        finish();
        reject(err);
      }
    });
  }

  /** What a new rewarded-video object is created with. */
  protected videoAdOptions(id: string | null): Record<string, unknown> {
    return { adUnitId: id };
  }

  /** A fresh rewarded video from the host; null, with `reject` called, when the host makes none. */
  protected newRewardedVideo(reject: (err: unknown) => void): HostAd | null {
    const create = this.fn("createRewardedVideoAd");
    if (!create) {
      reject(new Error("rewarded video unavailable"));
      return null;
    }
    try {
      const ad = create(this.videoAdOptions(this.getVideoId())) as HostAd | null;
      if (!ad) reject(new Error("rewarded video not created"));
      return ad;
    } catch (err) {
      reject(err);
      return null;
    }
  }

  /** ByteDance also resumes the loop when the video fails before it closes. */
  protected resumesOnVideoError = false;

  /** A fresh rewarded video per call: true when watched to its end, false when closed early; fails without a video. */
  showRewardedVideo(cb?: (ok: boolean) => void): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const video = this.newRewardedVideo(reject);
      if (!video) return;
      const fail = (err: unknown) => {
        if (this.resumesOnVideoError) director.resume();
        reject(err);
      };
      const onClose = (res: unknown) => {
        director.resume();
        video.offClose?.(onClose);
        if (isRecord(res) && res.isEnded === true) {
          cb?.(true);
          resolve(true);
        } else resolve(false);
      };
      try {
        video.onError?.((err: unknown) => {
          video.offClose?.(onClose);
          fail(err);
        });
        video.offClose?.();
        video.onClose?.(onClose);
        whenDone(
          video.load?.(),
          () => whenDone(video.show?.(), undefined, (err) => fail(isRecord(err) ? err.errMsg : err)),
          (err) => fail(isRecord(err) ? err.errMsg : err),
        );
      } catch (err) {
        fail(err);
      }
    });
  }

  /** A rewarded video made ahead of its show, with the next video id; none when the host makes none. */
  createRewardedVideoAd(): HostAd | null {
    try {
      const create = this.fn("createRewardedVideoAd");
      return create ? ((create(this.videoAdOptions(this.getVideoId())) as HostAd | null) ?? null) : null;
    } catch (err) {
      log.error(this.agentName + "->createRewardedVideoAd error:", errorText(err));
      return null;
    }
  }

  /** Keeps a video ready in `videoAD`. Unused: every show makes a fresh video of its own. */
  preloadRewardedVideoAd(): void {
    this.destroyAd(this.videoAD);
    this.videoAD = this.createRewardedVideoAd();
  }

  /**
   * Calls `cb` when the game goes to the background through an ad page: a hide with a target page that is
   * neither a way back (mode "back", action 3) nor a plain hide (mode "hide", action -1 or 8). Unused.
   */
  checkIfClickBanner(cb: () => void): void {
    this.call("onHide", (res: unknown) => {
      if (!isRecord(res) || !res.targetPagePath) return;
      const back = res.mode === "back" && res.targetAction === 3;
      const hide = res.mode === "hide" && (res.targetAction === -1 || res.targetAction === 8);
      if (!back && !hide) cb();
    });
  }

  /** Shows a preloaded ad, creating it first when there is none; answers at once without waiting for the show. */
  protected showPreloaded(
    slot: "interstitialAD" | "CustomAd",
    preload: () => void,
    missing: string,
    shown: string,
  ): Promise<unknown> {
    if (!this[slot]) preload();
    const ad = this[slot];
    if (!ad) return Promise.reject({ errMsg: missing });
    try {
      whenDone(
        ad.show?.(),
        () => log.info(shown),
        (err) => this.onShowFailed(slot, err),
      );
    } catch (err) {
      this.onShowFailed(slot, err);
    }
    return Promise.resolve(true);
  }

  protected onShowFailed(slot: string, err: unknown): void {
    log.error(slot + " show failed", err);
  }

  showInterstitialAd(): Promise<unknown> {
    return this.showPreloaded(
      "interstitialAD",
      () => this.preloadInterstitialAD(),
      "InterstitialAd创建失败",
      "nterstitialAd显示成功",
    );
  }

  protected interstitialOptions(id: string): Record<string, unknown> {
    return { adUnitId: id };
  }

  createInterstitialAd(id: string): HostAd | null {
    try {
      const create = this.fn("createInterstitialAd");
      if (!create) return null;
      const ad = create(this.interstitialOptions(id)) as HostAd | null;
      if (!ad) return null;
      ad.onLoad?.(() => log.info("nterstitialAd加载成功"));
      ad.onError?.((err: unknown) => log.error("InterstitialAd创建失败", err));
      return ad;
    } catch (err) {
      log.error(this.agentName + "->createInterstitialAd error:", errorText(err));
      return null;
    }
  }

  /** Replaces the interstitial with a fresh one, and again after each close. */
  preloadInterstitialAD(): void {
    log.info("预加载插屏");
    this.destroyAd(this.interstitialAD);
    this.interstitialAD = this.createInterstitialAd(this._InterstitialAdUnitId);
    this.interstitialAD?.onClose?.(() => {
      log.info("InterstitialAd关闭");
      this.preloadInterstitialAD();
    });
  }

  protected destroyAd(ad: HostAd | null): void {
    try {
      ad?.destroy?.();
    } catch (err) {
      log.error("ad destroy failed", err);
    }
  }

  showCustomAd(): unknown {
    return this.showPreloaded("CustomAd", () => this.preloadCustomAd(), "CustomAd创建失败", "CustomAd显示成功");
  }

  createCustomAd(id: string): HostAd | null {
    const create = this.fn("createCustomAd");
    if (!this.checkVersion(CUSTOM_AD_VERSION) || !create) {
      log.info("不支持格子");
      return null;
    }
    try {
      const { width } = this.windowSize();
      const ad = create({ adUnitId: id, style: { left: width / 2 - 187.5, top: 375 / 7.6, width: 375 } }) as HostAd;
      if (!ad) return null;
      ad.onLoad?.(() => log.info("CustomAd加载成功"));
      ad.onError?.((err: unknown) => log.error("CustomAd创建失败", err));
      return ad;
    } catch (err) {
      log.error(this.agentName + "->createCustomAd error:", errorText(err));
      return null;
    }
  }

  preloadCustomAd(): void {
    log.info("预加载格子广告");
    this.destroyAd(this.CustomAd);
    this.CustomAd = this.createCustomAd(this._CustomAdId);
    this.CustomAd?.onClose?.(() => {
      log.info("CustomAd关闭");
      this.preloadCustomAd();
    });
  }

  showBanner(): Promise<unknown> {
    if (!this.BannerAd) this.preloadBanner();
    const banner = this.BannerAd;
    if (!banner) return Promise.reject({ errMsg: "Banner创建失败" });
    try {
      whenDone(
        banner.show?.(),
        () => log.info("BannerAd显示成功"),
        (err) => log.error("BannerAd show failed", err),
      );
    } catch (err) {
      log.error("BannerAd show failed", err);
    }
    return Promise.resolve(true);
  }

  hideBanner(): Promise<unknown> {
    try {
      this.BannerAd?.hide?.();
    } catch (err) {
      log.error("BannerAd hide failed", err);
    }
    return Promise.resolve(true);
  }

  /** What a new banner is created with. */
  protected bannerOptions(id: string | null): Record<string, unknown> {
    return { adUnitId: id, adIntervals: 30, style: { left: 50, top: 140, width: 100 } };
  }

  /** Puts a banner of its loaded size at the bottom centre, 5 above the bottom edge. */
  protected placeBanner(banner: HostAd, size: { width: number; height: number }): void {
    const { width, height } = this.windowSize();
    if (!banner.style) return;
    banner.style.top = height - size.height - 5;
    banner.style.left = width / 2 - size.width / 2;
  }

  createBannerAd(id: string | null): HostAd | null {
    try {
      const create = this.fn("createBannerAd");
      if (!create) return null;
      const banner = create(this.bannerOptions(id)) as HostAd | null;
      if (!banner) return null;
      banner.onResize?.((size) => this.placeBanner(banner, size));
      banner.onLoad?.(() => log.info("Banner加载成功"));
      banner.onError?.((err: unknown) => log.error("Banner创建失败", err));
      return banner;
    } catch (err) {
      log.error(errorText(err), errorStack(err));
      return null;
    }
  }

  /** QQ and the quick games keep a preloaded banner hidden until it is shown. */
  protected hidesPreloadedBanner = false;

  /** Creates a banner with the next banner id; the earlier one is left as it is. */
  preloadBanner(): void {
    log.info("预加载banner广告");
    const banner = this.createBannerAd(this.getBannerId());
    if (!banner) return;
    this.BannerAd = banner;
    const again = () => {
      log.info("Banner关闭");
      this.preloadBanner();
    };
    try {
      if (this.hidesPreloadedBanner) banner.hide?.(again);
      else banner.onClose?.(again);
    } catch (err) {
      log.error("Banner preload failed", err);
    }
  }

  VibrateLong(): void {
    log.info("Long震动");
    this.call("vibrateLong");
  }

  VibrateShort(): void {
    log.info("Short震动");
    if (this.call("vibrateShort")) log.info("Short震动1");
  }

  setStorage(key: string, value: string): void {
    this.call("setStorageSync", key, value);
  }

  getLaunchOptionsSync(): LaunchOptions | null {
    const host = this.handler;
    if (!host) {
      return {
        scene: this.defaultScene(),
        query: { shareToken: "shareToken", action: "action", source: "", share_person_token: "" },
        referrerInfo: "any",
      };
    }
    let options: unknown = null;
    try {
      options = host.getLaunchOptionsSync?.();
    } catch (err) {
      log.error("getLaunchOptionsSync failed", err);
    }
    if (!isRecord(options)) return null;
    return {
      scene: options.scene,
      query: isRecord(options.query) ? options.query : {},
      referrerInfo: options.referrerInfo,
    };
  }

  trackEvent(id: string, params?: unknown): void {
    if (this.handler) umaManager.instance.trackEvent(id, params);
  }

  onStartLevel(id: string, name = ""): void {
    umaManager.instance.onStartLevel(id, name);
  }

  onEndLevel(id: string, name: string, event: string, duration: number): void {
    umaManager.instance.onEndLevel(id, name, event, duration);
  }

  Subscription(): void {
    WXSubscription.instance.init(true);
  }

  /** Registers the update listeners: a ready update asks to restart into it, a failed one says to check the network. */
  checkUpdate(): boolean {
    try {
      const manager = this.fn("getUpdateManager")?.();
      if (!manager) return true;
      manager.onUpdateReady?.(() => {
        this.fn("showModal")?.({
          title: "系统提示",
          content: "新版本已经准备好了，是否打开新版本？",
          success: (res: unknown) => {
            if (isRecord(res) && res.confirm) manager.applyUpdate?.();
          },
        });
        log.info("发现新的版本需要更新，等待用户操作。");
      });
      manager.onUpdateFailed?.(() => {
        this.fn("showModal")?.({ title: "更新失败提示", content: "请检查当前网络情况后重启应用" });
      });
      log.info("检测小程序版本更新。");
    } catch (err) {
      log.error(errorText(err), errorStack(err));
    }
    return true;
  }

  showModal(
    title: string,
    content: string,
    showCancel: boolean,
    success: ((res: unknown) => void) | null,
    fail: ((err: unknown) => void) | null,
  ): void {
    this.call("showModal", { title, content, showCancel, success: success ?? undefined, fail: fail ?? undefined });
  }

  onHide(cb: (res: unknown) => void): void {
    if (cb) this.call("onHide", cb);
  }

  onShow(cb: (res: unknown) => void): void {
    if (cb) this.call("onShow", cb);
  }

  exitMiniProgram(): void {
    this.call("exitMiniProgram");
  }

  openCustomerServiceConversation(
    sessionFrom: string,
    showMessageCard: boolean,
    sendMessageTitle: string,
    sendMessageImg: string,
    success: (() => void) | null = null,
    fail: (() => void) | null = null,
    complete: (() => void) | null = null,
  ): void {
    this.call("openCustomerServiceConversation", {
      sessionFrom,
      showMessageCard,
      sendMessageTitle,
      sendMessageImg,
      success,
      fail,
      complete,
    });
  }
}
