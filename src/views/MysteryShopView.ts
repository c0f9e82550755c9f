/**
 * The mystery shop offered on the score screen: six offers, the first three with a rolled amount; bought
 * offers are sold out until a refresh video or the next opening.
 */
import { registerComponent, type Node } from "../engine/core";
import { random } from "../engine/sys";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { setButtonEnabled, labelOf } from "../dialog/dialogCells";
import { CurrencyType } from "../enums/CurrencyType";
import { GameCalculate } from "../Game/GameCalculate";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { grantItem } from "../Manager/grantItem";
import { Admanager } from "../sdk/Admanager";
import { Constant } from "../utils/Constant";
import { DotEnum } from "../utils/DotEnum";
import Utils from "../utils/Utils";

/**
 * Arrays are read by position. In the first three offers, count and need_count hold alternatives,
 * and one shared position picks an amount with its price. In the later offers, id and count run in
 * parallel as a bundle, and need_count[0] is the price of the whole bundle.
 */
interface MysteryShopRow {
  icon: string;
  type: number;
  need_type: number;
  need_id: number;
  id: number[];
  count: number[];
  need_count: number[];
}

/** The six offers of the "mysteryShop" table, read by position; a missing table offers nothing. */
function offers(): MysteryShopRow[] {
  const rows = GameData.MysteryShopData();
  return Array.isArray(rows) ? (rows as MysteryShopRow[]) : [];
}

const ROLLED = 3;
const BAG_FULL_TEXT = "背包已满，请扩展";
const SLOTS = 6;
const COST_COLOR = { r: 143, g: 80, b: 37 };
const GREY = { r: 128, g: 128, b: 128 };
const BY_VIDEO = 1;
/**
 * Keyed by the row's need_id. An id outside this table gives undefined, which makes onBtnBuy stop
 * before any payment.
 */
const CURRENCY_OF: Record<number, CurrencyType> = { 100: CurrencyType.COIN, 101: CurrencyType.COUPON };
const VIDEO_OF: Record<number, string> = {
  0: DotEnum.videoAldEnum.viedo_mysteryshop_1,
  1: DotEnum.videoAldEnum.viedo_mysteryshop_2,
};
/**
 * Keyed by slot position, not by anything in the row: the table sets only how much the first three
 * slots give, while what they give is fixed here.
 */
const GRANT_OF: Record<number, CurrencyType> = {
  0: CurrencyType.COIN,
  1: CurrencyType.COUPON,
  2: CurrencyType.FATIGUE,
};

/** Whether every item of a bundle finds its stack or a free slot, so nothing paid for is lost. */
function hasRoomFor(ids: readonly number[]): boolean {
  const bag = BagManager.Init;
  // Only ids not yet held need a slot, and the Set counts a repeated id once. For ids [5, 5, 7]
  // with 7 already in the bag, newStacks is 1, so one empty slot is enough.
  const newStacks = new Set(ids.filter((id) => !(bag.FindItem(id) > 0))).size;
  return bag.item_bag.filter((s) => s.item === null).length >= newStacks;
}

export class MysteryShopView extends View {
  shopList: Node[] = [];
  goldCount: any = null;
  diamondCount: any = null;
  /**
   * Position rolled for each of the first three offers. It is kept so that onBtnBuy charges and
   * grants the same amount that showOffer put on screen.
   */
  randomIndex: number[] = [0, 0, 0];

  onUILoad(): void {
    super.onUILoad();
    this.updateCoin();
    this.updateDiamond();
    this.shopList.forEach((slot, i) => {
      const buy = slot.getChildByName("btn_buy");
      buy?.on("click", () => this.onBtnBuy(null, String(i)), this);
    });
    this.initShopData();
  }

  onUIEnable(): void {
    // The banner is skipped on OPPO here and in onUIDisable alike; change both conditions together
    // so that show and hide stay paired.
    if (!this.onOppo()) void Admanager.instance.showBanner();
    GEvent.on(GEventName.UpdateGold, this.updateCoin, this);
    GEvent.on(GEventName.UpdateDiamond, this.updateDiamond, this);
  }

  onUIDisable(): void {
    if (!this.onOppo()) void Admanager.instance.hideBanner();
    GEvent.offAll(this);
  }

  private onOppo(): boolean {
    return Admanager.instance.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO;
  }

  updateCoin(): void {
    if (this.goldCount) this.goldCount.string = String(CommonDataMgr.instance.Gold);
  }

  updateDiamond(): void {
    if (this.diamondCount) this.diamondCount.string = String(CommonDataMgr.instance.Diamond);
  }

