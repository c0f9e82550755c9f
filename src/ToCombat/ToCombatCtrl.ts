/** Controller of the combat preload: starts the weighted preload and opens the mode's combat screen once. */
import { Controller } from "../core/ui/Controller";
import { LogManager } from "../core/log/LogManager";
import { LvType } from "../enums/LvType";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import Global from "../Globel/Global";
import { Constant } from "../utils/Constant";

export class ToCombatCtrl extends Controller {
  /** True once the combat screen has been requested. */
  onLoadingSuc = false;

  onInit(): void {
    this.onLoadRes();
  }

  onLoadRes(): void {
    this.onLoadingSuc = false;
    GameCfgData.LoadChapterRes(
      GameCfgData.curChapter,
      GameCfgData.curLevel,
      (done, total) => this.onProgress(done, total),
      () => this.onComplete(),
    );
  }

  onProgress(done: number, total: number): void {
    console.log("进入战斗进度", done, total);
    this.postUIEvent(Constant.LOADING_EVENT.PROGRESS, { progress: done / total });
  }

  onComplete(): void {
    if (this.onLoadingSuc) return;
    this.onLoadingSuc = true;
    const target = GameCfgData.LvType === LvType.Tower ? "TowerGameScene" : "CombatGameScene";
    const requested = this.sceneMgr.load(target, null, null, (err) => this.backToMenu(target, err));
    if (!requested) this.backToMenu(target, new Error(`${target} is not registered`));
  }

  /** The level cannot be shown: say so and go back to the main menu instead of waiting on this screen. */
  private backToMenu(target: string, err: Error): void {
    LogManager.error("ToCombatCtrl -> " + target + " could not be opened: " + err.message);
    Global.onShowTosat("加载场景遇到错误:" + err.message);
    GameHelper.instance.enterGameScene(false);
  }
}
