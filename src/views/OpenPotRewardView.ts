/**
 * A gacha pot's draw, already paid for by the pot dialog: a rolling animation over the pot's rows, then
 * one or ten weighted draws granted and shown.
 */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { tween } from "../engine/tween";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { CurrencyType } from "../enums/CurrencyType";
import { GameError } from "../enums/GameError";
import { GameCalculate } from "../Game/GameCalculate";
import GameData from "../Globel/GameData";
import { BagManager } from "../Manager/BagManager";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { random } from "../engine/sys";
import { randomByWeight } from "../utils/random";
import Utils from "../utils/Utils";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { grantItem, offerEquipPage } from "../Manager/grantItem";
import type { openPotItem } from "./Item/openPotItem";

/**
 * The id decides what a row gives: below 150 a currency or an item, from 150 on a weapon of a
 * certain quality. The amount is drawn between minNum and maxNum, both included.
 */
export interface PotRewardRow {
  id: number;
  name: string;
  icon: string;
  type: string;
  info: string;
  quality: number;
  minNum: number;
  maxNum: number;
  weight: number;
}

export interface PotDraw {
  /**
   * Position within the pot's rows, not the row's id; it is what finds the name and icon again for
   * display.
   */
  index: number;
  amount: number;
  /** The weapon created, -1 for a currency or an item. */
  weaponId: number;
}

/**
 * The roll takes three steps per row, so a pot of ten rows runs 30 steps, about 1.5 seconds.
 */
const STEP_SECONDS = 0.05;
const REFRESH_PICTURE = "textures/common/shuaxin";
const FIRST_WEAPON_ID = 150;
/**
 * Both ends count: a level 20 player can draw weapons of level 20 to 30.
 */
const WEAPON_LEVEL_WINDOW = 10;
const EXCLUDED_WEAPON = "1160407";
/** A weapon row with no weapon for the player's level is drawn again at most this often, then left out. */
const WEAPON_RETRIES = 20;
/**
 * Row ids below 150 that are missing here are handed to grantItem as items.
 */
const CURRENCY_OF: Record<number, CurrencyType> = {
  100: CurrencyType.COIN,
  101: CurrencyType.COUPON,
  103: CurrencyType.FATIGUE,
};

export class OpenPotRewardView extends View {
  openPotRewardNode: Node | null = null;
  tenRewardView: Node | null = null;
  openPotItem: Prefab | null = null;
  RewardSp: Node | null = null;
  RewardLabel: any = null;
  RewardProgress: any = null;
  btnConfirm: Node | null = null;
  lightMask: Node | null = null;
  /**
   * Weapons that did not fit in the bag and wait for the player's answer to the prompt.
   */
  rewardEquipList: number[] = [];
  chooseIndex = 1;
  isOpenTen = false;
  /** Whether this opening's draws have been made; a view closed during the roll still makes them. */
  private drawn = true;

  onUILoad(): void {
    super.onUILoad();
    const content = this.node.getChildByName("content");
    if (content) this.initAnimation(content);
    this.rewardEquipList = [];
  }

  initView(pot: number, ten: boolean): void {
    this.chooseIndex = pot;
    this.isOpenTen = ten;
    // A new array, not a cleared one: a prompt still open from an earlier opening holds the old
    // array and can still create the weapons in it.
    this.rewardEquipList = [];
    // From here on the draws are owed. Either finishRoll makes them or, if the view closes first,
    // onUIDisable does.
    this.drawn = false;
    this.showOpenPotAni(pot);
  }

  private rows(pot = this.chooseIndex): PotRewardRow[] {
    const rows = GameData.OpenPotRewardData()?.["POT_" + pot];
    return Array.isArray(rows) ? rows : [];
  }

