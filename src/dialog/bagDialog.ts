/**
 * The bag screen: the six worn slots with the worn title, the hero's display attributes and combat power, and
 * the two bags page by page. Every change goes through the bag; the screen only rebuilds from it, and
 * addresses a cell's piece by its slot number (the bag keeps its filled slots first).
 */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { random } from "../engine/sys";
import { Label, Toggle } from "../engine/ui";
import type { Skeleton } from "../engine/skeleton";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import type { Equipment } from "../Common/Equipment";
import { equipItemType } from "../enums/equipItemType";
import { GameCalculate } from "../Game/GameCalculate";
import GameHelper from "../GameHelper/GameHelper";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { HeroTitleDataManger } from "../Manger/HeroTitleDataManger";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";
import { bagItemManager, itemRow, type CellRecord } from "./item/bagItemManager";
import { bagInfoDialog } from "./item/bagInfoDialog";
import { deletAllEquipDialog } from "./item/deletAllEquipDialog";

/**
 * The values double as the tab's position in resetBag and as the number a tab click carries in its
 * data string.
 */
export enum BagPageType {
  Equip = 0,
  Item = 1,
}

export interface RewardCount {
  id: number;
  count: number;
}

const CELLS_PER_PAGE = 20;
const WORN_SLOTS = 6;
const STONE_ID = 120;
/**
 * A crystal's item id is this base plus the piece's quality: quality 2 gives 111.
 */
const CRYSTAL_BASE = 109;
const TITLE_CELL_Y = -130;

/** The stones and crystals one piece yields; the stone count is drawn from [lo, hi) (hi itself never comes). */
export function resolveYield(piece: Equipment): { stones: number; crystal: RewardCount } {
  const row = piece.equip_json;
  const lo = GameCalculate.GetResolveCount(piece.PowerLv, row?.min_resolve ?? 0);
  const hi = GameCalculate.GetResolveCount(piece.PowerLv, row?.max_resolve ?? 0);
  // Equal bounds are taken as they are, because a remainder by 0 would be NaN. With lo = 3, hi = 6
  // and a draw of 0.5, 500 % 3 = 2 and the yield is 5. A second call may draw another count, so
  // callers keep the result they have shown.
  const stones = lo === hi ? lo : lo + Math.floor((1000 * random()) % (hi - lo));
  return { stones, crystal: { id: CRYSTAL_BASE + piece.quality, count: piece.Crystal } };
}

/** The list's rewards: the stones summed, then the crystals grouped by id in the order they first appear. */
export function resolveListYield(pieces: readonly Equipment[]): RewardCount[] {
  let stones = 0;
  const crystals: RewardCount[] = [];
  for (const piece of pieces) {
    const y = resolveYield(piece);
    stones += y.stones;
    // Crystals of 111 x 2, 112 x 1 and 111 x 3 come out as 111 x 5, 112 x 1. New groups are pushed
    // as copies, so adding to them leaves the single yields unchanged.
    const group = crystals.find((c) => c.id === y.crystal.id);
    if (group) group.count += y.crystal.count;
    else crystals.push({ ...y.crystal });
  }
  return [{ id: STONE_ID, count: stones }, ...crystals];
}

/** A wrapped page turn: before 1 comes the last page, after the last comes 1. */
export function turnPage(page: number, step: number, pages: number): number {
  // With three pages, 1 - 1 = 0 turns to 3 and 3 + 1 = 4 turns to 1.
  const next = page + step;
  if (next < 1) return pages;
  if (next > pages) return 1;
  return next;
}

/**
 * NaN and infinities are shown as 0, so a broken attribute can't put "NaN" on the screen.
 */
function fixed(n: number, digits: number): string {
  return (Number.isFinite(n) ? n : 0).toFixed(digits);
}

/**
 * Besides the prefab's nodes it holds two kinds of state: the open tab with a page number per tab,
 * and the pending salvage (deletType, deletIndex, bagIndex, deletReward), which is filled when the
 * reward panel opens and spent or dropped when it closes.
 */
