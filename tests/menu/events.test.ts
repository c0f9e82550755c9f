// The gold event, the tower event and the magic-sword hub on the real start-up: each reward by each route of
// its platform, videos that end unwatched or are never answered, refusals that change nothing, and taps that
// come twice before the screen has redrawn.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { Button } from "../../src/engine/ui";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import GameHelper from "../../src/GameHelper/GameHelper";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { FashionManager } from "../../src/Manager/FashionManager";
import { MagicSwordManager } from "../../src/Manager/MagicSwordManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { FashionSkinDataManger } from "../../src/Manger/FashionSkinDataManger";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { ShopDataManger } from "../../src/Manger/ShopDataManger";
import { Admanager } from "../../src/sdk/Admanager";
import { platformConfig } from "../../src/sdk/platformConfig";
import { Constant } from "../../src/utils/Constant";
import type { ComRewardView } from "../../src/views/ComRewardView";
import type { GoldActivityView } from "../../src/views/Activity/GoldActivityView";
import type { MagicSwordView } from "../../src/views/Activity/MagicSwordView";
import type { TowerActivityView } from "../../src/views/Activity/TowerActivityView";
import { captureLog } from "../support/captureLog";
import { bootToRoleScreen, returningSave, type Road } from "../support/road";

/**
 * The gold and tower events offer a reward by invites, by videos or by fragments, depending on the
 * platform, and these constants name the three groups. The magic-sword hub divides platforms
 * differently: there TT and VIVO unlock the sword by invites as well.
 */
const P = Constant.PLATFORMS_TYPE;
const INVITE_PLATFORMS = [P.PLATFORMS_TYPE_WX, P.PLATFORMS_TYPE_QQ, P.PLATFORMS_TYPE_PC];
const VIDEO_PLATFORMS = [P.PLATFORMS_TYPE_OPPO, P.PLATFORMS_TYPE_VIVO, P.PLATFORMS_TYPE_Android];
const TT = P.PLATFORMS_TYPE_TT;

let road: Road;
/**
 * Counts WatchVideo events, so a test can tell a video that was really credited from a counter
 * that was merely set up.
 */
let watched: number;

