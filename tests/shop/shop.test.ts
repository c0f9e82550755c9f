// The shop on the real start-up: its rows' routes, daily limits and cooldowns on the game clock, refused
// purchases and unwatched videos that change nothing, the lock and its dialog, and the exchange page.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { FashionSkinDataManger } from "../../src/Manger/FashionSkinDataManger";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { ShopDataManger } from "../../src/Manger/ShopDataManger";
import { DotManger } from "../../src/Manger/DotManger";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { Admanager } from "../../src/sdk/Admanager";
import { platformConfig } from "../../src/sdk/platformConfig";
import type { ShopView } from "../../src/views/ShopView";
import type { ShopBuyItem } from "../../src/views/Item/ShopBuyItem";
import { captureLog } from "../support/captureLog";
import { bootToRoleScreen, returningSave, type Road } from "../support/road";

let road: Road;

// The captured log is not read in these tests, so the result of captureLog is dropped.
beforeEach(async () => {
  captureLog();
  road = await bootToRoleScreen({ save: returningSave() });
});
afterEach(() => vi.restoreAllMocks());

/** The shop on a page, read from the base tables (WeChat, QQ and the desktop) unless `ttVideo`. */
async function shopOn(page: number, ttVideo = false): Promise<ShopView> {
  // Set on each call and before the view opens, so the page is built from the wanted tables and no
  // test inherits the flag from an earlier call.
  ServerCommonCfgMgr.instance.isTTVideos = ttVideo;
  const view = await road.open<ShopView>("ShopView");
  view.showViewByType(page);
  await road.settle();
  return view;
}

/**
 * Rows are looked up by item id, since their position depends on the page. A missing id throws
 * with its number, which is clearer than a failure on undefined. A row found before the list was
 * rebuilt should be looked up again.
 */
function rowOf(view: ShopView, id: number): ShopBuyItem {
  const row = view.shopItemList
    .map((n) => n.getComponent("ShopBuyItem") as ShopBuyItem)
    .find((r) => (r.itemData as { id: number }).id === id);
  if (!row) throw new Error("no row " + id);
  return row;
}

const buttonText = (row: ShopBuyItem) => row.needCountLab!.string;
const buttonOn = (row: ShopBuyItem) => (row.BuyBtn!.getComponent("Button") as any).interactable as boolean;
const gold = () => CommonDataMgr.instance.Gold;
const diamonds = () => CommonDataMgr.instance.Diamond;
const lastToast = () => road.toasts.at(-1)?.[0];

/** Videos end unwatched: the reward gate's own failure path on a platform that shows them. */
function videosFail(): void {
  vi.spyOn(Admanager.instance as any, "isDesktop", "get").mockReturnValue(false);
  vi.spyOn(Admanager.instance, "showRewardedVideo").mockImplementation((cb) => cb(false));
}

/** The unlock invites in the list (WeChat, QQ, desktop). */
function unlockInvites(count = 3, others: Record<number, number> = {}): void {
  vi.spyOn(InviterDataManger.instance, "getInviterIdCount").mockImplementation((pos) =>
    pos === 1000 ? count : (others[pos] ?? 0),
  );
}

