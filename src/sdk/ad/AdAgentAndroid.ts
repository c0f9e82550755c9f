import { AdAgentBase, type LoginRecord } from "./AdAgentBase";

/** The native shell's agent: the shell offers no platform login through it, so the game plays on its local save. */
export class AdAgentAndroid extends AdAgentBase {
  login(): Promise<LoginRecord> {
    return Promise.reject(new Error("no platform login in the native shell"));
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
}
