/** The day's two welfare privileges, each bought by one rewarded video. */
import { registerComponent, type Node } from "../../engine/core";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { VIPManager } from "../../Manager/VIPManager";
import { Admanager } from "../../sdk/Admanager";
import { DotEnum } from "../../utils/DotEnum";
import { setGlowButton } from "./popupCells";

export class VIPView extends View {
  btnWhiteVIP: Node | null = null;
  btnColorVIP: Node | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.drawButtons();
    GEvent.emit(GEventName.ChangeViewTitle, "VIPView");
  }

  onUIEnable(): void {
    void Admanager.instance.showBanner();
  }
  onUIDisable(): void {
    void Admanager.instance.hideBanner();
  }

  onbtnWhiteVIP(): void {
    this.buy("isWhiteVIP", DotEnum.videoAldEnum.viedo_welfare_whiteDiamond, () =>
      VIPManager.instance.getWhiteVIPReward(),
    );
  }

  onbtnColorVIP(): void {
    this.buy("isColorVIP", DotEnum.videoAldEnum.viedo_welfare_csDiamond, () => VIPManager.instance.getColorVIPReward());
  }

  /**
   * Shared path of both privileges: the caller names the flag that marks the purchase, the ad
   * placement and the reward to run. The flag is tested before the video and again when it pays.
   */
  private buy(flag: "isWhiteVIP" | "isColorVIP", placement: string, reward: () => void): void {
    const vip = VIPManager.instance;
    // Spares the player a video for a privilege already held.
    if (vip[flag]) return;
    Admanager.instance.playRewardVideo(() => {
      // A video answered late (the gate keeps its callback) must not pay the day's privilege twice.
      if (vip[flag]) return;
      // Raised before the reward runs, so a second callback, or code that reads the flag during
      // the reward, already finds the privilege bought.
      vip[flag] = true;
      reward();
      GEvent.emit(GEventName.UpdateWarPower);
      // The view may be gone by the time the video ends; the reward stands all the same, and just
      // the redraw is skipped.
      if (this.node.isValid) this.drawButtons();
      // Placed after the repeat check, so a callback that pays nothing does not count as a watched
      // video here.
      GEvent.emit(GEventName.Task.WatchVideo);
    }, placement);
  }

  private drawButtons(): void {
    const vip = VIPManager.instance;
    setGlowButton(this.btnWhiteVIP, !vip.isWhiteVIP);
    setGlowButton(this.btnColorVIP, !vip.isColorVIP);
  }
}

registerComponent("VIPView", VIPView);
