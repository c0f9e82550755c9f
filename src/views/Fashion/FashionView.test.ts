// The wardrobe on the real start-up, opened from the main menu's button: what each button shows and does for
// a piece not owned, owned or worn, refused purchases and unwatched videos that change nothing, trials that
// run out, the comparison with the worn pieces, and the preview hero dressed in the selection.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { StateId } from "../../battleGame/Heros/stateMachine/StateId";
import GameHelper from "../../GameHelper/GameHelper";
import { GameCfgData } from "../../Globel/GameCfgData";
import { CommonDataMgr } from "../../Manager/CommonDataMgr";
import { FashionManager } from "../../Manager/FashionManager";
import { GameStatsManager } from "../../Manager/GameStatsManager";
import { ServerCommonCfgMgr } from "../../Manager/ServerCommonCfgMgr";
import { FashionSkinDataManger } from "../../Manger/FashionSkinDataManger";
import { Admanager } from "../../sdk/Admanager";
import type { ShopView } from "../ShopView";
import type { FashionView } from "./FashionView";
import { captureLog } from "../../../tests/support/captureLog";
import { bootToRoleScreen, returningSave, type Road } from "../../../tests/support/road";

// Positions in the base costume table (sets 10, 9, 8, 7, 6, 5, 4, 0, 1, 2, 3) and the skin tables.
const AT = { set10: 0, set9: 1, set8: 2, set7: 3, set6: 4, set5: 5, set4: 6, set0: 7, set1: 8, set2: 9, set3: 10 };
/**
 * Each key carries the skin's id and each value its place in the list: skin 6 is chosen with
 * position 7, yet the manager is granted and reports id 6.
 */
const WEAPON = { skin15: 0, skin14: 1, skin6: 7, skin0: 10 };
const HEAD = 0;
const LEGS = 2;
/**
 * The skin tabs follow the three costume tabs, whose numbers 0 to 2 double as the slot index. That
 * is why a slot can be passed to tabTo as it is.
 */
const WEAPON_TAB = 3;
const EFFECT_TAB = 4;

/**
 * Replaced before every test; the helpers below read it when called, so they work only inside a
 * running test.
 */
let road: Road;

beforeEach(async () => {
  captureLog();
  road = await bootToRoleScreen({ save: returningSave() });
  // The base tables (WeChat, QQ, the desktop with the video variant off), read again by the costume manager.
  ServerCommonCfgMgr.instance.isTTVideos = false;
  FashionManager.Init.Reload();
  GameHelper.instance.enterGameScene(false);
  // The main scene has to be up before a test starts, because openWardrobe taps a button beneath
  // its node.
  await road.until("MainScene");
  await road.settle();
});
afterEach(async () => {
  // The pictures and skeletons the last step asked for land before the engine is put back.
  await road.settle();
  // The spies sit on shared singletons, so a failing video or a recorded load would carry over
  // into the next test if they stayed.
  vi.restoreAllMocks();
});

/** The player's way in: the entry pop-ups closed, a tap on the main menu's wardrobe button. */
async function openWardrobe(): Promise<FashionView> {
  // The pop-ups are closed only when loaded, since either may be absent, for instance on the
  // second opening in reopen.
  for (const name of ["SignInView", "MsActivityView"]) if (road.mgr.isLoaded(name)) road.mgr.close(name);
  road.h.step(2);
  // Going through the real button also covers its wiring to the screen, which a direct load would
  // skip.
  road.h.tap("Canvas/MAIN_SCENE/MainScene/UILayer/buttonLayer/bottomBtnList/concent/btn_fashion");
  await road.until("FashionView");
  await road.settle();
  return road.mgr.getView("FashionView") as unknown as FashionView;
}

async function reopen(): Promise<FashionView> {
  road.mgr.close("FashionView");
  // The close is settled before the next tap, so that the view returned belongs to the new
  // opening.
  await road.settle();
  return openWardrobe();
}

const fashion = () => FashionManager.Init;
/**
 * Grants the pieces straight through the manager, with no price paid and no video counted.
 */
const own = (set: number, ...slots: number[]) => slots.forEach((slot) => fashion().getFashion(set, slot));
/**
 * Grants all three slots before equipping them, so the set is worn whole whatever the save held.
 */
const wearWhole = (set: number) => {
  own(set, 0, 1, 2);
  [0, 1, 2].forEach((slot) => fashion().EquipFashion(set, slot));
};
const skins = () => FashionSkinDataManger.instance;

