/**
 * A normal level's clear reward in two tiers: the free tier once, and after a video the video tier (which
 * also takes the free tier when it is still open). The level must be passed for either to be claimed.
 */
import { instantiate } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { log } from "../engine/sys";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { CurrencyType } from "../enums/CurrencyType";
import { RewardType } from "../enums/RewardType";
import { GameCalculate } from "../Game/GameCalculate";
import GameHelper from "../GameHelper/GameHelper";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { FashionManager } from "../Manager/FashionManager";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";
import { Admanager } from "../sdk/Admanager";
import Utils from "../utils/Utils";
import { setButtonEnabled } from "../dialog/dialogCells";
import { grantItem } from "../Manager/grantItem";

/**
 * The meaning of id depends on type: a key in the currency or item table, a piece within the
 * costume set, or the id of a weapon skin.
 */
export interface PassRewardEntry {
  type: RewardType;
  id: number;
  count: number;
}

interface PassLVRow {
  chapter: number;
  subsection: number;
  free_reward: PassRewardEntry[];
  ad_reward: PassRewardEntry[];
}

const GOLD = 100;
const DIAMOND = 101;
const GREY = { r: 170, g: 170, b: 170, a: 255 };
const WEAPON_SKIN = 0;

/**
 * The two fields that the currency, item, costume and weapon skin tables have in common, so
 * fillList can draw every kind alike.
 */
interface Shown {
  name: string;
  icon: string;
}

