/**
 * Salvage by quality: every piece of the equipment bag in a scrolling list, four quality ticks that add or
 * drop the unlocked pieces of that quality, and a confirm that hands the chosen slots to the bag screen.
 * A full bag is hundreds of pieces, so the list only keeps cells for the rows in view.
 */
import type { Prefab } from "../../engine/assets";
import { registerComponent, type Node } from "../../engine/core";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import ListView, { AbsAdapter } from "../../core/common/ListView";
import { UIWidget } from "../../core/ui/UIWidget";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { bagItemManager } from "./bagItemManager";

const QUALITIES = 4;
const CELL_SCALE = 0.75;

/** One row of the list: the bag slot it shows and whether that slot is chosen. */
class SalvageAdapter extends AbsAdapter<number> {
  constructor(private readonly chosen: () => ReadonlySet<number>) {
    super();
  }
  updateView(node: Node, _index: number, slot: number): void {
    node.scale = CELL_SCALE;
    const cell = node.getComponent(bagItemManager);
    const piece = BagManager.Init.equip_bag[slot]?.Equip;
    if (!cell) return;
    cell.onCreateItem(piece ? { item: piece } : null, null);
    cell.setIsLock(!!piece?.lock);
    cell.setSelect(this.chosen().has(slot));
  }
}

export class deletAllEquipDialog extends UIWidget {
  content: Node | null = null;
  qualityList: Node[] = [];
  chooseQuality = [0, 0, 0, 0];
  bagIndex: number[] = [];
  listView: ListView | null = null;
  private adapter = new SalvageAdapter(() => new Set(this.bagIndex));
  private started = false;

  onUIStart(): void {
    this.firstStart();
  }

  private firstStart(): void {
    if (this.started) return;
    this.started = true;
    this.qualityList.forEach((row, k) => {
      const mark = row.getChildByName("icon_choose");
      const tick = mark?.getChildByName("pic_select");
      if (tick) tick.active = false;
      mark?.on("touchend", () => this.chooseRow(k));
    });
  }

  init(item: Prefab | null): void {
    this.firstStart();
    if (item && this.listView && !this.listView.itemTemplate) this.listView.itemTemplate = item;
    this.bagIndex = [];
    this.chooseQuality = [0, 0, 0, 0];
    this.qualityList.forEach((row) => {
      const tick = row.getChildByName("icon_choose")?.getChildByName("pic_select");
      if (tick) tick.active = false;
    });
    const slots: number[] = [];
    BagManager.Init.equip_bag.forEach((s, i) => {
      if (s.Equip) slots.push(i);
    });
    this.adapter.setDataSet(slots);
    this.listView?.setAdapter(this.adapter);
    this.listView?.notifyUpdate();
    this.listView?.scrollToPage(0, 1, 0);
  }

  /** Row k is quality k + 1. */
  chooseRow(k: number): void {
    if (k < 0 || k >= QUALITIES) return;
    const quality = k + 1;
    this.chooseQuality[k] = this.chooseQuality[k] ? 0 : 1;
    const tick = this.qualityList[k]?.getChildByName("icon_choose")?.getChildByName("pic_select");
    if (tick) tick.active = this.chooseQuality[k] === 1;
    const bag = BagManager.Init.equip_bag;
    if (this.chooseQuality[k]) {
      bag.forEach((s, i) => {
        const piece = s.Equip;
        if (piece && !piece.lock && piece.quality === quality && !this.bagIndex.includes(i)) this.bagIndex.push(i);
      });
    } else this.bagIndex = this.bagIndex.filter((i) => bag[i]?.Equip?.quality !== quality);
    this.listView?.notifyUpdate();
  }

  delet(): void {
    if (this.bagIndex.length === 0) {
      Global.onShowTosat("请选择需要分解的装备");
      return;
    }
    GEvent.emit(GEventName.DeletEquips, [...this.bagIndex]);
    this.hide();
  }

  hide(): void {
    this.node.active = false;
    GEvent.emit(GEventName.ResetBagUI);
  }
}

registerComponent("deletAllEquipDialog", deletAllEquipDialog);
