import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { MagicTaskRecord } from "../data/ElementRecords";
import type { MagicSwordRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { CDKREWAEDTYPE } from "../enums/CDKRewardType";
import { CurrencyType } from "../enums/CurrencyType";
import { GameError } from "../enums/GameError";
import { MagicSwordTaskType } from "../enums/MagicSwordTaskType";
import { GameCalculate } from "../Game/GameCalculate";
import GameHelper from "../GameHelper/GameHelper";
import GameData from "../Globel/GameData";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { chainRow, type ChainTaskRow } from "./chainTaskBinding";
import { FashionManager } from "./FashionManager";
import { offerEquipPage, rewardBag } from "./grantItem";
import { MeTaskMgr } from "./MeTaskMgr";
import { MsTaskMgr } from "./MsTaskMgr";

/** The first task of the magic-sword chain; its record always exists. */
const FIRST_MS_TASK = 10000;
/** The costume set of the sword's bands. */
const SWORD_COSTUME_SET = 9;
const GOLD = 100;
const DIAMONDS = 101;
/** Ids below this are items; above, equipment. */
const ITEM_ID_LIMIT = 1000;

/** A magic-sword task row. */
export interface MsTaskRow extends ChainTaskRow {
  inviteCount: number;
}

/** A magic-equipment task row. */
export interface MeTaskRow extends ChainTaskRow {
  extraNeed?: { id: number; value: number }[];
  rewardEquipId: number;
  videoCount: number;
}

/** A level band of the sword. */
interface MsTaskRewardRow {
  startLv: number;
  endLv: number;
  rewardType: number;
  rewardId: number;
  totalInviteCount: number;
}

function hasTaskId(record: MagicTaskRecord): boolean {
  return Number.isInteger(record.id) && record.id > 0;
}

/** The last record not yet claimed; when all are claimed, the last one; nothing for an empty list. */
function currentOf(list: MagicTaskRecord[]): MagicTaskRecord | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (!list[i].isGetReward) return list[i];
  return list[list.length - 1];
}

/** The magic-sword and magic-equipment quest chains: their records, claims, band jumps and band rewards. */
export class MagicSwordManager {
  private static _instance: MagicSwordManager | null = null;

  static get instance(): MagicSwordManager {
    return (MagicSwordManager._instance ??= new MagicSwordManager());
  }

  static purge(): void {
    MagicSwordManager._instance = null;
  }

  static readonly MsInviteMaxCount = 6;
  static readonly MeVideoMaxCount = 10;

  userData!: MagicSwordRecord;
  MsTaskData: MagicTaskRecord | null = null;
  MsTaskJsonData: MsTaskRow | null = null;
  MeTaskData: MagicTaskRecord | null = null;
  MeTaskJsonData: MeTaskRow | null = null;

  init(section: MagicSwordRecord): void {
    const wasBound = this.MsTaskData !== null || this.MeTaskData !== null;
    this.userData = section;
    // A stored entry that was no task record (it has no id) is dropped rather than kept as a task of its own.
    section.MSTaskDataList = section.MSTaskDataList.filter(hasTaskId);
    section.METaskDataList = section.METaskDataList.filter(hasTaskId);
    section.getMSTaskData(FIRST_MS_TASK, true);
    // A save applied again: the binders move to the records of the new section.
    if (wasBound) {
      this.unbind();
      this.setTask();
    }
  }

  get isFristEnter(): boolean {
    return !!this.userData.isFristEnter;
  }
  set isFristEnter(value: boolean) {
    this.userData.isFristEnter = value;
  }
  get MsUnlockVideoCount(): number {
    return this.userData.msUnlockVideoCount;
  }
  set MsUnlockVideoCount(value: number) {
    this.userData.msUnlockVideoCount = value;
  }
  get MsLvUpVideoCount(): number {
    return this.userData.msLvUpVideoCount;
  }
  set MsLvUpVideoCount(value: number) {
    this.userData.msLvUpVideoCount = value;
  }
  get MeUnlockVideoCount(): number {
    return this.userData.meUnlockVideoCount;
  }
  set MeUnlockVideoCount(value: number) {
    this.userData.meUnlockVideoCount = value;
  }
  get MSTaskDataList(): MagicTaskRecord[] {
    return this.userData.MSTaskDataList;
  }
  set MSTaskDataList(value: MagicTaskRecord[]) {
    this.userData.MSTaskDataList = value;
  }
  get METaskDataList(): MagicTaskRecord[] {
    return this.userData.METaskDataList;
  }
  set METaskDataList(value: MagicTaskRecord[]) {
    this.userData.METaskDataList = value;
  }

