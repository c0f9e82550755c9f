import seedrandom from "seedrandom";
// Services and tables that publish themselves as process-wide names when their modules load.
import "./core/common/GAudio";
import "./utils/GMath";
import "./Globel/Global";
import "./utils/MACRO";
import "./utils/DotEnum";
import "./utils/SkillTypeManager";
import "./utils/ActorTypeMangage";
import "./utils/aiLevelConfig";
import "./battleGame/Heros/stateMachine/StateId";
import { GEvent } from "./core/common/GEvent";
import { GEventName } from "./core/common/GEventName";
import { TimeEngine } from "./core/time/TimeEngine";
import SceneConfig from "./core/ui/SceneConfig";
import SceneManager from "./core/ui/SceneManager";
import { GUserData, isAcceptedSave, readStored, USER_DATA_KEY } from "./data/GUserData";
import { isRecord, parseJson, toCount } from "./data/safeJson";
import { Component } from "./engine/core";
import { app, AppEvent, storage } from "./engine/sys";
import { GameCfgData } from "./Globel/GameCfgData";
import { EquipCalculate } from "./Common/EquipCalculate";
import { BundlesMgr } from "./Manager/BundlesMgr";
import { MailDataManger } from "./Manger/MailDataManger";
import { RankManager } from "./Manager/RankManager";
import { ServerCommonCfgMgr } from "./Manager/ServerCommonCfgMgr";
import { Admanager } from "./sdk/Admanager";
import { NetworkManger } from "./servers/NetworkManger";
import { publishGlobal } from "./globals";
import { installSeededRandom } from "./utils/seededRandom";
import { LoadingCover } from "./LoadingCover";
import { publishedServices } from "./publishedServices";
import { sectionHandOut } from "./sectionHandOut";
import { fetchOverlaysAhead, fetchRoadAhead } from "./startupWarmUp";

/** Where a local save that cannot be used (unreadable, or another `Key`) is kept before the defaults take over. */
export const USER_DATA_BACKUP_KEY = "UserData_backup";

const LOCAL_SAVE_INTERVAL = 8000;
const SAVE_REQUEST_DELAY = 2000;
/** Wait before the loading screen is requested again after its last attempt failed. */
export const LOADING_RETRY_DELAY = 3000;
/** What the cover says while the loading screen cannot be loaded. */
export const LOADING_FAILED_TEXT = "加载失败,正在重新加载…";

/**
 * The component on the root of the entry scene: it publishes the services, starts the login, applies the
 * player's save and hands its sections to their managers, writes the save on its timers, on request and
 * when the app goes to the background, and ticks the timer engine every frame.
 */
export class EntryScene extends Component {
  sceneMgr = SceneManager.instance;
  timeEngine = TimeEngine.getInstance();
  adMgr = Admanager.instance;
  saveDataTimeId = -1;
  /** Set by the data wipe: nothing is written or uploaded again in this run. */
  private wiped = false;
  /** The count stored in the local save when this run first read it, before this run raised it. */
  private runStartCount: number | null = null;
  /** Whether a server copy has been compared in this run. */
  private serverCopySeen = false;

  onLoad(): void {
    for (const [name, service] of publishedServices()) publishGlobal(name, service);
    this.initLib();
    this.addEvent();
    this.LoadUserData();
    BundlesMgr.instance.onLoadEnterGameBundles(() => {
      this.sceneMgr.init(this.node, SceneConfig.AllSceneConfig);
      this.openLoadingScene();
      this.sceneMgr.load("WaitScene");
      this.sceneMgr.load("Wait1Scene");
      fetchOverlaysAhead();
    });
  }

  /** The cover stays until the loading screen stands; a loading screen that cannot load is tried again. */
  private openLoadingScene(): void {
    this.sceneMgr.load(
      "LoadingScene",
      null,
      () => {
        this.node.getChildByName("Maskbg")?.destroy();
        fetchRoadAhead();
      },
      (err) => this.onLoadingSceneFailed(err),
    );
  }

  private onLoadingSceneFailed(err: Error): void {
    console.error("加载界面无法加载 " + LOADING_RETRY_DELAY + "ms 后重试", err.message);
    this.node.getChildByName("Maskbg")?.getComponent(LoadingCover)?.showMessage(LOADING_FAILED_TEXT);
    this.timeEngine.open(LOADING_RETRY_DELAY, 1, () => this.openLoadingScene(), this);
  }

  update(dt: number): void {
    this.timeEngine.onUpdateTick(dt);
    this.sceneMgr.onUpdateTick(dt);
  }

  initLib(): void {
    installSeededRandom((seed) => seedrandom(seed));
    publishGlobal("EquipCalculate", EquipCalculate);
  }

  addEvent(): void {
    GEvent.on(GEventName.ServersDataSuc, this.checkServersData, this);
    GEvent.on(GEventName.ClearServersData, this.ClearServersData, this);
    GEvent.on(GEventName.SaveUserDataLocal, this.SaveUserDataLocal, this);
  }

  LoadUserData(): void {
    NetworkManger.instance.onInit();
    this.openSettimeRepeat();
  }

  openSettimeRepeat(): void {
    this.timeEngine.open(LOCAL_SAVE_INTERVAL, -1, () => this.writeSave(), this);
    // Read once: a period the server sends later does not change the running timer.
    this.timeEngine.open(ServerCommonCfgMgr.instance.timingSendServerData, -1, () => this.uploadSave(), this);
    app.on(AppEvent.HIDE, this.onAppHide, this);
    app.on(AppEvent.SHOW, this.onAppShow, this);
    this.adMgr.onHide(() => {
      console.log("onHide");
      this.writeSave();
    });
  }

