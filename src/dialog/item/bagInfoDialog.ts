/**
 * The detail panel inside the bag screen: a piece with its base entries and their range, its power-up bonus,
 * its extra entries and its set tiers, beside the worn piece of the same type with arrows; or an item with
 * its description. Its actions go through the bag, then the bag screen rebuilds.
 */
import { instantiate, type Prefab } from "../../engine/assets";
import { registerComponent, type Color, type Node } from "../../engine/core";
import { Button, Label, Sprite } from "../../engine/ui";
import { resources } from "../../core/common/Resources";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { UIWidget } from "../../core/ui/UIWidget";
import SceneManager from "../../core/ui/SceneManager";
import { EquipCalculate } from "../../Common/EquipCalculate";
import type { Equipment } from "../../Common/Equipment";
import { equipItemType } from "../../enums/equipItemType";
import { GameError } from "../../enums/GameError";
import { BagManager } from "../../Manager/BagManager";
import { bagItemManager, itemRow } from "./bagItemManager";
import type { BagItem } from "../../Game/BagItem";

interface ItemDetailRow {
  name?: string;
  type?: string;
  info?: string;
  quality?: number;
  canuse?: boolean;
}

const ARROW_UP = "textures/other/jiantou_up";
const ARROW_DOWN = "textures/other/jiantou_down";
const SET_HEADER_COLOUR = { r: 195, g: 195, b: 195, a: 255 };
const TIER_REACHED = { r: 92, g: 220, b: 96, a: 255 };
const TIER_UNREACHED = { r: 140, g: 140, b: 140, a: 255 };
const LINE_HEIGHT = 30;
const BLOCK_GAP = 12;

/** The whole number that begins a value text ("1200", "12%" → 12); NaN when there is none. */
export function leadingNumber(text: string | undefined): number {
  const m = /^\s*[+-]?\d+/.exec(text ?? "");
  return m ? Number(m[0]) : Number.NaN;
}

/** The arrow a bag line shows against the worn line: up when the worn value is lower, down when higher. */
export function arrowFor(bagText: string | undefined, wornText: string | undefined): string {
  const a = leadingNumber(bagText);
  const b = leadingNumber(wornText);
  if (!Number.isFinite(a) || !Number.isFinite(b) || a === b) return "";
  return b < a ? ARROW_UP : ARROW_DOWN;
}

export class bagInfoDialog extends UIWidget {
  item: Prefab | null = null;
  equipInfoPage: Node | null = null;
  itemInfoPage: Node | null = null;
  equipNameLabel: Label | null = null;
  equipQualityLabel: Label | null = null;
  equipTypeLabel: Label | null = null;
  itemNameLabel: Label | null = null;
  itemTypeLabel: Label | null = null;
  itemDesLabel: Label | null = null;
  itemQualityLabel: Label | null = null;
  lockBtn: Button | null = null;
  removeBtn: Button | null = null;
  deletBtn: Button | null = null;
  equipBtn: Button | null = null;
  useBtn: Button | null = null;
  equipingComparePage: Node | null = null;
  attributesLab: Node | null = null;

  /** The equipment-bag slot, the worn piece itself, or the item-bag slot. */
  bagManagerPoint: BagItem | Equipment | null = null;
  index = -1;
  isEquiping = false;
  /** The tier colours, for tests and for the page's look. */
  static readonly TIER_REACHED = TIER_REACHED;
  static readonly TIER_UNREACHED = TIER_UNREACHED;

  private get bag(): BagManager {
    return BagManager.Init;
  }

  init(args: [bagItemManager, boolean?]): void {
    const [cell, worn] = args;
    if (this.equipInfoPage) this.equipInfoPage.active = false;
    if (this.itemInfoPage) this.itemInfoPage.active = false;
    if (this.equipingComparePage) this.equipingComparePage.active = false;
    if (worn === true || worn === false) this.onCreateEquipPage(cell, worn);
    else this.onCreateItemPage(cell);
    this.makesurePoint(cell, worn);
  }

  makesurePoint(cell: bagItemManager, worn?: boolean): void {
    this.bagManagerPoint = null;
    this.index = -1;
    this.isEquiping = worn === true;
    const shown = cell.itemInfo?.item;
    if (worn === false) {
      const id = (shown as Equipment).id;
      this.index = this.bag.equip_bag.findIndex((s) => s.Equip?.id === id);
      this.bagManagerPoint = this.bag.equip_bag[this.index] ?? null;
    } else if (worn === true) {
      const id = (shown as Equipment).id;
      const row = this.bag.equiping[0] ?? [];
      this.index = row.findIndex((p) => p?.id === id);
      this.bagManagerPoint = row[this.index] ?? null;
    } else {
      this.index = this.bag.item_bag.findIndex((s) => s.Item === cell.id);
      this.bagManagerPoint = this.bag.item_bag[this.index] ?? null;
    }
  }