export class bagDialog extends View {
  pageType = BagPageType.Equip;
  curEquipPage = 1;
  curItemPage = 1;
  /**
   * Chooses which pending salvage claim carries out: false for the single slot in deletIndex, true
   * for the list in bagIndex.
   */
  deletType = false;
  /**
   * Null means no piece is pending; slot 0 is a real slot, so tests must compare with null and not
   * rely on truthiness.
   */
  deletIndex: number | null = null;
  bagIndex: number[] = [];
  deletReward: RewardCount[] = [];
  HeroTitleItem: bagItemManager | null = null;

  item: Prefab | null = null;
  equipingNode: Node | null = null;
  propertiesInfo: Node | null = null;
  content: Node | null = null;
  powerLabel: Label | null = null;
  equipInfoNode: Node | null = null;
  deletViewNode: Node | null = null;
  deletAllViewNode: Node | null = null;
  capacityCount: Label | null = null;
  pageCount: Label | null = null;

  onUIStart(): void {
    this.setplatform();
    const preview = this.getNodeComponent("show/equipingInfo/Hero/1/ad", "Skeleton") as Skeleton | null;
    if (preview) GameHelper.instance.updateActor(preview);
    this.pageType = BagPageType.Equip;
    this.hideEquipInfo();
    if (this.deletViewNode) this.deletViewNode.active = false;
    if (this.deletAllViewNode) this.deletAllViewNode.active = false;
    this.curEquipPage = 1;
    this.curItemPage = 1;
    this.deletType = false;
    this.bagIndex = [];
    // The handlers are registered before resetUI runs, because resetUI itself emits updateActor
    // and dressPreview has to hear it.
    GEvent.on(GEventName.ShowEquipOrItemInfo, this.showEquipInfo, this);
    GEvent.on(GEventName.updateActor, this.dressPreview, this);
    GEvent.on(GEventName.ResetBagUI, this.resetUI, this);
    GEvent.on(GEventName.DeletEquip, this.showDeletView, this);
    GEvent.on(GEventName.DeletEquips, this.showDeletsView, this);
    GEvent.on(GEventName.AddBagPage, this.refreshCapacity, this);
    GEvent.on(GEventName.hideBagInfo, this.hideEquipInfo, this);
    GEvent.on(GEventName.hideBag, this.onBtnBack, this);
    this.resetUI();
    this.refreshCapacity();
    GEvent.emit(GEventName.ChangeViewTitle, "bagDialog");
  }

  private get bag(): BagManager {
    return BagManager.Init;
  }

  private dressPreview(): void {
    const preview = this.getNodeComponent("show/equipingInfo/Hero/1/ad", "Skeleton") as Skeleton | null;
    if (preview) GameHelper.instance.updateActor(preview);
  }

  /**
   * Returns null when the prefab is not set, or when the instantiated node has no bagItemManager;
   * in the second case the node has still been added to the parent.
   */
  private newCell(parent: Node): bagItemManager | null {
    if (!this.item) {
      console.error("bagDialog: 没有格子预制体");
      return null;
    }
    const node = instantiate(this.item);
    parent.addChild(node);
    return node.getComponent(bagItemManager);
  }

  private cellsOf(holder: Node | null): bagItemManager[] {
    if (!holder) return [];
    return holder.children.map((c) => c.getComponent(bagItemManager)).filter((c): c is bagItemManager => !!c);
  }

  private setShowVisible(on: boolean): void {
    const show = this.node.getChildByName("show");
    if (show) show.active = on;
  }

