/*
 * Replaces the steps in which this host differs from the shared agent and leaves login, videos and
 * banners to the inherited code. The id record from `adIds` is copied into fields by `loadIds`,
 * and the later ad calls read those fields. An interstitial request runs through `showPreloaded`,
 * which calls the preload step only while the slot is empty.
 */
import { log } from "../../engine/sys";
import Global from "../../Globel/Global";
import { settings } from "../../Globel/settings";
import type { HostAd } from "../hostObject";
import { whenDone } from "../hostObject";
import type { ShareOptions } from "./AdAgentBase";
import { AdAgentWx, type AdUnitIds } from "./AdAgentWx";

export const FEATURE_COMING = "功能开发中，敬请期待";

/**
 * The QQ agent: the WeChat agent on the `qq` host object, without share menus, grid ads, analytics or
 * subscriptions; its interstitial is created on first use and kept, its preloaded banner stays hidden.
 */
export class AdAgentQQ extends AdAgentWx {
  protected agentName = "AdAgentQQ";
  /**
   * Makes the inherited `preloadBanner` pass its re-create callback to `hide` instead of
   * registering it with `onClose`.
   */
  protected hidesPreloadedBanner = true;

  protected adIds(): AdUnitIds {
    return {
      video: settings.qqVideoAdIds,
      banner: settings.qqBannerIds,
      interstitial: settings.qqInterstitialId,
      custom: "",
    };
  }

  init(): void {
    // Must come before `preloadBanner`, which takes its banner id from the list filled here.
    this.loadIds();
    this.checkUpdate();
    this.preloadBanner();
  }

  onloginInit(): void {}

  onShareAppMessage(_options: ShareOptions): boolean {
    return true;
  }

  onShareTimeline(_options: ShareOptions): boolean {
    return true;
  }

  showInterstitialAd(): Promise<unknown> {
    // Answers true once the show has been requested, not once it has succeeded. If creation gave
    // null it rejects with an `errMsg` record, and the empty slot makes the next call try again.
    return this.showPreloaded(
      "interstitialAD",
      () => this.preloadInterstitialAD(),
      "InterstitialAd创建失败",
      "interstitialAD显示成功",
    );
  }

  createInterstitialAd(id: string): HostAd | null {
    try {
      const create = this.fn("createInterstitialAd");
      if (!create) return null;
      const ad = create({ adUnitId: id }) as HostAd | null;
      if (!ad) return null;
      // A failed load is only logged; the ad is still returned and fills the slot.
      whenDone(ad.load?.(), undefined, (err) => log.error("interstitialAd load", err));
      ad.onLoad?.(() => log.info("interstitialAd加载成功"));
      ad.onClose?.(() => log.info("interstitialAd close event emit"));
      ad.onError?.((err: unknown) => log.error("InterstitialAd创建失败", err));
      return ad;
    } catch (err) {
      log.error("AdAgentQQ->createInterstitialAd error:", err instanceof Error ? err.message : err);
      return null;
    }
  }

  /** Made once on first use and then kept: a close only logs. */
  preloadInterstitialAD(): void {
    log.info("预加载插屏");
    // Runs before the slot is overwritten, while the earlier ad can still be reached; null is
    // accepted.
    this.destroyAd(this.interstitialAD);
    this.interstitialAD = this.createInterstitialAd(this._InterstitialAdUnitId);
    this.interstitialAD?.onClose?.(() => log.info("InterstitialAd关闭"));
  }

  showCustomAd(): undefined {
    Global.onShowTosat(FEATURE_COMING);
    return undefined;
  }

  trackEvent(_id: string, _params?: unknown): void {}
  onStartLevel(_id: string, _name = ""): void {}
  onEndLevel(_id: string, _name: string, _event: string, _duration: number): void {}
  Subscription(): void {}
}