beforeEach(async () => {
  captureLog();
  road = await bootToRoleScreen({ save: returningSave() });
  watched = 0;
  // Registered after the start-up, so the count covers what the test itself does.
  GEvent.on(GEventName.Task.WatchVideo, () => void watched++, {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Some rewards are granted when a screen opens, so tests reopen it after changing the state.
 * Settling between the two lets the close finish before the next open.
 */
async function reopen<T>(name: string): Promise<T> {
  road.mgr.close(name);
  await road.settle();
  return road.open<T>(name);
}

/**
 * Replaces the getter until afterEach restores it. Call it before opening a screen, as the labels
 * drawn then depend on the platform.
 */
const onPlatform = (type: number) => vi.spyOn(platformConfig, "platformType", "get").mockReturnValue(type);

/** `n` more invitees of an invite position in the pulled list. */
function invites(position: number, n: number): void {
  // Writes straight into the live list, so an open screen shows nothing new until it is refreshed
  // or reopened. The id is taken from the growing length, which keeps invitees distinct across
  // several calls, and the position is stored as a string.
  const list = InviterDataManger.instance.inviterList;
  for (let i = 0; i < n; i++) list.push({ invitee_openid: `friend-${list.length}`, source: String(position) });
}

/** The bag holds exactly `count` of the item. */
function stock(id: number, count: number): void {
  // Clears what the save brought before adding, so the count is exact. A count of 0 leaves the
  // item out altogether.
  const bag = BagManager.Init;
  if (bag.FindItem(id)) bag.RemoveItem(id, bag.FindItem(id));
  if (count) bag.AddItems(id, count);
}

/** Videos end unwatched: the reward gate's own failure path on a platform that shows them. */
function videosFail(): void {
  // Turning the desktop flag off makes the gate go through showRewardedVideo, whose callback then
  // gets false. The gate itself stays real here, whereas videosCancelled replaces it so that its
  // callback is never called.
  vi.spyOn(Admanager.instance as any, "isDesktop", "get").mockReturnValue(false);
  vi.spyOn(Admanager.instance, "showRewardedVideo").mockImplementation((cb) => cb(false));
}
/** The player leaves the video before its end: the gate never answers. */
const videosCancelled = () => vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation(() => {});

/** Answers the open fragment pop-up: its video watched, or declined. */
async function answerFragment(take: boolean): Promise<void> {
  // The pop-up loads asynchronously, so it has to be there and settled before its handlers are
  // called. The last settle lets the consequences arrive before the test reads counters and
  // captions.
  await road.until("ComRewardView");
  await road.settle();
  const popup = road.mgr.getView("ComRewardView") as ComRewardView;
  if (take) popup.onbtnRewardDouble();
  else popup.onBtnReward();
  await road.settle();
}

/**
 * A missing button, label node or component gives undefined, so a comparison with a text fails
 * plainly instead of throwing.
 */
const caption = (button: Node | null | undefined) =>
  (button?.getChildByName("label")?.getComponent("Label") as { string: string } | null)?.string;
/**
 * This and `pressable` also answer false when the button or its part is missing, so a false does
 * not by itself prove that the button exists.
 */
const videoMark = (button: Node | null | undefined) => !!button?.getChildByName("videoIcon")?.active;
const pressable = (button: Node | null | undefined) => !!button?.getComponent(Button)?.interactable;
const hasSkin = (id: number) => FashionSkinDataManger.instance.getIsHave(0, id);
/**
 * Slots count from 0. Gold rows 1 to 3 give slots 0 to 2 of set 7, and tower cells 1 to 3 give the
 * same slots of set 8.
 */
const hasPiece = (set: number, slot: number) => FashionManager.Init.getIsHave(set, slot);
/**
 * Videos are counted under the same position numbers that invites carry as their source, such as
 * 1016 for gold row 0.
 */
const counter = (position: number) => ShopDataManger.instance.getVideoIdData(position).Videocount;
const gold = () => CommonDataMgr.instance.Gold;
const lastToast = () => road.toasts.at(-1)?.[0];

describe("gold event", () => {
  const inviteLab = (v: GoldActivityView, k: number) => v.itemInviteLab[k]!.string;

  it.each([
    {
      route: "materials",
      platform: P.PLATFORMS_TYPE_PC,
      async act() {
        // Exactly the price of row 0, so the bag must be empty after the exchange.
        stock(122, 40000);
        const view = await road.open<GoldActivityView>("GoldActivityView");
        road.h.tap(view.itemExchangeBtn[0]!);
        expect(BagManager.Init.FindItem(122)).toBe(0);
        return view;
      },
    },
    {
      route: "three invites of 1016, without a tap",
      platform: P.PLATFORMS_TYPE_WX,
      async act() {
        // The invites have to be in the list before the screen opens, because opening it is what
        // grants the skin on this route.
        invites(1016, 3);
        return road.open<GoldActivityView>("GoldActivityView");
      },
    },
    {
      route: "nine videos, then a claim",
      platform: P.PLATFORMS_TYPE_OPPO,
      async act() {
        const view = await road.open<GoldActivityView>("GoldActivityView");
        // Each tap credits its video at once in this setup, so nine taps in a row need no waiting
        // between them.
        for (let i = 0; i < 9; i++) road.h.tap(view.itemInviteBtn[0]!);
        expect([inviteLab(view, 0), caption(view.itemInviteBtn[0]), videoMark(view.itemInviteBtn[0])]).toEqual([
          "观看9/9次视频获得",
          "领 取",
          false,
        ]);
        // The ninth video only makes the reward claimable. The skin comes with the tenth tap,
        // which adds no video.
        expect([hasSkin(10), watched]).toEqual([false, 9]);
        road.h.tap(view.itemInviteBtn[0]!);
        return view;
      },
    },
    {
      route: "fragments, then an exchange",
      platform: TT,
      async act() {
        // Starting at 8 of 9 leaves one fragment to earn, so a single pop-up completes the row.
        ShopDataManger.instance.addVideoIdData(1016, 8);
        const view = await road.open<GoldActivityView>("GoldActivityView");
        expect([inviteLab(view, 0).trim(), caption(view.itemInviteBtn[0]), videoMark(view.itemInviteBtn[0])]).toEqual([
          "碎片兑换 8/9",
          "获得碎片",
          true,
        ]);
        const g = gold();
        road.h.tap(view.itemInviteBtn[0]!);
        await answerFragment(true);
        // The accepted pop-up pays 50000 gold, credits one video and raises the counter from 8 to
        // 9. The caption changes to the exchange, yet the skin waits for another tap.
        expect([gold() - g, counter(1016), watched, caption(view.itemInviteBtn[0])]).toEqual([50000, 9, 1, "碎片兑换"]);
        road.h.tap(view.itemInviteBtn[0]!);
        return view;
      },
    },
  ])("weapon skin 10 by $route", async ({ platform, act }) => {
    // Set before `act`, because each route opens the screen itself and the row is drawn for the
    // platform found then.
    onPlatform(platform);
    const view = await act();
    expect(hasSkin(10)).toBe(true);
    expect(inviteLab(view, 0)).toBe("已获得");
    // Owning the skin shuts both ways to get it, whichever one was used, so it cannot be paid for
    // a second time.
    expect([pressable(view.itemExchangeBtn[0]), pressable(view.itemInviteBtn[0])]).toEqual([false, false]);
    expect(view.itemExchangeLab[0]!.node.active).toBe(false);
    // The other rows are untouched.
    expect([hasPiece(7, 0), pressable(view.itemExchangeBtn[1])]).toEqual([false, true]);
  });

  it.each(INVITE_PLATFORMS)("platform %i: the costume rows read their invites and share their position", async (p) => {
    onPlatform(p);
    // A single invite for 1070 shows that rows keep separate counts: row 1 reads 1/2 while rows 2
    // and 3 stay at 0/2.
    invites(1070, 1);
    const share = vi.spyOn(InviterDataManger.instance, "shareAppMessageFromUrl").mockImplementation(() => {});
    const view = await road.open<GoldActivityView>("GoldActivityView");
    expect([1, 2, 3].map((k) => inviteLab(view, k))).toEqual([
      "邀请1/2人直接获得",
      "邀请0/2人直接获得",
      "邀请0/2人直接获得",
    ]);
    road.h.tap(view.itemInviteBtn[1]!);
    // The position sent with the share is what later credits the invitee to this row. Sharing
    // alone grants nothing.
    expect(share).toHaveBeenCalledWith(1070);
    expect(hasPiece(7, 0)).toBe(false);
  });

  it.each(VIDEO_PLATFORMS)("platform %i: a costume row needs six videos", async (p) => {
    onPlatform(p);
    const view = await road.open<GoldActivityView>("GoldActivityView");
    expect([inviteLab(view, 2), caption(view.itemInviteBtn[2]), videoMark(view.itemInviteBtn[2])]).toEqual([
      "观看0/6次视频获得",
      "观 看",
      true,
    ]);
    // The sixth tap grants the piece directly, with no separate claim as in row 0. The seventh
    // finds the row finished, so the counter stays at 6.
    for (let i = 0; i < 7; i++) road.h.tap(view.itemInviteBtn[2]!);
    expect([hasPiece(7, 1), counter(1071), inviteLab(view, 2)]).toEqual([true, 6, "已获得"]);
  });

  it.each([
    ["a video never answered", videosCancelled],
    ["a video that fails", videosFail],
  ])("%s counts nothing and pays nothing", async (_name, videos) => {
    onPlatform(P.PLATFORMS_TYPE_VIVO);
    videos();
    const view = await road.open<GoldActivityView>("GoldActivityView");
    // Calls the handler as the button would, with the row index as a string. The video outcome has
    // to be arranged before this point.
    view.onBtnInvite(null, "1");
    expect([counter(1070), inviteLab(view, 1), hasPiece(7, 0), watched]).toEqual([0, "观看0/6次视频获得", false, 0]);
  });

  it("a declined fragment pop-up counts nothing and pays no gold", async () => {
    onPlatform(TT);
    const view = await road.open<GoldActivityView>("GoldActivityView");
    const g = gold();
    view.onBtnInvite(null, "3");
    await answerFragment(false);
    // Neither the counter nor the gold moves when the pop-up is declined, so the bonus gold
    // belongs to the watched video and not to the pop-up.
    expect([counter(1072), gold(), watched, inviteLab(view, 3).trim()]).toEqual([0, g, 0, "碎片兑换 0/6"]);
  });

  it.each([
    { k: 0, id: 122, need: 40000 },
    { k: 3, id: 102, need: 50 },
  ])("row $k: one material short is refused and takes nothing", async ({ k, id, need }) => {
    stock(id, need - 1);
    const view = await road.open<GoldActivityView>("GoldActivityView");
    // The label shows owned over needed, for row 0 "39999/40000".
    expect(view.itemCostLab[k]!.string).toBe(need - 1 + "/" + need);
    view.onBtnExchange(null, String(k));
    // The button stays pressable despite the shortage. The handler does the refusing, with a toast
    // and without touching the bag.
    expect([lastToast(), BagManager.Init.FindItem(id), pressable(view.itemExchangeBtn[k])]).toEqual([
      "材料不足",
      need - 1,
      true,
    ]);
    // Row 0 gives a weapon skin, while row k from 1 to 3 gives costume slot k - 1, so row 3 is
    // checked through slot 2.
    expect(k === 0 ? hasSkin(10) : hasPiece(7, k - 1)).toBe(false);
  });

  it("an exchange tapped twice takes the materials once", async () => {
    // Twice the price of 30000, so a second charge would be affordable and would show as an empty
    // stock.
    stock(113, 60000);
    const view = await road.open<GoldActivityView>("GoldActivityView");
    road.h.tap(view.itemExchangeBtn[2]!);
    road.h.tap(view.itemExchangeBtn[2]!);
    // Goes past the disabled button to the handler, which must itself notice that the piece is
    // already owned.
    view.onBtnExchange(null, "2");
    expect([hasPiece(7, 1), BagManager.Init.FindItem(113), view.itemCostLab[2]!.string]).toEqual([
      true,
      30000,
      "30000/30000",
    ]);
  });

  it("a fragment asked twice opens one pop-up and counts once", async () => {
    onPlatform(TT);
    const view = await road.open<GoldActivityView>("GoldActivityView");
    const g = gold();
    // Both taps fall before the pop-up has loaded. A second pop-up or a second credit would show
    // as a counter of 2 or 100000 gold.
    road.h.tap(view.itemInviteBtn[1]!);
    road.h.tap(view.itemInviteBtn[1]!);
    await answerFragment(true);
    expect([counter(1070), gold() - g]).toEqual([1, 50000]);
  });

  it("a costume piece on trial shows as owned", async () => {
    // The trial is set on slot 2 before the screen opens, and row 3 is the row that offers that
    // slot.
    FashionManager.Init.getFashionSetById(7)!.equip[2].SetTryFashion(60000);
    const view = await road.open<GoldActivityView>("GoldActivityView");
    expect([inviteLab(view, 3), pressable(view.itemExchangeBtn[3]), pressable(view.itemInviteBtn[3])]).toEqual([
      "已获得",
      false,
      false,
    ]);
  });
});

describe("tower event", () => {
  // Cells are taken by their place in the content node. Cell 0 offers weapon skin 11, and cells 1
  // to 3 offer the pieces of set 8.
  const cell = (v: TowerActivityView, k: number) => v.getNode("content/fashionContent")!.children[k];
  const rich = (c: Node, name: string) => (c.getChildByName(name)!.getComponent("RichText") as any).string as string;
  const middle = (c: Node) => (c.getChildByName("orLab")!.getComponent("Label") as any).string as string;
  const exchangeOf = (c: Node) => c.getChildByName("btn_exchange")!;
  const inviteOf = (c: Node) => c.getChildByName("btn_invite")!;
  /** Only the highest cleared floor counts; the current floor stands at 1 after a refresh. */
  const cleared = (floor: number) => {
    // Takes a floor that has been passed and stores one more: cleared(12) sets 13, and the cell
    // shows 12/90. Keeping the current floor at 1 makes a screen that read it instead fail.
    TowerDataManager.instance.maxpassLayer = floor + 1;
    TowerDataManager.instance.curLayer = 1;
  };

  it("shows four cells from the first, the floors in colour, and the row pictures", async () => {
    cleared(12);
    const view = await road.open<TowerActivityView>("TowerActivityView");
    const cells = view.getNode("content/fashionContent")!.children;
    expect(cells.filter((c) => c.active)).toHaveLength(4);
    expect(rich(cells[0], "exchangeLab")).toBe(
      "<color=#723513>死亡之塔通过90层</color><color=#0FFF00>12</color><color=#723513>/90</color>",
    );
    expect(rich(cells[3], "inviteLab")).toBe(
      "<color=#723513>邀请</color><color=#0FFF00>0</color><color=#723513>/1人直接获得</color>",
    );
    expect(middle(cells[2])).toBe("或");
    // The pictures must match the view's own list in both order and number, so a cell bound to
    // another row's picture would show.
    const pictures = cells.map((c) => (c.getChildByName("icon")!.getComponent("Sprite") as any).spriteFrame);
    expect(pictures).toEqual(view.TowerActivity_icon);
  });

  it.each([
    {
      route: "the 50th floor cleared, the current floor at 1",
      platform: P.PLATFORMS_TYPE_PC,
      async act(view: TowerActivityView) {
        // The view is already open at this point, so the new floor needs a refresh before the
        // exchange can be tapped.
        cleared(50);
        view.refresh();
        road.h.tap(exchangeOf(cell(view, 2)));
      },
    },
    {
      route: "two invites, then a claim",
      platform: P.PLATFORMS_TYPE_QQ,
      async act(view: TowerActivityView) {
        invites(1081, 2);
        view.refresh();
        // Enough invites turn the button into a claim here, unlike row 0 of the gold event, which
        // is granted on opening.
        expect(caption(inviteOf(cell(view, 2)))).toBe("领 取");
        road.h.tap(inviteOf(cell(view, 2)));
      },
    },
    {
      route: "six videos, then a claim",
      platform: P.PLATFORMS_TYPE_Android,
      async act(view: TowerActivityView) {
        // Six credited videos fill the count to 6/6 and remove the video mark. The piece itself is
        // given by the next tap.
        for (let i = 0; i < 6; i++) road.h.tap(inviteOf(cell(view, 2)));
        expect([caption(inviteOf(cell(view, 2))), videoMark(inviteOf(cell(view, 2))), watched]).toEqual([
          "领 取",
          false,
          6,
        ]);
        expect(rich(cell(view, 2), "inviteLab")).toBe(
          "<color=#723513>观看</color><color=#0FFF00>6</color><color=#723513>/6次视频获得</color>",
        );
        road.h.tap(inviteOf(cell(view, 2)));
      },
    },
    {
      route: "fragments, then an exchange",
      platform: TT,
      async act(view: TowerActivityView) {
        // Five of the six fragments are set up in advance, so the one pop-up answered below
        // completes the count.
        ShopDataManger.instance.addVideoIdData(1081, 5);
        view.refresh();
        road.h.tap(inviteOf(cell(view, 2)));
        await answerFragment(true);
        expect([counter(1081), caption(inviteOf(cell(view, 2)))]).toEqual([6, "碎片兑换"]);
        road.h.tap(inviteOf(cell(view, 2)));
      },
    },
  ])("the body of set 8 by $route", async ({ platform, act }) => {
    onPlatform(platform);
    const view = await road.open<TowerActivityView>("TowerActivityView");
    await act(view);
    const c = cell(view, 2);
    expect(hasPiece(8, 1)).toBe(true);
    // Once the piece is owned, the middle label carries the state and both condition texts are
    // blank.
    expect([middle(c), rich(c, "exchangeLab"), rich(c, "inviteLab")]).toEqual(["已获得", "", ""]);
    expect([pressable(exchangeOf(c)), pressable(inviteOf(c))]).toEqual([false, false]);
    // A finished cell drops the progress caption. On QQ and PC it goes back to the invite wording,
    // and on the other platforms tried here it reads as a claim.
    expect(caption(inviteOf(c))).toBe(
      platform === P.PLATFORMS_TYPE_QQ || platform === P.PLATFORMS_TYPE_PC ? "邀 请" : "领 取",
    );
    // The rewards of the three other cells must stay closed, which catches an index or position
    // taken from a neighbouring row.
    expect([hasPiece(8, 0), hasPiece(8, 2), hasSkin(11)]).toEqual([false, false, false]);
  });

  it("a floor not yet cleared and a claim without invites are refused", async () => {
    // One floor short of the 50 that cell 2 asks for, so this pins the boundary together with the
    // route that clears exactly 50.
    cleared(49);
    onPlatform(P.PLATFORMS_TYPE_WX);
    const view = await road.open<TowerActivityView>("TowerActivityView");
    view.onBtnExchange(null, "2");
    expect(lastToast()).toBe("未达到要求");
    // Calls the claim handler directly although no invite is in the list, so the handler has to
    // check the count for itself.
    view.onBtnInvite_Get(null, "2");
    expect([lastToast(), hasPiece(8, 1), middle(cell(view, 2))]).toEqual(["未达到要求", false, "或"]);
  });

  it("an invite share carries the row's position", async () => {
    onPlatform(P.PLATFORMS_TYPE_PC);
    const share = vi.spyOn(InviterDataManger.instance, "shareAppMessageFromUrl").mockImplementation(() => {});
    const view = await road.open<TowerActivityView>("TowerActivityView");
    road.h.tap(inviteOf(cell(view, 0)));
    // Cell 0 shares position 1017, while cells 1 to 3 use 1080 to 1082.
    expect(share).toHaveBeenCalledWith(1017);
  });

  it.each([
    ["a video never answered", videosCancelled],
    ["a video that fails", videosFail],
  ])("%s counts nothing", async (_name, videos) => {
    onPlatform(P.PLATFORMS_TYPE_OPPO);
    videos();
    const view = await road.open<TowerActivityView>("TowerActivityView");
    road.h.tap(inviteOf(cell(view, 1)));
    expect([counter(1080), watched, hasPiece(8, 0)]).toEqual([0, 0, false]);
  });

  it("a cell rebound at every refresh answers a tap once", async () => {
    onPlatform(P.PLATFORMS_TYPE_VIVO);
    const view = await road.open<TowerActivityView>("TowerActivityView");
    // Each refresh binds the cells again. If handlers piled up instead of being replaced, the
    // single tap below would raise the counter beyond 1.
    for (let i = 0; i < 3; i++) view.refresh();
    road.h.tap(inviteOf(cell(view, 3)));
    expect(counter(1082)).toBe(1);
  });

  it("a claim tapped twice grants once and leaves the cell shut", async () => {
    cleared(95);
    const view = await road.open<TowerActivityView>("TowerActivityView");
    // Spies without replacing, so the real grant still runs and its calls can be counted.
    const grant = vi.spyOn(FashionSkinDataManger.instance, "getFashionSkin");
    road.h.tap(exchangeOf(cell(view, 0)));
    road.h.tap(exchangeOf(cell(view, 0)));
    // After two taps the handler is also called directly, so the single grant cannot be owed to
    // the disabled button alone.
    view.onBtnExchange(null, "0");
    expect([hasSkin(11), grant.mock.calls.length, middle(cell(view, 0))]).toEqual([true, 1, "已获得"]);
  });
});

describe("magic-sword hub", () => {
  const mgr = () => MagicSwordManager.instance;
  // Counts the swords in the equipment bag instead of asking whether one exists, so a second grant
  // would show. Slots without equipment are skipped by the optional access.
  const swordCount = () => BagManager.Init.equip_bag.filter((s) => s.Equip?.equip_id === 1160408).length;

  it.each([[P.PLATFORMS_TYPE_WX], [P.PLATFORMS_TYPE_QQ], [P.PLATFORMS_TYPE_PC], [TT], [P.PLATFORMS_TYPE_VIVO]])(
    "platform %i: six invites of 3000 give the sword and start its quest line",
    async (p) => {
      onPlatform(p);
      // One short of six, so the first opening must show (5/6) and grant nothing.
      invites(3000, 5);
      let view = await road.open<MagicSwordView>("MagicSwordView");
      expect([
        view.inviteDes!.string,
        view.inviteCount!.string,
        caption(view.btn_invite),
        videoMark(view.btn_invite),
      ]).toEqual(["邀请6名新玩家获得魔剑", "(5/6)", "邀 请", false]);
      expect([pressable(view.magicSwordBtn), swordCount()]).toEqual([false, 0]);
      invites(3000, 1);
      // The invites alone change nothing on the open screen. The sword is granted when the hub is
      // opened with the sixth in the list.
      view = await reopen<MagicSwordView>("MagicSwordView");
      expect([view.btn_invite!.active, view.inviteBg!.active, pressable(view.magicSwordBtn)]).toEqual([
        false,
        false,
        true,
      ]);
      expect([swordCount(), mgr().MsTaskData?.id]).toEqual([1, 10000]);
      // A third opening finds six invites again, and the sword already given must keep it from
      // granting another.
      await reopen<MagicSwordView>("MagicSwordView");
      expect(swordCount()).toBe(1);
    },
  );

  it.each([
    ["OPPO, whose shortcut request answers: the sword at once", P.PLATFORMS_TYPE_OPPO, true],
    ["the native shell, which never answers: the sword at the next opening", P.PLATFORMS_TYPE_Android, false],
  ])("the sixth video on %s", async (_case, p, answers) => {
    onPlatform(p);
    const view = await road.open<MagicSwordView>("MagicSwordView");
    expect([view.inviteDes!.string, caption(view.btn_invite), videoMark(view.btn_invite)]).toEqual([
      "观看6次视频获得魔剑",
      "获 取",
      true,
    ]);
    // Stands in for both kinds of platform: one calls back with true, the other returns false and
    // never calls back. The sword at the sixth video hangs on that callback.
    const shortcut = vi.spyOn(Admanager.instance, "installShortcut").mockImplementation((cb) => {
      if (answers) cb?.(true);
      return answers;
    });
    for (let i = 0; i < 5; i++) road.h.tap(view.btn_invite!);
    // Five videos must not ask for the shortcut yet. The request belongs to the sixth.
    expect([view.inviteCount!.string, swordCount(), shortcut.mock.calls.length]).toEqual(["(5/6)", 0, 0]);
    road.h.tap(view.btn_invite!);
    expect([mgr().MsUnlockVideoCount, shortcut.mock.calls.length, watched]).toEqual([6, 1, 6]);
    expect([swordCount(), view.btn_invite!.active]).toEqual(answers ? [1, false] : [0, true]);
    // Without the callback the six videos are still recorded, and opening the hub again turns that
    // count into the sword.
    if (!answers) await reopen<MagicSwordView>("MagicSwordView");
    expect([swordCount(), mgr().MsTaskData?.id]).toEqual([1, 10000]);
  });

  it("a full bag offers a page for the sword; declined, the next opening offers it again", async () => {
    invites(3000, 6);
    const bag = BagManager.Init;
    // The loop has no body on purpose: it creates equipment until a creation is refused, which
    // means the bag is full.
    while (bag.CreatEquipment(1101100).succ);
    await road.open<MagicSwordView>("MagicSwordView");
    await road.until("ComTipsView");
    expect(swordCount()).toBe(0);
    // Closing the offer counts as declining it. The sword stays owed, so the next opening must ask
    // again.
    road.mgr.close("ComTipsView");
    await reopen<MagicSwordView>("MagicSwordView");
    await road.until("ComTipsView");
    await road.settle();
    // Accepting adds the page and hands over the sword in the same call, so no further opening is
    // needed.
    (road.mgr.getView("ComTipsView") as any).onBtnAddPage();
    expect(swordCount()).toBe(1);
  });

  it.each([
    { platform: P.PLATFORMS_TYPE_PC, words: "观看视频解锁功能" },
    { platform: TT, words: "10个碎片解锁功能" },
  ])("platform $platform: ten videos open the equipment line at task 20000", async ({ platform, words }) => {
    onPlatform(platform);
    const view = await road.open<MagicSwordView>("MagicSwordView");
    expect([view.videoDes!.string, view.videoCount!.string, view.equipLockNode!.active]).toEqual([
      words,
      "(0/10)",
      true,
    ]);
    // On TT each press only opens the fragment pop-up, which has to be answered before the next
    // press. On PC the press credits the video itself.
    for (let i = 0; i < 10; i++) {
      view.onBtnVideo();
      if (platform === TT) await answerFragment(true);
    }
    expect([view.equipLockNode!.active, view.equipUnlockNode!.active, mgr().MeUnlockVideoCount, watched]).toEqual([
      false,
      true,
      10,
      10,
    ]);
    // The first task of the line shows as 0.2, and the later test shows 0.6 for task 20002, so
    // each task moves the bar by 0.2.
    expect([mgr().MeTaskData?.id, view.unlockProgress, view.unLockProgress!.progress]).toEqual([20000, 0.2, 0.2]);
    // The line is already open, so another press leaves the count at 10.
    view.onBtnVideo();
    expect(mgr().MeUnlockVideoCount).toBe(10);
  });

  it.each([
    ["a video never answered", videosCancelled],
    ["a video that fails", videosFail],
  ])("%s counts toward neither unlock", async (_name, videos) => {
    onPlatform(P.PLATFORMS_TYPE_OPPO);
    videos();
    const view = await road.open<MagicSwordView>("MagicSwordView");
    // Presses both buttons, since the sword and the equipment line keep separate counters and each
    // must stay at 0.
    view.onBtnInvite();
    view.onBtnVideo();
    expect([mgr().MsUnlockVideoCount, mgr().MeUnlockVideoCount, view.videoCount!.string, watched]).toEqual([
      0,
      0,
      "(0/10)",
      0,
    ]);
  });

  it("a declined fragment pop-up counts nothing", async () => {
    onPlatform(TT);
    const view = await road.open<MagicSwordView>("MagicSwordView");
    view.onBtnVideo();
    await answerFragment(false);
    // Reads the stored count and the label, so neither can move without the other being noticed.
    expect([mgr().MeUnlockVideoCount, view.videoCount!.string]).toEqual([0, "(0/10)"]);
  });

  it("shows the current equipment task again when the line moves on", async () => {
    // Builds a line in progress by hand: unlocked, with the first two tasks rewarded and the third
    // created but still open.
    mgr().MeUnlockVideoCount = 10;
    mgr().getMETaskDataById(20000, true)!.isGetReward = true;
    mgr().getMETaskDataById(20001, true)!.isGetReward = true;
    mgr().getMETaskDataById(20002, true);
    const view = await road.open<MagicSwordView>("MagicSwordView");
    expect(view.unlockProgress).toBe(0);
    // Sets the manager's current task while the screen is open. Nothing is redrawn until the
    // NewTask event is emitted, and that is what brings the bar from 0 to 0.6.
    mgr().MeTaskData = mgr().getCurMETaskData() ?? null;
    mgr().MeTaskJsonData = { id: 20002, rewardEquipId: 3160500 } as any;
    GEvent.emit(GEventName.MSTask.NewTask);
    expect([view.unlockProgress, view.unLockProgress!.progress]).toEqual([0.6, 0.6]);
  });

  it("leads to the two quest screens and the cut-scene", async () => {
    const pull = vi.spyOn(InviterDataManger.instance, "pullBackData").mockResolvedValue(true);
    const view = await road.open<MagicSwordView>("MagicSwordView");
    // Replaced only after the hub is open, because opening it needs the real loader. From here on
    // the requests are recorded in order and no screen is loaded.
    const asked = vi.spyOn(road.mgr, "load").mockImplementation(() => true);
    view.onBtnMagicSword();
    view.onBtnMagicEquip();
    view.onBtnShowAni();
    // Over the three presses the invite data is pulled back a single time.
    expect(pull).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([
      "MagicSwordTaskView",
      "MagicEquipTaskView",
      "EnterMagicSwordAnimView",
    ]);
  });
});

describe("main menu entries", () => {
  it.each([
    ["mainBtnList/btn_XSGift", "GoldActivityView"],
    ["mainBtnList/btn_towerAct", "TowerActivityView"],
    ["bottomBtnList/concent/btn_sword", "MagicSwordView"],
  ])("%s refreshes the invite list and opens %s", async (button, name) => {
    RoleCfgManager.instance.LV = 50;
    MagicSwordManager.instance.isFristEnter = true;
    GameHelper.instance.enterGameScene(false);
    await road.until("MainScene");
    await road.settle();
    // Pop-ups may have opened by themselves over the menu. Those that did are closed so that they
    // do not stand over the entry to be tapped.
    for (const popUp of ["SignInView", "MsActivityView"]) if (road.mgr.isLoaded(popUp)) road.mgr.close(popUp);
    await road.settle();
    // Spied on once the menu has settled, so that refreshes made during the start-up are not
    // counted and the one call belongs to the tapped entry.
    const refresh = vi.spyOn(InviterDataManger.instance, "pullNewData").mockResolvedValue(true);
    road.h.tap(road.h.find("Canvas/MAIN_SCENE/MainScene/UILayer/buttonLayer/" + button));
    await road.until(name);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
