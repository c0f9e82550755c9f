/*
 * Adapts the shared agent's login, share and ad steps to this host and adds features that end in
 * host calls or in `TTRecord`. Start-up loads the ad ids and asks about the desktop icon; the
 * recorder is configured later, in `onloginInit`. Recorder calls are passed to the `TTRecord`
 * singleton, which holds the recording state. The icon's state lives in `isHaveShortcut`, written
 * by `checkShortcut` and read by `addShortcutTT`, while `ContactBtn` links the button's creation
 * to its later hiding and showing.
 */
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { isRecord } from "../../data/safeJson";
import type { Node } from "../../engine/core";
import { log, screen } from "../../engine/sys";
import Global from "../../Globel/Global";
import { settings } from "../../Globel/settings";
import { configStore } from "../../servers/configStore";
import { Admanager } from "../Admanager";
import { type HostAd } from "../hostObject";
import { TTRecord } from "../TTRecord";
import { umaManager } from "../umaManager";
import type { LoginRecord, ShareOptions } from "./AdAgentBase";
import { AdAgentWx, type AdUnitIds } from "./AdAgentWx";

/** The host's error number for a login the player cancelled. */
const LOGIN_CANCELLED = 10401;
/** The recorded-video topics and hashtags once the data are in (the second ends with a blank). */
const VIDEO_TAGS = ["Veskara", "抖音小游戏 "];

/** The ByteDance host apps; only Douyin has the profile page. */
export enum TTappName {
  /**
   * `checkappName` compares these values strictly with the host's `appName`, so spelling and case
   * must match.
   */
  Toutiao = "Toutiao",
  Douyin = "Douyin",
  news_article_lite = "news_article_lite",
  live_stream = "live_stream",
  XiGua = "XiGua",
  PPX = "PPX",
  douyin_lite = "douyin_lite",
  live_stream_lite = "live_stream_lite",
  novel_fm = "novel_fm",
  novelapp = "novelapp",
}

/**
 * The ByteDance agent: the WeChat agent on the `tt` host plus the guest mode of a cancelled login, the
 * battle recorder and its video share, the customer-service button, the desktop icon and the profile page.
 */
export class AdAgentTT extends AdAgentWx {
  protected agentName = "AdAgentTT";
  /**
   * With this set, the inherited video failure path resumes the director before it rejects.
   */
  protected resumesOnVideoError = true;
  /**
   * Null until `createContactBtn` gets a button from the host; the hide and show methods accept
   * that.
   */
  ContactBtn: { show?(): void; hide?(): void; onTap?(cb: () => void): void } | null = null;

  protected defaultScene(): unknown {
    // Used by the inherited `getLaunchOptionsSync` only when there is no host object; a string
    // here, a number in the parent.
    return "021001";
  }

  protected adIds(): AdUnitIds {
    return {
      video: settings.ttVideoAdIds,
      banner: settings.ttBannerIds,
      interstitial: settings.ttInterstitialId,
      custom: "",
    };
  }

  init(): void {
    this.loadIds();
    this.checkUpdate();
    this.checkShortcut();
  }

  onloginInit(): void {
    umaManager.instance.onInit();
    // Each list is spread into its own array, so a change to one reaches neither the other nor the
    // shared constant.
    TTRecord.instance.initConfig({
      viedoShareData: {
        videoTopics: [...VIDEO_TAGS],
        hashtag_list: [...VIDEO_TAGS],
        video_title: Admanager.instance.getRandomShare().lb,
      },
    });
  }

  protected loginOptions(): Record<string, unknown> {
    // The inherited `login` spreads this record before its callbacks, so an option can't displace
    // `success` or `fail`.
    return { force: false };
  }

  /** A cancelled login answers a guest record instead of failing. */
  protected loginFailed(err: unknown, resolve: (record: LoginRecord) => void, reject: (err: unknown) => void): void {
    // `Number` lets both 10401 and "10401" match. Those resolve with `isLogin: false`, while
    // another code, such as 10402, rejects the login.
    if (isRecord(err) && Number(err.errNo) === LOGIN_CANCELLED) {
      log.info("用户取消登录");
      resolve({ isLogin: false });
    } else reject(err);
  }

  onShareAppMessage(options: ShareOptions): boolean {
    try {
      this.fn("showShareMenu")?.();
      // The record is built when the host calls back, so it carries the values `options` has at
      // that moment.
      this.fn("onShareAppMessage")?.(() => ({
        title: options.title,
        imageUrl: options.imageUrl,
        query: options.query,
        cancel: () => log.info("share canel"),
      }));
    } catch (err) {
      log.error("AdAgentTT->onShareAppMessage error:", err instanceof Error ? err.message : err);
    }
    return true;
  }