  /** The shown piece: the worn piece, or the one in the bag slot. */
  private get piece(): Equipment | null {
    const point = this.bagManagerPoint;
    if (!point) return null;
    return "equip_id" in point ? point : point.Equip;
  }

  /** Beside the tapped cell, in the panel's own space. */
  private place(page: Node, cell: bagItemManager, equipPage: boolean): void {
    const p = this.node.convertToNodeSpaceAR(cell.node.convertToWorldSpaceAR());
    if (equipPage) page.setPosition(p.x > 0 ? p.x - 190 : p.x + 190, Math.max(p.y - 115, -105));
    else page.setPosition(p.x - 200, Math.max(p.y - 50, -50));
  }

  private displayCopy(holder: Node | null, source: Node): void {
    if (!holder) return;
    holder.removeAllChildren();
    const copy = instantiate(source);
    const cell = copy.getComponent(bagItemManager);
    if (cell) copy.removeComponent(cell);
    const button = copy.getComponent(Button);
    if (button) copy.removeComponent(button);
    copy.setPosition(0, 0);
    holder.addChild(copy);
  }

  onCreateEquipPage(cell: bagItemManager, worn: boolean): void {
    const page = this.equipInfoPage;
    const piece = cell.itemInfo?.item as Equipment | undefined;
    if (!page || !piece) return;
    page.active = true;
    this.place(page, cell, true);
    this.displayCopy(page.getChildByName("equipBg"), cell.node);
    const show = (button: Button | null, visible: boolean): void => {
      if (button) button.node.active = visible;
    };
    show(this.deletBtn, !worn);
    show(this.equipBtn, !worn);
    show(this.removeBtn, worn);
    show(this.lockBtn, true);
    this.setInteractable(this.lockBtn, true);
    this.setInteractable(this.deletBtn, !piece.lock);
    this.showLockCaption(piece.lock);
    if (this.equipNameLabel) this.equipNameLabel.string = piece.name;
    if (this.equipQualityLabel) this.equipQualityLabel.string = EquipCalculate.GetQualityName(piece.quality);
    if (this.equipTypeLabel) this.equipTypeLabel.string = EquipCalculate.GetEquipTypeName(piece.type);
    this.fillBlocks(page, piece, worn);
    this.setEquipingComparePage(piece, worn);
    if (piece.isMagicSword || piece.isMagicEquip) {
      show(this.deletBtn, false);
      show(this.lockBtn, false);
      this.setInteractable(this.deletBtn, false);
      this.setInteractable(this.lockBtn, false);
    }
  }

  private setInteractable(button: Button | null, on: boolean): void {
    if (button) button.interactable = on;
  }

  private showLockCaption(locked: boolean): void {
    const lock = this.lockBtn?.node;
    const first = lock?.getChildByName("label");
    const second = lock?.getChildByName("label2");
    if (first) first.active = !locked;
    if (second) second.active = locked;
  }

  private label(parent: Node | null | undefined, path: string): Label | null {
    let n: Node | null | undefined = parent;
    for (const part of path.split("/")) n = n?.getChildByName(part);
    return n?.getComponent(Label) ?? null;
  }

  private setText(parent: Node | null | undefined, path: string, text: string): void {
    const l = this.label(parent, path);
    if (l) l.string = text;
  }

  private fillHeader(page: Node, piece: Equipment): void {
    this.setText(page, "lab_equip_name", piece.name);
    this.setText(page, "lab_quality", EquipCalculate.GetQualityName(piece.quality));
    this.setText(page, "lab_type", EquipCalculate.GetEquipTypeName(piece.type));
  }

  private blocks(page: Node): Node | null {
    return page.getChildByName("infoList")?.getChildByName("view")?.getChildByName("content") ?? null;
  }

  private fillBlocks(page: Node, piece: Equipment, worn: boolean): void {
    const content = this.blocks(page);
    if (!content) return;
    this.setBasicAttributes(content, piece, worn);
    this.setEnhancedAttributes(content, piece);
    this.setMoreAttributes(content, piece);
    this.setSuitAttributes(content, piece);
    this.stack(content);
  }