  /**
   * Redraws the whole screen from the bag and returns it to page 1. It also turns the "show" node
   * back on, which deletEquipsClick hides while the salvage page is up.
   */
  resetUI(): void {
    this.setShowVisible(true);
    const worn = this.bag.equiping[0] ?? [];
    const holder = this.equipingNode;
    if (holder) {
      let cells = this.cellsOf(holder);
      // Cells are built once and refilled afterwards; a wrong count rebuilds them all. The title
      // cell hangs on the holder's parent, because as a child of the holder it would make the
      // count 7 and force a rebuild on each reset.
      if (cells.length !== WORN_SLOTS) {
        holder.removeAllChildren();
        for (let t = 0; t < WORN_SLOTS; t++) this.newCell(holder);
        cells = this.cellsOf(holder);
        if (!this.HeroTitleItem && holder.parent) {
          this.HeroTitleItem = this.newCell(holder.parent);
          this.HeroTitleItem?.node.setPosition(0, TITLE_CELL_Y);
        }
      }
      // A slot with nothing worn is still drawn, with a null item, so a piece taken off doesn't
      // linger in its cell.
      cells.forEach((cell, t) => cell.onCreateItem({ item: worn[t] ?? null }, equipItemType.EQUIPING_EQUIP));
    }
    this.update_HeroTitleItem();
    this.resetBag();
    const ui = GameCalculate.GetPlayerAttributeInUI();
    // The order must match the children of propertiesInfo, since texts and labels are paired by
    // index. Ratios are shown as percentages: a cri of 0.25 reads "25.00%".
    const texts = [
      fixed(ui.atk, 0),
      fixed(ui.cri * 100, 2) + "%",
      fixed(ui.max_hp, 0),
      fixed(ui.atkspeed * 100, 2) + "%",
      fixed(ui.def, 0),
      fixed(ui.speed * 100, 2) + "%",
    ];
    const labels = this.propertiesInfo?.children.map((c) => c.getChildByName("value")?.getComponent(Label)) ?? [];
    texts.forEach((t, i) => {
      const label = labels[i];
      if (label) label.string = t;
    });
    if (this.powerLabel) this.powerLabel.string = String(GameCalculate.GetPlayerCEFromUI(ui));
    GEvent.emit(GEventName.UpdateWarPower);
    GEvent.emit(GEventName.updateActor);
    this.refreshCapacity();
  }

  update_HeroTitleItem(): void {
    if (!this.HeroTitleItem) return;
    const rows = GameHelper.instance.GameTitleData() as Record<string, unknown> | undefined;
    // Without title data the id is -1. An id with no row of its own in the table draws an empty
    // row, and the own-property test keeps inherited object keys from passing as titles.
    const id = HeroTitleDataManger.instance.userData ? HeroTitleDataManger.instance.curweartitleId : -1;
    const key = String(id);
    const row = rows && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : {};
    this.HeroTitleItem.onCreateItem({ item: row }, equipItemType.DEATHTOWER_HEROTITLE_CLICK);
  }

  /**
   * The one place that maps the open tab to its slots, its cell mode and its number of unlocked
   * pages; a change for one tab belongs here and not in the callers.
   */
  private shown(): { slots: BagManager["equip_bag"]; mode: equipItemType; pages: number } {
    const stats = GameStatsManager.instance;
    if (this.pageType === BagPageType.Equip)
      return { slots: this.bag.equip_bag, mode: equipItemType.BAG_EQUIP, pages: stats.bagEquipUnlockPage };
    return { slots: this.bag.item_bag, mode: equipItemType.BAG_ITEM, pages: stats.bagItemUnlocakPage };
  }

  resetBag(): void {
    const tabs = this.node.getChildByName("show")?.getChildByName("bagInfo")?.getChildByName("tabs");
    ["tab_equip", "tab_item"].forEach((name, i) => {
      const toggle = tabs?.getChildByName(name)?.getComponent(Toggle);
      if (toggle) toggle.isChecked = i === this.pageType;
    });
    // Both tabs go back to page 1, not just the open one, so the remembered page of the other tab
    // is lost on each reset.
    this.curEquipPage = 1;
    this.curItemPage = 1;
    const { pages } = this.shown();
    if (this.pageCount) this.pageCount.string = "页数:1/" + pages;
    this.fillPage(1);
  }

