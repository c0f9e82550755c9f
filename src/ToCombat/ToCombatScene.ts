/** The combat preload screen: a running hero and a progress bar while a level's art loads. */
import { registerComponent, type Node } from "../engine/core";
import { View } from "../core/ui/View";
import { Constant } from "../utils/Constant";
import { ToCombatCtrl } from "./ToCombatCtrl";
import { ToCombatModel } from "./ToCombatModel";

export class ToCombatScene extends View {
  /** The running hero (skin "001_jianhun", animation "baishou_run"). */
  loadAni: Node | null = null;
  progressBar: { progress: number } | null = null;

  onInit(): void {
    this.setModel(new ToCombatModel());
    this.setController(new ToCombatCtrl());
  }

  onNoticeEvent(event: unknown, data?: { progress?: number }): void {
    if (event !== Constant.LOADING_EVENT.PROGRESS) return;
    const value = Number(data?.progress ?? 0);
    if (this.progressBar) this.progressBar.progress = value;
    console.log("ToCombatScene progress", value);
  }
}

registerComponent("ToCombatScene", ToCombatScene);