  showOpenPotAni(pot: number): void {
    const rows = this.rows(pot);
    if (this.btnConfirm) this.btnConfirm.active = false;
    if (this.tenRewardView) this.tenRewardView.active = false;
    if (this.openPotRewardNode) this.openPotRewardNode.active = true;
    const steps = 3 * rows.length;
    let i = 0;
    this.schedule(
      () => {
        i += 1;
        // These pictures are picked evenly and ignore the weights; they say nothing about the
        // result, which is drawn only when the roll ends.
        const row = rows[Math.floor(random() * rows.length)];
        // The last steps hide the rows behind the shuffle picture: with 30 steps, that is i = 27
        // to 30.
        if (i >= steps - 3 || !row) this.showSingle(REFRESH_PICTURE, "");
        else this.showSingle(row.icon, row.name);
        if (this.RewardProgress) this.RewardProgress.progress = i / steps;
        if (i >= steps) this.finishRoll();
      },
      STEP_SECONDS,
      Math.max(0, steps - 1),
    );
  }

  private showSingle(picture: string, text: string): void {
    if (this.RewardSp && picture) Utils.loadSpfFromRes(picture, this.RewardSp).catch(() => {});
    if (this.RewardLabel) this.RewardLabel.string = text;
  }

  private finishRoll(): void {
    if (this.isOpenTen) {
      if (this.lightMask) {
        const mask = this.lightMask;
        mask.active = true;
        tween(mask)
          .to(1, { opacity: 0 })
          .call(() => {
            // Opacity goes back to full before the mask is hidden, so the next ten-draw starts its
            // fade from a visible mask.
            mask.opacity = 255;
            mask.active = false;
          })
          .start();
      }
      if (this.tenRewardView) this.tenRewardView.active = true;
      if (this.openPotRewardNode) this.openPotRewardNode.active = false;
      this.getTenReward();
      GEvent.emit(GEventName.Task.OpenPot, 10);
      return;
    }
    // The reward is granted at this point; what follows only shows it.
    const draw = this.takeDraw();
    const row = this.rows()[draw.index];
    // A weapon row stands for a whole quality, so the name and icon come from the weapon created,
    // not from the row.
    const name = draw.weaponId === -1 ? row?.name : GameData.EquipData()?.[draw.weaponId]?.name;
    const icon = draw.weaponId === -1 ? row?.icon : GameData.EquipData()?.[draw.weaponId]?.icon;
    this.showSingle(icon ?? "", (name ?? "") + " x" + draw.amount);
    const sp = this.RewardSp;
    if (!sp) return;
    tween(sp)
      .to(0.2, { scale: 1.3 })
      .call(() => {
        // The button appears after the first 0.2 seconds of scaling, while the second tween step
        // is still to run.
        if (this.btnConfirm) this.btnConfirm.active = true;
        GEvent.emit(GEventName.Task.OpenPot, 1);
      })
      .to(0.5, { scale: 1.15 })
      .start();
  }

  private takeDraw(): PotDraw {
    // Marked before drawing, so closing the view while the result is shown does not draw a second
    // time.
    this.drawn = true;
    return this.getRandomReward(this.chooseIndex);
  }

  getTenReward(): void {
    this.drawn = true;
    const layout = this.tenRewardView?.getChildByName("rewardLayout");
    layout?.removeAllChildren();
    for (let i = 0; i < 10; i++) {
      const draw = this.getRandomReward(this.chooseIndex);
      // The draw above is already granted, so without a layout or prefab only the cell is left
      // out, not the reward.
      if (!layout || !this.openPotItem) continue;
      const cell = instantiate(this.openPotItem);
      layout.addChild(cell);
      (cell.getComponent("openPotItem") as openPotItem | null)?.SetItem(
        this.chooseIndex,
        draw.index,
        draw.amount,
        draw.weaponId,
      );
    }
  }