  private fillPage(page: number): void {
    const holder = this.content;
    if (!holder) return;
    const { slots, mode } = this.shown();
    let cells = this.cellsOf(holder);
    if (cells.length !== CELLS_PER_PAGE) {
      holder.removeAllChildren();
      for (let i = 0; i < CELLS_PER_PAGE; i++) this.newCell(holder);
      cells = this.cellsOf(holder);
    }
    // Page 3 starts at slot 40 and fills its cells from slots 40 to 59. Past the end of the bag
    // the slot is undefined, and the cell is still redrawn with it, which replaces what the former
    // page left there.
    const first = CELLS_PER_PAGE * (page - 1);
    cells.forEach((cell, i) => cell.onCreateItem(slots[first + i] as CellRecord | undefined, mode));
  }

  /**
   * Writes the page label too, as an added page changes both the capacity and the page total. It
   * reads the current page and leaves the cells alone.
   */
  refreshCapacity(): void {
    const equip = this.pageType === BagPageType.Equip;
    const filled = equip ? this.bag.EquipCount : this.bag.ItemCount;
    const size = equip ? this.bag.EquipBag.length : this.bag.ItemBag.length;
    if (this.capacityCount) this.capacityCount.string = "容量:" + filled + "/" + size;
    const { pages } = this.shown();
    if (this.pageCount) this.pageCount.string = "页数:" + this.curPage + "/" + pages;
  }

  /**
   * Reads and writes the page of the open tab, so the page buttons need no case for each bag.
   */
  private get curPage(): number {
    return this.pageType === BagPageType.Equip ? this.curEquipPage : this.curItemPage;
  }
  private set curPage(page: number) {
    if (this.pageType === BagPageType.Equip) this.curEquipPage = page;
    else this.curItemPage = page;
  }

  showCurPageBag(): void {
    const { pages } = this.shown();
    if (this.pageCount) this.pageCount.string = "页数:" + this.curPage + "/" + pages;
    this.fillPage(this.curPage);
  }

  changePageClick(_event: unknown, data: string): void {
    const type = Number(data) === BagPageType.Item ? BagPageType.Item : BagPageType.Equip;
    // A click on the open tab ends here; going on would throw the player back to page 1.
    if (type === this.pageType) return;
    this.pageType = type;
    this.resetBag();
    this.refreshCapacity();
  }

  onBtnLastPage(): void {
    this.curPage = turnPage(this.curPage, -1, this.shown().pages);
    this.showCurPageBag();
  }

  onBtnNextPage(): void {
    this.curPage = turnPage(this.curPage, 1, this.shown().pages);
    this.showCurPageBag();
  }

  onBtnAddPage(): void {
    // Taken before the load, so switching tabs while the tips screen is loading doesn't change
    // which bag is to be extended.
    const pageType = this.pageType;
    this.sceneMgr.load("ComTipsView", null, (_name, node) => {
      const view = node.getComponent("ComTipsView") as { setPageType?: (kind: number) => void } | null;
      if (view?.setPageType) view.setPageType(pageType);
      else console.error("ComTipsView 没有 setPageType");
    });
  }

  AutoEquip(): void {
    this.bag.AutoEquip();
    this.resetUI();
    // The info panel was opened for a cell whose piece may just have moved between the bag and the
    // worn slots.
    this.hideEquipInfo();
  }

  deletEquipsClick(): void {
    const panel = this.deletAllViewNode?.getComponent(deletAllEquipDialog);
    if (!panel || !this.deletAllViewNode) return;
    this.deletAllViewNode.active = true;
    // The salvage page covers the whole screen; the bag under it is not drawn while it lists a full bag.
    this.setShowVisible(false);
    panel.init(this.item);
  }

  showEquipInfo(cell: bagItemManager, worn?: boolean): void {
    const panel = this.equipInfoNode?.getComponent(bagInfoDialog);
    if (!panel || !this.equipInfoNode) return;
    this.equipInfoNode.active = true;
    panel.init([cell, worn]);
  }

  hideEquipInfo(): void {
    if (this.equipInfoNode) this.equipInfoNode.active = false;
  }

