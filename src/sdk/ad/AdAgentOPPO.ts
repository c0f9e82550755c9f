import { isRecord } from "../../data/safeJson";
import { director } from "../../engine/core";
import { log } from "../../engine/sys";
import Global from "../../Globel/Global";
import { settings } from "../../Globel/settings";
import { whenDone, type HostAd } from "../hostObject";
import type { LoginRecord, ShareOptions } from "./AdAgentBase";
import { FEATURE_COMING } from "./AdAgentQQ";
import { AdAgentWx, type AdUnitIds } from "./AdAgentWx";

/** Quick-game platform versions from which a feature exists. */
const PORTAL_AD_VERSION = 1076;
const SHORTCUT_VERSION = 1044;
const NO_PORTAL_AD = "快应用平台版本号低于1076，暂不支持互推盒子相关 API";

/**
 * The OPPO quick-game agent on the `qg` host: its login answers a token, its videos pause the game once
 * loaded, it shows no interstitial, its grid button is the game-portal ad, and it installs the desktop icon.
 */
export class AdAgentOPPO extends AdAgentWx {
  protected agentName = "AdAgentOPPO";
  protected hidesPreloadedBanner = true;

  protected adIds(): AdUnitIds {
    return {
      video: settings.quickVideoAdIds,
      banner: settings.quickBannerIds,
      interstitial: settings.quickInterstitialId,
      custom: settings.quickCustomAdId,
    };
  }

  init(): void {
    this.loadIds();
    this.preloadCustomAd();
    this.preloadBanner();
  }

  onloginInit(): void {}

  /** The quick games' login answers the `data` record of its result, which carries the login token. */
  protected loginRecordOf(res: unknown): LoginRecord {
    return isRecord(res) && isRecord(res.data) ? (res.data as LoginRecord) : {};
  }

  /** The quick-game platform version the feature gates read. */
  platformVersion(): number {
    return Number(this.systemInfo().platformVersionCode) || 0;
  }

  onShareAppMessage(_options: ShareOptions): boolean {
    return true;
  }

  onShareTimeline(_options: ShareOptions): boolean {
    return true;
  }

  /** A host without a share of its own cannot count one; one that has it follows the time-away rule. */
  shareAppMessageFromUrl(title: string, imageUrl: string, query: string): Promise<boolean> {
    if (!this.fn("shareAppMessage")) {
      log.info("分享失败");
      return Promise.resolve(false);
    }
    return super.shareAppMessageFromUrl(title, imageUrl, query);
  }

  protected videoAdOptions(id: string | null): Record<string, unknown> {
    return { adUnitId: id };
  }

  /** A fresh video per call; the game pauses once it has loaded and resumes when it closes or fails. */
  showRewardedVideo(cb?: (ok: boolean) => void): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const video = this.newRewardedVideo(reject);
      if (!video) return;
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        fn();
      };
      const onClose = (res: unknown) => {
        director.resume();
        video.offClose?.(onClose);
        settle(() => {
          if (isRecord(res) && res.isEnded === true) {
            cb?.(true);
            resolve(true);
          } else resolve(false);
        });
      };
      try {
        video.onError?.((err: unknown) => {
          director.resume();
          video.offClose?.(onClose);
          settle(() => reject(err));
        });
        video.onClose?.(onClose);
        video.onLoad?.(() => {
          log.info("激励视频加载成功");
          whenDone(video.show?.(), undefined, (err) => {
            director.resume();
            settle(() => reject(err));
          });
        });
        whenDone(
          video.load?.(),
          () => {
            if (!settled) director.pause();
          },
          (err) => settle(() => reject(isRecord(err) ? err.errMsg : err)),
        );
      } catch (err) {
        settle(() => reject(err));
      }
    });
  }

  showInterstitialAd(): Promise<unknown> {
    return Promise.resolve(true);
  }

  showCustomAd(): unknown {
    if (this.platformVersion() < PORTAL_AD_VERSION) {
      log.info(NO_PORTAL_AD);
      Global.onShowTosat(FEATURE_COMING);
      return new Promise(() => {});
    }
    return this.showPreloaded("CustomAd", () => this.preloadCustomAd(), "CustomAd创建失败", "CustomAd显示成功");
  }

  protected onShowFailed(_slot: string, err: unknown): void {
    log.error("show error", err);
  }

  /** The game-portal ad, loaded at once. */
  createCustomAd(id: string): HostAd | null {
    if (this.platformVersion() < PORTAL_AD_VERSION) {
      log.info(NO_PORTAL_AD);
      return null;
    }
    try {
      const create = this.fn("createGamePortalAd");
      const ad = create ? (create({ adUnitId: id }) as HostAd | null) : null;
      if (!ad) return null;
      whenDone(
        ad.load?.(),
        () => log.info("load success"),
        (err) => log.info("load fail with:" + (isRecord(err) ? err.errCode + "," + err.errMsg : String(err))),
      );
      ad.onLoad?.(() => log.info("互推盒子九宫格广告加载成功"));
      ad.onError?.((err: unknown) => log.error("onError ", err));
      return ad;
    } catch (err) {
      log.error("AdAgentOPPO->createCustomAd error:", err instanceof Error ? err.message : err);
      return null;
    }
  }

  preloadCustomAd(): void {
    if (this.platformVersion() < PORTAL_AD_VERSION) {
      log.info(NO_PORTAL_AD);
      return;
    }
    log.info("预加载互推盒子九宫格广告");
    this.destroyAd(this.CustomAd);
    this.CustomAd = this.createCustomAd(this._CustomAdId);
    this.CustomAd?.onClose?.(() => {
      log.info("CustomAd关闭");
      this.preloadCustomAd();
    });
  }

  protected bannerOptions(id: string | null): Record<string, unknown> {
    return { adUnitId: id, style: { top: 300, left: 0, width: 200, height: 100 } };
  }

  trackEvent(_id: string, _params?: unknown): void {}
  onStartLevel(_id: string, _name = ""): void {}
  onEndLevel(_id: string, _name: string, _event: string, _duration: number): void {}
  Subscription(): void {}

  /**
   * The desktop icon: installed when the host says it is missing, reported at once when it exists. Below
   * platform version 1044 nothing happens and the answer never comes.
   */
  installShortcut(cb?: (ok: boolean) => void): Promise<boolean> {
    return new Promise((resolve, reject) => {
      if (this.platformVersion() < SHORTCUT_VERSION) return;
      const has = this.fn("hasShortcutInstalled");
      if (!has) {
        reject(new Error("hasShortcutInstalled unavailable"));
        return;
      }
      const done = () => {
        cb?.(true);
        resolve(true);
      };
      try {
        has({
          success: (installed: unknown) => {
            if (installed === true) {
              done();
              return;
            }
            const install = this.fn("installShortcut");
            if (!install) {
              reject(new Error("installShortcut unavailable"));
              return;
            }
            install({ success: done, fail: (err: unknown) => reject(err) });
          },
          fail: (err: unknown) => reject(err),
        });
      } catch (err) {
        reject(err);
      }
    });
  }
}