/**
 * Without a position the tab keeps the choice it opens with or remembers. Position 0 is a real
 * entry, so the test is against undefined and not for a falsy value.
 */
function tabTo(view: FashionView, tab: number, position?: number): void {
  view.changeToggleClick(null, String(tab));
  if (position !== undefined) view.onBtnChooseItem(null, String(position));
}

const on = (n: Node | null | undefined) => !!n?.active;
/**
 * The button's caption sits on a child node named "label", not on the button itself.
 */
const label = (n: Node | null | undefined) => (n?.getChildByName("label")?.getComponent("Label") as any)?.string;

/** The buttons as the player sees them. */
function buttons(view: FashionView) {
  // A hidden button or cost label is reported as null whatever text it still holds, so stale text
  // never counts as shown. The ad icon counts only while the buy button is visible too.
  return {
    buy: on(view.btnBuy) ? label(view.btnBuy) : null,
    ad: on(view.btnBuy) && on(view.btnBuy?.getChildByName("isAdSp")),
    cost: on(view.costLabel?.node) ? view.costLabel!.string : null,
    wear: on(view.btnWear),
    unWear: on(view.btnUnWear),
  };
}

/**
 * One text for each attribute in a fixed order; an empty string marks an attribute with no change
 * to show.
 */
const changes = (view: FashionView) => view.ChangeAttrInfo.map((l) => l.string);
const colourOf = (n: Node) => [n.color.r, n.color.g, n.color.b];
const GREEN = [0, 255, 0];
const RED = [255, 0, 0];
const GREY = [169, 169, 169];

/**
 * Counts the watched-video events from this call on, so it has to run before the press; the
 * function returned reads the count at the moment it is called.
 */
function watched(): () => number {
  const fn = vi.fn();
  GEvent.on(GEventName.Task.WatchVideo, fn, fn);
  return () => fn.mock.calls.length;
}

/** Videos end unwatched: the reward gate's own failure path on a platform that shows them. */
function videosFail(): void {
  vi.spyOn(Admanager.instance as any, "isDesktop", "get").mockReturnValue(false);
  // The callback runs at once with false, so the outcome is already settled when onBtnBuy returns.
  vi.spyOn(Admanager.instance, "showRewardedVideo").mockImplementation((cb) => cb(false));
}

const previewOf = (view: FashionView) => (view.hero as unknown as { ad: Skeleton }).ad;
/** The picture a preview slot shows (each costume skin has its own). */
const slotLook = (skeleton: Skeleton, slot: string) => (skeleton.findSlot(slot)?.attachment?.data as any)?.path;
/**
 * Takes the expected picture from the skeleton's own data, with the slot's name doubling as the
 * attachment's name, so the tests need only name a skin.
 */
const skinLook = (skeleton: Skeleton, skin: string, slot: string) =>
  (skeleton.skeletonData!.skinAttachment(skin, slot, slot) as { path?: string } | null)?.path;
const heldWeapon = (skeleton: Skeleton) =>
  (GameHelper.instance.getAdNode(skeleton, "wuqi")?.getChildByName("wuqi")?.getComponent("Sprite") as any)?.spriteFrame
    ?.path;