  /**
   * Opens the reward panel for one slot; an empty slot does nothing. The yield is drawn once here
   * and kept in deletReward, so claim pays the numbers the player has seen.
   */
  showDeletView(slot: number): void {
    const piece = this.bag.equip_bag[slot]?.Equip;
    if (!piece) return;
    this.deletType = false;
    this.deletIndex = slot;
    const y = resolveYield(piece);
    this.deletReward = [{ id: STONE_ID, count: y.stones }, y.crystal];
    this.showRewardPanel();
  }

  showDeletsView(slots: number[]): void {
    // Empty slots are left out of the yield, and if no piece remains the panel stays shut.
    const pieces = slots.map((s) => this.bag.equip_bag[s]?.Equip).filter((p): p is Equipment => !!p);
    if (pieces.length === 0) return;
    this.deletType = true;
    // A copy, so later changes to the caller's selection don't alter what claim will salvage.
    this.bagIndex = [...slots];
    this.deletReward = resolveListYield(pieces);
    this.showRewardPanel();
  }

  private showRewardPanel(): void {
    const panel = this.deletViewNode;
    if (!panel) return;
    const holder = panel.getChildByName("content");
    const template = panel.getChildByName("EquipItem");
    // The template sits beside the content node, not inside it, so clearing the old rewards leaves
    // it available for copying.
    holder?.removeAllChildren();
    if (holder && template) {
      for (const reward of this.deletReward) {
        const copy = instantiate(template);
        copy.active = true;
        holder.addChild(copy);
        const cell = copy.getComponent(bagItemManager);
        const row = itemRow(reward.id);
        cell?.setBgByQuality(row?.quality ?? 0);
        cell?.setIcon(row?.icon ?? "");
        cell?.setCount(reward.count);
      }
    }
    panel.active = true;
  }

  deletEquipClick(_event: unknown, data: string): void {
    // Claiming closes the panel, so a second press stops here and can't pay the same rewards
    // again.
    if (!this.deletViewNode?.active) return;
    if (data === "video") {
      Admanager.instance.playRewardVideo(() => {
        // The screen may have been destroyed or the panel closed while the video played; then
        // nothing is salvaged or paid.
        if (!this.node.isValid || !this.deletViewNode?.active) return;
        this.deletEquipDouble();
        GEvent.emit(GEventName.Task.WatchVideo);
      }, DotEnum.videoAldEnum.viedo_bag_doubleget);
    } else this.deletEquip();
  }

  deletEquip(): void {
    this.claim(1);
  }

  deletEquipDouble(): void {
    this.claim(2);
  }

  /** The pieces go only when the item bag has room for what they yield; otherwise nothing is spent. */
  private claim(times: number): void {
    let refused = false;
    // The two bag calls report a refusal differently: the list returns succ, the single piece
    // calls back. The callback has to run before ResolveEquipment returns, because refused is read
    // right after. Pieces are removed before the rewards go in, and with times = 2 a shown count
    // of 12 is added as 24.
    if (this.deletType) refused = !this.bag.ResolveEquipments(this.bagIndex).succ;
    else if (this.deletIndex !== null) this.bag.ResolveEquipment(this.deletIndex, () => (refused = true));
    if (refused) Global.onShowTosat("道具背包已满，无法分解");
    else for (const reward of this.deletReward) this.bag.AddItems(reward.id, reward.count * times);
    // Must come after the rewards are paid, since closing empties deletReward. It runs after a
    // refusal too, so the player has to choose the pieces again.
    this.closeDeletView();
  }

  closeDeletView(): void {
    if (this.deletViewNode) this.deletViewNode.active = false;
    this.deletReward = [];
    this.deletIndex = null;
    this.bagIndex = [];
    // Salvaging moves the remaining pieces to other slots, so the cells are refilled, from page 1,
    // and the capacity is counted again.
    this.resetBag();
    this.refreshCapacity();
  }

  /**
   * Serves the hideBag event as well as the button, so other code can close the bag without
   * holding a reference to it.
   */
  onBtnBack(): void {
    this.close();
  }
}

registerComponent("bagDialog", bagDialog);
