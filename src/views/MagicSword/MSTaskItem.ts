/**
 * A row of the magic-sword task list: one sword level, its task and progress (or the goods an exchange asks
 * for), the band reward at a band's end, and the overlays of a claimed or a locked level.
 */
import { registerComponent, type Node } from "../../engine/core";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import SceneManager from "../../core/ui/SceneManager";
import { UIWidget } from "../../core/ui/UIWidget";
import type { MagicTaskRecord } from "../../data/ElementRecords";
import { MagicSwordTaskType } from "../../enums/MagicSwordTaskType";
import Global from "../../Globel/Global";
import { MagicSwordManager, type MsTaskRow } from "../../Manager/MagicSwordManager";
import { fillNeedCell, replacePicture } from "./needCell";
import { applyIconLook, bandOf, ROW_ICON_LOOK, type MsTaskRewardRow } from "./swordBand";

interface LabelLike {
  string: string;
  node: Node;
}

const NEED_CELLS = ["needItem_1", "needItem_2"];
/** The notice that asks the task screen to redraw. */
export const REFRESH_NOTICE = "RefreshView";

export class MSTaskItem extends UIWidget {
  curLv: LabelLike | null = null;
  taskDes: LabelLike | null = null;
  taskCount: LabelLike | null = null;
  itemNode: Node | null = null;
  rewardIcon: { spriteFrame: unknown; node: Node } | null = null;
  GotNode: Node | null = null;
  LockNode: Node | null = null;

  curMagicLv = 0;
  MSTaskJsonData: MsTaskRow | null = null;
  MSTaskData: MagicTaskRecord | null = null;
  rewardData: MsTaskRewardRow | undefined = undefined;

  onUIEnable(): void {
    GEvent.on(GEventName.MSTask.FinishTask, this.changeTaskProgress, this);
    GEvent.on(GEventName.MSTask.ProgressChange, this.changeTaskProgress, this);
  }

  onUIDisable(): void {
    GEvent.offAll(this);
  }

  onInit(level: number, row: MsTaskRow): void {
    this.curMagicLv = level;
    this.MSTaskJsonData = row;
    this.RefreshItem();
  }

  RefreshItem(): void {
    const row = this.MSTaskJsonData;
    if (!row) return;
    if (this.curLv) this.curLv.string = "Lv." + this.curMagicLv;
    if (this.taskDes) this.taskDes.string = row.info ?? "";
    this.MSTaskData = MagicSwordManager.instance.getMSTaskDataById(row.id);
    this.changeTaskProgress();
    const exchange = row.type === MagicSwordTaskType.itemExchange;
    if (this.taskCount) this.taskCount.node.active = !exchange;
    if (this.itemNode) {
      this.itemNode.active = exchange;
      if (exchange) this.showGoods(this.itemNode, row);
    }
    if (this.LockNode) this.LockNode.active = !this.MSTaskData;
    if (this.GotNode) this.GotNode.active = !!this.MSTaskData?.isGetReward;
    this.showBandReward();
  }

  changeTaskProgress(): void {
    const row = this.MSTaskJsonData;
    if (!row || !this.taskCount) return;
    this.taskCount.string = "(" + (this.MSTaskData?.count ?? 0) + "/" + row.count + ")";
  }

  /**
   * Claims the current magic-sword task, whichever row was pressed. After the chain's last claim no new task
   * comes to redraw the screen, so the row asks for it.
   */
  onBtnUnLock(): void {
    GEvent.emit(GEventName.MSTask.itemExchange);
    const mgr = MagicSwordManager.instance;
    const claiming = mgr.getCurMSTaskData();
    if (!mgr.getMSTaskReward()) {
      Global.onShowTosat("任务未完成");
      return;
    }
    Global.onShowTosat("魔剑等级+1");
    if (mgr.getCurMSTaskData() === claiming)
      SceneManager.instance.postEventToView("MagicSwordTaskView", REFRESH_NOTICE);
  }

  setItemOrEquip(node: Node, id: number, count: number): void {
    fillNeedCell(this, node, id, count);
  }

  private showGoods(holder: Node, row: MsTaskRow): void {
    const ids = Array.isArray(row.value) ? row.value.slice(0, NEED_CELLS.length) : [];
    NEED_CELLS.forEach((name, i) => {
      const cell = holder.getChildByName(name);
      if (!cell) return;
      cell.active = ids[i] !== undefined;
      if (cell.active) this.setItemOrEquip(cell, Number(ids[i]), row.count);
    });
  }

  /** The band's reward stands on the row of the band's last level. */
  private showBandReward(): void {
    const icon = this.rewardIcon;
    if (!icon) return;
    this.rewardData = bandOf(this.curMagicLv);
    const band = this.rewardData;
    icon.node.active = !!band && band.endLv === this.curMagicLv;
    if (!band || !icon.node.active) return;
    applyIconLook(icon.node, band.rewardType, ROW_ICON_LOOK);
    replacePicture(this, icon, band.rewardIcon);
  }
}

registerComponent("MSTaskItem", MSTaskItem);
