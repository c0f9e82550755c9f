import { log } from "../../engine/sys";
import Global from "../../Globel/Global";
import type { HostAd } from "../hostObject";
import { AdAgentOPPO } from "./AdAgentOPPO";
import { FEATURE_COMING } from "./AdAgentQQ";

/** vivo shows interstitials from this platform version. */
const INTERSTITIAL_VERSION = 1031;

/**
 * The vivo quick-game agent: OPPO's ids, login and videos on the same `qg` host, with `posId` in place of
 * `adUnitId`; it shows interstitials (from platform version 1031) but no grid ad, and adds no desktop icon.
 */
export class AdAgentVIVO extends AdAgentOPPO {
  protected agentName = "AdAgentVIVO";

  init(): void {
    this.loadIds();
    this.preloadBanner();
  }

  protected videoAdOptions(id: string | null): Record<string, unknown> {
    return { posId: id };
  }

  protected interstitialOptions(id: string): Record<string, unknown> {
    return { posId: id };
  }

  protected bannerOptions(id: string | null): Record<string, unknown> {
    return { posId: id, style: { top: 300, left: 0, width: 200, height: 100 } };
  }

  showInterstitialAd(): Promise<unknown> {
    return this.showPreloaded(
      "interstitialAD",
      () => this.preloadInterstitialAD(),
      "InterstitialAd创建失败",
      "nterstitialAd显示成功",
    );
  }

  createInterstitialAd(id: string): HostAd | null {
    if (this.platformVersion() < INTERSTITIAL_VERSION || !this.fn("createInterstitialAd")) {
      log.info("不支持插屏");
      return null;
    }
    return super.createInterstitialAd(id);
  }

  /** vivo has no grid ad: the menu's grid button says the feature is coming, as on QQ and in the native shell. */
  showCustomAd(): undefined {
    Global.onShowTosat(FEATURE_COMING);
    return undefined;
  }

  createCustomAd(_id: string): HostAd | null {
    return null;
  }

  preloadCustomAd(): void {}

  installShortcut(_cb?: (ok: boolean) => void): Promise<boolean> {
    return new Promise(() => {});
  }
}
