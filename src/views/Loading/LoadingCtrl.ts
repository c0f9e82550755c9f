/**
 * The loading screen's logic: the interface bundles, then the toast host, then every config table behind the
 * bar; the role screen opens once when both the tables and the player data are in. A failed bundle or table
 * load is shown on the screen and tried again, so the start never waits for ever.
 */
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { TimeEngine } from "../../core/time/TimeEngine";
import { Controller } from "../../core/ui/Controller";
import { GameCfgData } from "../../Globel/GameCfgData";
import Global from "../../Globel/Global";
import { BundlesMgr } from "../../Manager/BundlesMgr";
import { ResManger } from "../../Manager/ResManger";
import { Constant } from "../../utils/Constant";
import { KeyboardButtons } from "../KeyboardButtons";
import { rootNode } from "../rootNode";

/** The notice that shows a failure on the screen itself (a toast may not be possible yet). */
export const LOADING_ERROR_NOTICE = "LoadingError";
export const DATA_ARRIVED_TEXT = "网络连接完成 进入游戏";
export const NETWORK_ERROR_TEXT = "网络连接错误,请关闭游戏重新连接";
export const BUNDLE_FAILED_TEXT = "资源加载失败,正在重试…";
export const TABLES_FAILED_TEXT = "配置加载失败,正在重试…";
/** Wait before a failed bundle or table load is tried again. */
export const LOAD_RETRY_DELAY = 3000;

export class LoadingCtrl extends Controller {
  /** True once the config tables are in. */
  resLoadsuc = false;
  private handedOver = false;

  onInit(): void {
    // First, so that a hand-over finishing while the bundles load is not missed.
    GEvent.on(GEventName.DataLoadSuc, this.DataLoadSuc, this);
    this.onLoadRes();
  }

  onCleanup(): void {
    GEvent.offAll(this);
    TimeEngine.getInstance().closeByTarget(this);
  }

  onLoadRes(): void {
    BundlesMgr.instance.onLoadLoadingBundles((err) => {
      if (err) {
        this.retryLater(BUNDLE_FAILED_TEXT, () => this.onLoadRes());
        return;
      }
      this.postUIEvent(LOADING_ERROR_NOTICE, "");
      this.installToastHost();
      this.loadTables();
    });
  }

  /** The toast host and the keyboard's way through the buttons live on the tips layer from now on. */
  private installToastHost(): void {
    const tips = this.sceneMgr.tipsScene;
    if (!tips) return;
    if (!tips.getComponent(rootNode)) tips.addComponent(rootNode);
    if (!tips.getComponent(KeyboardButtons)) tips.addComponent(KeyboardButtons);
  }

  private loadTables(): void {
    // A retry starts the bar again, so a full bar never stands beside the failure.
    this.postUIEvent(Constant.LOADING_EVENT.PROGRESS, { progress: 0 });
    ResManger.instance.loadRes(
      (value, total) => this.postUIEvent(Constant.LOADING_EVENT.PROGRESS, { progress: value / total }),
      () => this.onTablesLoaded(),
      () => {
        Global.onShowTosat(TABLES_FAILED_TEXT, 2);
        this.retryLater(TABLES_FAILED_TEXT, () => this.loadTables());
      },
    );
  }

  /** Shows the failure on the screen and tries the step again after a pause. */
  private retryLater(text: string, again: () => void): void {
    this.postUIEvent(LOADING_ERROR_NOTICE, text);
    TimeEngine.getInstance().open(LOAD_RETRY_DELAY, 1, () => again(), this);
  }

  private onTablesLoaded(): void {
    console.log("LocalHaveData", GameCfgData.LocalHaveData, "serverDataInitSuc", GameCfgData.serverDataInitSuc);
    this.postUIEvent(LOADING_ERROR_NOTICE, "");
    this.resLoadsuc = true;
    if (GameCfgData.LocalHaveData || GameCfgData.serverDataInitSuc) {
      this.handOver();
      return;
    }
    this.startNetworkWarnings();
  }

  DataLoadSuc(): void {
    if (!this.resLoadsuc || !GameCfgData.serverDataInitSuc) return;
    Global.onShowTosat(DATA_ARRIVED_TEXT, 2);
    this.handOver();
  }

  private handOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.sceneMgr.load("SelectRoleView");
    GEvent.offAll(this);
  }

  /** Warnings about 3, 5 and 7 s after the tables, each only while the data are still missing. */
  private startNetworkWarnings(): void {
    const timers = TimeEngine.getInstance();
    timers.open(1000, 1, () => {
      timers.open(
        2000,
        3,
        () => {
          if (!GameCfgData.serverDataInitSuc) Global.onShowTosat(NETWORK_ERROR_TEXT, 2);
        },
        this,
      );
    });
  }
}