describe("currency rows", () => {
  it("a video row of two videos: the first asks for one more and cools down, the second grants and cools again", async () => {
    const view = await shopOn(0);
    const row = rowOf(view, 6);
    const g = gold();
    const watched = vi.fn();
    GEvent.on(GEventName.Task.WatchVideo, watched, watched);
    expect([buttonText(row), row.dayLimitLab!.string]).toEqual(["再看2次获得", "每日限量 0/2"]);
    // Row 6 needs two videos for one purchase. The first changes the text from 2 to 1 and starts
    // the 30 seconds, but pays nothing and leaves the daily count alone.
    row.onBuyBtn();
    expect(gold()).toBe(g);
    expect([buttonText(row), buttonOn(row), row.cdLab!.node.active]).toEqual(["再看1次获得", false, true]);
    expect(row.cdLab!.string).toBe("00:30后可继续领取");
    // 31,000 ms is just past the 30-second cooldown.
    road.h.advance(31000);
    expect([buttonOn(row), row.cdLab!.node.active]).toEqual([true, false]);
    row.onBuyBtn();
    expect(gold() - g).toBe(5000000);
    // The grant raises the daily count to 1/2 and sets the video count back to two. One purchase
    // is still left today, so the row cools down again.
    expect([buttonText(row), row.dayLimitLab!.string, buttonOn(row)]).toEqual(["再看2次获得", "每日限量 1/2", false]);
    // Both videos are announced, including the one that paid nothing, because the watch event
    // counts videos and not purchases.
    expect(watched).toHaveBeenCalledTimes(2);
  });

  it("the purchase that reaches the limit starts no cooldown; later presses are refused until a later day", async () => {
    const view = await shopOn(0);
    const row = rowOf(view, 5);
    const g = gold();
    // Each press pays 1,000,000, and 31 seconds pass after it, so the next one falls outside the
    // 30-second cooldown.
    for (let i = 0; i < 3; i++) {
      row.onBuyBtn();
      road.h.advance(31000);
    }
    expect(gold() - g).toBe(3000000);
    // At 3/3 the button stays on; a further press is answered with a toast and pays nothing.
    expect([row.dayLimitLab!.string, buttonOn(row)]).toEqual(["每日限量 3/3", true]);
    row.onBuyBtn();
    expect([gold() - g, lastToast()]).toEqual([3000000, "今日次数已用完"]);

    // A start on a later day than the last entry empties the counters.
    GameStatsManager.instance.lastLoginTime = road.h.clock.wallMs - 24 * 3600 * 1000;
    // Running init again on the same user data plays a restart without a new boot. The counters
    // survive in that data, so the earlier login time is what has to clear them.
    ShopDataManger.instance.init(ShopDataManger.instance.userData);
    await road.settle();
    // The shop is reopened so that its rows are built from the emptied counters.
    const again = rowOf(await reopen(0), 5);
    expect(again.dayLimitLab!.string).toBe("每日限量 0/3");
    again.onBuyBtn();
    // The three purchases of the first day plus one of the new day make 4,000,000.
    expect(gold() - g).toBe(4000000);
  });

  it.each([
    { id: 0, videos: 2 },
    { id: 1, videos: 2 },
  ])("row $id (no limit, no cooldown) can be bought again at once", async ({ id, videos }) => {
    const row = rowOf(await shopOn(0), id);
    for (let i = 0; i < videos; i++) row.onBuyBtn();
    expect([buttonOn(row), row.cdLab!.node.active]).toEqual([true, false]);
    // Purchases are counted even for a row without a daily limit.
    expect(ShopDataManger.instance.getShopIdData(id)?.getcount).toBe(videos);
  });

  it("row 3 pays 50 diamonds for 5000 gold at every press; without the diamonds it changes nothing", async () => {
    const track = vi.spyOn(DotManger.instance, "CommonTrackEvent");
    const row = rowOf(await shopOn(0), 3);
    // One diamond short of the price of 50, the closest balance that must still be refused.
    CommonDataMgr.instance.Diamond = 49;
    const g = gold();
    row.onBuyBtn();
    expect([gold(), diamonds(), lastToast()]).toEqual([g, 49, "钻石不足"]);
    expect(track).not.toHaveBeenCalled();
    // Two presses take 120 down to 20 and bring 2 x 5000 gold. No wait is needed between them, as
    // this row has no cooldown.
    CommonDataMgr.instance.Diamond = 120;
    row.onBuyBtn();
    row.onBuyBtn();
    expect([gold() - g, diamonds()]).toEqual([10000, 20]);
    expect(track).toHaveBeenCalledWith("10001");
    expect(buttonText(row)).toBe("x50");
  });

  it("an unwatched or failed video pays nothing and counts nothing", async () => {
    videosFail();
    const view = await shopOn(0);
    const row = rowOf(view, 6);
    const watched = vi.fn();
    GEvent.on(GEventName.Task.WatchVideo, watched, watched);
    const g = gold();
    row.onBuyBtn();
    // Row 5 is tried as well, so a row of one video and a row of two both meet the failure.
    rowOf(view, 5).onBuyBtn();
    expect(gold()).toBe(g);
    // Null means that no record was created at all, which is stricter than a record with a count
    // of zero.
    expect(ShopDataManger.instance.getShopIdData(6)).toBeNull();
    expect([buttonText(row), buttonOn(row)]).toEqual(["再看2次获得", true]);
    expect(watched).not.toHaveBeenCalled();
    // The failure path must also take the mask down, or it would stay over the screen after the
    // video.
    expect(road.mgr.localMask!.active).toBe(false);
  });

  it("the invite row: shares while too few, claims once a day with the invitees, then shows claimed", async () => {
    const share = vi.spyOn(InviterDataManger.instance, "shareAppMessageFromUrl").mockImplementation(() => {});
    const row = rowOf(await shopOn(0), 8);
    expect(buttonText(row)).toBe("邀请 0/1");
    row.onBuyBtn();
    expect(share).toHaveBeenCalledWith(1020);
    // The invitee count is now enough, but the list of ids is still empty. The claim needs both,
    // so the next press is refused with a toast and pays nothing.
    unlockInvites(0, { 1020: 1 });
    const ids = vi.spyOn(InviterDataManger.instance, "getInviterOpendIDs").mockReturnValue([]);
    const g = gold();
    row.onBuyBtn();
    expect([gold(), lastToast()]).toEqual([g, "邀请人数不对"]);
    // With one id in the list and no earlier claim counted, the same row pays. The id is then
    // reported together with position 1020, the one used for sharing.
    ids.mockReturnValue(["friend-1"]);
    vi.spyOn(InviterDataManger.instance, "getInviterIDGetCount").mockReturnValue(0);
    const reported = vi.spyOn(InviterDataManger.instance, "reportedGETData");
    row.onBuyBtn();
    expect(gold() - g).toBe(50000000);
    expect(reported).toHaveBeenCalledWith(1020, ["friend-1"]);
    expect([buttonText(row), buttonOn(row), row.dayLimitLab!.string]).toEqual(["已领取", false, "每日限量 1/1"]);
  });

  it("a row built again while cooling down, or claimed today, shows its button off", async () => {
    rowOf(await shopOn(0), 5).onBuyBtn();
    unlockInvites(0, { 1020: 1 });
    vi.spyOn(InviterDataManger.instance, "getInviterOpendIDs").mockReturnValue(["friend-1"]);
    vi.spyOn(InviterDataManger.instance, "getInviterIDGetCount").mockReturnValue(0);
    // A latest claim time of 0 stands for no claim yet, so the row can be claimed. Below it
    // becomes the current server time, which makes the rebuilt row see a claim made today.
    vi.spyOn(InviterDataManger.instance, "getMaxGetTime").mockReturnValue(0);
    const invite = rowOf(await reopen(0), 8);
    invite.onBuyBtn();
    vi.spyOn(InviterDataManger.instance, "getMaxGetTime").mockReturnValue(ServerCommonCfgMgr.instance.servertime);
    // Reopening builds new rows, so their state has to come from the stored cooldown and claim,
    // not from the old buttons.
    const page = await reopen(0);
    expect([buttonOn(rowOf(page, 5)), rowOf(page, 5).cdLab!.node.active]).toEqual([false, true]);
    expect([buttonText(rowOf(page, 8)), buttonOn(rowOf(page, 8))]).toEqual(["已领取", false]);
    // The rebuilt row must go on counting down by itself, without another press or reopening.
    road.h.advance(31000);
    expect(buttonOn(rowOf(page, 5))).toBe(true);
  });

  it("a clock moved by 2 minutes ends a cooldown; moved 10 minutes either way restarts it with a warning", async () => {
    const row = rowOf(await shopOn(0), 5);
    row.onBuyBtn();
    // Two minutes forward is accepted as time passed and covers the 30 seconds. The extra second
    // of game time lets the row notice the changed clock.
    road.h.clock.wallMs += 120000;
    road.h.advance(1000);
    expect(buttonOn(row)).toBe(true);
    row.onBuyBtn();
    // Ten minutes back is taken as tampering: a warning appears and the countdown starts again
    // from the full 30 seconds.
    road.h.clock.wallMs -= 600000;
    road.h.advance(1000);
    expect([lastToast(), buttonOn(row), row.cdLab!.string]).toEqual(["请勿修改时间", false, "00:30后可继续领取"]);
  });
});