  onShareTimeline(_options: ShareOptions): boolean {
    return true;
  }

  /** The host tells whether the share went out. */
  shareAppMessageFromUrl(title: string, imageUrl: string, query: string): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const share = this.fn("shareAppMessage");
      if (!share) {
        reject(new Error("shareAppMessage unavailable"));
        return;
      }
      try {
        // No time away is measured here, unlike in the parent. The `fail` callback resolves false,
        // so a rejection means that the function was absent or the call threw.
        share({
          title,
          imageUrl,
          query,
          success: () => {
            log.info("分享成功");
            resolve(true);
          },
          fail: () => {
            log.info("分享失败");
            resolve(false);
          },
        });
      } catch (err) {
        reject(err);
      }
    });
  }

  /**
   * Silences the parent's log for a failed interstitial show; `showPreloaded` still answers true.
   */
  protected onShowFailed(_slot: string, _err: unknown): void {}

  showCustomAd(): unknown {
    return Promise.resolve(false);
  }

  /** The window is read once: the banner sits flush with the bottom, centred. */
  createBannerAd(id: string | null): HostAd | null {
    try {
      const create = this.fn("createBannerAd");
      if (!create) return null;
      const { width: W, height: H } = this.windowSize();
      // In a 375 by 667 window the banner starts at top 554.5 and left 87.5.
      const banner = create({ adUnitId: id, style: { top: H - 112.5, left: (W - 200) / 2, width: 200 } }) as HostAd;
      if (!banner) return null;
      // The loaded size can differ from the requested one, so the place is worked out again: 200
      // by 120 in a 375 by 667 window gives top 547 and left 87.5.
      banner.onResize?.((size) => {
        if (!banner.style) return;
        banner.style.top = H - size.height;
        banner.style.left = (W - size.width) / 2;
      });
      banner.onError?.((err: unknown) => log.error("Banner创建失败", err));
      return banner;
    } catch (err) {
      log.error("Banner创建失败", err);
      return null;
    }
  }

  /** No preload at start: the first show creates the banner. */
  preloadBanner(): void {
    log.info("预加载banner广告");
    const banner = this.createBannerAd(this.getBannerId());
    // A failed creation leaves the field as it was; if that is null, the next `showBanner` tries
    // again.
    if (banner) this.BannerAd = banner;
  }

  trackEvent(_id: string, _params?: unknown): void {}
  onStartLevel(_id: string, _name = ""): void {}
  onEndLevel(_id: string, _name: string, _event: string, _duration: number): void {}
  Subscription(): void {}

  recorderStart(): void {
    TTRecord.instance.recorderStart();
  }

  recorderStop(cb?: () => void): void {
    TTRecord.instance.recorderStop(cb ?? null);
  }

  GetRecorder(): boolean {
    return TTRecord.instance.GetRecorder();
  }

  /** Shares the recorded battle: stopping a running recording first, so the share opens once the video is saved. */
  viedoShare(onOk?: () => void, onFail?: () => void): void {
    const record = TTRecord.instance;
    // A recording that fails the time check is stopped and not shared, and neither callback runs.
    if (!record.ifRecorderTimeOk()) {
      log.info("录屏时间不足");
      Global.onShowTosat("录屏时间过短,无法分享");
      record.recorderStop();
      return;
    }
    const share = () => {
      // `onFail` runs only when the share answers a falsy value; a rejected share is logged and
      // calls neither callback.
      record.viedoShare().then(
        (shared) => {
          if (shared) {
            log.info("分享录屏成功");
            onOk?.();
          } else {
            Global.onShowTosat("取消录屏分享");
            log.info("分享录屏失败");
            onFail?.();
          }
        },
        (err) => log.info("分享录屏失败", err),
      );
    };
    if (record.recorderIfSuccess) record.recorderStop(share);
    else share();
  }

  getVideoShare(): boolean {
    return !!TTRecord.instance._recorPath;
  }

  isOpen(): boolean {
    // Only an explicit false counts as closed; an undefined `isLogin` still gives true.
    return configStore.instance.isLogin !== false;
  }

  checkappName(name: string): boolean {
    // When system information is unavailable the record is empty, so the name is undefined and the
    // check fails.
    const appName = this.systemInfo().appName;
    if (appName === name) return true;
    log.error("当前app不支持该功能。appname:" + String(appName));
    return false;
  }

  openAwemeUserProfile(): void {
    if (!this.checkappName(TTappName.Douyin)) {
      Global.onShowTosat("暂时只支持在抖音 App 上使用");
      return;
    }
    this.call("openAwemeUserProfile", {
      success: () => log.info("openAwemeUserProfile---success"),
      fail: () => {
        log.info("openAwemeUserProfile---fail");
        Global.onShowTosat("该功能暂时不支持");
      },
    });
  }

  /** Lays the host's customer-service button over `node`, converting its place on the design area to the safe area. */
  createContactBtn(node: Node): void {
    const create = this.fn("createContactButton");
    if (!create) return;
    try {
      const info = this.systemInfo();
      const safe = isRecord(info.safeArea) ? info.safeArea : {};
      // Zero, missing or non-numeric safe-area sizes fall back to the window size, then to 0.
      const Hs = Number(safe.height) || Number(info.windowHeight) || 0;
      const Ws = Number(safe.width) || Number(info.windowWidth) || 0;
      const { width: Vw, height: Vh } = screen.getVisibleSize();
      // World positions are centred on the design area; the host measures from its bottom-left corner.
      const world = node.worldPosition;
      const x = world.x + Vw / 2;
      const y = world.y + Vh / 2;
      // `Vh - y` flips the axis, because `top` grows downward while `y` grows upward. With a 750
      // by 1334 design area, a 375 by 667 safe area and a node at (-300, 500), `x` is 75 and `y`
      // 1167, giving left 57.5, top 83.5, width 31.5 and height 37.5.
      const button = create({
        type: "image",
        image: "./btn_kefu.png",
        style: {
          left: (x / Vw) * Ws + 20,
          top: ((Vh - y) / Vh) * Hs,
          width: (42 / Vw) * Ws * 1.5,
          height: (50 / Vh) * Hs * 1.5,
          lineHeight: 40,
          backgroundColor: "#ffffff",
          textAlign: "center",
          fontSize: 16,
          borderRadius: 4,
          borderColor: "#ffffff",
          borderWidth: 1,
          textColor: "#ffffff",
        },
        success: () => log.info("create success"),
        fail: () => log.info("create fail"),
        complete: () => log.info("create complete"),
      });
      if (!button) return;
      // Stored before `show`, so `onKefuHide` and `onKefuShow` can reach the button from then on.
      this.ContactBtn = button;
      button.onTap?.(() => log.info("点击客服按钮"));
      button.show?.();
    } catch (err) {
      log.error(isRecord(err) ? err.errMsg : err);
    }
  }

  /** ByteDance keeps the interface's do-nothing conversation. */
  openCustomerServiceConversation(): void {}

  onKefuHide(): void {
    this.ContactBtn?.hide?.();
  }

  onKefuShow(): void {
    this.ContactBtn?.show?.();
  }

  checkShortcut(): void {
    this.call("checkShortcut", {
      success: (res: unknown) => {
        // The status is accepted as a number or a boolean. Any other value leaves the flag
        // unchanged and emits nothing.
        const exist = isRecord(res) && isRecord(res.status) ? res.status.exist : undefined;
        if (exist === 0 || exist === false) {
          // Set before the event goes out, so listeners that read the flag see the new state. Both
          // outcomes emit the same event without arguments, which leaves the flag to tell them
          // apart.
          this.isHaveShortcut = false;
          GEvent.emit(GEventName.AdTTAddDesktop);
          log.info("未创建桌面图标");
        } else if (exist === 1 || exist === true) {
          this.isHaveShortcut = true;
          GEvent.emit(GEventName.AdTTAddDesktop);
          log.info("已创建桌面图标");
        }
      },
      fail: (err: unknown) => log.info("checkShortcut errMsg", isRecord(err) ? err.errMsg : err),
    });
  }

  addShortcutTT(cb?: (ok: boolean) => void): void {
    if (this.isHaveShortcut) {
      Global.onShowTosat("从桌面进入可获得额外奖励");
      return;
    }
    this.call("addShortcut", {
      success: () => {
        Global.onShowTosat("创建桌面图标成功");
        // Asks the host again instead of setting the flag here, so the flag and the event both
        // come from `checkShortcut`. Its answer may arrive after `cb` has run, so `cb` can't rely
        // on the flag being updated.
        this.checkShortcut();
        cb?.(true);
      },
      // `cb` isn't called on failure, nor when the icon already exists; it only ever receives
      // true.
      fail: (err: unknown) => {
        Global.onShowTosat("创建桌面图标失败");
        log.info("addShortcut errMsg", isRecord(err) ? err.errMsg : err);
      },
    });
  }
}