  /** Binds both chains' current tasks (the role screen, once the save is handed out). */
  setTask(): void {
    MeTaskMgr.instance.setMETask();
    MsTaskMgr.instance.setMSTask();
  }

  getMSTaskDataById(id: number, create = false): MagicTaskRecord | null {
    return this.userData.getMSTaskData(id, create);
  }

  getMETaskDataById(id: number, create = false): MagicTaskRecord | null {
    return this.userData.getMETaskData(id, create);
  }

  getCurMSTaskData(): MagicTaskRecord | undefined {
    return this.userData ? currentOf(this.userData.MSTaskDataList) : undefined;
  }

  getCurMETaskData(): MagicTaskRecord | undefined {
    return this.userData ? currentOf(this.userData.METaskDataList) : undefined;
  }

  /**
   * Claims the current magic-sword task: the sword rises one level, an exchange takes its goods, a band's end
   * grants its reward and the next task is bound. Nothing changes unless the task is finished, its goods are
   * all still held and the sword can rise.
   */
  getMSTaskReward(): boolean {
    const record = this.getCurMSTaskData();
    const row = record ? chainRow<MsTaskRow>(GameData.MSTaskData(), record.id) : undefined;
    if (!record || !row || !record.isFinish || record.isGetReward) return false;
    if (!this.holdsGoods(row)) return false;
    if (!this.raiseSword(1)) return false;
    record.isGetReward = true;
    this.takeGoods(row);
    this.getExtraReward();
    MsTaskMgr.instance.offEvent();
    this.startNext(
      row.nextId,
      (id) => this.getMSTaskDataById(id, true),
      () => MsTaskMgr.instance.setMSTask(),
    );
    return true;
  }

  /** Jumps the sword to the end of its next band: the skipped tasks are claimed without goods or rewards. */
  inviteUnlock(): void {
    this.MsLvUpVideoCount = 0;
    const level = rewardBag().getMagicSwordLv?.call(rewardBag());
    if (level === null || level === undefined) return;
    const band = GameHelper.instance.getMsTaskRewardData(level + 1) as MsTaskRewardRow | undefined;
    if (!band) return;
    const steps = band.endLv - level;
    if (!(steps > 0) || !this.raiseSword(steps)) return;
    this.getExtraReward();
    for (let i = 0; i < steps; i++) {
      const record = this.getCurMSTaskData();
      if (!record || record.isGetReward) break;
      record.isFinish = true;
      record.isGetReward = true;
      MsTaskMgr.instance.offEvent();
      const row = chainRow<MsTaskRow>(GameData.MSTaskData(), record.id);
      this.startNext(
        row?.nextId,
        (id) => this.getMSTaskDataById(id, true),
        () => MsTaskMgr.instance.setMSTask(),
      );
    }
  }

  /** The band's reward when the sword stands at the end of its band. */
  getExtraReward(): void {
    const level = rewardBag().getMagicSwordLv?.call(rewardBag());
    if (level === null || level === undefined) return;
    const band = GameHelper.instance.getMsTaskRewardData(level) as MsTaskRewardRow | undefined;
    if (!band || level !== band.endLv) return;
    if (band.rewardType === CDKREWAEDTYPE.FASHIONEFF) FashionSkinDataManger.instance.getFashionSkin(1, band.rewardId);
    else if (band.rewardType === CDKREWAEDTYPE.FASHION)
      FashionManager.Init.getFashion(SWORD_COSTUME_SET, band.rewardId);
    else if (band.rewardType === CDKREWAEDTYPE.FASHIONWEAPON)
      FashionSkinDataManger.instance.getFashionSkin(0, band.rewardId);
  }

