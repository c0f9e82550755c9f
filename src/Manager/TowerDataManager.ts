import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { TowerTaskRecord } from "../data/ElementRecords";
import type { TowerRecord } from "../data/SectionRecords";
import { DeathTowerID } from "../enums/InvitePosType";
import Global from "../Globel/Global";
import { InviterDataManger } from "../Manger/InviterDataManger";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import Utils from "../utils/Utils";
import { GameStatsManager } from "./GameStatsManager";
import { isNewDay, whenLoginTime } from "./loginDay";
import { storedInt } from "./storedNumber";
import { onReset } from "../engine/core";

/** What the invite refresh needs of the invite records. */
interface InviteRecords {
  pullNewData(): Promise<unknown>;
  getInviterOpendIDs(source: number, n: number): string[];
  reportedGETData(source: number, ids: string[]): void;
}

/** The platforms whose invite refresh comes after four refreshes of the day, past the daily three. */
const LATE_INVITE_PLATFORMS: readonly number[] = [
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT,
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO,
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_VIVO,
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_Android,
];

/**
 * The death tower: the layer the next run starts on, the highest layer reached, the day's refreshes back to
 * layer 1 and the day's tower tasks, with the daily and weekly resets at start-up.
 */
export class TowerDataManager {
  private static _instance: TowerDataManager | null = null;

  static get instance(): TowerDataManager {
    return (TowerDataManager._instance ??= new TowerDataManager());
  }

  static purge(): void {
    TowerDataManager._instance = null;
  }

  /** Stamina paid to enter the tower, and again for each next layer. */
  static readonly FatigueTowerCount = 1;
  static readonly WeekEnterTowerCount = 1;
  static readonly dailyVideoRfTowerCount = 3;
  /** The refresh paid by an invite instead of a video: the one made when this many were used today. */
  static get shareRfTowerCount(): number {
    return LATE_INVITE_PLATFORMS.includes(platformConfig.platformType) ? 4 : 2;
  }
  static readonly MaxTowerCount = 150;
  /** The chapter and level whose win opens the tower. */
  static readonly LockLevel: readonly [number, number] = [1, 3];
  /** Milliseconds between two refreshes by video. */
  static readonly videoTowerCountDown = 30000;

  userData!: TowerRecord;

  init(section: TowerRecord): void {
    this.userData = section;
    settleStoredTower(section);
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) {
        this.userData.TowerTaskDataList = [];
        this.userData.videoRfTowerCount = 0;
      }
      if (!Utils.iSameWeek(loginTime, GameStatsManager.instance.lastLoginTime)) {
        console.log("----刷新----");
        this.userData.curLayer = 1;
      }
    });
  }

  /** Layer 1 until the section has been handed over. */
  get curLayer(): number {
    return this.userData?.curLayer ?? 1;
  }
  set curLayer(value: number) {
    this.userData.curLayer = value;
    if (value > this.userData.maxpassLayer) this.userData.maxpassLayer = value;
  }

  get maxpassLayer(): number {
    return this.userData.maxpassLayer;
  }
  set maxpassLayer(value: number) {
    this.userData.maxpassLayer = value;
  }

  /** The highest layer cleared. */
  get getMaxpassLayer(): number {
    return this.userData.maxpassLayer - 1;
  }

  get intoTower(): number {
    return this.userData.intoTower;
  }
  set intoTower(value: number) {
    this.userData.intoTower = value;
  }

  get enterTowerCount(): number {
    return this.userData.enterTowerCount;
  }
  set enterTowerCount(value: number) {
    this.userData.enterTowerCount = value;
  }

  get videoRfTowerCount(): number {
    return this.userData.videoRfTowerCount;
  }
  set videoRfTowerCount(value: number) {
    this.userData.videoRfTowerCount = value;
  }

  get TowerVideoTime(): number {
    return this.userData.TowerVideoTime;
  }
  set TowerVideoTime(value: number) {
    this.userData.TowerVideoTime = value;
  }

  get TowerTaskDataList(): TowerTaskRecord[] {
    return this.userData.TowerTaskDataList;
  }
  set TowerTaskDataList(value: TowerTaskRecord[]) {
    this.userData.TowerTaskDataList = value;
  }

  /** The task's stored record, or a detached default one that is not stored. */
  getZDTaskID(id: number): TowerTaskRecord {
    return this.userData.getTowerTaskDataIdData(id);
  }

  sendZDTaskSucPro(id: number, count = 1): void {
    this.userData.getTowerTaskDataIdData(id, true).taskpro += count;
  }

  sendZDTaskRewardSuc(id: number): void {
    const task = this.userData.getTowerTaskDataIdData(id, true);
    if (task.taskpro === 0) {
      console.error("任务奖励领取失败 请检查当前任务逻辑");
      return;
    }
    task.getTaskReward = 1;
  }

  /**
   * The day's refresh that an invite pays for: when it is the one due, a fresh invitee of the daily-refresh
   * invite sends the tower back to layer 1 and `callback` redraws the tower screen.
   */
  InitInviterData(callback?: () => void): void {
    if (!this.isInviteRefreshDue()) return;
    const invites = inviteRecords();
    if (!invites) return;
    invites
      .pullNewData()
      .then(() => {
        // The screen may have opened twice while the list was on its way: one invite pays one refresh.
        if (!this.isInviteRefreshDue()) return;
        const ids = invites.getInviterOpendIDs(DeathTowerID.Daily_Refresh, 1);
        if (ids.length !== 1) return;
        Global.onShowTosat("邀请成功，死亡之塔已刷新");
        invites.reportedGETData(DeathTowerID.Daily_Refresh, ids);
        this.videoRfTowerCount += 1;
        this.curLayer = 1;
        GEvent.emit(GEventName.ReflashTower);
        callback?.();
      })
      .catch((err: unknown) => console.error("死亡之塔邀请刷新失败", err));
  }

  private isInviteRefreshDue(): boolean {
    return this.videoRfTowerCount === TowerDataManager.shareRfTowerCount;
  }
}

/** The invite records, once they offer the invite lists; the refresh waits for them until then. */
function inviteRecords(): InviteRecords | undefined {
  const records = InviterDataManger.instance as unknown as Partial<InviteRecords>;
  if (typeof records.pullNewData !== "function") return undefined;
  return records as InviteRecords;
}

/**
 * Brings a tower read from a save into range (the save's load already gives numbers of the right kind and
 * counts not below 0): layers from 1 to one past the last (the tower finished), flags 0 or 1, a video time
 * of -1 for none.
 */
function settleStoredTower(section: TowerRecord): void {
  const lastLayer = TowerDataManager.MaxTowerCount + 1;
  section.curLayer = storedInt(section.curLayer, 1, lastLayer, 1);
  section.maxpassLayer = storedInt(section.maxpassLayer, 1, lastLayer, 1);
  section.intoTower = storedInt(section.intoTower, 0, 1, 0);
  section.TowerVideoTime = storedInt(section.TowerVideoTime, -1, Number.MAX_SAFE_INTEGER, -1);
  for (const task of section.TowerTaskDataList) task.getTaskReward = storedInt(task.getTaskReward, 0, 1, 0);
}

onReset("game", "TowerDataManager", () => TowerDataManager.purge());