describe("opening", () => {
  it("with nothing worn: the head tab on the first set, its piece over the base skin, the set line grey", async () => {
    const view = await openWardrobe();
    // suitIndexList holds one position per tab, and -1 marks a tab without a choice yet. The head
    // tab stands on position 0, which is set 10, hence the id 10.
    expect([view.partType, view.suitIndexList, view.fashionId]).toEqual([0, [0, -1, -1, -1, -1], 10]);
    expect(view.fashionItemList).toHaveLength(11);
    const sk = previewOf(view);
    // With one slot chosen the skeleton keeps its base skin, and only the hair picture comes from
    // the set's skin; the body still shows the base picture.
    expect(sk.skinName).toBe("000_chushi");
    expect(slotLook(sk, "toufa")).toBe(skinLook(sk, "008_lv60", "toufa"));
    expect(slotLook(sk, "shenti")).toBe(skinLook(sk, "000_chushi", "shenti"));
    // Grey marks a set bonus that is not in force; the line still lists what the whole set would
    // give.
    expect(colourOf(view.suitAttLabel!.node)).toEqual(GREY);
    expect(view.suitAttLabel!.string).toBe("经验值+30%  掉落率+35%  攻击力+10%  ");
  });

  it("with one set worn whole: every costume tab starts on it, the whole skin shows, the line is green and every change +0.0%", async () => {
    // The set is worn before the screen opens, because the starting position of each costume tab
    // is taken from what is worn at that time.
    wearWhole(2);
    const view = await openWardrobe();
    expect(view.suitIndexList).toEqual([AT.set2, AT.set2, AT.set2, -1, -1]);
    expect(previewOf(view).skinName).toBe("003_jianke");
    expect(colourOf(view.suitAttLabel!.node)).toEqual(GREEN);
    for (const slot of [0, 1, 2]) {
      tabTo(view, slot);
      // The blanks are attributes the piece does not change. The rest compare the worn piece with
      // itself, so each difference is zero.
      const shown = changes(view).filter((t) => t !== "");
      expect(shown.length).toBeGreaterThan(0);
      expect(new Set(shown)).toEqual(new Set(["+0.0%"]));
    }
    // The loop ends on the legs tab with its worn piece chosen, so only taking off is offered.
    expect(buttons(view)).toEqual({ buy: null, ad: false, cost: null, wear: false, unWear: true });
  });

  it("the change labels: the selected piece's shares, or its difference by name from the piece worn in the slot", async () => {
    own(5, HEAD);
    own(2, HEAD);
    const view = await openWardrobe();
    // No head piece is worn yet, so the labels show the full shares of set 5.
    view.onBtnChooseItem(null, String(AT.set5));
    expect(changes(view)).toEqual(["", "+35.0%", "", "+55.0%", "+10.0%", "+35.0%", ""]);
    fashion().EquipFashion(2, HEAD);
    // The labels now show set 5 minus the worn set 2. The second reads -5.0% from a share of 35,
    // so set 2 gives 40 there; the fourth is 55 against 60.
    view.onBtnChooseItem(null, String(AT.set5));
    expect(changes(view)).toEqual(["", "-5.0%", "", "-5.0%", "-5.0%", "-5.0%", ""]);
    expect(colourOf(view.ChangeAttrInfo[3].node)).toEqual(RED);
    fashion().EquipFashion(5, HEAD);
    // The same pair the other way round: each -5.0% becomes +5.0% and the colour turns from red to
    // green.
    view.onBtnChooseItem(null, String(AT.set2));
    expect(changes(view)).toEqual(["", "+5.0%", "", "+5.0%", "+5.0%", "+5.0%", ""]);
    expect(colourOf(view.ChangeAttrInfo[3].node)).toEqual(GREEN);
  });

  it("the attribute panel shows the player's current values, whatever is selected", async () => {
    const view = await openWardrobe();
    const before = view.attributeInfo.map((l) => l.string);
    expect(before[1]).toBe("100%");
    expect(before[6]).toBe("0%");
    expect(before[2]).toMatch(/^\d+\.\d\d%$/);
    view.onBtnChooseItem(null, String(AT.set3));
    expect(view.attributeInfo.map((l) => l.string)).toEqual(before);
    // Nothing is called on the view after this, so the power and the panel have to follow the worn
    // set by themselves.
    wearWhole(3);
    expect(Number(view.powerLabel!.string)).toBeGreaterThan(0);
    expect(view.attributeInfo[3].string).not.toBe(before[3]);
  });
});