  /** The first worn piece of the same type. */
  private wornOfType(piece: Equipment): Equipment | null {
    return (this.bag.equiping[0] ?? []).find((p) => p && p.type === piece.type) ?? null;
  }

  private setLine(line: Node | null, info: [string, string] | undefined, range: string): void {
    if (!line) return;
    line.active = !!info;
    if (!info) return;
    const caption = line.getComponent(Label);
    if (caption) caption.string = info[0];
    this.setText(line, "value", info[1]);
    this.setText(line, "range", range);
  }

  private setArrow(line: Node | null, path: string): void {
    const sprite = line?.getChildByName("jiantou")?.getComponent(Sprite);
    if (!sprite) return;
    sprite.node.active = !!path;
    if (!path) {
      sprite.spriteFrame = null;
      return;
    }
    resources.load(path, "spriteFrame", null, (err, frame) => {
      if (!err && frame && sprite.node.isValid && sprite.node.active) sprite.spriteFrame = frame as never;
    });
  }

  setBasicAttributes(content: Node, piece: Equipment, worn: boolean): void {
    const block = content.getChildByName("BasicAttributes");
    if (!block) return;
    const infos = piece.GetEquipBaseEntryInfo();
    const first = piece.base_entry[0];
    const range = first ? "(" + first.get_min_value(first)[0] + "~" + first.get_max_value(first)[0] + ")" : "";
    const line1 = block.getChildByName("equipInfo_1");
    const line2 = block.getChildByName("equipInfo_2");
    this.setLine(line1, infos[0], range);
    this.setLine(line2, infos[1], "");
    const other = worn ? null : this.wornOfType(piece);
    if (other && other !== piece) {
      const theirs = other.GetEquipBaseEntryInfo();
      this.setArrow(line1, infos[0] && theirs[0] ? arrowFor(infos[0][1], theirs[0][1]) : "");
      this.setArrow(line2, infos[1] && theirs[1] ? arrowFor(infos[1][1], theirs[1][1]) : "");
    } else {
      this.setArrow(line1, "");
      this.setArrow(line2, "");
    }
  }

  setEnhancedAttributes(content: Node, piece: Equipment): void {
    const block = content.getChildByName("EnhancedAttributes");
    if (!block) return;
    this.setText(block, "powerLevel/value", "+" + piece.PowerLv);
    const infos = piece.GetEquipBaseEntryPowerInfo();
    ["equipInfo_1", "equipInfo_2"].forEach((name, i) => {
      const info = infos[i];
      this.setLine(block.getChildByName(name), info && info[1] ? info : undefined, "");
    });
  }

  private fillTemplateLines(block: Node, lines: [string, Color | null][]): void {
    block.removeAllChildren();
    if (!this.attributesLab) return;
    for (const [text, colour] of lines) {
      const copy = instantiate(this.attributesLab);
      copy.active = true;
      const label = copy.getComponent(Label);
      if (label) label.string = text;
      if (colour) copy.color = { ...colour };
      block.addChild(copy);
    }
  }

  setMoreAttributes(content: Node, piece: Equipment): void {
    const block = content.getChildByName("MoreAttributes");
    if (!block) return;
    this.fillTemplateLines(
      block,
      piece.GetEquipAttachEntryInfo().map((t): [string, null] => [t, null]),
    );
  }

  setSuitAttributes(content: Node, piece: Equipment): void {
    const block = content.getChildByName("SuitAttributes");
    if (!block) return;
    const setId = piece.set_id;
    if (setId === null || setId === undefined) {
      block.active = false;
      return;
    }
    block.active = true;
    const tiers = EquipCalculate.EquipSetRow(setId)?.entry ?? [];
    const worn = this.bag.EquipingSet.get(setId);
    const lines: [string, Color][] = [];
    if (tiers.length) lines.push(["套装效果:", SET_HEADER_COLOUR]);
    for (const tier of tiers) {
      const reached = !!worn && tier.count <= worn.set_count;
      lines.push(["[" + tier.count + "]" + tier.info, reached ? TIER_REACHED : TIER_UNREACHED]);
    }
    this.fillTemplateLines(block, lines);
  }

  /** Lays the active blocks from the top of the list down, each as tall as its lines. */
  private stack(content: Node): void {
    let y = 0;
    for (const block of content.children) {
      if (!block.active) continue;
      const lines = block.children.filter((c) => c.active);
      lines.forEach((line, i) => line.setPosition(0, -LINE_HEIGHT * (i + 0.5)));
      block.height = LINE_HEIGHT * lines.length;
      block.setPosition(0, y);
      y -= block.height + (lines.length ? BLOCK_GAP : 0);
    }
    content.height = -y;
  }

