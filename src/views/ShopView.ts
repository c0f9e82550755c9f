/**
 * The shop: the currency and item pages (rows that buy themselves), the exchange page (materials of the item
 * bag into better items) and the fashion page (costume pieces and skins by part). Every page and part switch
 * builds its list anew from the records.
 */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { log } from "../engine/sys";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GAudio from "../core/common/GAudio";
import { View } from "../core/ui/View";
import { GetFashionType } from "../enums/GetFashionType";
import { ShopType } from "../enums/ShopType";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { FashionManager } from "../Manager/FashionManager";
import type { ComRewardView } from "./ComRewardView";
import type { FashionPiece, ShopBuyItem, ShopRow } from "./Item/ShopBuyItem";
import { itemRowOf, setIcon, type ExchangeRecipe, type ShopItem } from "./Item/ShopItem";

/** Costume sets whose pieces the fashion page sells, by position. */
const FASHION_SETS = [2, 3, 4];
/** Skin rows the fashion page lists; the others come from events, the magic sword or chapter rewards. */
const SHOP_SKIN_WAYS: readonly number[] = [GetFashionType.INVITE, GetFashionType.SHOPVIDEO, GetFashionType.FRAGMENT];
/**
 * Indexed by the ShopType value in showViewByType, so the order here must stay that of the enum.
 */
const PAGE_TABS = ["btn_currency", "btn_exchange", "btn_fashion", "btn_item"];
/**
 * Indexed by part number: 0 to 2 are costume pieces, 3 is the weapon skin and 4 the effect.
 */
const PART_TABS = ["btn_head", "btn_cloth", "btn_foot", "btn_weapon", "btn_effect"];

interface LabelLike {
  string: string;
  node: Node;
}

interface ScrollLike {
  scrollToTop(timeInSecond?: number): void;
}

export class ShopView extends View {
  /**
   * Three panels serve four pages: 0 for currency and items, 1 for the exchange, 2 for fashion.
   * ShopContentList uses the same positions.
   */
  ShopViewList: Node[] = [];
  ShopContentList: Node[] = [];
  shopBuyItemPre: Prefab | null = null;
  shopItemPre: Prefab | null = null;
  exIcon: Node | null = null;
  exName: LabelLike | null = null;
  exCount: LabelLike | null = null;
  costNode: LabelLike[] = [];
  getCountLab: LabelLike | null = null;
  buyAni: Skeleton | null = null;