describe("buttons of a costume piece", () => {
  // One set for each of nine acquisition codes. The expected texts join the rule's wording with
  // live numbers: the piece's own cost of 9999 or 10, and the slot's video counter, still 0.
  it.each([
    ["diamonds (set 0)", AT.set0, HEAD, { buy: "购买", ad: false, cost: "限时钻石x9999" }],
    ["videos (set 1), none watched", AT.set1, HEAD, { buy: "试用", ad: true, cost: "试用0/10 永久获得" }],
    ["invites (set 2)", AT.set2, HEAD, { buy: "前往", ad: false, cost: "获取途径：商城购买" }],
    ["shop videos (set 4)", AT.set4, LEGS, { buy: "前往", ad: false, cost: "获取途径：商城购买" }],
    ["a gift code (set 5)", AT.set5, HEAD, { buy: "前往", ad: false, cost: "获取方式：限定活动返场" }],
    ["the chapter-clear reward (set 6)", AT.set6, LEGS, { buy: "前往", ad: false, cost: "获取方式：通关奖励" }],
    ["the gold event (set 7)", AT.set7, HEAD, { buy: "前往", ad: false, cost: "获取方式：黄金魂活动" }],
    ["the tower event (set 8)", AT.set8, HEAD, { buy: "前往", ad: false, cost: "获取方式：死亡之塔活动" }],
    ["the magic sword (set 9)", AT.set9, HEAD, { buy: "前往", ad: false, cost: "获取方式：魔剑活动" }],
  ])("not owned, got by %s", async (_case, position, slot, shown) => {
    const view = await openWardrobe();
    tabTo(view, slot, position);
    expect(buttons(view)).toEqual({ ...shown, wear: false, unWear: false });
  });

  it("owned: buy and cost hidden, wear offered; worn: take-off offered; wearing and taking off tell the top bar", async () => {
    own(3, HEAD);
    const view = await openWardrobe();
    const power = vi.fn();
    // Subscribed after the screen has opened, so only the events of the two taps below are
    // counted.
    GEvent.on(GEventName.UpdateWarPower, power, power);
    view.onBtnChooseItem(null, String(AT.set3));
    expect(buttons(view)).toEqual({ buy: null, ad: false, cost: null, wear: true, unWear: false });
    road.h.tap(view.btnWear!);
    // One entry per slot, holding the id of the set worn there; -1 is an empty slot.
    expect(fashion().EquipingFashion[0]).toEqual([3, -1, -1]);
    expect(buttons(view)).toEqual({ buy: null, ad: false, cost: null, wear: false, unWear: true });
    road.h.tap(view.btnUnWear!);
    expect(fashion().EquipingFashion[0]).toEqual([-1, -1, -1]);
    expect(buttons(view).wear).toBe(true);
    // One event for putting the piece on and one for taking it off.
    expect(power).toHaveBeenCalledTimes(2);
  });

  it("a code the rule does not know (set 10) leaves the prefab's texts and its press does nothing", async () => {
    const view = await openWardrobe();
    expect(buttons(view)).toEqual({ buy: "购买", ad: false, cost: "钻石x1000", wear: false, unWear: false });
    // Noted before the tap, so the comparison shows that the press spends nothing; the empty toast
    // list shows that it gives no message either.
    const diamonds = CommonDataMgr.instance.Diamond;
    road.h.tap(view.btnBuy!);
    expect([CommonDataMgr.instance.Diamond, fashion().getIsHave(10, HEAD), road.toasts]).toEqual([diamonds, false, []]);
  });
});

describe("buying with diamonds", () => {
  it("takes exactly the price, owns the piece, plays the animation and offers wear", async () => {
    // One diamond more than the price, so exactly 10000 - 9999 = 1 is left.
    CommonDataMgr.instance.Diamond = 10000;
    const view = await openWardrobe();
    view.onBtnChooseItem(null, String(AT.set0));
    road.h.tap(view.btnBuy!);
    expect([CommonDataMgr.instance.Diamond, fashion().getIsHave(0, HEAD)]).toEqual([1, true]);
    expect(view.fashionAni!.node.active).toBe(true);
    expect(buttons(view)).toEqual({ buy: null, ad: false, cost: null, wear: true, unWear: false });
    // The animation's node hides itself once it has played, which takes less than a second and a
    // half.
    road.h.advance(1500);
    expect(view.fashionAni!.node.active).toBe(false);
  });

  it("refused for want of diamonds: the toast, and nothing changes", async () => {
    // One diamond short of 9999, the nearest balance that must still be refused.
    CommonDataMgr.instance.Diamond = 9998;
    const view = await openWardrobe();
    view.onBtnChooseItem(null, String(AT.set0));
    view.onBtnBuy();
    expect([CommonDataMgr.instance.Diamond, fashion().getIsHave(0, HEAD), view.fashionAni!.node.active]).toEqual([
      9998,
      false,
      false,
    ]);
    expect(road.toasts.map(([t]) => t)).toEqual(["钻石不足"]);
    expect(buttons(view).buy).toBe("购买");
  });
});

