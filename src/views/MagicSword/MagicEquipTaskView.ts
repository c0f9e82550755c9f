/**
 * The five magic-equipment tasks, one armour piece each: a task reached so far is shown by its toggle, and
 * the current one is finished by its condition and materials or by watching videos.
 */
import { registerComponent, type Node } from "../../engine/core";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import type { MagicTaskRecord } from "../../data/ElementRecords";
import { labelOf } from "../../dialog/dialogCells";
import { CurrencyType } from "../../enums/CurrencyType";
import { EQUIP_ENTRY_CAPTION } from "../../Common/EquipEntryCaption";
import { MagicSwordTaskType } from "../../enums/MagicSwordTaskType";
import { GameCalculate } from "../../Game/GameCalculate";
import { percentText } from "../../Game/formulaRounding";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { offerEquipPage } from "../../Manager/grantItem";
import { MagicSwordManager, type MeTaskRow } from "../../Manager/MagicSwordManager";
import { Admanager } from "../../sdk/Admanager";
import { Constant } from "../../utils/Constant";
import { fillNeedCell, replacePicture } from "./needCell";
import { tableRow } from "./tableRow";

interface LabelLike {
  string: string;
  node: Node;
}

interface EquipDataRow {
  name?: string;
  entry?: { entry: string; min_value: number; max_value: number }[];
}

/**
 * Task ids run from 20000 to 20004, while the toggle nodes are numbered 1 to 5 and the toggles'
 * tap data starts at 0. Conversions between the three go through this base.
 */
const FIRST_TASK = 20000;
const TASK_COUNT = 5;
const TOGGLES = "content/chooseToggle/btn_";
/**
 * Material ids that are paid from a currency rather than from the bag; `holds` and `pay` both
 * branch on them.
 */
const GOLD = 100;
const DIAMONDS = 101;
const NEED_CELLS = ["needItem_1", "needItem_2"];
/**
 * Coins added for a counted video on ByteDance. The toast in `onBtnVideo` spells out the same
 * amount as text, so the two have to change together.
 */
const TT_VIDEO_GOLD = 50000;

const isByteDance = (): boolean => Admanager.instance.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT;

export class MagicEquipTaskView extends View {
  equipName: LabelLike | null = null;
  taskName: LabelLike | null = null;
  taskContent: LabelLike | null = null;
  videoTaskContent: LabelLike | null = null;
  taskProgress: LabelLike | null = null;
  videoTaskProgress: LabelLike | null = null;
  equipIcon: { spriteFrame: unknown } | null = null;
  attributeNode: Node | null = null;
  GotNode: Node | null = null;
  needItemNode: Node | null = null;
  taskBtn: Node | null = null;
  videoTaskBtn: Node | null = null;
  taskProgressBar: { progress: number } | null = null;

