// What the shop's rows share: the platform groups behind the shop lock, the invite position of a fashion
// row, and the grant of a row's goods by id.
import { platformConfig } from "../../sdk/platformConfig";
import { Constant } from "../../utils/Constant";
import { InviterID_BTShop } from "../../enums/InvitePosType";
import { CurrencyType } from "../../enums/CurrencyType";
import { GameCalculate } from "../../Game/GameCalculate";
import { BagManager } from "../../Manager/BagManager";
import { grantItem } from "../../Manager/grantItem";
import { ShopDataManger } from "../../Manger/ShopDataManger";
import { InviterDataManger } from "../../Manger/InviterDataManger";

const P = Constant.PLATFORMS_TYPE;

/** Platforms where the shop opens by watched videos; the others open it by invites. */
const VIDEO_UNLOCK_PLATFORMS: readonly number[] = [
  P.PLATFORMS_TYPE_TT,
  P.PLATFORMS_TYPE_OPPO,
  P.PLATFORMS_TYPE_VIVO,
  P.PLATFORMS_TYPE_Android,
];

/** Invites of the unlock position that open the shop. */
export const SHOP_UNLOCK_INVITES = 3;

export function unlocksByVideo(): boolean {
  return VIDEO_UNLOCK_PLATFORMS.includes(platformConfig.platformType);
}

export function isByteDance(): boolean {
  return platformConfig.platformType === P.PLATFORMS_TYPE_TT;
}

/** The item and fashion pages stay locked until the unlock videos are watched or the unlock invites came. */
export function isShopLocked(): boolean {
  if (unlocksByVideo()) return ShopDataManger.instance.UnlockShopVideo < ShopDataManger.maxShopVideo;
  return InviterDataManger.instance.getInviterIdCount(InviterID_BTShop.BTUnlock) < SHOP_UNLOCK_INVITES;
}

/** Invite positions of the first two costume positions of the fashion page, by [position][part]. */
const COSTUME_INVITES: readonly (readonly number[])[] = [
  [InviterID_BTShop.BTFashi0_head, InviterID_BTShop.BTFashi0_body, InviterID_BTShop.BTFashi0_foot],
  [InviterID_BTShop.BTFashi1_head, InviterID_BTShop.BTFashi1_body, InviterID_BTShop.BTFashi1_foot],
];
const WEAPON_INVITES: Readonly<Record<number, number>> = {
  0: InviterID_BTShop.BTWeapon_0,
  1: InviterID_BTShop.BTWeapon_1,
  2: InviterID_BTShop.BTWeapon_2,
  3: InviterID_BTShop.BTWeapon_3,
  4: InviterID_BTShop.BTUnlock,
  5: InviterID_BTShop.BTWeapon_5,
};
const EFFECT_INVITES: Readonly<Record<number, number>> = {
  0: InviterID_BTShop.BTEffect_0,
  1: InviterID_BTShop.BTEffect_1,
};

/** The invite position of a fashion row: part 0-2 by its position on the page, skins (3, 4) by skin id. */
export function getInviteID(part: number, key: number): number {
  const table = part === 3 ? WEAPON_INVITES : part === 4 ? EFFECT_INVITES : COSTUME_INVITES[key];
  const found = part < 3 ? (table as readonly number[] | undefined)?.[part] : (table as Record<number, number>)[key];
  return found ?? InviterID_BTShop.BTFashi0_head;
}

const GOLD = 100;
const DIAMOND = 101;
const STAMINA = 103;

const CURRENCY_OF: Readonly<Record<number, CurrencyType>> = {
  [GOLD]: CurrencyType.COIN,
  [DIAMOND]: CurrencyType.COUPON,
  [STAMINA]: CurrencyType.FATIGUE,
};

/** Whether `count` of a goods id has room: currencies always, an item when its stack or a free slot takes it. */
export function hasRoomForGoods(id: number): boolean {
  if (CURRENCY_OF[id] !== undefined) return true;
  const bag = BagManager.Init;
  return bag.FindItem(id) > 0 || !bag.ItemBagFull;
}

/** Grants a row's goods: gold, diamonds and stamina as currencies, any other id as a bag item. */
export function grantGoods(id: number, count: number): void {
  const currency = CURRENCY_OF[id];
  if (currency !== undefined) GameCalculate.Get(currency, count);
  else grantItem(id, count);
}