describe("trying by video", () => {
  // The piece costs ten videos. From 3 the count goes to 4 and starts a trial of five minutes;
  // from 9 it reaches 10, so the piece is kept and no cost or countdown shows.
  it.each([
    ["3 watched: a five-minute trial", 3, 4, false, "5分0秒后试用结束"],
    ["9 watched: the tenth owns it for good", 9, 10, true, null],
  ])("%s", async (_case, before, after, forGood, cost) => {
    GameStatsManager.instance.FashionVideoCount[HEAD] = before;
    const view = await openWardrobe();
    const videos = watched();
    view.onBtnChooseItem(null, String(AT.set1));
    view.onBtnBuy();
    // A try_time of -1 means that no trial clock runs. Together with is_have true it marks a piece
    // owned for good, and with is_have false a piece not held at all.
    const piece = fashion().getFashionSetById(1)!.equip[HEAD];
    expect([GameStatsManager.instance.FashionVideoCount[HEAD], piece.is_have, piece.try_time === -1]).toEqual([
      after,
      true,
      forGood,
    ]);
    expect(buttons(view)).toEqual({ buy: null, ad: false, cost, wear: true, unWear: false });
    expect(videos()).toBe(1);
  });

  it("the counter is per slot: reaching a cost owns every video piece of that slot it covers, not of the others", async () => {
    // Overwrites the first three counters in place, keeping the same array: the head stands one
    // video short of ten, the body and the legs at none.
    GameStatsManager.instance.FashionVideoCount.splice(0, 3, 9, 0, 0);
    const view = await openWardrobe();
    view.onBtnChooseItem(null, String(AT.set1));
    view.onBtnBuy();
    // Only the head counter rises to 10. The body and legs pieces of the same set keep their own
    // counters at 0 and stay unowned.
    expect([0, 1, 2].map((slot) => fashion().getIsHave(1, slot))).toEqual([true, false, false]);
  });

  it("a video not watched to the end pays nothing and counts nothing", async () => {
    // Set before the screen opens, so that every video asked for in this test ends unwatched.
    videosFail();
    GameStatsManager.instance.FashionVideoCount[HEAD] = 3;
    const view = await openWardrobe();
    const videos = watched();
    view.onBtnChooseItem(null, String(AT.set1));
    view.onBtnBuy();
    const piece = fashion().getFashionSetById(1)!.equip[HEAD];
    // The count stays at 3, the piece is neither owned nor on trial, and no watched-video event is
    // sent.
    expect([GameStatsManager.instance.FashionVideoCount[HEAD], piece.is_have, piece.try_time, videos()]).toEqual([
      3,
      false,
      -1,
      0,
    ]);
    expect(buttons(view).buy).toBe("试用");
  });

  it("a trial counts down on screen and, when it ends, the piece is offered again (and taken off when worn)", async () => {
    const view = await openWardrobe();
    view.onBtnChooseItem(null, String(AT.set1));
    // The first video, which is why the offer reads 1/10 when the trial is over.
    view.onBtnBuy();
    road.h.tap(view.btnWear!);
    expect(fashion().EquipingFashion[0][HEAD]).toBe(1);
    // 61 seconds off five minutes leave about 3:59; the pattern below accepts 3:50 to 4:00.
    road.h.advance(61000);
    // The trial clock fires once a frame at most, so a minute of frames runs it down by about a minute.
    expect(buttons(view).cost).toMatch(/^(3分5\d|4分0)秒后试用结束$/);
    // The two steps add up to 311 seconds, which leaves a margin over the 300 of the trial for a
    // clock that runs slightly behind.
    road.h.advance(250000);
    expect(fashion().getIsHave(1, HEAD)).toBe(false);
    expect(fashion().EquipingFashion[0][HEAD]).toBe(-1);
    expect(buttons(view)).toEqual({ buy: "试用", ad: true, cost: "试用1/10 永久获得", wear: false, unWear: false });
  });

  it("an unworn trial that ends is offered again too", async () => {
    const view = await openWardrobe();
    view.onBtnChooseItem(null, String(AT.set1));
    view.onBtnBuy();
    // The piece is never put on here, so its return to the offer cannot depend on being taken off.
    road.h.advance(310000);
    expect(buttons(view)).toEqual({ buy: "试用", ad: true, cost: "试用1/10 永久获得", wear: false, unWear: false });
  });
});