  /**
   * The id of the shown task, not a position from 0. Only a task that was really shown is stored
   * here, so a refused tap can go back to it.
   */
  equipIndex = FIRST_TASK;
  /**
   * The shown task's progress record, null during the preview. It is the manager's own object, so
   * counts written to it here are the task's real progress.
   */
  curMETaskData: MagicTaskRecord | null = null;
  curJsonData: MeTaskRow | null = null;
  curEquipData: EquipDataRow | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    const current = MagicSwordManager.instance.getCurMETaskData();
    if (current) {
      // Set before the toggle is handled, because the refusal path of `EquipToggleClick` checks
      // the toggle of `equipIndex` again.
      this.equipIndex = current.id;
      this.showEquipByIndex(current.id);
    } else {
      // Before the feature has made its first task, the first piece is shown as a preview that nothing acts on.
      this.showTask(FIRST_TASK, null);
      this.checkToggle(FIRST_TASK);
      this.RefreshView();
    }
    // Progress events rewrite only the counter text, while a new task redraws the whole page for
    // the task being shown.
    GEvent.on(GEventName.MSTask.FinishTask, this.changeTaskProgress, this);
    GEvent.on(GEventName.MSTask.ProgressChange, this.changeTaskProgress, this);
    GEvent.on(GEventName.MSTask.NewTask, this.RefreshView, this);
  }

  /** Checks the task's toggle and handles it as a tap on it. */
  showEquipByIndex(id: number): void {
    this.checkToggle(id);
    this.EquipToggleClick(null, String(id - FIRST_TASK));
  }

  /**
   * `data` is the toggle's offset from the first task: "2" means task 20002. A task without a
   * record has not been reached yet and is refused with a toast.
   */
  EquipToggleClick(_event: unknown, data: string): void {
    const id = FIRST_TASK + parseInt(data, 10);
    const record = MagicSwordManager.instance.getMETaskDataById(id);
    if (record) {
      this.showTask(id, record);
      this.RefreshView();
      return;
    }
    // The tap may already have moved the check mark, so it is put back on the task whose details
    // are still on the page.
    this.checkToggle(this.equipIndex);
    Global.onShowTosat("请解锁前置装备");
  }

  /**
   * Draws from the fields that `showTask` filled and looks nothing up again, so `showTask` has to
   * run first. Without a task row the page stays as it was.
   */
  RefreshView(): void {
    const row = this.curJsonData;
    const equip = this.curEquipData;
    if (!row) return;
    const name = equip?.name ?? "";
    if (this.equipName) this.equipName.string = name;
    if (this.equipIcon) replacePicture(this, this.equipIcon, "textures/magicEquip/" + row.rewardEquipId);
    this.showEntries(equip?.entry ?? []);
    if (this.GotNode) this.GotNode.active = !!this.curMETaskData?.isGetReward;
    if (this.taskName) this.taskName.string = name + "任务";
    if (this.taskContent) this.taskContent.string = row.info ?? "";
    if (this.taskProgress) this.taskProgress.node.active = row.type !== MagicSwordTaskType.itemExchange;
    this.changeTaskProgress();
    this.showMaterials(row.extraNeed ?? []);
    if (this.videoTaskContent)
      this.videoTaskContent.string = isByteDance() ? row.videoCount + "个碎片解锁" : "观看" + row.videoCount + "次广告";
    this.setVideoProgress();
  }

  setVideoProgress(): void {
    const row = this.curJsonData;
    if (!row) return;
    const watched = this.curMETaskData?.videoOrInviteCount ?? 0;
    if (this.videoTaskProgress) this.videoTaskProgress.string = watched + "/" + row.videoCount;
    // With 2 of 5 videos watched the bar stands at 0.4. A video count of 0 gives an empty bar
    // instead of a division by zero.
    if (this.taskProgressBar) this.taskProgressBar.progress = row.videoCount > 0 ? watched / row.videoCount : 0;
  }

  changeTaskProgress(): void {
    const row = this.curJsonData;
    if (!row || !this.taskProgress) return;
    this.taskProgress.string = (this.curMETaskData?.count ?? 0) + "/" + row.count;
  }

  /** "解 封": the current task, finished, with its materials paid. */
  onBtnTask(): void {
    const record = this.actionable();
    const row = this.curJsonData;
    if (!record || !row) return;
    // Sent before `isFinish` is read, so a listener that completes the task during the emit lets
    // this same press go on to the claim.
    GEvent.emit(GEventName.MSTask.itemExchange);
    if (!record.isFinish) {
      Global.onShowTosat("请先完成任务");
      return;
    }
    const exchange = row.type === MagicSwordTaskType.itemExchange;
    // An exchange task asks for its goods through the task itself, so `extraNeed` is neither
    // checked nor paid here for that type.
    const materials = exchange ? [] : (row.extraNeed ?? []);
    if (!materials.every((m) => this.holds(m.id, m.value))) {
      Global.onShowTosat("材料不足");
      return;
    }
    // The materials are paid only when the piece has a slot to go to, so a full bag costs nothing.
    if (!exchange && BagManager.Init.EquipBagFull) {
      // The callback starts the handler from the top, so the current task, its completion, the
      // materials and the free slot are all checked again before anything is paid.
      offerEquipPage(row.rewardEquipId, () => this.onBtnTask());
      return;
    }
    for (const m of materials) this.pay(m.id, m.value);
    MagicSwordManager.instance.getMETaskReward();
    // Read back from the record rather than assumed, so the claimed mark appears only if the claim
    // really went through.
    if (this.GotNode) this.GotNode.active = record.isGetReward;
  }

  /** A video toward the current task; its last one completes the task without condition or materials. */
  onBtnVideo(): void {
    const record = this.actionable();
    const row = this.curJsonData;
    if (!record || !row) return;
    // The videos were all watched but the piece found the bag full: the claim is taken up again, no video.
    if (record.videoOrInviteCount >= row.videoCount) {
      this.finishByVideos(record);
      return;
    }
    // `record` and `row` are fixed at the press, so the video counts for that task even if another
    // toggle is tapped before the callback runs. With a `videoCount` of 3, the callback that
    // raises the count from 2 to 3 also claims the piece.
    Admanager.instance.playRewardVideo(() => {
      if (record.isGetReward) return;
      record.videoOrInviteCount += 1;
      if (record.videoOrInviteCount >= row.videoCount) this.finishByVideos(record);
      if (isByteDance()) {
        GameCalculate.Get(CurrencyType.COIN, TT_VIDEO_GOLD);
        Global.onShowTosat("恭喜获得5万金币和1个碎片");
      }
      GEvent.emit(GEventName.Task.WatchVideo);
      // The screen may have been closed while the video played; the count and the coins above do
      // not depend on it, but redrawing does.
      if (this.node.isValid && this.sceneMgr.isLoaded(this.sceneName)) this.RefreshView();
    });
  }

  getEntryName(entry: string): string {
    return EQUIP_ENTRY_CAPTION[entry] ?? "";
  }

  private finishByVideos(record: MagicTaskRecord): void {
    MagicSwordManager.instance.videoUnlock();
    // The mark belongs to the task on the page, so it is left alone when the player has moved on
    // to another one.
    if (this.GotNode && record === this.curMETaskData) this.GotNode.active = record.isGetReward;
  }

  /** The shown task while it is the current one and not yet claimed; the buttons act on nothing else. */
  private actionable(): MagicTaskRecord | null {
    const record = this.curMETaskData;
    // Compared by identity: the button works only while the page holds the very record that the
    // manager calls current. Earlier tasks can be looked at but not acted on, and the preview has
    // no record at all.
    if (!record || record.isGetReward || record !== MagicSwordManager.instance.getCurMETaskData()) return null;
    return record;
  }

  /**
   * Switches the id, record, task row and equipment row together, so that a redraw never mixes two
   * tasks. It draws nothing itself; callers follow it with `RefreshView`.
   */
  private showTask(id: number, record: MagicTaskRecord | null): void {
    this.equipIndex = id;
    this.curMETaskData = record;
    this.curJsonData = tableRow<MeTaskRow>(GameData.METaskData(), id) ?? null;
    this.curEquipData = this.curJsonData
      ? (tableRow<EquipDataRow>(GameData.EquipData(), this.curJsonData.rewardEquipId) ?? null)
      : null;
  }

  /** Checks the task's toggle alone, also while the toggles' group has not started to keep them exclusive. */
  private checkToggle(id: number): void {
    // Task 20002 gives 3, which checks `btn_3` and clears the other four.
    const wanted = id - FIRST_TASK + 1;
    for (let n = 1; n <= TASK_COUNT; n++) {
      const toggle = this.getToggle(TOGGLES + n);
      if (toggle) toggle.isChecked = n === wanted;
    }
  }

  private showEntries(entries: NonNullable<EquipDataRow["entry"]>): void {
    const holder = this.attributeNode;
    if (!holder) return;
    // The page has two entry lines. A line without an entry hides both its name and its value, so
    // nothing remains from the piece shown before.
    for (const n of [1, 2]) {
      const entry = entries[n - 1];
      for (const part of ["attName_", "attCount_"]) {
        const node = holder.getChildByName(part + n);
        if (node) node.active = !!entry;
      }
      if (!entry) continue;
      labelOf(holder, "attName_" + n, this.getEntryName(entry.entry));
      // Values above 1 are printed as plain numbers and the rest as percentages: 25 stays "25",
      // while 0.05 goes through `percentText`, as does exactly 1.
      labelOf(holder, "attCount_" + n, entry.min_value > 1 ? String(entry.min_value) : percentText(entry.min_value));
    }
  }

  private showMaterials(materials: NonNullable<MeTaskRow["extraNeed"]>): void {
    const holder = this.needItemNode;
    if (!holder) return;
    holder.active = materials.length > 0;
    NEED_CELLS.forEach((name, i) => {
      const cell = holder.getChildByName(name);
      const material = materials[i];
      if (!cell) return;
      // Cells are matched to materials by position, so with a single material the second cell is
      // hidden.
      cell.active = !!material;
      if (material) fillNeedCell(this, cell, material.id, material.value);
    });
  }

  private holds(id: number, amount: number): boolean {
    if (id === GOLD) return GameCalculate.CanPay(CurrencyType.COIN, amount);
    if (id === DIAMONDS) return GameCalculate.CanPay(CurrencyType.COUPON, amount);
    return BagManager.Init.FindItem(id) >= amount;
  }

  /**
   * Does not check the balance itself, so `holds` must have passed for the material first. Both
   * need the same split of ids, or one store would be checked and another charged.
   */
  private pay(id: number, amount: number): void {
    if (id === GOLD) GameCalculate.Pay(CurrencyType.COIN, amount);
    else if (id === DIAMONDS) GameCalculate.Pay(CurrencyType.COUPON, amount);
    else BagManager.Init.RemoveItem(id, amount);
  }
}

registerComponent("MagicEquipTaskView", MagicEquipTaskView);