  private onAppHide(): void {
    console.log("游戏进入后台");
    if (!GameCfgData.serverDataInitSuc) return;
    console.log("服务器数据初始化完成 游戏进入后台");
    this.writeSave();
    this.uploadSave();
  }

  private onAppShow(): void {
    console.log("重新返回游戏");
  }

  /** Applies the save: the local copy, then the server's copy when its counter is greater. */
  checkServersData(payload?: unknown): void {
    // A later application reads the local copy back: store the play since the last write first.
    if (GameCfgData.serverDataInitSuc) this.writeSave();
    const serverCopy = saveObjectOf(payload);
    this.LoadLocalUserData();
    const serverCount = serverCopy && serverCopy.Keycount != null ? toCount(serverCopy.Keycount) : 0;
    const storedCount = GUserData.Keycount - 1;
    this.runStartCount ??= storedCount;
    // The first server copy of a run meets the count the local save had at start: this run's own writes have
    // raised the stored count since, and a copy from a device one launch ahead must still win. A later copy
    // meets the count stored now, so this run's own upload coming back never replaces newer play.
    const localCount = serverCopy && !this.serverCopySeen ? this.runStartCount : storedCount;
    if (serverCopy) this.serverCopySeen = true;
    console.log("服务器keycount为" + serverCount + "\n" + "本地keycount为" + localCount);
    let serverApplied = false;
    if (serverCopy && serverCount > localCount) {
      console.log("服务器有数据 且服务器端keycount 大于 本地keycount 使用服务器数据");
      this.initLocalData(serverCopy);
      serverApplied = isAcceptedSave(serverCopy);
    }
    GameCfgData.ServerHaverData = serverApplied;
    guard("resetreport", () => NetworkManger.instance.resetreport());
    guard("Admanager.onInit", () => {
      this.adMgr.onInit();
      this.adMgr.onloginInit();
    });
    guard("RankManager.init", () => RankManager.instance.init());
    guard("MailDataManger.init", () => MailDataManger.instance.init());
    GameCfgData.serverDataInitSuc = true;
    GEvent.emit(GEventName.DataLoadSuc);
  }

  LoadLocalUserData(): void {
    const stored = readStored(USER_DATA_KEY);
    const save = stored.state === "read" ? stored.value : null;
    const usable = isAcceptedSave(save);
    if (usable) {
      GameCfgData.LocalHaveData = true;
    } else {
      // Text that does not parse, or a value that is not a save of ours, is kept before the defaults replace it.
      if (stored.state === "unreadable" || (stored.state === "read" && save !== null)) keepUnusable(stored.text);
      console.log("本地数据为空");
      GameCfgData.LocalHaveData = false;
    }
    this.initLocalData(usable ? save : null);
  }

  /** Merges `save` into the record and hands every section to its manager, changed or not. */
  initLocalData(save: unknown): void {
    GUserData.initData(save);
    for (const [key, owner, method] of sectionHandOut) {
      guard(key, () => owner()[method](GUserData[key]));
    }
  }

  /** Debounced write: 2000 ms after the last request; dropped until the save has been applied. */
  SaveUserDataLocal(): void {
    if (!GameCfgData.serverDataInitSuc || this.wiped) return;
    if (this.saveDataTimeId !== -1) this.timeEngine.close(this.saveDataTimeId);
    this.saveDataTimeId = this.timeEngine.open(SAVE_REQUEST_DELAY, 1, () => {
      this.saveDataTimeId = -1;
      this.writeSave();
    });
  }

  /** The data wipe: the server's copy and the whole local storage go, and nothing is stored again. */
  ClearServersData(): void {
    console.error("清理全部数据 请在五秒内退出游戏");
    this.wiped = true;
    if (this.saveDataTimeId !== -1) this.timeEngine.close(this.saveDataTimeId);
    this.saveDataTimeId = -1;
    guard("clearServerData", () => NetworkManger.instance.clearServerData());
    GUserData.clearAllData();
  }

  private writeSave(): void {
    if (!GameCfgData.serverDataInitSuc || this.wiped) return;
    GUserData.SAVEDATA(USER_DATA_KEY, GUserData);
  }

  private uploadSave(): void {
    if (!GameCfgData.serverDataInitSuc || this.wiped) return;
    guard("saveServerData", () => NetworkManger.instance.saveServerData());
  }

  onDestroy(): void {
    app.targetOff(this);
  }
}

/** The server's copy as a save object: an object, or JSON text of one. */
function saveObjectOf(payload: unknown): Record<string, any> | null {
  if (isRecord(payload)) return payload;
  if (typeof payload !== "string") return null;
  const parsed = parseJson(payload);
  return parsed.ok && isRecord(parsed.value) ? parsed.value : null;
}

function keepUnusable(text: string): void {
  console.error("本地数据无法使用 已备份到 " + USER_DATA_BACKUP_KEY);
  try {
    storage.setItem(USER_DATA_BACKUP_KEY, text);
  } catch (err) {
    console.error("本地数据备份失败", err);
  }
}

/** One failing manager or service must not stop the start-up. */
function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error("启动步骤失败 " + what, err);
  }
}
