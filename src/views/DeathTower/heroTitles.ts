/**
 * The hero titles as the title sheet offers them: the table in id order, each title's state, the attribute
 * lines it would change, what unlocking it costs, and a press of its button (unlock, wear or take off).
 */
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { log } from "../../engine/sys";
import { CurrencyType } from "../../enums/CurrencyType";
import type { DisplayAttributeRecord } from "../../Game/DisplayAttributeRecord";
import { GameCalculate } from "../../Game/GameCalculate";
import { percentFixedText, wholeText } from "../../Game/formulaRounding";
import GameHelper from "../../GameHelper/GameHelper";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { GuideLocalManger } from "../../Manger/GuideLocalManger";
import { HeroTitleDataManger } from "../../Manger/HeroTitleDataManger";
import { itemRow } from "../../dialog/item/bagItemManager";
import { keyedRow } from "./keyedRow";

export interface TitleAttribute {
  name: string;
  value: number[];
}

export interface TitleRow {
  id: number;
  name?: string;
  icon?: string;
  icon_name?: string;
  spine?: string;
  need_id?: number[];
  need_count?: number[];
  attribute?: TitleAttribute[];
}

export type TitleState = "worn" | "unlocked" | "locked";

/** The title button's caption and the status beside it. */
export const TITLE_BUTTON: Readonly<Record<TitleState, { caption: string; status: string }>> = {
  worn: { caption: "卸 下", status: "已获得" },
  unlocked: { caption: "使 用", status: "已获得" },
  locked: { caption: "激 活", status: "" },
};

const GOLD = 100;
const DIAMOND = 101;
/** The title that ships without a way to get it yet. */
const COMING_SOON = 901;
/** The tower tutorial's steps on the title sheet: activate (4) and use (5). */
const GUIDE_ACTIVATE = 4;
const GUIDE_USE = 5;

/** Each attribute's caption and the player's current value, as the title sheet shows them. */
const ATTRIBUTE_LOOK: Readonly<Record<string, [string, (ui: DisplayAttributeRecord) => string]>> = {
  f_hp: ["血量", (ui) => wholeText(ui.hp)],
  f_speed: ["移动速度", (ui) => wholeText(100 * ui.speed) + "%"],
  f_atk: ["攻击力", (ui) => wholeText(ui.atk)],
  f_atk_speed: ["攻击速度", (ui) => wholeText(100 * ui.atkspeed) + "%"],
  f_def: ["防御", (ui) => wholeText(ui.def)],
};

export interface AttributeLine {
  name: string;
  value: string;
  /** The change against the worn title, as a signed percentage. */
  add: string;
  up: boolean;
}

export interface TitleNeed {
  id: number;
  count: number;
}

/** The title table of this platform, in ascending id order. */
export function titleRows(): TitleRow[] {
  const table: unknown = GameHelper.instance.GameTitleData();
  if (!table || typeof table !== "object") return [];
  return Object.keys(table)
    .map((key) => keyedRow(table, key) as TitleRow | undefined)
    .filter((row): row is TitleRow => !!row)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

export function titleRowById(id: number): TitleRow | undefined {
  return id === -1 ? undefined : (keyedRow(GameHelper.instance.GameTitleData(), id) as TitleRow | undefined);
}

export function titleState(id: number): TitleState {
  const titles = HeroTitleDataManger.instance;
  if (titles.curweartitleId === id) return "worn";
  return titles.getUnlockTitleIdData(id) ? "unlocked" : "locked";
}

/**
 * One line per attribute of the title: its caption, the player's value now, and how the title's share compares
 * with the worn title's share of the same attribute (none worn counts as 0). An attribute the sheet has no
 * caption for gives null.
 */
export function titleAttributeLines(
  row: TitleRow,
  ui: DisplayAttributeRecord = GameCalculate.GetPlayerAttributeInUI(),
): (AttributeLine | null)[] {
  const worn = titleRowById(HeroTitleDataManger.instance.curweartitleId);
  return (row.attribute ?? []).map((entry) => {
    const look = ATTRIBUTE_LOOK[entry?.name];
    if (!look) return null;
    // Compared by attribute, not by place in the list, so titles listing their attributes in another order agree.
    const wornEntry = worn?.attribute?.find((e) => e?.name === entry.name);
    const d = share(entry) - (wornEntry ? share(wornEntry) : 0);
    const up = d >= 0;
    return { name: look[0], value: look[1](ui), add: (up ? "+" : "") + percentFixedText(d), up };
  });
}

function share(entry: TitleAttribute): number {
  const value = Number(Array.isArray(entry.value) ? entry.value[0] : NaN);
  return Number.isFinite(value) ? value : 0;
}

/** What unlocking the title costs, in the table's order. */
export function titleNeeds(row: TitleRow): TitleNeed[] {
  const ids = row.need_id ?? [];
  const counts = row.need_count ?? [];
  return ids.map((id, i) => ({ id: Number(id), count: Number(counts[i]) }));
}

/** Gold and diamonds show on the currency line, the other needs as item rows. */
export function isCurrencyNeed(need: TitleNeed): boolean {
  return need.id === GOLD || need.id === DIAMOND;
}

/** Whether the player holds the need; a shortfall says so (the currency checks toast their own). */
function canMeet(need: TitleNeed): boolean {
  if (need.id === GOLD) return GameCalculate.CanPay(CurrencyType.COIN, need.count);
  if (need.id === DIAMOND) return GameCalculate.CanPay(CurrencyType.COUPON, need.count);
  if (BagManager.Init.FindItem(need.id) >= need.count) return true;
  Global.onShowTosat((itemRow(need.id)?.name ?? String(need.id)) + "不足");
  return false;
}

function pay(need: TitleNeed): void {
  if (need.id === GOLD) GameCalculate.Pay(CurrencyType.COIN, need.count);
  else if (need.id === DIAMOND) GameCalculate.Pay(CurrencyType.COUPON, need.count);
  else BagManager.Init.RemoveItem(need.id, need.count);
}

/**
 * A press of the title button: a worn title comes off, an unlocked one is worn, a locked one is unlocked when
 * the player holds every need (all are paid at once) and stays locked otherwise. Answers the title's state
 * afterwards.
 */
export function pressTitle(row: TitleRow): TitleState {
  const titles = HeroTitleDataManger.instance;
  const guide = GuideLocalManger.instance;
  const state = titleState(row.id);
  if (state !== "locked") {
    if (state === "worn") titles.curweartitleId = -1;
    else {
      titles.curweartitleId = row.id;
      log.info("使用成功");
    }
    GEvent.emit(GEventName.UpdateWarPower);
    if (guide.getCheckopen16Guide(GUIDE_USE) || guide.getCheckopen16Guide(GUIDE_ACTIVATE)) guide.checkopen16Guide();
    return titleState(row.id);
  }
  if (row.id === COMING_SOON) {
    Global.onShowTosat("敬请期待");
    return state;
  }
  const needs = titleNeeds(row);
  if (!needs.every(canMeet)) {
    log.info("道具不足");
    return state;
  }
  log.info("解锁成功");
  Global.onShowTosat("解锁成功");
  needs.forEach(pay);
  if (guide.getCheckopen16Guide(GUIDE_ACTIVATE)) guide.checkopen16Guide();
  titles.addUnlockTitleIdData(row.id);
  return titleState(row.id);
}
