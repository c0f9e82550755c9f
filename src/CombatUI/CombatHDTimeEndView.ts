/**
 * The dialog of an activity level whose time has run out: a watched video buys more time and the level goes
 * on, or the player gives up and leaves. While a video runs its buttons do nothing, and an answer that comes
 * after the dialog has gone changes nothing.
 */
import { registerComponent } from "../engine/core";
import { View } from "../core/ui/View";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import { Admanager } from "../sdk/Admanager";
import { CombatGameData } from "../battleGame/CombatGameData";

export class CombatHDTimeEndView extends View {
  private videoRunning = false;
  private gone = false;

  onUILoad(): void {
    super.onUILoad();
    this.onClick("btn_addtime", this.onAddTime, this);
    this.onClick("btn_fq", this.onGiveUp, this);
  }

  onUIDestroy(): void {
    this.gone = true;
  }

  private onAddTime(): void {
    if (this.videoRunning || this.gone) return;
    this.videoRunning = true;
    Admanager.instance.showRewardedVideo((watched) => {
      this.videoRunning = false;
      if (this.gone || !watched) return;
      CombatGameData.Huodongdowntime += GameCfgData.HuodongAddTime;
      this.leaveDialog();
    });
  }

  private onGiveUp(): void {
    if (this.videoRunning || this.gone) return;
    this.leaveDialog();
    GameHelper.instance.enterGameScene();
  }

  private leaveDialog(): void {
    this.gone = true;
    this.close();
  }
}

registerComponent("CombatHDTimeEndView", CombatHDTimeEndView);
