/**
 * How a costume piece or skin that the player does not own is obtained: the wardrobe's button and cost
 * texts for each acquisition code and what pressing the button does. Codes without a row (999, 9) get
 * no texts and their press does nothing.
 */
import { GetFashionType } from "../../enums/GetFashionType";

/** What the wardrobe's button does for a piece not owned. */
export type AcquirePress =
  | { kind: "buy" }
  | { kind: "video" }
  | { kind: "shop" }
  | { kind: "toast"; text: (slot: number) => string }
  | { kind: "screen"; name: string };

export interface AcquireRow {
  /** The button's text for a costume piece; skins always show "前往". */
  button: string;
  /** Whether the button shows the ad icon (costume pieces only). */
  adIcon: boolean;
  /** The cost text of a costume piece, from its cost and its slot's video count. */
  pieceCost: (cost: number, videoCount: number) => string;
  /** The cost text of a skin; null where no skin has the code. */
  skinCost: string | null;
  press: AcquirePress;
  /** The press for a skin, where it differs from a piece's. */
  skinPress?: AcquirePress;
}

const SHOP_TEXT = "获取途径：商城购买";
const SHOP: AcquirePress = { kind: "shop" };
const go = (pieceCost: string, skinCost: string | null, press: AcquirePress, skinPress?: AcquirePress): AcquireRow => ({
  button: "前往",
  adIcon: false,
  pieceCost: () => pieceCost,
  skinCost,
  press,
  skinPress,
});

export const AcquireRule: Readonly<Partial<Record<GetFashionType, AcquireRow>>> = {
  [GetFashionType.COUPON]: {
    button: "购买",
    adIcon: false,
    pieceCost: (cost) => "限时钻石x" + cost,
    skinCost: null,
    press: { kind: "buy" },
  },
  [GetFashionType.VIDEO]: {
    button: "试用",
    adIcon: true,
    pieceCost: (cost, videoCount) => "试用" + videoCount + "/" + cost + " 永久获得",
    skinCost: null,
    press: { kind: "video" },
  },
  [GetFashionType.INVITE]: go(SHOP_TEXT, SHOP_TEXT, SHOP),
  [GetFashionType.SHOPVIDEO]: go(SHOP_TEXT, SHOP_TEXT, SHOP),
  [GetFashionType.CDKEY]: go("获取方式：限定活动返场", null, { kind: "toast", text: () => "敬请期待" }),
  [GetFashionType.PASSLVREWARD]: go(
    "获取方式：通关奖励",
    "获取途径：通关奖励",
    { kind: "toast", text: (slot) => "请通关" + (slot + 2) + "-6并领取通关奖励" },
    { kind: "toast", text: () => "请通关1-6并领取通关奖励" },
  ),
  [GetFashionType.GOLDACTIVITY]: go("获取方式：黄金魂活动", "获取途径：黄金魂活动", {
    kind: "screen",
    name: "GoldActivityView",
  }),
  [GetFashionType.TOWERACTIVITY]: go("获取方式：死亡之塔活动", "获取途径：死亡之塔活动", {
    kind: "screen",
    name: "TowerActivityView",
  }),
  [GetFashionType.MAGICSWORD]: go("获取方式：魔剑活动", "获取途径：魔剑活动", {
    kind: "toast",
    text: () => "请前往魔剑界面",
  }),
  [GetFashionType.FRAGMENT]: go(SHOP_TEXT, SHOP_TEXT, SHOP),
};

/** The rule's row for a code; undefined for a code without one. */
export function acquireRow(code: number): AcquireRow | undefined {
  return Object.prototype.hasOwnProperty.call(AcquireRule, code) ? AcquireRule[code as GetFashionType] : undefined;
}