  initShopData(): void {
    this.refrashShopData();
    const rows = offers();
    // The bundles have no roll, so they are drawn once here at position 0. refrashShopData has
    // already reset the sold state of all six slots.
    for (let k = ROLLED; k < SLOTS; k++) this.showOffer(k, rows[k], 0);
  }

  refrashShopData(): void {
    const rows = offers();
    for (let k = 0; k < ROLLED; k++) {
      // With four amounts and random() giving 0.6, this is floor(2.4) = 2, the third amount. A
      // missing row or an empty count list gives 0.
      const at = Math.floor(random() * (rows[k]?.count?.length ?? 0));
      this.randomIndex[k] = at;
      this.showOffer(k, rows[k], at);
    }
    // A refresh puts the bundles back on sale too, although their contents do not change.
    for (let k = 0; k < SLOTS; k++) this.setBuyState(k, false);
  }

  /** The slot's picture, amount and, for a currency offer, the price at the same position. */
  private showOffer(k: number, row: MysteryShopRow | undefined, at: number): void {
    const slot = this.shopList[k];
    if (!slot || !row) return;
    const icon = slot.getChildByName("icon");
    if (icon) Utils.loadSpfFromRes(row.icon, icon).catch(() => {});
    labelOf(slot, "count", "x" + row.count[at]);
    // An offer paid by video has no price, so the button keeps the look it has in the scene.
    if (row.type === BY_VIDEO) return;
    const buy = slot.getChildByName("btn_buy");
    if (!buy) return;
    const currency = (GameData.CurrenyData() ?? {})[row.need_id] as { icon?: string } | undefined;
    const buyIcon = buy.getChildByName("icon");
    if (buyIcon && currency?.icon) Utils.loadSpfFromRes(currency.icon, buyIcon).catch(() => {});
    labelOf(buy, "cost", "x" + (row.need_count[k < ROLLED ? at : 0] ?? row.need_count[0]));
  }

  onBtnRefrash(): void {
    Admanager.instance.playRewardVideo(() => {
      // The video may end after the shop was closed; then nothing is rolled and no task progress
      // is reported.
      if (!this.sceneMgr.isLoaded(this.sceneName)) return;
      this.refrashShopData();
      GEvent.emit(GEventName.Task.WatchVideo);
    }, DotEnum.videoAldEnum.viedo_mysteryshop_rf);
  }

  onBtnBuy(_event: unknown, slotText: string): void {
    const k = Number(slotText);
    const row = offers()[k];
    // Text that is no number becomes NaN and finds no row; fractions and positions outside 0 to 5
    // are turned away as well.
    if (!Number.isInteger(k) || k < 0 || k >= SLOTS || !row) return;
    const at = k < ROLLED ? this.randomIndex[k] : 0;
    if (row.type === BY_VIDEO) {
      Admanager.instance.playRewardVideo(() => {
        // A video that answers after the shop has gone buys nothing: the offer it was for is gone too.
        if (!this.sceneMgr.isLoaded(this.sceneName)) return;
        // The row and position were fixed at the click, so the amount granted is the one on offer
        // when the video started.
        GameCalculate.Get(GRANT_OF[k], row.count[at]);
        this.setBuyState(k, true);
        GEvent.emit(GEventName.Task.WatchVideo);
      }, VIDEO_OF[k]);
      return;
    }
    const currency = CURRENCY_OF[row.need_id];
    const cost = row.need_count[at];
    // Room is tested before Pay, so a full bag ends the purchase with a message and no currency
    // taken. The first three offers grant currency and need no slot.
    if (k >= ROLLED && !hasRoomFor(row.id)) {
      Global.onShowTosat(BAG_FULL_TEXT);
      return;
    }
    // The tests run left to right: Pay is reached only with a known currency and a positive
    // CanPay, and the goods follow only if Pay itself reports success.
    if (currency === undefined || !GameCalculate.CanPay(currency, cost) || !GameCalculate.Pay(currency, cost)) return;
    if (k < ROLLED) GameCalculate.Get(GRANT_OF[k], row.count[at]);
    else row.id.forEach((id, i) => grantItem(id, row.count[i]));
    this.setBuyState(k, true);
  }

  /**
   * Sold state lives only in the slot's nodes, with no field behind it: the button, the price
   * colour and the sold-out mark must change together.
   */
  setBuyState(k: number, sold: boolean): void {
    const slot = this.shopList[k];
    if (!slot) return;
    const buy = slot.getChildByName("btn_buy");
    if (buy) {
      setButtonEnabled(buy, !sold);
      const cost = buy.getChildByName("cost");
      if (cost) cost.color = { ...(sold ? GREY : COST_COLOR), a: 255 };
    }
    const mark = slot.getChildByName("myshop_sellout");
    if (mark) mark.active = sold;
  }
}

registerComponent("MysteryShopView", MysteryShopView);
