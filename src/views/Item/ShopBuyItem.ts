/**
 * One row of the shop: a currency or item offer bought with diamonds or gold, rewarded videos, invites or
 * fragments, or a costume piece or skin of the fashion page. Counts, progress and cooldowns live in the
 * shop's records, so a row built again shows where the player left it.
 */
import { registerComponent, type Node } from "../../engine/core";
import { clock, log } from "../../engine/sys";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { UIWidget } from "../../core/ui/UIWidget";
import SceneManager from "../../core/ui/SceneManager";
import type { ShopItemRecord, BtShopItemRecord } from "../../data/ElementRecords";
import { CurrencyType } from "../../enums/CurrencyType";
import { GetFashionType } from "../../enums/GetFashionType";
import { InviterID_BTShop } from "../../enums/InvitePosType";
import { ShopType } from "../../enums/ShopType";
import { GameCalculate } from "../../Game/GameCalculate";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { FashionManager } from "../../Manager/FashionManager";
import { ServerCommonCfgMgr } from "../../Manager/ServerCommonCfgMgr";
import { BtShopDataManger } from "../../Manger/BtShopDataManger";
import { DotManger } from "../../Manger/DotManger";
import { FashionSkinDataManger } from "../../Manger/FashionSkinDataManger";
import { InviterDataManger } from "../../Manger/InviterDataManger";
import { ShopDataManger } from "../../Manger/ShopDataManger";
import { Admanager } from "../../sdk/Admanager";
import CommonTool from "../../utils/CommonTool";
import { DotEnum } from "../../utils/DotEnum";
import Utils from "../../utils/Utils";
import type { ComRewardView } from "../ComRewardView";
import { getInviteID, grantGoods, hasRoomForGoods, isByteDance, isShopLocked, SHOP_UNLOCK_INVITES } from "./shopRules";

/** A row of `shop_currency` or `shop_item`. */
export interface ShopRow {
  id: number;
  getId: number;
  count: number;
  title: string;
  icon: string;
  type?: number;
  /**
   * Selects the case in refreshBuyItem and onBuyBtn, and with it the unit in which need_count is
   * read.
   */
  need_type: number;
  need_id: number;
  /**
   * The price in the unit of need_type: currency to pay, videos to watch, unspent invites to hold
   * or fragments to collect.
   */
  need_count: number;
  /**
   * The value -1 means no limit: the daily label is hidden and limitReached answers false.
   */
  daily_limit: number;
  /**
   * Seconds, multiplied by 1000 before it is compared with clock.now(). Zero or less means the row
   * has no cooldown.
   */
  cd: number;
  fragment_id?: number;
}

/** What a fashion row shows: a costume piece or a skin row. */
export interface FashionPiece {
  id: number;
  name: string;
  icon: string;
  /**
   * Invites, videos or fragments the piece takes, depending on its acquisition code. The value -1
   * rules out the grant by invites in SetFashionItem.
   */
  cost: number;
  /**
   * Read as the acquisition code for parts 3 and up; parts below 3 read GetFashionType instead.
   */
  gettype?: number;
  GetFashionType?: number;
  fragment_id?: number;
  fashion_json?: { fragment_id?: number } | null;
}

interface LabelLike {
  string: string;
  node: Node;
}

/** Gold the fragment pop-up pays for its video. */
const FRAGMENT_GOLD = 50000;
/** Cooldown of a fashion row after a video, and the clock jump its guard tolerates. */
const FASHION_CD_MS = 30000;
/**
 * Ten cooldowns of 30000 ms, the same proportion that GUARD_FACTOR gives the other rows.
 */
const FASHION_GUARD_MS = 300000;
/** A currency or item row's guard tolerates a clock jump of this many cooldowns. */
const GUARD_FACTOR = 10;
/**
 * Spread into a new object wherever it is assigned, so no node holds this shared constant.
 */