/**
 * Closes and settles before opening, so the rows come from a new view. It uses shopOn's default
 * and therefore reads the base tables. As a function declaration it can be called by the tests
 * above it.
 */
async function reopen(page: number): Promise<ShopView> {
  road.mgr.close("ShopView");
  await road.settle();
  return shopOn(page);
}

describe("shop lock", () => {
  it("an item row pressed while locked opens the unlock dialog and does nothing else; a currency row still works", async () => {
    const view = await shopOn(3);
    rowOf(view, 13).onBuyBtn();
    await road.settle();
    expect(road.mgr.isLoaded("ShopInviteView")).toBe(true);
    // No record for row 13 means the press stopped at the lock, before any video or purchase was
    // counted.
    expect(ShopDataManger.instance.getShopIdData(13)).toBeNull();
    road.mgr.close("ShopInviteView");
    const page0 = await reopen(0);
    const g = gold();
    rowOf(page0, 0).onBuyBtn();
    // The lock covers the item rows; row 0 still pays its 5000 gold while no unlock invite exists.
    expect(gold() - g).toBe(5000);
  });

  it("with three unlock invites the item rows work and weapon skin 4 is given", async () => {
    // The invites must be in place before the shop opens, because the skin is checked right after
    // opening, without any press.
    unlockInvites(3);
    const view = await shopOn(3);
    expect(FashionSkinDataManger.instance.getIsHave(0, 4)).toBe(true);
    const row = rowOf(view, 13);
    row.onBuyBtn();
    expect(BagManager.Init.FindItem(150)).toBe(1);
    expect(row.dayLimitLab!.string).toBe("每日限量 1/10");
  });

  it("an item that would not fit is refused before the video, so no video is spent on it", async () => {
    unlockInvites(3);
    // The full bag is faked through its getter, so the contents do not matter. The spy on the
    // video below has no replacement and serves to count calls.
    vi.spyOn(BagManager.Init, "ItemBagFull", "get").mockReturnValue(true);
    const video = vi.spyOn(Admanager.instance, "playRewardVideo");
    const row = rowOf(await shopOn(3), 13);
    row.onBuyBtn();
    expect([video.mock.calls.length, lastToast(), ShopDataManger.instance.getShopIdData(13)]).toEqual([
      0,
      "背包已满，请扩展",
      null,
    ]);
  });

  it("the unlock dialog on the desktop shares with the unlock position and keeps its counter", async () => {
    const share = vi.spyOn(InviterDataManger.instance, "shareAppMessageFromUrl").mockImplementation(() => {});
    const dialog = await road.open<any>("ShopInviteView");
    expect(dialog.countLab.string).toBe("0/3");
    expect(dialog.infoLab.string).toBe("需先邀请3人永久解锁时装道具商城\n解锁商城后赠送\n武器皮肤：咸鱼(永久)1个");
    dialog.onBtnInvite();
    expect(share).toHaveBeenCalledWith(1000);
    // Sharing is not yet an accepted invite, so the counter stays at 0/3 after the press.
    expect(dialog.countLab.string).toBe("0/3");
  });

  it("a fashion row of a position with enough invites grants its piece when shown", async () => {
    // Position 1040 has its three invites besides the three that unlock the shop. Opening the page
    // is enough: row 4 is expected as claimed without a press.
    unlockInvites(3, { 1040: 3 });
    const view = await shopOn(2);
    view.showFahionByType(3);
    await road.settle();
    const shown = view.shopItemList.map((n) => n.getComponent("ShopBuyItem") as ShopBuyItem);
    // Without this check an empty list would pass the loop below unnoticed.
    expect(shown.length).toBeGreaterThan(0);
    for (const row of shown) expect([3, 2, 1000]).toContain(row.buyType);
    const claimed = shown.filter((r) => buttonText(r) === "已领取").map((r) => (r.itemData as { id: number }).id);
    expect(claimed).toContain(4);
    expect(buttonOn(rowOf(view, 4))).toBe(false);
  });
});

