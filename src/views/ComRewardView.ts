/**
 * The common reward pop-up ("恭喜获得"): a claimed task's currencies or a shop exchange's item, doubled by a
 * rewarded video, and the fragment form of a video step. Whatever the player presses, the reward is granted
 * at most once.
 */
import { instantiate } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GAudio from "../core/common/GAudio";
import { View } from "../core/ui/View";
import { CurrencyType } from "../enums/CurrencyType";
import { GameCalculate } from "../Game/GameCalculate";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { DotManger } from "../Manger/DotManger";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";
import Utils from "../utils/Utils";

export interface RewardAmount {
  id: number;
  value: number;
}

/**
 * `call` hears true once the video has been watched and false when the player declines; a list
 * with nothing valid in it closes the pop-up without calling it.
 */
export interface FragmentRewardArgs {
  _reward: RewardAmount[];
  call: ((rewarded: boolean) => void) | null;
}

export enum ComRewardType {
  TASK = 0,
  EXCHANGE = 1,
  FRAGMENT = 2,
}

/**
 * The columns read from the item and currency tables. `ParentCenter` asks for the picture to be
 * centred in its cell and resized to it.
 */
interface RewardRow {
  name?: string;
  icon?: string;
  ParentCenter?: boolean;
}

const GOLD = 100;
const DIAMOND = 101;
/** Exchange analytics by the item exchanged. */
const EXCHANGE_EVENTS: Readonly<Record<number, string>> = {
  121: DotEnum.gameAldEnum.shop_exchangegjlhy,
  122: DotEnum.gameAldEnum.shop_exchangedjlhy,
  131: DotEnum.gameAldEnum.shop_exchange7qhj,
  132: DotEnum.gameAldEnum.shop_exchange10qhj,
};
/** Margin a fragment icon keeps inside its cell. */
const FIT_MARGIN = 20;

export class ComRewardView extends View {
  rewardList: Node | null = null;
  btn_confirm_label: { string: string } | null = null;
  btn_Double_label: { string: string } | null = null;
  RewardType = ComRewardType.TASK;
  reward: RewardAmount[] = [];
  call: ((rewarded: boolean) => void) | null = null;
  /** Set by the first grant (or refusal) so a second press, or a late video, changes nothing. */
  private settled = false;

  /**
   * The cells show at most the first two amounts, while the grant later walks the whole accepted
   * list.
   */
  showTask(list: RewardAmount[] | null | undefined): void {
    this.RewardType = ComRewardType.TASK;
    if (!this.accept(list)) return;
    this.reward.slice(0, 2).forEach((r, i) => this.fillRow(this.rows()[i], r, currencyRow(r.id)));
  }

  /**
   * An exchange is about one item: the first amount is shown and later granted, its cell moves to
   * the middle, and the second cell is hidden.
   */
  showExchange(list: RewardAmount[] | null | undefined): void {
    this.RewardType = ComRewardType.EXCHANGE;
    if (!this.accept(list)) return;
    const [first, second] = this.rows();
    if (first) {
      this.fillRow(first, this.reward[0], itemRow(this.reward[0].id));
      first.x = 0;
    }
    if (second) second.active = false;
  }

  showFragment(args: FragmentRewardArgs | null | undefined): void {
    this.RewardType = ComRewardType.FRAGMENT;
    // Kept before the list is checked; a refused list marks the pop-up settled, so the callback
    // then stays unused.
    this.call = args?.call ?? null;
    if (this.btn_confirm_label) this.btn_confirm_label.string = "不了，谢谢";
    if (this.btn_Double_label) this.btn_Double_label.string = "领取奖励";
    if (!this.accept(args?._reward)) return;
    const rows = this.rows();
    const list = this.rewardList;
    // `rows` is a copy of the child list, so each new cell has to be pushed as well as added to
    // the node. With two cells and three rewards the loop runs once; without a first cell to copy
    // it does not run at all.
    while (list && rows.length < this.reward.length && rows[0]) {
      const copy = instantiate(rows[0]);
      list.addChild(copy);
      rows.push(copy);
    }
    if (this.reward.length < 2 && rows[0]) rows[0].x = 0;
    rows.forEach((row, i) => {
      const r = this.reward[i];
      if (!r) {
        row.active = false;
        return;
      }
      // The item table is asked first and the currency table second, so an id found in both is
      // shown as the item.
      this.fillRow(row, r, itemRow(r.id) ?? currencyRow(r.id));
    });
  }

  /** A missing or empty list closes the pop-up at once with nothing granted. */
  private accept(list: RewardAmount[] | null | undefined): boolean {
    // Entries without a finite id and a finite value above zero are dropped here, so the code that
    // fills cells and grants needs no checks of its own.
    this.reward = Array.isArray(list) ? list.filter(isAmount) : [];
    if (this.reward.length > 0) return true;
    // Settled before closing, so a press that still arrives finds nothing left to grant.
    this.settled = true;
    this.close();
    return false;
  }

  private rows(): Node[] {
    // A copy, so that a caller may push to it without touching the node's own child list.
    return this.rewardList ? [...this.rewardList.children] : [];
  }