export class PassLVRewardView extends View {
  rewardItem: Node | null = null;
  freeRewardList: Node | null = null;
  adRewardList: Node | null = null;
  freeBtn: Node | null = null;
  adBtn: Node | null = null;
  curChapter = 1;
  curSubsection = 1;
  /**
   * The costume set that FASHION entries refer to. shownOf and the video claim both read it, so
   * the piece shown is the piece granted.
   */
  fashionIndex = 6;
  PassLVData: PassLVRow | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.fashionIndex = 6;
  }

  showReward(chapter: number, level: number): void {
    this.curChapter = chapter;
    this.curSubsection = level;
    // Rows are keyed by chapter and level: chapter 3, level 5 is "3_5".
    const row = (GameData.PassLVData()?.[chapter + "_" + level] as PassLVRow | undefined) ?? null;
    // Stored even when null: claimable() then refuses, and no claim can pay out the row of a level
    // shown before.
    this.PassLVData = row;
    if (!row) {
      log.error("没有该关卡的通关奖励", chapter, level);
      return;
    }
    this.fillList(this.freeRewardList, row.free_reward);
    this.fillList(this.adRewardList, row.ad_reward);
    this.refreshButtons();
  }

  private fillList(list: Node | null, entries: PassRewardEntry[]): void {
    if (!list || !this.rewardItem) return;
    for (const entry of entries ?? []) {
      const shown = this.shownOf(entry);
      // An entry whose type or id is not found gets no cell, and the rest of the list is still
      // filled.
      if (!shown) continue;
      const cell = instantiate(this.rewardItem);
      cell.active = true;
      list.addChild(cell);
      const onBackground = entry.type === RewardType.FASHION;
      // The cell has two picture nodes: costume pieces go on "iconbg", everything else on "icon".
      const iconNode = cell.getChildByName(onBackground ? "iconbg" : "icon");
      if (iconNode && shown.icon) Utils.loadSpfFromRes(shown.icon, iconNode).catch(() => {});
      if (iconNode && entry.type === RewardType.FASHIONWEAPON) {
        // Weapon skin pictures are shown at a quarter of their size and tilted by 45 degrees.
        iconNode.scale = 0.25;
        iconNode.angle = -45;
      }
      setText(cell, "name", shown.name);
      setText(cell, "count", "x" + entry.count);
    }
  }

  private shownOf(entry: PassRewardEntry): Shown | null {
    switch (entry.type) {
      case RewardType.CURRENCY:
        return GameData.CurrenyData()?.[entry.id] ?? null;
      case RewardType.ITEM:
        return GameData.ItemData()?.[entry.id] ?? null;
      case RewardType.FASHION:
        return FashionManager.Init.getFashionSetById(this.fashionIndex)?.equip?.[entry.id] ?? null;
      case RewardType.FASHIONWEAPON: {
        const skins: (Shown & { id: number })[] = Object.values(GameHelper.instance.fashionWeaponData() ?? {});
        // Skins are searched by their own id field, not by the table's key; Number() lets an id
        // stored as text match as well.
        return skins.find((s) => Number(s?.id) === entry.id) ?? null;
      }
      default:
        return null;
    }
  }

  private refreshButtons(): void {
    const progress = ModeLVDataManger.instance;
    // Buttons are visible only for a passed level. Within a passed level, a tier already taken
    // keeps its button on screen but disabled.
    const passed = progress.ChapterLvPass(this.curChapter, this.curSubsection);
    if (this.freeBtn) this.freeBtn.active = passed;
    if (this.adBtn) this.adBtn.active = passed;
    if (!passed) return;
    const record = progress.getClassicsChapterLvData(this.curChapter, this.curSubsection);
    if (record?.isFreePassReward) this.greyFree();
    if (record?.isAdPassReward && this.adBtn) setButtonEnabled(this.adBtn, false);
  }

  private greyFree(): void {
    if (!this.freeBtn) return;
    setButtonEnabled(this.freeBtn, false);
    const label = this.freeBtn.getChildByName("label");
    // A copy, so the label never shares the constant's object.
    if (label) label.color = { ...GREY };
    const glow = this.freeBtn.getChildByName("TX_anniu");
    if (glow) glow.active = false;
  }

  private record() {
    return ModeLVDataManger.instance.getClassicsChapterLvData(this.curChapter, this.curSubsection);
  }

  /** A claim needs the level passed: the buttons are hidden otherwise, and a stray call changes nothing. */
  private claimable(): boolean {
    return !!this.PassLVData && ModeLVDataManger.instance.ChapterLvPass(this.curChapter, this.curSubsection);
  }

  onBtnFree(): void {
    const record = this.record();
    // All conditions must hold before anything is granted: a record exists, the free tier is still
    // open, the level has a reward row and it is passed.
    if (!record || record.isFreePassReward || !this.claimable()) return;
    grantList(this.PassLVData!.free_reward);
    // The two flags are the free tier and the video tier. Sending false for the video tier fits
    // here, because onBtnAd takes an open free tier first: while the free tier is open, this view
    // has not yet claimed the other.
    ModeLVDataManger.instance.setPassLvReward(this.curChapter, this.curSubsection, true, false);
    this.greyFree();
    GEvent.emit(GEventName.RefreshPassLvReward);
    Global.onShowTosat("领取成功");
  }

  onBtnAd(): void {
    // Checked before the video starts, so the player does not watch one for a level that cannot
    // pay out.
    if (!this.claimable()) return;
    Admanager.instance.playRewardVideo(() => {
      // A video that answers after the pop-up has gone claims nothing.
      if (!this.sceneMgr.isLoaded(this.sceneName)) return;
      // Read when the video ends, not at the click, so the decisions below rest on the current
      // flags.
      const record = this.record();
      if (record) {
        // The free tier is granted and recorded on its own before the video tier. With both open,
        // one video pays both lists; with the free tier taken, only the second.
        if (!record.isFreePassReward) {
          grantList(this.PassLVData!.free_reward);
          ModeLVDataManger.instance.setPassLvReward(this.curChapter, this.curSubsection, true, false);
          this.greyFree();
        }
        if (!record.isAdPassReward) {
          // Passing the costume set is what lets grantList hand out costume pieces and weapon
          // skins; the free tier's calls leave it out, so such entries are skipped there.
          grantList(this.PassLVData!.ad_reward, this.fashionIndex);
          ModeLVDataManger.instance.setPassLvReward(this.curChapter, this.curSubsection, true, true);
          if (this.adBtn) setButtonEnabled(this.adBtn, false);
          GEvent.emit(GEventName.RefreshPassLvReward);
          Global.onShowTosat("领取成功");
        }
      }
      // Reported for a video that ends while the pop-up is loaded, even if both tiers were already
      // taken.
      GEvent.emit(GEventName.Task.WatchVideo);
    });
  }
}

function setText(cell: Node, child: string, text: string): void {
  // A cell without that child or without a Label is left as it is.
  const label = cell.getChildByName(child)?.getComponent("Label") as { string: string } | null | undefined;
  if (label) label.string = text;
}

/** Grants a tier; the video tier (given the costume set its pieces name) also owns its pieces and weapon skins. */
function grantList(entries: PassRewardEntry[], fashionSet?: number): void {
  // A missing list grants nothing.
  for (const entry of entries ?? []) {
    if (entry.type === RewardType.CURRENCY) {
      // Only ids 100 and 101 are paid out as currency; another currency id passes through without
      // a grant.
      if (entry.id === GOLD) GameCalculate.Get(CurrencyType.COIN, entry.count);
      else if (entry.id === DIAMOND) GameCalculate.Get(CurrencyType.COUPON, entry.count);
    } else if (entry.type === RewardType.ITEM) {
      grantItem(entry.id, entry.count);
    } else if (fashionSet !== undefined && entry.type === RewardType.FASHION) {
      FashionManager.Init.getFashion(fashionSet, entry.id);
    } else if (fashionSet !== undefined && entry.type === RewardType.FASHIONWEAPON) {
      FashionSkinDataManger.instance.getFashionSkin(WEAPON_SKIN, entry.id);
    }
  }
}

registerComponent("PassLVRewardView", PassLVRewardView);