describe("going where a piece is granted", () => {
  // The chapter in the toast is the slot plus 2: legs give 4 and the head gives 2. The weapon tab
  // is number 3, yet its skin names chapter 1, because skins have a press of their own.
  it.each([
    ["a chapter-clear piece on the legs tab", LEGS, AT.set6, "请通关4-6并领取通关奖励"],
    ["a chapter-clear piece on the head tab", HEAD, AT.set6, "请通关2-6并领取通关奖励"],
    ["a gift-code piece", HEAD, AT.set5, "敬请期待"],
    ["a magic-sword piece", HEAD, AT.set9, "请前往魔剑界面"],
    ["a chapter-clear weapon skin", WEAPON_TAB, WEAPON.skin15, "请通关1-6并领取通关奖励"],
    ["a magic-sword weapon skin", WEAPON_TAB, WEAPON.skin14, "请前往魔剑界面"],
  ])("%s: a toast", async (_case, tab, position, toast) => {
    const view = await openWardrobe();
    tabTo(view, tab, position);
    view.onBtnBuy();
    // Compares the whole list, so a second toast would fail as well.
    expect(road.toasts.map(([t]) => t)).toEqual([toast]);
  });

  it.each([
    ["the gold event", AT.set7, "GoldActivityView"],
    ["the tower event", AT.set8, "TowerActivityView"],
  ])("%s opens its screen", async (_case, position, screen) => {
    const view = await openWardrobe();
    // Placed once the wardrobe is open, so the list holds only the loads caused by the press and
    // not the wardrobe's own.
    const load = vi.spyOn(road.mgr, "load");
    view.onBtnChooseItem(null, String(position));
    view.onBtnBuy();
    expect(load.mock.calls.map(([name]) => name)).toEqual([screen]);
  });

  // The last column is the shop part expected, and it equals the wardrobe tab in each row.
  it.each([
    ["an invite piece on the body tab", 1, AT.set2, 1],
    ["a shop-video weapon skin", WEAPON_TAB, WEAPON.skin6, WEAPON_TAB],
    ["an invite weapon skin", WEAPON_TAB, WEAPON.skin0, WEAPON_TAB],
  ])("%s opens the shop's fashion page on the same part", async (_case, tab, position, part) => {
    const view = await openWardrobe();
    tabTo(view, tab, position);
    expect(buttons(view).buy).toBe("前往");
    view.onBtnBuy();
    await road.until("ShopView");
    await road.settle();
    const shop = road.mgr.getView("ShopView") as unknown as ShopView;
    // Page 2 is the shop's fashion page, and fashionIndex is the part selected on it.
    expect([shop.pageIndex, shop.fashionIndex]).toEqual([2, part]);
  });
});

describe("skin tabs", () => {
  it("not owned: 前往 and the way; owned: wear; worn: take off, and the weapon tab compares with the worn skin", async () => {
    const view = await openWardrobe();
    tabTo(view, WEAPON_TAB, WEAPON.skin6);
    expect(buttons(view)).toEqual({ buy: "前往", ad: false, cost: "获取途径：商城购买", wear: false, unWear: false });
    // No weapon skin is worn yet, so this is the skin's full share.
    expect(changes(view)[3]).toBe("+20.0%");
    // The first argument picks the kind, 0 for weapon and 1 for effect skins; the second is the
    // skin's id, not its position.
    skins().getFashionSkin(0, 6);
    // The grant went straight to the manager, so the view is asked to redraw before its buttons
    // are read.
    view.refreshAttribute();
    expect(buttons(view)).toEqual({ buy: null, ad: false, cost: null, wear: true, unWear: false });
    view.onBtnWear();
    expect([skins().getWeaponSkillID(), buttons(view).unWear]).toEqual([6, true]);
    // Against the worn skin 6 both others show +0.0%, so they give the same share as it does.
    for (const position of [WEAPON.skin15, WEAPON.skin0]) {
      view.onBtnChooseItem(null, String(position));
      expect(changes(view)).toEqual(["", "", "", "+0.0%", "", "", ""]);
    }
    view.onBtnChooseItem(null, String(WEAPON.skin6));
    view.onBtnUnWear();
    // -1 means that no weapon skin is worn; the skin is still owned, so wearing is offered again.
    expect([skins().getWeaponSkillID(), buttons(view).wear]).toEqual([-1, true]);
    expect(view.getNode("content/contentNode/currentSuitAtt")?.active).toBe(false);
  });

  it("the worn icons follow what is worn", async () => {
    const view = await openWardrobe();
    // Three costume slots first, then the weapon and the effect skin; null is an icon without a
    // picture.
    const icons = () =>
      [...view.equipingSuitSp, ...view.equipingSkinSp].map((s) => (s.spriteFrame as any)?.path ?? null);
    expect(icons()).toEqual([null, null, null, null, null]);
    own(4, LEGS);
    skins().getFashionSkin(1, 0);
    fashion().EquipFashion(4, LEGS);
    skins().equipFashionSkin(1, 0);
    // The pictures load asynchronously, so the icons are read only after they have landed.
    await road.settle();
    // The costume picture is named by set and slot: set 4, legs 2. The slots left empty stay null.
    expect(icons()).toEqual([null, null, "textures/fashion/4_2", null, "textures/fashion/effect_gold"]);
  });
});

