/*
 * Checks the acquisition rule through acquireRow alone, without a start-up or a view: the texts
 * and press kind of the ten codes that have a row, the toasts that depend on the slot, the two
 * screen names, and the codes that must give undefined.
 */
import { describe, expect, it } from "vitest";
import { GetFashionType } from "../../enums/GetFashionType";
import { acquireRow } from "./AcquireRule";

const SHOP = "获取途径：商城购买";

describe("acquisition rule", () => {
  it.each([
    [GetFashionType.COUPON, "购买", false, "限时钻石x9999", null, "buy"],
    [GetFashionType.VIDEO, "试用", true, "试用3/10 永久获得", null, "video"],
    [GetFashionType.INVITE, "前往", false, SHOP, SHOP, "shop"],
    [GetFashionType.SHOPVIDEO, "前往", false, SHOP, SHOP, "shop"],
    [GetFashionType.CDKEY, "前往", false, "获取方式：限定活动返场", null, "toast"],
    [GetFashionType.PASSLVREWARD, "前往", false, "获取方式：通关奖励", "获取途径：通关奖励", "toast"],
    [GetFashionType.GOLDACTIVITY, "前往", false, "获取方式：黄金魂活动", "获取途径：黄金魂活动", "screen"],
    [GetFashionType.TOWERACTIVITY, "前往", false, "获取方式：死亡之塔活动", "获取途径：死亡之塔活动", "screen"],
    [GetFashionType.MAGICSWORD, "前往", false, "获取方式：魔剑活动", "获取途径：魔剑活动", "toast"],
    [GetFashionType.FRAGMENT, "前往", false, SHOP, SHOP, "shop"],
  ])("code %i: %s, ad icon %s, %s / skin %s, press %s", (code, button, adIcon, pieceCost, skinCost, press) => {
    const row = acquireRow(code)!;
    // Only the diamond and video texts use the cost, and only the video text uses the count: 3 of
    // 10 gives "试用3/10 永久获得". The other rows ignore both arguments.
    const cost = code === GetFashionType.COUPON ? 9999 : 10;
    expect([row.button, row.adIcon, row.pieceCost(cost, 3), row.skinCost, row.press.kind]).toEqual([
      button,
      adIcon,
      pieceCost,
      skinCost,
      press,
    ]);
  });

  it.each([
    [GetFashionType.CDKEY, 0, "敬请期待", undefined],
    [GetFashionType.PASSLVREWARD, 0, "请通关2-6并领取通关奖励", "请通关1-6并领取通关奖励"],
    [GetFashionType.PASSLVREWARD, 2, "请通关4-6并领取通关奖励", "请通关1-6并领取通关奖励"],
    [GetFashionType.MAGICSWORD, 1, "请前往魔剑界面", undefined],
  ])("code %i, slot %i: the piece's toast %s, the skin's %s", (code, slot, piece, skin) => {
    const row = acquireRow(code)!;
    // A press of another kind gives undefined, so it cannot pass for the expected toast.
    const text = (p: typeof row.press | undefined) => (p?.kind === "toast" ? p.text(slot) : undefined);
    expect(text(row.press)).toBe(piece);
    // An undefined skin column means the skin falls back to the piece's press. For the chapter
    // reward, slot 2 gives 2 + 2 = "4-6", while the skin's own text ignores the slot and stays
    // "1-6".
    expect(text(row.skinPress ?? row.press)).toBe(skin ?? piece);
  });

  it.each([
    [GetFashionType.GOLDACTIVITY, "GoldActivityView"],
    [GetFashionType.TOWERACTIVITY, "TowerActivityView"],
  ])("code %i opens %s", (code, name) => {
    expect(acquireRow(code)!.press).toEqual({ kind: "screen", name });
  });

  it.each([[GetFashionType.FREE], [9], [-1], [Number.NaN]])("code %s has no row: no texts, no press", (code) => {
    expect(acquireRow(code)).toBeUndefined();
  });
});
