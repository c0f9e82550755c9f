import { isRecord } from "../../data/safeJson";
import { AdAgentBase, type LaunchOptions, type LoginRecord } from "./AdAgentBase";

/** Launch scene of the default record when the host object is missing. */
const DEFAULT_SCENE: unknown = 1001;

/**
 * The WeChat agent. It wraps the host's login, storage, launch options, modal, lifecycle listeners and exit;
 * the ad and share bodies stay unconnected here, so a video request fails and the facade falls back to its
 * share, which does not count.
 */
export class AdAgentWx extends AdAgentBase {
  protected defaultScene(): unknown {
    return DEFAULT_SCENE;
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
          success: (res: unknown) => resolve(this.loginRecordOf(res)),
          fail: (err: unknown) => reject(err),
        });
      } catch (err) {
        reject(err);
      }
    });
  }

  /** The host's login record: it carries the login code. */
  protected loginRecordOf(res: unknown): LoginRecord {
    return isRecord(res) ? (res as LoginRecord) : {};
  }

  showRewardedVideo(): Promise<boolean> {
    return Promise.reject(new Error("rewarded video not connected"));
  }

  shareAppMessageFromUrl(_title: string, _imageUrl: string, _query: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  showCustomAd(): void {}
  showBanner(): void {}
  hideBanner(): void {}

  VibrateLong(): void {
    console.log("Long震动");
    this.call("vibrateLong");
  }

  VibrateShort(): void {
    console.log("Short震动");
    if (this.call("vibrateShort")) console.log("Short震动1");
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
      console.error("getLaunchOptionsSync failed", err);
    }
    if (!isRecord(options)) return null;
    return {
      scene: options.scene,
      query: isRecord(options.query) ? options.query : {},
      referrerInfo: options.referrerInfo,
    };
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

  /** Calls a host function when the host offers it; a host that throws is logged. */
  protected call(name: string, ...args: unknown[]): boolean {
    const fn = this.handler?.[name];
    if (typeof fn !== "function") return false;
    try {
      fn.apply(this.handler, args);
      return true;
    } catch (err) {
      console.error("host call failed " + name, err);
      return false;
    }
  }
}
