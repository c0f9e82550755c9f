/** Settings: the music, sound, vibration and joystick switches and the gift-code box. */
import { registerComponent, type Node } from "../../engine/core";
import type { EditBox } from "../../engine/ui";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import Global from "../../Globel/Global";
import { SettingManager } from "../../Manager/SettingManager";
import { CDKDataManger } from "../../Manger/CDKDataManger";
import { Admanager } from "../../sdk/Admanager";

/**
 * The settings that flip may toggle. A further switch needs its key here, a handler that passes it
 * and a line in drawAll.
 */
type Switch = "isMusic" | "isEffect" | "isShock" | "isRocker";

export class SettingView extends View {
  musicBtn: Node | null = null;
  effectBtn: Node | null = null;
  shockBtn: Node | null = null;
  rockerBtn: Node | null = null;
  editKeyBox: EditBox | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    if (this.editKeyBox) this.editKeyBox.string = "";
    this.drawAll();
    GEvent.emit(GEventName.ChangeViewTitle, "SettingView");
  }

  /**
   * The banner follows the view's enabled state and not its loading, so it goes away whenever the
   * view is disabled. Neither call is awaited.
   */
  onUIEnable(): void {
    void Admanager.instance.showBanner();
  }
  onUIDisable(): void {
    void Admanager.instance.hideBanner();
  }

  onbtnMusic(): void {
    this.flip("isMusic");
  }
  onbtnEffect(): void {
    this.flip("isEffect");
  }
  onbtnShock(): void {
    this.flip("isShock");
  }
  onbtnRocker(): void {
    this.flip("isRocker");
  }

  onbtnExchange(): void {
    // When isOpen answers false the player is told to log in, and the code is not sent.
    if (!Admanager.instance.isOpen()) {
      Global.onShowTosat("登录才能体验该功能");
      return;
    }
    const code = this.editKeyBox?.string ?? "";
    // The answer only picks the toast: on success the player is sent to the mailbox, so this view
    // hands out no reward itself.
    void CDKDataManger.instance
      .GetCDKReward(code)
      .then((ok) => Global.onShowTosat(ok ? "请前往邮箱领取" : "奖励领取失败"));
  }

  /**
   * Writes the new value to the settings and redraws from them, so the picture shows what the
   * manager holds and not merely what was tapped.
   */
  private flip(key: Switch): void {
    const settings = SettingManager.instance;
    settings[key] = !settings[key];
    this.drawAll();
  }

  private drawAll(): void {
    const settings = SettingManager.instance;
    // Without user data there is nothing to show yet, and the switches keep the look they already
    // have.
    if (!settings.userData) return;
    drawSwitch(this.musicBtn, settings.isMusic);
    drawSwitch(this.effectBtn, settings.isEffect);
    drawSwitch(this.shockBtn, settings.isShock);
    drawSwitch(this.rockerBtn, settings.isRocker);
  }
}

/**
 * Exactly one of the two pictures is active, so a switch cannot show both states at once.
 */
function drawSwitch(button: Node | null, on: boolean): void {
  const selectOn = button?.getChildByName("selectOn");
  const selectOff = button?.getChildByName("selectOff");
  if (selectOn) selectOn.active = on;
  if (selectOff) selectOff.active = !on;
}

registerComponent("SettingView", SettingView);