describe("videos and fashion rows", () => {
  it("a video that ends after the shop closed still counts the purchase", async () => {
    let late: (() => void) | undefined;
    // Keeps the video's callback so that it can end after the shop has closed. The purchase must
    // then be paid and counted without relying on a view that is gone.
    vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation((cb) => void (late = cb));
    const row = rowOf(await shopOn(0), 5);
    row.onBuyBtn();
    road.mgr.close("ShopView");
    await road.settle();
    const g = gold();
    late!();
    expect([gold() - g, ShopDataManger.instance.getShopIdData(5)?.getcount]).toEqual([1000000, 1]);
  });

  it("a weapon skin of three shop videos: each video counts and cools the row for 30 s, the third gives the skin", async () => {
    unlockInvites(3);
    const view = await shopOn(2);
    view.showFahionByType(3);
    await road.settle();
    // Finds the row anew at each use, so the checks still hold if a video makes the view rebuild
    // its list.
    const skinRow = () => rowOf(view, 6);
    expect(buttonText(skinRow())).toBe("再看3次获得");
    for (let i = 1; i <= 2; i++) {
      skinRow().onFashionBtn();
      // After video 1 the text asks for 3 - 1 = 2 more, after video 2 for 1 more. The third press
      // follows the loop, because it gives the skin and ends in the claimed state.
      expect([buttonText(skinRow()), buttonOn(skinRow())]).toEqual([`再看${3 - i}次获得`, false]);
      road.h.advance(31000);
      expect(buttonOn(skinRow())).toBe(true);
    }
    skinRow().onFashionBtn();
    expect([FashionSkinDataManger.instance.getIsHave(0, 6), buttonText(skinRow())]).toEqual([true, "已领取"]);
  });

  it("on a platform that unlocks by videos the dialog counts them and unlocks at the third", async () => {
    // The platform is set before the dialog opens, since its text and video icon are checked as
    // first shown.
    vi.spyOn(platformConfig, "platformType", "get").mockReturnValue(3);
    const dialog = await road.open<any>("ShopInviteView");
    expect([dialog.countLab.string, dialog.btnLab.string, dialog.video_icon.active]).toEqual(["0/3", "观 看", true]);
    dialog.onBtnInvite();
    dialog.onBtnInvite();
    expect(dialog.countLab.string).toBe("2/3");
    // The third video closes the dialog and gives weapon skin 4, the same gift that three invites
    // bring elsewhere.
    dialog.onBtnInvite();
    await road.settle();
    expect(road.mgr.isLoaded("ShopInviteView")).toBe(false);
    expect(FashionSkinDataManger.instance.getIsHave(0, 4)).toBe(true);
  });
});