const GREY = { r: 150, g: 150, b: 150, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/**
 * One class serves two kinds of row, and the setter called decides which: SetBuyItem for currency
 * and items, SetFashionItem for fashion. Each setter stores the data, draws the row, resumes a
 * cooldown still running and binds its own press handler. Presses and video callbacks write
 * progress to the stored records first and then redraw from them, so the fields here hold no
 * counts. Both kinds share the button, the cooldown label and the single ticking flag.
 */
export class ShopBuyItem extends UIWidget {
  titleLab: LabelLike | null = null;
  shopIcon: Node | null = null;
  countLab: LabelLike | null = null;
  needIcon: Node | null = null;
  needCountLab: LabelLike | null = null;
  dayLimitLab: LabelLike | null = null;
  cdLab: LabelLike | null = null;
  BuyBtn: Node | null = null;
  fragment: LabelLike | null = null;

  /**
   * Holds either kind of data, and the row and piece getters cast it without a check. Code for one
   * kind must therefore not run after the other kind's setter.
   */
  itemData: ShopRow | FashionPiece | null = null;
  itemDataMgr: ShopItemRecord | null = null;
  BtItemDataMgr: BtShopItemRecord | null = null;
  /** The page for currency and item rows, the acquisition code for fashion rows. */
  buyType = -1;
  /**
   * The part of a fashion row: below 3 a costume piece, from 3 up a skin whose kind is the part
   * minus 3.
   */
  fashionType = -1;
  /**
   * Position in the list of sets; the set number handed to FashionManager is this plus 2.
   */
  fashionIndex = -1;
  inviteId = -1;
  /**
   * True while a cooldown tick is running. It keeps repeated refreshes from scheduling the tick a
   * second time, and stopTick must clear it or no later cooldown could be scheduled.
   */
  private ticking = false;
  /** The button's own colour, given back when it is on again. */
  private buttonColor = { ...WHITE };

  onUILoad(): void {
    // Taken at load as a copy; a colour read after the button had been greyed would make grey its
    // normal look.
    if (this.BuyBtn) this.buttonColor = { ...this.BuyBtn.color };
    // Opening the shop with the unlock invites in hand gives the unlock's weapon skin, on every platform.
    const invites = InviterDataManger.instance.getInviterIdCount(InviterID_BTShop.BTUnlock);
    // Each row that loads runs this check, but grantSkin returns at once when the skin is already
    // owned, so repeating it changes nothing.
    if (invites >= SHOP_UNLOCK_INVITES) grantSkin(0, 4);
    if (!isByteDance() && this.fragment) this.fragment.string = "";
  }

  // ---- currency and item rows -------------------------------------------------------------------

  SetBuyItem(row: ShopRow, page: number): void {
    this.itemData = row;
    this.itemDataMgr = ShopDataManger.instance.getShopIdData(row.id, true);
    this.buyType = page;
    if (this.titleLab) this.titleLab.string = row.title;
    this.loadIcon(this.shopIcon, row.icon);
    if (this.countLab) this.countLab.string = "x" + row.count;
    this.refreshBuyItem();
    this.bindPress(this.onBuyBtn);
  }

  /**
   * The cast hides a null before the first setter call, so callers that can run that early check
   * itemData or the result.
   */
  private get row(): ShopRow {
    return this.itemData as ShopRow;
  }

  /** The stored record of the row, read again so that a new day's empty list shows as zero. */
  private get record(): ShopItemRecord {
    const record = ShopDataManger.instance.getShopIdData(this.row.id, true)!;
    this.itemDataMgr = record;
    return record;
  }

  /**
   * Depends on the page alone, so all invite rows of one page draw on the same count of invites
   * and the same last claim time.
   */
  private get rowInvitePos(): number {
    return this.buyType === ShopType.ITEM ? InviterID_BTShop.BTCURRoleUpgrade : InviterID_BTShop.BTGold;
  }

  /** Invites of the row's position not yet spent on a claim. */
  private availableInvites(): number {
    // Every earlier claim is taken to have used need_count invites. With 7 invites, 2 claims and a
    // need_count of 3, 7 - 2 * 3 leaves 1.
    const inviter = InviterDataManger.instance;
    const pos = this.rowInvitePos;
    return inviter.getInviterIdCount(pos) - inviter.getInviterIDGetCount(pos) * this.row.need_count;
  }

  private claimedToday(): boolean {
    // The comparison uses servertime, while the cooldowns in this class use clock.now(). A missing
    // claim time is compared as 0.
    const last = InviterDataManger.instance.getMaxGetTime(this.rowInvitePos) || 0;
    return !Utils.doubleTimestampEqualDay(last, ServerCommonCfgMgr.instance.servertime);
  }

  /**
   * Redraws the whole row from its stored record and resumes a cooldown that has not run out. It
   * is called after building the row, after a press and after a finished video, so it must not
   * change any count.
   */
  refreshBuyItem(): void {
    const row = this.row;
    const record = this.record;
    this.setDayLimit(row.daily_limit === -1 ? null : "每日限量 " + record.getcount + "/" + row.daily_limit);
    // The button starts as on; a claimed invite row or a running cooldown further down switches it
    // off again.
    this.setButtonOn(true);
    switch (row.need_type) {
      case GetFashionType.COUPON:
        this.loadIcon(this.needIcon, currencyIcon(row.need_id));
        this.setButtonText("x" + row.need_count);
        break;
      case GetFashionType.VIDEO:
        // Shows what is left: with a need_count of 3 and 1 video counted, the text asks for 2
        // more.
        this.setButtonText("再看" + (row.need_count - record.onClickCount) + "次获得");
        break;
      case GetFashionType.INVITE:
        if (this.needIcon) this.needIcon.active = false;
        if (this.claimedToday()) {
          this.showClaimed();
          // An invite claim does not raise getcount, so the label is written as full by hand; a
          // limit of 1 shows 1/1.
          this.setDayLimit("每日限量 " + row.daily_limit + "/" + row.daily_limit);
        } else {
          this.setButtonText("邀请 " + this.availableInvites() + "/" + row.need_count);
        }
        break;
      case GetFashionType.FRAGMENT:
        this.showFragmentLine(record.onClickCount, row.need_count, row.fragment_id);
        break;
    }
    // Hidden by default; the cooldown tick shows the label again when one is running.
    if (this.cdLab) this.cdLab.node.active = false;
    const since = clock.now() - record.countDown;
    // A countDown of 0 means no cooldown. With a cd of 60 and a stamp 20 seconds old, 20000 is
    // below 60000, so the button goes off and the tick resumes. An older stamp is left alone and
    // the button stays on.
    if (record.countDown > 0 && row.cd > 0 && since < row.cd * 1000) {
      this.setButtonOn(false);
      this.setCDtime();
    }
  }

  /**
   * Sends the press to the way of buying given by need_type, then redraws. Videos and the fragment
   * pop-up answer through callbacks, which redraw once more when their result is stored.
   */
  onBuyBtn(): void {
    if (!this.itemData) return;
    // Only the item page is held back by the shop lock; currency rows can be bought before the
    // unlock.
    if (this.buyType === ShopType.ITEM && isShopLocked()) {
      this.showShopInviteView();
      return;
    }
    const row = this.row;
    switch (row.need_type) {
      case GetFashionType.COUPON:
        // A refused payment has changed nothing, so the redraw is skipped.
        if (!this.buyWithCurrency(row)) return;
        break;
      case GetFashionType.VIDEO:
        this.buyWithVideo(row);
        break;
      case GetFashionType.INVITE:
        this.claimWithInvites(row);
        break;
      case GetFashionType.FRAGMENT:
        this.buyWithFragments(row);
        break;
    }
    this.refreshBuyItem();
  }

  private buyWithCurrency(row: ShopRow): boolean {
    // Id 100 stands for coins on both sides of the trade; any other id is treated as coupons.
    const paid = row.need_id === 100 ? CurrencyType.COIN : CurrencyType.COUPON;
    const granted = row.getId === 100 ? CurrencyType.COIN : CurrencyType.COUPON;
    // Get runs only after both CanPay and Pay have agreed, so a refused payment grants nothing.
    if (!GameCalculate.CanPay(paid, row.need_count)) return false;
    if (!GameCalculate.Pay(paid, row.need_count)) return false;
    GameCalculate.Get(granted, row.count);
    DotManger.instance.CommonTrackEvent(
      granted === CurrencyType.COIN ? DotEnum.gameAldEnum.shop_buy5000gold : DotEnum.gameAldEnum.shop_buy50diamond,
    );
    GEvent.emit(GEventName.shopBuySuc);
    return true;
  }

  private limitReached(row: ShopRow): boolean {
    // With a limit of 3, a getcount of 2 still allows a purchase and 3 does not.
    return row.daily_limit !== -1 && this.record.getcount >= row.daily_limit;
  }

  /** The goods of a purchase that completes now must have room before anything is spent on it. */
  private roomForPurchase(row: ShopRow, completes: boolean): boolean {
    // A step that only adds progress puts nothing in the bag, so it passes even when the bag is
    // full.
    if (!completes || hasRoomForGoods(row.getId)) return true;
    Global.onShowTosat("背包已满，请扩展");
    return false;
  }

  private buyWithVideo(row: ShopRow): void {
    if (this.limitReached(row)) {
      Global.onShowTosat("今日次数已用完");
      return;
    }
    // Asks whether this video is the last one needed: with a need_count of 3 that is so once
    // onClickCount is 2. Room is checked before the video starts, so the player does not watch it
    // for goods that cannot be stored.
    if (!this.roomForPurchase(row, this.record.onClickCount >= row.need_count - 1)) return;
    // Remembered so that the callback can tell whether this widget still shows the same row.
    const id = row.id;
    Admanager.instance.playRewardVideo(() => this.onRowVideoWatched(id), DotEnum.videoAldEnum.viedo_shop_gold);
  }

  /** Runs on the stored record, so a video that ends after the shop closed still counts. */
  private onRowVideoWatched(id: number): void {
    const row = this.row;
    // If the widget was given another row while the video played, the result is dropped rather
    // than counted for the wrong offer.
    if (!row || row.id !== id) return;
    const shop = ShopDataManger.instance;
    const record = this.record;
    // With a need_count of 3, stored counts 0 and 1 go up by one, while 2 completes the purchase
    // and goes back to 0. The last video is therefore never stored as a full count.
    if (record.onClickCount >= row.need_count - 1) {
      this.completePurchase(row);
    } else {
      shop.setshopIdDataOnClickCount(row.id, record.onClickCount + 1);
    }
    // The record is read again here, so a purchase just completed is included. With a limit of 5,
    // going from 4 to 5 starts no cooldown, since nothing more can be bought.
    if (this.record.getcount < row.daily_limit) this.startCooldown(row);
    if (this.node?.isValid) this.refreshBuyItem();
    GEvent.emit(GEventName.Task.WatchVideo);
  }

  /**
   * Shared by the last video and the exchange of fragments. Callers check limit and room first,
   * because nothing is checked here. Progress returns to 0 for the next purchase while getcount
   * moves one step towards the daily limit.
   */
  private completePurchase(row: ShopRow): void {
    const shop = ShopDataManger.instance;
    const record = this.record;
    grantGoods(row.getId, row.count);
    shop.setshopIdDataOnClickCount(row.id, 0);
    shop.setshopIdDataGetCount(row.id, record.getcount + 1);
    GEvent.emit(GEventName.shopBuySuc);
  }

  /**
   * Stamps the record and starts the tick. With endAtFirstTick the stamp lies one full cooldown
   * back: a cd of 60 at time 1000000 stores 940000, so the first tick finds 60000 ms elapsed,
   * clears the stamp and leaves the button on.
   */
  private startCooldown(row: ShopRow, endAtFirstTick = false): void {
    if (!(row.cd > 0)) return;
    ShopDataManger.instance.setshopIdDataCountDown(row.id, endAtFirstTick ? clock.now() - row.cd * 1000 : clock.now());
    this.setButtonOn(false);
    this.setCDtime();
  }

  /**
   * With too few unspent invites the press opens sharing instead. Otherwise the invite ids are
   * fetched, the goods granted and those same ids reported as used.
   */
  private claimWithInvites(row: ShopRow): void {
    const pos = this.rowInvitePos;
    const inviter = InviterDataManger.instance;
    if (this.availableInvites() < row.need_count) {
      inviter.shareAppMessageFromUrl(pos);
      return;
    }
    const ids = inviter.getInviterOpendIDs(pos, row.need_count);
    // A list of the wrong length stops the claim before anything is granted or reported.
    if (ids.length !== row.need_count) {
      Global.onShowTosat("邀请人数不对");
      return;
    }
    const toBag = this.buyType === ShopType.ITEM;
    // Only goods for the bag need room; gold on the other pages is credited without this check.
    if (toBag && !this.roomForPurchase(row, true)) return;
    if (toBag) grantGoods(row.getId, row.count);
    else GameCalculate.Get(CurrencyType.COIN, row.count);
    // Reported after the grant, so the early returns above leave the invites unspent.
    inviter.reportedGETData(pos, ids);
    GEvent.emit(GEventName.shopBuySuc);
  }

  /**
   * Collecting and exchanging are separate presses. With a need_count of 5, five rewarded pop-ups
   * bring onClickCount to 5, and the next press exchanges them through completePurchase, which
   * sets the count back to 0.
   */
  private buyWithFragments(row: ShopRow): void {
    if (this.limitReached(row)) {
      Global.onShowTosat("今日次数已用完");
      return;
    }
    if (this.record.onClickCount >= row.need_count) {
      if (this.roomForPurchase(row, true)) this.completePurchase(row);
      return;
    }
    const id = row.id;
    openFragmentPopup(row.fragment_id, (rewarded) => {
      // A pop-up closed without its reward counts nothing, and neither does one whose row has been
      // replaced in the meantime.
      if (!rewarded || this.row?.id !== id) return;
      const count = this.record.onClickCount + 1;
      ShopDataManger.instance.setshopIdDataOnClickCount(id, count);
      // The fragment that fills the count gets a cooldown that is already over, so the player can
      // exchange at once instead of waiting.
      if (this.record.getcount < row.daily_limit) this.startCooldown(row, count >= row.need_count);
      if (this.node?.isValid) this.refreshBuyItem();
    });
  }

  /** The 1 s cooldown tick of a currency or item row: one per row; a running tick only shows the new state. */
  setCDtime(): void {
    const first = !this.ticking;
    this.ticking = true;
    // Run once directly, so the label is right without waiting a second. This run may already end
    // the cooldown and clear ticking, in which case the next line schedules nothing.
    this.tickCooldown();
    if (first && this.ticking) this.schedule(this.tickCooldown, 1);
  }

  /**
   * An arrow function held in a field keeps its this and stays one and the same reference, which
   * unschedule needs to find the scheduled callback.
   */
  private readonly tickCooldown = (): void => {
    if (!this.itemData) return this.stopTick(this.tickCooldown);
    const cdMs = this.row.cd * 1000;
    // The guard grows with the row's own cooldown: a cd of 60 tolerates 600000 ms, ten minutes.
    this.runCooldownStep(
      this.record.countDown,
      cdMs,
      GUARD_FACTOR * cdMs,
      (time) => ShopDataManger.instance.setshopIdDataCountDown(this.row.id, time),
      this.tickCooldown,
    );
  };

  /**
   * One cooldown step: a clock moved far away restarts the cooldown with a warning; while it runs the label
   * counts down and the button stays off; once it has run out the stamp is cleared and the tick stops.
   */
  private runCooldownStep(
    start: number,
    cdMs: number,
    guardMs: number,
    store: (time: number) => void,
    tick: () => void,
  ): void {
    const now = clock.now();
    let elapsed = now - start;
    // The absolute value catches a clock moved forward as well as back. Callers start the tick
    // only with a stamp younger than the cooldown, so a row opened long after its cooldown ended
    // does not reach this warning.
    if (start > 0 && cdMs > 0 && Math.abs(elapsed) > guardMs) {
      elapsed = 0;
      store(now);
      Global.onShowTosat("请勿修改时间");
    }
    // A stamp 12000 ms old in a 30000 ms cooldown shows 18 seconds left. A clock set back within
    // the guard gives a negative elapsed time and so a longer wait: -5000 shows 35 seconds.
    if (start > 0 && elapsed < cdMs) {
      if (this.cdLab) {
        this.cdLab.node.active = true;
        this.cdLab.string = CommonTool.formatTimeMinute(Math.floor((cdMs - elapsed) / 1000)) + "后可继续领取";
      }
      this.setButtonOn(false);
      return;
    }
    // Reached when the time is up, and also when start is 0. Storing 0 marks the row as having no
    // cooldown, so a later redraw leaves the button on.
    store(0);
    if (this.cdLab) this.cdLab.node.active = false;
    this.setButtonOn(true);
    this.stopTick(tick);
  }

  private stopTick(tick: () => void): void {
    this.ticking = false;
    this.unschedule(tick);
  }

  // ---- fashion rows -----------------------------------------------------------------------------

  SetFashionItem(part: number, index: number, piece: FashionPiece): void {
    this.itemData = piece;
    this.fashionType = part;
    this.fashionIndex = index;
    this.BtItemDataMgr = BtShopDataManger.instance.getShopIdData(part, piece.id, true);
    if (this.titleLab) this.titleLab.string = piece.name;
    this.loadIcon(this.shopIcon, piece.icon);
    if (this.needIcon) this.needIcon.active = false;
    if (this.countLab) this.countLab.string = "x1";
    this.setDayLimit(null);
    if (this.cdLab) this.cdLab.node.active = false;
    // Costume pieces are looked up by their position in the list, skins by their own id.
    this.inviteId = getInviteID(part, part < 3 ? index : piece.id);
    // A missing code becomes NaN, which matches no case, so such a row gets no button text and its
    // press starts nothing.
    this.buyType = Number(part < 3 ? piece.GetFashionType : piece.gettype);
    this.refreshFashionText();
    const invites = InviterDataManger.instance.getInviterIdCount(this.inviteId);
    // Invites are turned into the piece when the row is built, not by a press. This comes before
    // the ownership check so that a piece granted here shows as claimed straight away.
    if (piece.cost !== -1 && invites >= piece.cost) this.getFashion(part, index);
    if (this.getIsHaveFashion(part, index)) {
      this.showClaimed();
    } else {
      const since = clock.now() - this.fashionRecord.countDown;
      if (this.fashionRecord.countDown > 0 && since < FASHION_CD_MS) {
        this.setButtonOn(false);
        this.setFashionCDtime();
      }
    }
    this.bindPress(this.onFashionBtn);
  }

  /**
   * Binds the button's press. Binding makes a button pressable, so the state the row display gave it (off while
   * cooling down or claimed) is put back.
   */
  private bindPress(handler: () => void): void {
    if (!this.BuyBtn) return;
    const button = this.BuyBtn.getComponent("Button") as { interactable: boolean } | null;
    const on = button?.interactable ?? true;
    this.onClick(this.BuyBtn, handler, this);
    if (button) button.interactable = on;
  }

  private get piece(): FashionPiece {
    return this.itemData as FashionPiece;
  }

  /**
   * Looked up by part and id on each read, so callbacks see the latest stored count. Needs
   * fashionType and itemData to be set.
   */
  private get fashionRecord(): BtShopItemRecord {
    const record = BtShopDataManger.instance.getShopIdData(this.fashionType, this.piece.id, true)!;
    this.BtItemDataMgr = record;
    return record;
  }

  private fragmentOf(piece: FashionPiece): number | undefined {
    // Falls back to fashion_json only when fragment_id is null or undefined; a -1 is kept, and
    // openFragmentPopup then leaves the fragment out.
    return piece.fragment_id ?? piece.fashion_json?.fragment_id;
  }

  private refreshFashionText(): void {
    const piece = this.piece;
    const count = this.fashionRecord.videoCount;
    switch (this.buyType) {
      case GetFashionType.INVITE:
        this.setButtonText("邀请 " + InviterDataManger.instance.getInviterIdCount(this.inviteId) + "/" + piece.cost);
        break;
      case GetFashionType.SHOPVIDEO:
        // SetFashionItem has hidden the icon for all kinds, so the video kind has to show it
        // again.
        if (this.needIcon) this.needIcon.active = true;
        this.setButtonText("再看" + (piece.cost - count) + "次获得");
        break;
      case GetFashionType.FRAGMENT:
        this.showFragmentLine(count, piece.cost, this.fragmentOf(piece));
        break;
    }
  }

  /**
   * Unlike the currency page, every fashion row is held back by the shop lock. A press on an
   * invite row only shares; its grant happens in SetFashionItem.
   */
  onFashionBtn(): void {
    if (!this.itemData) return;
    if (isShopLocked()) {
      this.showShopInviteView();
      return;
    }
    const part = this.fashionType;
    const index = this.fashionIndex;
    const piece = this.piece;
    switch (this.buyType) {
      case GetFashionType.INVITE:
        log.info("商城时装邀请", this.inviteId);
        InviterDataManger.instance.shareAppMessageFromUrl(this.inviteId);
        break;
      case GetFashionType.SHOPVIDEO:
        Admanager.instance.playRewardVideo(() => {
          const count = this.fashionRecord.videoCount + 1;
          BtShopDataManger.instance.setBtShopVideoCount(part, piece.id, count);
          // The last video grants the piece itself: with a cost of 5, counts 1 to 4 start a
          // cooldown and 5 calls getFashion.
          if (count >= piece.cost) {
            this.getFashion(part, index);
            if (this.node?.isValid) this.showClaimed();
          } else {
            this.startFashionCooldown();
          }
          if (this.node?.isValid) this.refreshFashionTextUnlessClaimed();
          GEvent.emit(GEventName.Task.WatchVideo);
        }, DotEnum.videoAldEnum.viedo_shop_gold);
        break;
      case GetFashionType.FRAGMENT:
        // A full set of fragments is exchanged by a press of its own, after the pop-up that
        // completed it.
        if (this.fashionRecord.videoCount >= piece.cost) {
          this.getFashion(part, index);
          this.showClaimed();
          return;
        }
        openFragmentPopup(this.fragmentOf(piece), (rewarded) => {
          if (!rewarded) return;
          const count = this.fashionRecord.videoCount + 1;
          BtShopDataManger.instance.setBtShopVideoCount(part, piece.id, count);
          // No cooldown follows the last fragment, so the button stays ready for the exchange.
          if (count < piece.cost) this.startFashionCooldown();
          // The count is already stored at this point; only the redraw needs a living node.
          if (!this.node?.isValid) return;
          this.hideGlow();
          this.refreshFashionText();
        });
        break;
    }
  }

  private refreshFashionTextUnlessClaimed(): void {
    // Without this check a claimed row would have its text replaced by a request for 0 more
    // videos.
    if (!this.getIsHaveFashion(this.fashionType, this.fashionIndex)) this.refreshFashionText();
  }

  private startFashionCooldown(): void {
    // Stored before the node is checked, so a row closed during the video still finds its cooldown
    // when it is built again.
    BtShopDataManger.instance.setBtShopCountDown(this.fashionType, this.piece.id, clock.now());
    if (!this.node?.isValid) return;
    this.setButtonOn(false);
    this.setFashionCDtime();
  }

  /** The 1 s cooldown tick of a fashion row. */
  setFashionCDtime(): void {
    const first = !this.ticking;
    this.ticking = true;
    this.tickFashionCooldown();
    if (first && this.ticking) this.schedule(this.tickFashionCooldown, 1);
  }

  private readonly tickFashionCooldown = (): void => {
    if (!this.itemData) return this.stopTick(this.tickFashionCooldown);
    const part = this.fashionType;
    const id = this.piece.id;
    this.runCooldownStep(
      this.fashionRecord.countDown,
      FASHION_CD_MS,
      FASHION_GUARD_MS,
      (time) => BtShopDataManger.instance.setBtShopCountDown(part, id, time),
      this.tickFashionCooldown,
    );
  };

  getInviteID(part: number, key: number): number {
    // This calls the imported function of the same name, not the method itself.
    return getInviteID(part, key);
  }

  /** Grants the row's piece: a costume piece of sets 2 to 4, or a weapon or effect skin. */
  getFashion(part: number, index: number): void {
    // Index 0 with part 1 asks for set 2, part 1. A part of 4 gives skin kind 1, and the skin is
    // found by the piece's id rather than by index.
    if (part < 3) FashionManager.Init.getFashion(index + 2, part);
    else grantSkin(part - 3, this.piece.id);
  }

  /**
   * Uses the same mapping of part and index as getFashion; the two must change together, or a
   * granted piece would not show as claimed.
   */
  getIsHaveFashion(part: number, index: number): boolean {
    if (part < 3) return FashionManager.Init.getIsHave(index + 2, part);
    return FashionSkinDataManger.instance.getIsHave(part - 3, this.piece.id);
  }

  showShopInviteView(): void {
    SceneManager.instance.load("ShopInviteView");
  }

  GetPlatformType_tt(): boolean {
    return isByteDance();
  }

  // ---- look -------------------------------------------------------------------------------------

  private setButtonText(text: string): void {
    if (this.needCountLab) this.needCountLab.string = text;
  }

  private setDayLimit(text: string | null): void {
    if (!this.dayLimitLab) return;
    this.dayLimitLab.node.active = text !== null;
    if (text !== null) this.dayLimitLab.string = text;
  }

  private hideGlow(): void {
    const glow = this.BuyBtn?.getChildByName("TX_anniu");
    if (glow) glow.active = false;
  }

  /** The button on (normal colour, glowing) or off (greyed, no glow). */
  private setButtonOn(on: boolean): void {
    if (!this.BuyBtn) return;
    const button = this.BuyBtn.getComponent("Button") as { interactable: boolean } | null;
    if (button) button.interactable = on;
    this.BuyBtn.color = on ? { ...this.buttonColor } : { ...GREY };
    const light = this.BuyBtn.getChildByName("TX_anniu");
    if (light) light.active = on;
  }

  private showClaimed(): void {
    this.setButtonOn(false);
    this.setButtonText("已领取");
    if (this.needCountLab) this.needCountLab.node.color = { ...GREY };
    if (this.needIcon) this.needIcon.active = false;
  }

  private showFragmentLine(count: number, need: number, fragmentId: number | undefined): void {
    // With 3 of 5 fragments the line ends in (3/5), and the button offers to get another one.
    if (this.fragment) this.fragment.string = need + "个碎片可以兑换(" + count + "/" + need + ")";
    const complete = count >= need;
    this.setButtonText(complete ? "碎片兑换" : "获得碎片");
    if (!this.needIcon) return;
    this.needIcon.active = !complete;
    // loadIcon makes its target visible, so it is called only while fragments are lacking;
    // otherwise it would undo the hiding above.
    if (!complete) this.loadIcon(this.needIcon, itemIcon(fragmentId));
  }

  private loadIcon(target: Node | null, path: string | undefined): void {
    // Without a path the node keeps its picture and its visibility.
    if (!target || !path) return;
    target.active = true;
    const sprite = target.getComponent("Sprite") as { spriteFrame: unknown } | null;
    // A picture that fails to load is ignored, so the row stays usable.
    if (sprite) Utils.loadSpfFromRes(path, sprite).catch(() => {});
  }
}

function currencyIcon(id: number): string | undefined {
  const rows = GameData.CurrenyData() as Record<string, { icon?: string }> | undefined;
  return rows?.[id]?.icon;
}

function itemIcon(id: number | undefined): string | undefined {
  if (id === undefined) return undefined;
  const rows = GameData.ItemData() as Record<string, { icon?: string }> | undefined;
  return rows?.[id]?.icon;
}

/** A skin grant is saved at once; the skin manager itself leaves that to the periodic save. */
export function grantSkin(kind: number, id: number): void {
  const skins = FashionSkinDataManger.instance;
  // Makes repeated calls harmless: an owned skin is neither granted nor saved again.
  if (skins.getIsHave(kind, id)) return;
  if (skins.getFashionSkin(kind, id)) GEvent.emit(GEventName.SaveUserDataLocal);
}

/**
 * The fragment pop-up: 50000 gold for a video, and the answer whether the video was watched. A pop-up that
 * cannot open answers nothing, so nothing is counted.
 */
export function openFragmentPopup(fragmentId: number | undefined, call: (rewarded: boolean) => void): void {
  const reward = [{ id: 100, value: FRAGMENT_GOLD }];
  // A fragment id that is missing or -1 leaves gold as the only reward shown.
  if (fragmentId !== undefined && fragmentId !== -1) reward.push({ id: fragmentId, value: 1 });
  SceneManager.instance.load("ComRewardView", null, (_name, node) => {
    const view = node?.getComponent("ComRewardView") as ComRewardView | null;
    view?.showFragment({ _reward: reward, call });
  });
}

registerComponent("ShopBuyItem", ShopBuyItem);