  /**
   * Claims the current magic-equipment task: its piece is made, an exchange takes its goods and the next task
   * is bound. On a full bag the claim waits: the prompt's extra page comes with a retry of the claim.
   */
  getMETaskReward(): boolean {
    const record = this.getCurMETaskData();
    const row = record ? chainRow<MeTaskRow>(GameData.METaskData(), record.id) : undefined;
    if (!record || !row || !record.isFinish || record.isGetReward) return false;
    if (!this.holdsGoods(row)) return false;
    if (!this.createReward(row, () => this.getMETaskReward())) return false;
    record.isGetReward = true;
    this.takeGoods(row);
    this.finishME(row);
    return true;
  }

  /** Completes the current magic-equipment task by videos, without its condition or goods. */
  videoUnlock(): boolean {
    const record = this.getCurMETaskData();
    const row = record ? chainRow<MeTaskRow>(GameData.METaskData(), record.id) : undefined;
    if (!record || !row || record.isGetReward) return false;
    record.isFinish = true;
    if (!this.createReward(row, () => this.videoUnlock())) return false;
    record.isGetReward = true;
    this.finishME(row);
    return true;
  }

  isHaveItemOrEquip(id: number, count: number): boolean {
    if (id === GOLD) return GameCalculate.CanPay(CurrencyType.COIN, count);
    if (id === DIAMONDS) return GameCalculate.CanPay(CurrencyType.COUPON, count);
    const bag = rewardBag();
    const held = id < ITEM_ID_LIMIT ? bag.FindItem?.call(bag, id) : bag.FindEquipment?.call(bag, id);
    return Number(held ?? 0) >= count;
  }

  removeItemOrEquip(id: number, count: number): void {
    if (id === GOLD) GameCalculate.Pay(CurrencyType.COIN, count);
    else if (id === DIAMONDS) GameCalculate.Pay(CurrencyType.COUPON, count);
    else if (id < ITEM_ID_LIMIT) rewardBag().RemoveItem?.call(rewardBag(), id, count);
    else rewardBag().RemoveEquipmentById?.call(rewardBag(), id);
  }

  /** Raises the sword by `levels`; false (the bag logs why) when it cannot rise. */
  private raiseSword(levels: number): boolean {
    const bag = rewardBag();
    if (!bag.AddMagicSwordLv) {
      log.error("魔剑升级失败", levels);
      return false;
    }
    return bag.AddMagicSwordLv.call(bag, levels);
  }

  /** An exchange is claimed only while every good is held, so it pays all or nothing. */
  private holdsGoods(row: ChainTaskRow): boolean {
    if (row.type !== MagicSwordTaskType.itemExchange) return true;
    return row.value.every((id) => this.isHaveItemOrEquip(id, row.count));
  }

  private takeGoods(row: ChainTaskRow): void {
    if (row.type !== MagicSwordTaskType.itemExchange) return;
    for (const id of row.value) this.removeItemOrEquip(id, row.count);
  }

  /** Makes the task's piece; a full bag offers a page with `retry`, anything else is logged. */
  private createReward(row: MeTaskRow, retry: () => void): boolean {
    const bag = rewardBag();
    const result = bag.CreatEquipment?.call(bag, row.rewardEquipId);
    if (result?.succ) return true;
    if (result?.error === GameError.BagFull) offerEquipPage(row.rewardEquipId, retry);
    else log.error("魔装奖励创建失败", row.id, row.rewardEquipId);
    return false;
  }

  private finishME(row: MeTaskRow): void {
    MeTaskMgr.instance.offEvent();
    this.startNext(
      row.nextId,
      (id) => this.getMETaskDataById(id, true),
      () => MeTaskMgr.instance.setMETask(),
    );
  }

  private startNext(nextId: number | undefined, create: (id: number) => unknown, bind: () => void): void {
    if (nextId === undefined || nextId === null) return;
    create(Number(nextId));
    bind();
    GEvent.emit(GEventName.MSTask.NewTask);
  }

  private unbind(): void {
    MsTaskMgr.instance.offEvent();
    MeTaskMgr.instance.offEvent();
    this.MsTaskData = this.MsTaskJsonData = null;
    this.MeTaskData = this.MeTaskJsonData = null;
  }
}

onReset("game", "MagicSwordManager", () => MagicSwordManager.purge());