  setEquipingComparePage(piece: Equipment, worn: boolean): void {
    const page = this.equipingComparePage;
    if (!page) return;
    const other = worn ? null : this.wornOfType(piece);
    page.active = !!other;
    if (!other || !this.item) return;
    const holder = page.getChildByName("equipBg");
    if (holder) {
      // The worn piece's cell is made in place, so its pictures arrive on it; without its button it is inert.
      holder.removeAllChildren();
      const cellNode = instantiate(this.item);
      holder.addChild(cellNode);
      cellNode.getComponent(bagItemManager)?.onCreateItem({ item: other }, equipItemType.EQUIPING_EQUIP);
      const button = cellNode.getComponent(Button);
      if (button) cellNode.removeComponent(button);
    }
    this.fillHeader(page, other);
    this.fillBlocks(page, other, true);
    const info = this.equipInfoPage;
    if (info) {
      const x = info.x > 0 ? info.x - 330 : info.x + 330;
      page.setPosition(Math.min(Math.max(x, -507), 507), info.y);
    }
  }

  onCreateItemPage(cell: bagItemManager): void {
    const page = this.itemInfoPage;
    if (!page) return;
    page.active = true;
    this.place(page, cell, false);
    this.displayCopy(page.getChildByName("item"), cell.node);
    const row = itemRow(cell.id) as ItemDetailRow | undefined;
    if (this.itemNameLabel) this.itemNameLabel.string = row?.name ?? "";
    if (this.itemQualityLabel) this.itemQualityLabel.string = EquipCalculate.GetQualityName(row?.quality ?? 0);
    if (this.itemTypeLabel) this.itemTypeLabel.string = row?.type ?? "";
    if (this.itemDesLabel) this.itemDesLabel.string = row?.info ?? "";
    if (this.useBtn) this.useBtn.node.active = row?.canuse === true;
  }

  private hidePanel(): void {
    if (this.equipInfoPage) this.equipInfoPage.active = false;
    this.node.active = false;
  }

  onLockClick(): void {
    const piece = this.piece;
    if (!piece || piece.isMagicSword || piece.isMagicEquip) return;
    piece.lock = !piece.lock;
    this.setInteractable(this.deletBtn, !piece.lock);
    this.showLockCaption(piece.lock);
    // The lock is written at once, so a piece locked just before quitting stays safe from salvage.
    GEvent.emit(GEventName.BagEvent.onUpdateBagDataToLocal);
    GEvent.emit(GEventName.ResetBagUI);
  }

  onEquipClick(): void {
    if (this.index >= 0) this.bag.EquipingEquipment(this.index);
    GEvent.emit(GEventName.ResetBagUI);
    this.hidePanel();
  }

  onRemoveClick(): void {
    const slot = this.index;
    if (slot < 0) return;
    const result = this.bag.RemoveEquipment(slot);
    if (result.succ) {
      GEvent.emit(GEventName.ResetBagUI);
      this.hidePanel();
      return;
    }
    if (result.error !== GameError.BagFull) return;
    const mgr = SceneManager.instance;
    if (this.bag.EquipBag.length / 20 >= BagManager.MAX_EQUIPBAGPAGE || mgr.isLoaded("ComTipsView")) return;
    mgr.load("ComTipsView", null, (_name, node) => {
      const view = node.getComponent("ComTipsView") as {
        setPageType?: (kind: number, retry?: () => void) => void;
      } | null;
      if (!view?.setPageType) {
        console.error("ComTipsView 没有 setPageType");
        return;
      }
      view.setPageType(0, () => {
        if (!this.bag.RemoveEquipment(slot).succ) return;
        GEvent.emit(GEventName.ResetBagUI);
        if (this.node.isValid) this.hidePanel();
      });
    });
  }

  onDeletClick(): void {
    const piece = this.piece;
    if (!piece || this.isEquiping || piece.lock) return;
    GEvent.emit(GEventName.DeletEquip, this.index);
    this.hidePanel();
  }

  onUseItemBtn(): void {
    if (this.index >= 0) this.bag.UseItem(this.index);
    GEvent.emit(GEventName.ResetBagUI);
  }
}

registerComponent("bagInfoDialog", bagInfoDialog);