  /** One weighted draw of the pot, granted. */
  getRandomReward(pot: number): PotDraw {
    // Draws until a row can be granted. A weapon row without candidates uses up a try and grants
    // nothing. Tries 0 to 19 use the full weights; from try 20 on weapon rows weigh 0, leaving
    // currencies and items.
    const rows = this.rows(pot);
    const weights = rows.map((r) => r.weight);
    for (let tries = 0; ; tries++) {
      // After the retries, weapon rows without a weapon for this level are left out of the draw.
      const index = randomByWeight(
        tries < WEAPON_RETRIES ? weights : weights.map((w, i) => (rows[i].id >= FIRST_WEAPON_ID ? 0 : w)),
      );
      const row = index === null ? undefined : rows[index];
      // With no row to pick, or after more than 40 tries, the result is an amount of 0 and nothing
      // is granted. This also ends the otherwise endless loop.
      if (!row || index === null || tries > 2 * WEAPON_RETRIES) return { index: 0, amount: 0, weaponId: -1 };
      // The + 1 makes maxNum reachable: for 2 to 5, floor(random() * 4) adds 0 to 3.
      const amount =
        row.minNum === row.maxNum ? row.minNum : row.minNum + Math.floor(random() * (row.maxNum - row.minNum + 1));
      if (row.id < FIRST_WEAPON_ID) {
        this.grantCurrencyOrItem(row, amount);
        return { index, amount, weaponId: -1 };
      }
      // Turns the row id into a quality: 150 asks for quality 3, 151 for quality 4.
      const weapons = weaponCandidates(row.id - 147);
      if (weapons.length === 0) continue;
      // A random number of thousandths is wrapped to the list: 0.4567 gives 456, and with seven
      // weapons 456 % 7 = 1 picks the second.
      const weaponId = Number(weapons[Math.floor(1000 * random()) % weapons.length]);
      this.createWeapon(weaponId);
      return { index, amount, weaponId };
    }
  }

  private grantCurrencyOrItem(row: PotRewardRow, amount: number): void {
    const currency = CURRENCY_OF[row.id];
    if (currency !== undefined) GameCalculate.Get(currency, amount);
    else grantItem(row.id, amount);
  }

  private createWeapon(weaponId: number): void {
    const result = BagManager.Init.CreatEquipment(weaponId);
    // Only a full bag leads to a prompt; any other failure ends here.
    if (result.succ || result.error !== GameError.BagFull) return;
    // With every page open the prompt only names the weapon lost; nothing waits for it.
    if (Number(GameStatsManager.instance.userData?.bagEquipUnlockPage ?? 1) >= BagManager.MAX_EQUIPBAGPAGE) {
      offerEquipPage(weaponId, () => {});
      return;
    }
    // One prompt serves every weapon waiting in this opening; its retry creates them all.
    const pending = this.rewardEquipList;
    pending.push(weaponId);
    // A longer list means the prompt is already out. If three weapons of a ten-draw do not fit,
    // the first opens it and the other two just join the list.
    if (pending.length > 1) return;
    offerEquipPage(weaponId, () => {
      // splice(0) empties the shared list while handing over its ids, so a later weapon that does
      // not fit is first in the list again and opens a new prompt.
      for (const id of pending.splice(0)) BagManager.Init.CreatEquipment(id);
    });
  }

  // The price is paid before the roll: a view closed mid-roll still makes (and grants) its draws.
  onUIDisable(): void {
    // Stops the roll first, so finishRoll cannot run afterwards and draw again on top of the draws
    // below.
    this.unscheduleAllCallbacks();
    if (this.drawn) return;
    this.drawn = true;
    for (let i = 0; i < (this.isOpenTen ? 10 : 1); i++) this.getRandomReward(this.chooseIndex);
  }
}

/** Weapons of the quality for the player's level band, the starter weapon left out. */
function weaponCandidates(quality: number): string[] {
  const lv = RoleCfgManager.instance.LV;
  // A missing table gives no candidates, which getRandomReward treats like a level without
  // weapons.
  const rows = GameData.EquipData() ?? {};
  return Object.keys(rows).filter((id) => {
    const r = rows[id];
    return (
      id !== EXCLUDED_WEAPON && r.quality === quality && r.type === 1 && r.lv >= lv && r.lv <= lv + WEAPON_LEVEL_WINDOW
    );
  });
}

registerComponent("OpenPotRewardView", OpenPotRewardView);
