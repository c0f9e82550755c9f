import { log } from "../../engine/sys";
import { settings } from "../../Globel/settings";
import Global from "../../Globel/Global";
import type { HostAd } from "../hostObject";
import { NativeAdManager } from "../NativeAdManager";
import { AdAgentBase, type LaunchOptions, type LoginRecord, type ShareOptions } from "./AdAgentBase";
import { FEATURE_COMING } from "./AdAgentQQ";

/** The tag the agent's banner and videos are reported under. */
const BANNER_TAG = "t";
const VIDEO_TAG = "reward";

/**
 * The native shell's agent: ads through the shell's bridge (`NativeAdManager`), no platform login and no
 * share menus; the game plays on its local save.
 */
export class AdAgentAndroid extends AdAgentBase {
  _InterstitialAdUnitId = "";
  _CustomAdId = "";

  init(): void {
    this._RewardedVideoAdUnitIds = ["", ""];
    this._BannerId = [""];
    this._InterstitialAdUnitId = "";
    this._CustomAdId = "";
    this._videoIdx = 0;
    this._BannerIdx = 0;
  }

  onloginInit(): void {}

  login(): Promise<LoginRecord> {
    return Promise.reject(new Error("no platform login in the native shell"));
  }

  onShareAppMessage(_options: ShareOptions): boolean {
    return true;
  }

  onShareTimeline(_options: ShareOptions): boolean {
    return true;
  }

  /**
   * A rewarded video from the shell: true when watched to its end, false when closed early; fails when no
   * video is ready, the shell reports an error, or no answer comes within the time limit (so the game
   * never stays paused under the reward gate's mask). An answer after that is dropped.
   */
  showRewardedVideo(): Promise<boolean> {
    if (!NativeAdManager.videoAdLoaded()) return Promise.reject(new Error("no native video ready"));
    return new Promise((resolve, reject) => {
      let open = true;
      const timer = setTimeout(() => {
        if (!open) return;
        open = false;
        log.warn("native video unanswered; taken as failed");
        reject(new Error("native video unanswered"));
      }, settings.nativeVideoTimeoutMs);
      NativeAdManager.createRewardedVideoAd(VIDEO_TAG).then(
        (result) => {
          clearTimeout(timer);
          if (!open) return;
          open = false;
          resolve(!!result);
        },
        (err) => {
          clearTimeout(timer);
          if (!open) return;
          open = false;
          reject(err);
        },
      );
    });
  }

  showInterstitialAd(): Promise<unknown> {
    NativeAdManager.showInterstitial();
    return Promise.resolve(true);
  }

  /** Opens the shell's share sheet; the shell never says whether a share went out, so it does not count. */
  shareAppMessageFromUrl(title: string, _imageUrl: string, query: string): Promise<boolean> {
    NativeAdManager.shareText(query ? title + " " + query : title);
    return Promise.resolve(false);
  }

  showCustomAd(): undefined {
    Global.onShowTosat(FEATURE_COMING);
    return undefined;
  }

  showBanner(): Promise<unknown> {
    NativeAdManager.showBanner(BANNER_TAG, () => {});
    return Promise.resolve(true);
  }

  hideBanner(): Promise<unknown> {
    NativeAdManager.hideBanner();
    return Promise.resolve(true);
  }

  VibrateLong(): void {
    log.info("Long震动");
  }

  VibrateShort(): void {
    log.info("Short震动");
  }

  getLaunchOptionsSync(): LaunchOptions {
    return {
      scene: 1001,
      query: { shareToken: "shareToken", action: "action", source: "", share_person_token: "" },
      referrerInfo: "any",
    };
  }

  checkUpdate(): boolean {
    log.info("检测小程序版本更新。");
    return true;
  }

  getVideoId(): string | null {
    return null;
  }

  getBannerId(): string | null {
    return null;
  }

  createRewardedVideoAd(): void {}
  preloadRewardedVideoAd(): void {}
  createInterstitialAd(): void {}
  preloadInterstitialAD(): void {}
  checkIfClickBanner(): void {}
  preloadCustomAd(): void {}
  preloadBanner(): void {}

  createCustomAd(): HostAd | null {
    return null;
  }

  createBannerAd(): HostAd | null {
    return null;
  }
}