describe("the preview hero", () => {
  it("wears the piece chosen on each costume tab, the whole skin once the three are one set, and the weapon skin chosen", async () => {
    const view = await openWardrobe();
    const sk = previewOf(view);
    // The test grants no piece here: the preview follows what is chosen, whether or not it is
    // owned.
    view.onBtnChooseItem(null, String(AT.set3));
    expect(slotLook(sk, "toufa")).toBe(skinLook(sk, "004_wuzhe", "toufa"));
    tabTo(view, LEGS, AT.set2);
    expect(slotLook(sk, "zuotui")).toBe(skinLook(sk, "003_jianke", "zuotui"));
    // Choosing legs leaves the hair as it was, so the slots of two sets show side by side.
    expect(slotLook(sk, "toufa")).toBe(skinLook(sk, "004_wuzhe", "toufa"));
    // Body and head now match but the legs are still set 2; the next choice completes set 3, and
    // only then does the skin itself change.
    tabTo(view, 1, AT.set3);
    tabTo(view, LEGS, AT.set3);
    expect(sk.skinName).toBe("004_wuzhe");
    const weapon = heldWeapon(sk);
    tabTo(view, WEAPON_TAB, WEAPON.skin0);
    // The weapon's picture has to land before its path can be compared.
    await road.settle();
    expect(heldWeapon(sk)).toBe("res/Weapon/1160401");
    expect(heldWeapon(sk)).not.toBe(weapon);
  });

  it("an effect skin chosen is cast at once with that effect; closing returns the preview to none and dresses the menu hero again", async () => {
    const view = await openWardrobe();
    tabTo(view, EFFECT_TAB, 2);
    // Position 2 on the effect tab is effect 0, so the preview id is 0 and not -1, which stands
    // for none.
    expect([GameCfgData.previewEffID, view.hero!.State]).toEqual([0, StateId.SKILL]);
    expect(GameHelper.instance.getPlayerSkillLastUrl(view.hero)).toBe("_golden");
    const dressed = vi.fn();
    // Subscribed just before closing, so the single call counted comes from the way out and not
    // from the choices made earlier.
    GEvent.on(GEventName.updateActor, dressed, dressed);
    road.h.tap(view.getNode("content/btn_back")!);
    await road.settle();
    expect([road.mgr.isLoaded("FashionView"), GameCfgData.previewEffID, dressed.mock.calls.length]).toEqual([
      false,
      -1,
      1,
    ]);
  });

  it("wearing the effect skin the tab opened on casts that effect on the preview", async () => {
    const view = await openWardrobe();
    tabTo(view, EFFECT_TAB);
    skins().getFashionSkin(1, view.fashionId);
    // Opening the tab casts nothing, although an effect is already selected; it takes a choice or,
    // as here, wearing it.
    expect(GameCfgData.previewEffID).toBe(-1);
    view.onBtnWear();
    expect([GameCfgData.previewEffID, view.hero!.State]).toEqual([view.fashionId, StateId.SKILL]);
  });

  it("what is chosen stays while the screen is open, and each opening starts again on the head tab", async () => {
    const view = await openWardrobe();
    // A choice on two tabs, then back to the first. The head tab returns to set 4 and the weapon
    // tab keeps its position, while the tabs not visited stay at -1.
    view.onBtnChooseItem(null, String(AT.set4));
    tabTo(view, WEAPON_TAB, WEAPON.skin6);
    tabTo(view, HEAD);
    expect([view.fashionId, view.suitIndexList]).toEqual([4, [AT.set4, -1, -1, WEAPON.skin6, -1]]);
    const again = await reopen();
    // Nothing was worn, only chosen, so the new opening starts from position 0 with no other tab
    // set.
    expect([again.partType, again.suitIndexList]).toEqual([0, [0, -1, -1, -1, -1]]);
  });
});