  pageIndex = ShopType.CURRENCY;
  fashionIndex = 0;
  itemData: unknown[] = [];
  /**
   * The nodes of the list built last, in order. On the exchange page a node's position equals its
   * recipe's index, which selection relies on.
   */
  shopItemList: Node[] = [];
  exChangeIndex = 0;
  /**
   * Counts exchanges, not products; it stays between 0 and canExCount, the number the materials
   * allow.
   */
  getCount = 0;
  canExCount = 0;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.pageIndex = ShopType.CURRENCY;
    this.fashionIndex = 0;
    this.showPage(ShopType.CURRENCY);
    if (this.buyAni) this.buyAni.node.active = false;
    GEvent.emit(GEventName.ChangeViewTitle, "ShopView");
    GEvent.on(GEventName.shopBuySuc, this.ShopBuySucAni, this);
  }

  // ---- pages ------------------------------------------------------------------------------------

  changeToggleClick(_toggle: unknown, data: string): void {
    this.showPage(Number(data));
  }

  /**
   * Opens the shop on a given page from code. The tab is ticked and the page is built by a
   * separate call. For fashion with a part, the list is built once for the former part and again
   * for the wanted one.
   */
  showViewByType(page: number, part?: number): void {
    this.check("content/chooseToggle/" + PAGE_TABS[page]);
    this.showPage(page);
    if (page === ShopType.FASHION && part !== undefined) this.showFahionByType(part);
  }

  showFahionByType(part: number): void {
    this.check("content/fashionLayout/chooseToggle/" + PART_TABS[part]);
    this.FashionToggleClick(null, String(part));
  }

  FashionToggleClick(_toggle: unknown, data: string): void {
    this.fashionIndex = Number(data);
    this.showFashionView();
  }

  private check(path: string): void {
    const toggle = this.getNode(path)?.getComponent("Toggle") as { isChecked: boolean } | null | undefined;
    if (toggle) toggle.isChecked = true;
  }

  private showPage(page: number): void {
    // Turns away NaN, fractions and values outside the enum before anything is hidden, so a bad
    // tab value leaves the present page standing.
    if (!Number.isInteger(page) || page < ShopType.CURRENCY || page > ShopType.ITEM) return;
    this.pageIndex = page;
    for (const n of this.ShopViewList) n.active = false;
    const show = (i: number) => this.ShopViewList[i] && (this.ShopViewList[i].active = true);
    switch (page) {
      case ShopType.CURRENCY:
      case ShopType.ITEM:
        show(0);
        this.showBuyView();
        break;
      case ShopType.EXCHANGE:
        show(1);
        this.showEXchangeView();
        break;
      case ShopType.FASHION:
        show(2);
        this.showFashionView();
        break;
    }
  }

  /**
   * Empties the given content alone. Rows of another panel stay in their hidden content until that
   * page is opened again, although shopItemList no longer lists them.
   */
  private clearList(content: Node | undefined): void {
    this.shopItemList = [];
    content?.removeAllChildren();
    // A list built anew starts at its top, wherever the list shown before had been scrolled to.
    const scroll = content?.parent?.parent?.getComponent("ScrollView") as ScrollLike | null | undefined;
    scroll?.scrollToTop(0);
  }

  /**
   * Attaches the row before handing back its component, so the caller fills a node that is already
   * in the list. Gives null without content or prefab, and the callers then skip the filling.
   */
  private newRow(content: Node | undefined): ShopBuyItem | null {
    if (!content || !this.shopBuyItemPre) return null;
    const node = instantiate(this.shopBuyItemPre);
    content.addChild(node);
    this.shopItemList.push(node);
    return node.getComponent("ShopBuyItem") as ShopBuyItem | null;
  }

  showBuyView(): void {
    const content = this.ShopContentList[0];
    this.clearList(content);
    const table = GameHelper.instance.ShopData() as { shop_currency?: ShopRow[]; shop_item?: ShopRow[] } | undefined;
    // Both pages share this content, and pageIndex alone picks the table, so it has to be set
    // before this runs, as showPage does. A missing table gives an empty list.
    const rows = (this.pageIndex === ShopType.ITEM ? table?.shop_item : table?.shop_currency) ?? [];
    this.itemData = rows;
    for (const row of rows) this.newRow(content)?.SetBuyItem(row, this.pageIndex);
  }

  showFashionView(): void {
    const content = this.ShopContentList[2];
    this.clearList(content);
    const part = this.fashionIndex;
    const pieces: [number, FashionPiece][] = [];
    if (part < 3) {
      // The position handed on is the place in FASHION_SETS, not the set's id: set 3 goes out as
      // position 1. Sets without a piece for this part are left out and do not shift the others.
      FASHION_SETS.forEach((setId, position) => {
        const piece = FashionManager.Init.getFashionSetById(setId)?.equip?.[part];
        if (piece) pieces.push([position, piece as unknown as FashionPiece]);
      });
    } else {
      const helper = GameHelper.instance;
      const table = (part === 3 ? helper.fashionWeaponData() : helper.fashionEffectData()) as
        FashionPiece[] | undefined;
      // The position is taken before filtering, so it stays the row's index in the full table: if
      // rows 0 and 2 are listed, they go out as 0 and 2, not 0 and 1.
      (Array.isArray(table) ? table : []).forEach((row, position) => {
        if (SHOP_SKIN_WAYS.includes(Number(row.gettype))) pieces.push([position, row]);
      });
    }
    this.itemData = pieces.map(([, p]) => p);
    for (const [position, piece] of pieces) this.newRow(content)?.SetFashionItem(part, position, piece);
  }

  // ---- exchange page ----------------------------------------------------------------------------

  private get recipes(): ExchangeRecipe[] {
    const table = GameData.shopchangeData() as unknown;
    return Array.isArray(table) ? (table as ExchangeRecipe[]) : [];
  }

  private get recipe(): ExchangeRecipe | undefined {
    return this.recipes[this.exChangeIndex];
  }

  /**
   * Rebuilds the recipe cells, deselects each as it is filled and then selects the first, so an
   * earlier choice does not survive reopening the page.
   */
  showEXchangeView(): void {
    const content = this.ShopContentList[1];
    this.clearList(content);
    this.itemData = this.recipes;
    if (!content || !this.shopItemPre) return;
    this.recipes.forEach((recipe, i) => {
      const node = instantiate(this.shopItemPre!);
      content.addChild(node);
      this.shopItemList.push(node);
      // The index travels as text because onBtnChooseItem takes its data as a string.
      this.onClick(node, () => this.onBtnChooseItem(null, String(i)), this);
      const cell = node.getComponent("ShopItem") as ShopItem | null;
      cell?.SetItem(recipe);
      cell?.isSelect(false);
    });
    this.exChangeIndex = 0;
    this.cellAt(0)?.isSelect(true);
    this.ReflashExchangeView();
  }

  private cellAt(i: number): ShopItem | null {
    return (this.shopItemList[i]?.getComponent("ShopItem") as ShopItem | null) ?? null;
  }

  onBtnChooseItem(_event: unknown, data: string): void {
    const index = Number(data);
    // An index without a recipe, NaN included, leaves the current selection untouched.
    if (!this.recipes[index]) return;
    this.shopItemList.forEach((_n, i) => this.cellAt(i)?.isSelect(false));
    this.exChangeIndex = index;
    this.cellAt(index)?.isSelect(true);
    this.ReflashExchangeView();
  }

  /**
   * Brings the right-hand details in line with the chosen recipe and the bag. Must run after the
   * recipe or the stock changes, since canExCount is worked out nowhere else.
   */
  ReflashExchangeView(): void {
    this.getCount = 0;
    const recipe = this.recipe;
    if (!recipe) return;
    const product = itemRowOf(recipe.id);
    setIcon(this.exIcon, product?.icon);
    if (this.exName) this.exName.string = product?.name ?? String(recipe.id);
    if (this.exCount) this.exCount.string = "数量x" + recipe.count;
    // Cleared first because the next recipe may need fewer materials; writeMaterials turns on just
    // the lines it fills.
    for (const line of this.costNode) line.node.active = false;
    this.writeMaterials();
    const bag = BagManager.Init;
    // The scarcest material sets the limit. With needs of 2 and 5 and a bag holding 7 and 12, the
    // quotients round down to 3 and 2, so 2 exchanges are possible. The lower bound of 1 prevents
    // a division by zero.
    this.canExCount = Math.min(
      ...recipe.need_id.map((id, i) => Math.floor(bag.FindItem(id) / Math.max(1, recipe.need_count[i]))),
    );
    // A recipe without materials makes Math.min return Infinity, and a missing need gives NaN;
    // both become 0, which countGuard refuses.
    if (!Number.isFinite(this.canExCount)) this.canExCount = 0;
  }

  private writeMaterials(): void {
    const recipe = this.recipe;
    if (!recipe) return;
    const bag = BagManager.Init;
    // need_id, need_count and costNode are matched by position. A material beyond the last line is
    // not shown, yet it still counts towards the limit and is still taken.
    recipe.need_id.forEach((id, i) => {
      const line = this.costNode[i];
      if (!line) return;
      line.node.active = true;
      line.string = (itemRowOf(id)?.name ?? String(id)) + "：";
      const count = line.node.getChildByName("costCount")?.getComponent("Label") as { string: string } | null;
      // Shows the stock against the need of a single exchange, whatever count is chosen.
      if (count) count.string = bag.FindItem(id) + "/" + recipe.need_count[i];
    });
    // Turns exchanges into products: 2 exchanges of a recipe that gives 5 read "10".
    if (this.getCountLab) this.getCountLab.string = String(this.getCount * recipe.count);
  }

  /** The count buttons work only while materials allow an exchange and the item bag has room. */
  private countGuard(): boolean {
    if (this.canExCount <= 0) {
      Global.onShowTosat("库存不足");
      return false;
    }
    if (BagManager.Init.ItemBagFull) {
      Global.onShowTosat("背包已满，请扩展");
      return false;
    }
    return true;
  }

  onBtnAddOne(): void {
    if (!this.countGuard()) return;
    // At the limit the tap changes nothing and no toast appears.
    if (this.getCount < this.canExCount) this.getCount += 1;
    this.writeMaterials();
  }

  onBtnSubOne(): void {
    if (!this.countGuard()) return;
    if (this.getCount > 0) this.getCount -= 1;
    this.writeMaterials();
  }

  onBtnAddMaxCount(): void {
    if (!this.countGuard()) return;
    this.getCount = this.canExCount;
    this.writeMaterials();
  }

  /**
   * Takes the materials once the reward pop-up stands to hand out the products, so a pop-up that cannot open
   * takes nothing; the pop-up itself tells a bag that keeps nothing.
   */
  onBtnExchange(): void {
    const recipe = this.recipe;
    if (!recipe || this.getCount <= 0) {
      Global.onShowTosat("请选择兑换数量");
      return;
    }
    // The count is copied and then zeroed before the pop-up loads, so a second tap in the meantime
    // meets the "choose a count" toast instead of starting another exchange.
    const times = this.getCount;
    this.getCount = 0;
    // For 3 exchanges of a recipe that gives 2, the value is 6.
    const product = { id: recipe.id, value: times * recipe.count };
    this.sceneMgr.load("ComRewardView", null, (_name, node) => {
      const view = node?.getComponent("ComRewardView") as ComRewardView | null;
      // The stock is tested again here because it may have changed while the pop-up was loading;
      // if it falls short, the pop-up closes without handing out anything.
      if (!view || !this.takeMaterials(recipe, times)) {
        view?.close();
        return;
      }
      view.showExchange([product]);
      // Works out the limit again from what is left, provided the shop is still there.
      if (this.node?.isValid) this.ReflashExchangeView();
    });
    this.ReflashExchangeView();
  }

  /** All or nothing: every material of `times` exchanges, or none when the bag no longer holds them. */
  private takeMaterials(recipe: ExchangeRecipe, times: number): boolean {
    const bag = BagManager.Init;
    // Every material is tested before the first is removed, so a shortage of the last one cannot
    // cost the player the others. A need of 2 for 3 exchanges asks for 6.
    const enough = recipe.need_id.every((id, i) => bag.FindItem(id) >= recipe.need_count[i] * times);
    if (!enough) {
      Global.onShowTosat("库存不足");
      return false;
    }
    recipe.need_id.forEach((id, i) => bag.RemoveItem(id, recipe.need_count[i] * times));
    return true;
  }

  // ---- animations -------------------------------------------------------------------------------

  ShopBuySucAni(): void {
    this.playOnce("goumaichenggong", "购买成功");
  }

  ShopExchangeSucAni(): void {
    this.playOnce("duihanchenggong", "兑换成功");
  }

  /**
   * Plays the sound in any case, and the animation once if there is a skeleton. The skeleton's
   * node is active just for that time.
   */
  private playOnce(animation: string, done: string): void {
    GAudio.playEffect(GameCfgData.buyBtnAudio, false, 1, true);
    const ani = this.buyAni;
    if (!ani) return;
    ani.node.active = true;
    const entry = ani.setAnimation(0, animation, false);
    const finish = () => {
      // The shop may be closed before the animation ends, so the node is tested first.
      if (ani.node?.isValid) ani.node.active = false;
      log.info(done);
    };
    // When no track entry comes back there is no end to wait for, so finish runs at once and the
    // node does not stay visible.
    if (entry) ani.setTrackCompleteListener(entry, () => finish());
    else finish();
  }
}

registerComponent("ShopView", ShopView);