  private fillRow(row: Node | undefined, amount: RewardAmount, data: RewardRow | null): void {
    if (!row) return;
    row.active = true;
    const label = (name: string) => row.getChildByName(name)?.getComponent("Label") as { string: string } | null;
    const count = label("count");
    if (count) count.string = "x" + amount.value;
    const name = label("name");
    // An id that has no table row, or whose row has no name, is shown as the bare number.
    if (name) name.string = data?.name ?? String(amount.id);
    const icon = row.getChildByName("icon");
    const sprite = icon?.getComponent("Sprite") as { spriteFrame: unknown } | null;
    if (!icon || !sprite || !data?.icon) return;
    Utils.loadSpfFromRes(data.icon, sprite).then(
      () => {
        // Fitting waits until the picture has loaded, and the parent is checked at that moment
        // because the cell may have been detached meanwhile. A failed load is swallowed and the
        // rest of the cell stays as filled.
        if (data.ParentCenter && icon.parent) fitInParent(icon);
      },
      () => {},
    );
  }

  /**
   * Takes the reward once without a video; for a fragment it means declining, which grants nothing
   * and answers false. One of the show methods must have run first, since the exchange branch
   * reads `reward[0]` unchecked and relies on a non-empty list.
   */
  onBtnReward(): void {
    if (this.settled) return;
    this.settled = true;
    switch (this.RewardType) {
      case ComRewardType.TASK:
        grantCurrencies(this.reward, 1);
        break;
      case ComRewardType.EXCHANGE: {
        GAudio.playEffect(GameCfgData.buyBtnAudio, false, 1, true);
        const first = this.reward[0];
        grantItem(first, 1);
        const event = EXCHANGE_EVENTS[first.id];
        if (event) DotManger.instance.CommonTrackEvent(event);
        break;
      }
      case ComRewardType.FRAGMENT:
        this.answer(false);
        break;
    }
    this.close();
  }

  /**
   * Does not settle anything yet: a video that is not completed leaves both buttons usable. The
   * grant waits for `onDoubleWatched`, and any type other than a task reports the shop placement.
   */
  onbtnRewardDouble(): void {
    if (this.settled) return;
    const placement =
      this.RewardType === ComRewardType.TASK
        ? DotEnum.videoAldEnum.viedo_task_doubleget
        : DotEnum.videoAldEnum.viedo_shopdh_doubleget;
    Admanager.instance.playRewardVideo(() => this.onDoubleWatched(), placement);
  }

  private onDoubleWatched(): void {
    // Checked again because the plain claim may have been pressed, or another video finished,
    // between asking for this one and its end.
    if (this.settled) return;
    this.settled = true;
    switch (this.RewardType) {
      case ComRewardType.TASK:
        // Twice the listed value, so 50 gold pays 100; the plain claim must not have paid, which
        // `settled` ensures.
        grantCurrencies(this.reward, 2);
        break;
      case ComRewardType.EXCHANGE:
        GAudio.playEffect(GameCfgData.buyBtnAudio, false, 1, true);
        grantItem(this.reward[0], 2);
        break;
      case ComRewardType.FRAGMENT:
        // Factor 1, since here the video is the price of the reward and not a doubling of it. Only
        // gold and diamonds are paid by this call; anything else is up to the callback.
        grantCurrencies(this.reward, 1);
        GAudio.playEffect(GameCfgData.buyBtnAudio, false, 1, true);
        break;
    }
    GEvent.emit(GEventName.Task.WatchVideo);
    if (this.RewardType === ComRewardType.FRAGMENT) this.answer(true);
    // The callback has just run and may itself have closed the screen, or the player left during
    // the video, so the node is tested first.
    if (this.node?.isValid) this.close();
  }

  private answer(rewarded: boolean): void {
    const call = this.call;
    // Cleared before the call, so that a callback which leads back here cannot be run twice. An
    // error it throws is logged and goes no further, and the caller still reaches its closing
    // step.
    this.call = null;
    try {
      call?.(rewarded);
    } catch (err) {
      console.error("ComRewardView 回调失败", err);
    }
  }
}

/**
 * Rejects null, NaN, infinite, zero and negative amounts; a numeric string fails too, as
 * `Number.isFinite` does not convert.
 */
function isAmount(r: unknown): r is RewardAmount {
  const a = r as RewardAmount | null;
  return !!a && Number.isFinite(a.id) && Number.isFinite(a.value) && a.value > 0;
}

function currencyRow(id: number): RewardRow | null {
  return ((GameData.CurrenyData() as Record<string, RewardRow> | undefined)?.[id] as RewardRow | undefined) ?? null;
}

function itemRow(id: number): RewardRow | null {
  return ((GameData.ItemData() as Record<string, RewardRow> | undefined)?.[id] as RewardRow | undefined) ?? null;
}

/** Gold and diamonds of the list, times `factor`; other ids are not currencies and grant nothing here. */
function grantCurrencies(list: RewardAmount[], factor: number): void {
  for (const r of list) {
    if (r.id === GOLD) GameCalculate.Get(CurrencyType.COIN, r.value * factor);
    else if (r.id === DIAMOND) GameCalculate.Get(CurrencyType.COUPON, r.value * factor);
  }
}

/** Adds an item to the bag; a bag that keeps nothing is told to the player by the item's name. */
function grantItem(r: RewardAmount, factor: number): void {
  const result = BagManager.Init.AddItems(r.id, r.value * factor);
  if (!result.succ) Global.onShowTosat("背包已满，未能获得" + (itemRow(r.id)?.name ?? String(r.id)), 2);
}

function fitInParent(icon: Node): void {
  const parent = icon.parent!;
  icon.setPosition(0, 0);
  // The margin is taken off the whole width and height, so a cell 100 wide gives an icon 80 wide,
  // 10 free on either side when both are anchored at their centres. A cell smaller than the margin
  // gives 0 and not a negative size.
  icon.setContentSize(Math.max(0, parent.width - FIT_MARGIN), Math.max(0, parent.height - FIT_MARGIN));
}

registerComponent("ComRewardView", ComRewardView);