describe("purchase animation", () => {
  it("a purchase shows the success animation over the shop until it has played once", async () => {
    const view = await shopOn(0);
    await road.settle();
    rowOf(view, 0).onBuyBtn();
    expect(view.buyAni!.node.active).toBe(true);
    // One second of game time must be enough for the animation to play once and hide its node.
    road.h.advance(1000);
    expect(view.buyAni!.node.active).toBe(false);
  });
});

describe("page switches", () => {
  it("a list built anew for another page starts at its top", async () => {
    const view = await shopOn(3);
    // The scroll view sits two levels above the list's content node.
    const scroll = view.ShopContentList[0].parent!.parent!.getComponent("ScrollView") as any;
    scroll.scrollToBottom(0);
    // Proves that the list really was scrolled. If page 3 were too short to scroll, the final
    // check for 0 would pass without testing the reset.
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    view.changeToggleClick(null, "0");
    await road.settle();
    expect(scroll.getScrollOffset().y).toBe(0);
  });
});

describe("exchange page", () => {
  /** The bag holds exactly `count` of the item. */
  function stock(id: number, count: number): void {
    const bag = BagManager.Init;
    // Whatever the save already brought is removed first, so the count is exact. A count of 0
    // skips AddItems and leaves none.
    bag.RemoveItem(id, bag.FindItem(id));
    if (count) bag.AddItems(id, count);
  }

  it("149 strengthening stones allow two exchanges; the materials go when the pop-up stands, the products with it", async () => {
    stock(120, 149);
    const view = await shopOn(1);
    expect(view.canExCount).toBe(2);
    // The recipe takes 50 stones, so 149 allow two exchanges with 49 left over. The maximum button
    // picks 2, and adding one more must not go past it.
    view.onBtnAddMaxCount();
    view.onBtnAddOne();
    expect([view.getCount, view.getCountLab!.string]).toEqual([2, "2"]);
    view.onBtnExchange();
    await road.until("ComRewardView");
    await road.settle();
    // The stones are gone and the chosen count is back to 0 before the reward is accepted, so the
    // same count cannot be exchanged again.
    expect(BagManager.Init.FindItem(120)).toBe(49);
    expect(view.getCount).toBe(0);
    // Read while the pop-up stands, so the difference covers what accepting it adds.
    const before = BagManager.Init.FindItem(121);
    (road.mgr.getView("ComRewardView") as any).onBtnReward();
    expect(BagManager.Init.FindItem(121) - before).toBe(2);
  });

  // The two refusals have different causes: no stones at all, or 60 stones, enough for one
  // exchange, with a full bag. In both the count stays 0, so the exchange asks for a count and the
  // stones remain.
  it.each([
    { count: 0, full: false, toast: "库存不足" },
    { count: 60, full: true, toast: "背包已满，请扩展" },
  ])("count buttons refuse ($toast) and exchange then asks for a count", async ({ count, full, toast }) => {
    stock(120, count);
    vi.spyOn(BagManager.Init, "ItemBagFull", "get").mockReturnValue(full);
    const view = await shopOn(1);
    view.onBtnAddOne();
    expect([view.getCount, lastToast()]).toEqual([0, toast]);
    view.onBtnExchange();
    expect(lastToast()).toBe("请选择兑换数量");
    expect(BagManager.Init.FindItem(120)).toBe(count);
  });

  it("the gold crystal recipe is limited by its rarest material", async () => {
    stock(110, 5);
    stock(111, 2);
    stock(112, 7);
    const view = await shopOn(1);
    // The recipe has to be chosen first, as the limit belongs to the selected one. With 5, 2 and 7
    // of the materials, the 2 decides.
    view.onBtnChooseItem(null, "4");
    expect(view.canExCount).toBe(2);
  });
});
