// The gacha pot dialog (carousel, single and ten-draws, detail panel) and the mystery shop, over the shipped
// prefabs and tables.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { setRandomSource, sequenceSource } from "../../src/engine/sys";
import { Button } from "../../src/engine/ui";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { PotListRecord } from "../../src/data/SectionRecords";
import type { openPotDialog } from "../../src/dialog/openPotDialog";
import { operationResult } from "../../src/enums/GameError";
import GameData from "../../src/Globel/GameData";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { OpenPotManager } from "../../src/Manager/OpenPotManager";
import { DotManger } from "../../src/Manger/DotManger";
import { Admanager } from "../../src/sdk/Admanager";
import type { MysteryShopView } from "../../src/views/MysteryShopView";
import type { OpenPotRewardView } from "../../src/views/OpenPotRewardView";
import { useShippedTables } from "../support/level/tables";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { resetScreens } from "../support/screens";

/**
 * All the variables here are assigned again in `beforeEach`, so no test sees another's bag, events
 * or videos. The helpers further down read `menu` when they are called, not when they are defined.
 */
let menu: MenuStage;
/**
 * Item id to the total count granted through `AddItems`; filled by the stub below, not by the real
 * bag slots.
 */
let bag: Map<number, number>;
let events: string[];
let tracked: string[];
/** How the next rewarded video ends: watched (pays), or not (cancelled, failed) — the gate then pays nothing. */
let video: "watched" | "cancelled";
/**
 * Placement ids in the order asked for. A cancelled video is listed too, because the stub records
 * the request before it decides how the video ends.
 */
let videoPlacements: (string | undefined)[];

// The stage and the tables come before anything that reads them. The fresh `PotListRecord` gives
// each test a day whose free ten-draw is unused; tests that need it used set `isFirstOpenTen`
// themselves before opening the dialog.
beforeEach(() => {
  menu = bootMenu();
  useShippedTables("mysteryShop");
  OpenPotManager.instance.init(new PotListRecord());
  bag = new Map();
  events = [];
  tracked = [];
  video = "watched";
  videoPlacements = [];
  // Records the grant and reports success whatever the slots hold. Two grants of one id add up to
  // one entry, and the slots of `item_bag` stay as the test arranged them.
  vi.spyOn(BagManager.prototype, "AddItems").mockImplementation((id, count) => {
    bag.set(id, (bag.get(id) ?? 0) + count);
    return operationResult(true);
  });
  // Answers inside the call, so a test can check the result of a watched video straight after the
  // press. For a cancelled one `done` is never called, which is all the caller learns of it.
  vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation((done, placement) => {
    videoPlacements.push(placement);
    if (video === "watched") done?.();
  });
  vi.spyOn(DotManger.instance, "CommonTrackEvent").mockImplementation((id) => void tracked.push(id));
  GEvent.on(GEventName.Task.WatchVideo, () => events.push("WatchVideo"), {});
});
// A seeded random source left in place would decide the rolls of the next test, and the spies
// would go on counting across tests.
afterEach(() => {
  setRandomSource(null);
  vi.restoreAllMocks();
  resetScreens();
});

/**
 * Reads the live values as [gold, diamond]; the same order is used in every expected pair below.
 */
const wallet = () => [CommonDataMgr.instance.Gold, CommonDataMgr.instance.Diamond];
const setWallet = (gold: number, diamond: number) => {
  CommonDataMgr.instance.Gold = gold;
  CommonDataMgr.instance.Diamond = diamond;
};
/**
 * Gives undefined when the node or its Label is missing, so a wrong path shows up as a failed
 * comparison and not as a thrown error.
 */
const text = (node: Node | null | undefined) => (node?.getComponent("Label") as { string: string } | null)?.string;

describe("pot dialog", () => {
  async function dialog(): Promise<openPotDialog> {
    return menu.open<openPotDialog>("openPotDialog");
  }
  // Plays one finger movement: `dy` split into equal moves, then the release. Positive is up. Pots
  // rest 110 apart (-35, -145, -255), so a drag of 110 is exactly one place.
  const drag = (view: openPotDialog, dy: number, steps = 10) => {
    for (let i = 0; i < steps; i++) view.moveCallback({ getDelta: () => ({ x: 0, y: dy / steps }) } as never);
    view.endCallback();
  };
  // The chosen pot is the middle one of the three, index 1 of `potList`, since the list is
  // reordered as the column turns.
  const shown = (view: openPotDialog) => ({
    chosen: view.potList[1]?.name,
    gold: view.goldCount.string,
    diamond: view.diamondCount.string,
    costShown: view.diamondCount.node.active,
    videoMark: view.isAdSp!.active,
  });
  const drawOpened = () => menu.mgr.getView("OpenPotRewardView") as OpenPotRewardView | null;

  // The column is a ring: pot_3 stands above pot_1, so the first pot can be in the middle with a
  // neighbour on both sides.
  it("opens on the first pot, in the middle of the column, with the day's ten-draw offered by video", async () => {
    const view = await dialog();
    expect(view.potList.map((p) => p.name)).toEqual(["pot_3", "pot_1", "pot_2"]);
    expect(shown(view)).toEqual({ chosen: "pot_1", gold: "10000", diamond: "500", costShown: false, videoMark: true });
    // The middle pot's name is set apart by colour and by size 36; a neighbour has the paler
    // colour checked below.
    const middle = view.potList[1].getChildByName("name")!;
    expect([middle.color, (middle.getComponent("Label") as any).fontSize]).toMatchObject([
      { r: 146, g: 93, b: 50 },
      36,
    ]);
    expect(view.potList[0].getChildByName("name")!.color).toMatchObject({ r: 178, g: 151, b: 123 });
  });

  it("dragging up one pot chooses the next, dragging down brings it back; released pots rest in their places", async () => {
    const view = await dialog();
    drag(view, 110);
    expect(shown(view)).toMatchObject({ chosen: "pot_2", gold: "15000", diamond: "600" });
    // The order changes with the drag itself, but the resting heights are reached only after some
    // frames.
    menu.step(30);
    expect(view.potList.map((p) => [p.name, p.y])).toEqual([
      ["pot_1", -35],
      ["pot_2", -145],
      ["pot_3", -255],
    ]);
    // Two places down from pot_2: first back to pot_1, then round the end of the ring to pot_3.
    drag(view, -110);
    drag(view, -110);
    expect(shown(view)).toMatchObject({ chosen: "pot_3", gold: "20000", diamond: "700" });
  });

  // Pot 1 costs 10000 gold, so 10000 is just enough and 9999 just too little. An undefined event
  // marks the refused case, which expects a toast, no draw screen and an untouched wallet. `_what`
  // only describes the row.
  it.each([
    ["enough gold", 10000, [0], "10000 gold paid, one draw of pot 1", "20004"],
    ["one gold short", 9999, [9999], "nothing", undefined],
  ])("a single draw with %s", async (_case, gold, left, _what, event) => {
    setWallet(gold, 0);
    const view = await dialog();
    menu.tap("content/openPotBtn", view.node);
    await menu.settle();
    expect(wallet()[0]).toBe(left[0]);
    if (event) {
      expect(drawOpened()).toMatchObject({ chooseIndex: 1, isOpenTen: false });
      expect(tracked).toEqual([event]);
      expect(menu.toasts).toEqual([]);
    } else {
      expect(drawOpened()).toBeNull();
      expect(tracked).toEqual([]);
      expect(menu.toasts).toEqual(["金币不足"]);
    }
  });

  it("the day's first ten-draw is a video and free; the next costs the pot's diamonds", async () => {
    // 1200 diamonds are two draws at 600. The wallet must still hold 1200 after the video draw and
    // 600 after the paid one, so a wrongly charged first draw would show.
    setWallet(0, 1200);
    // Every draw the pot's first row (gold), so a roll that ends while the test waits pays no diamonds.
    setRandomSource(sequenceSource([0]));
    const view = await dialog();
    drag(view, 110); // the second pot: 600 diamonds
    view.onBtnOpenTen();
    await menu.settle();
    expect(wallet()[1]).toBe(1200);
    expect(OpenPotManager.instance.isFirstOpenTen).toBe(true);
    expect(events).toEqual(["WatchVideo"]);
    expect(videoPlacements).toEqual(["2001"]);
    expect(tracked).toEqual([]);
    expect(drawOpened()).toMatchObject({ chooseIndex: 2, isOpenTen: true });
    expect(shown(view)).toMatchObject({ costShown: true, videoMark: false });
    expect(view.AdOpenPotBtn!.getChildByName("label")!.position).toMatchObject({ x: 0, y: 5 });
    // The draw screen has to be closed before the next press, as a press while it is open over the
    // dialog draws nothing.
    menu.mgr.close("OpenPotRewardView");
    view.onBtnOpenTen();
    await menu.settle();
    expect(wallet()[1]).toBe(600);
    expect(tracked).toEqual(["20001"]);
    // Still the one event from the first draw: the paid ten-draw plays no video.
    expect(events).toEqual(["WatchVideo"]);
  });

  // With 5000 diamonds in hand, a cancelled video must not fall back to a paid draw. In the other
  // row 499 is one short of pot 1's 500. The last column says whether a toast is expected; at 0
  // the toast text is not used.
  it.each([
    [
      "a video not watched to the end",
      { video: "cancelled" as const, usedToday: false, diamonds: 5000 },
      "钻石不足",
      0,
    ],
    [
      "too few diamonds after the video draw",
      { video: "watched" as const, usedToday: true, diamonds: 499 },
      "钻石不足",
      1,
    ],
  ])("%s opens nothing and takes nothing", async (_case, setup, toast, toasts) => {
    video = setup.video;
    // Set before the dialog opens, because the dialog shows either the video mark or the price
    // according to it.
    OpenPotManager.instance.isFirstOpenTen = setup.usedToday;
    setWallet(0, setup.diamonds);
    const view = await dialog();
    view.onBtnOpenTen();
    await menu.settle();
    expect(wallet()[1]).toBe(setup.diamonds);
    expect(drawOpened()).toBeNull();
    expect(OpenPotManager.instance.isFirstOpenTen).toBe(setup.usedToday);
    expect(events).toEqual([]);
    expect(menu.toasts).toEqual(toasts ? [toast] : []);
  });

  it("a second press while the draw screen is still loading takes no second payment", async () => {
    // Enough for three draws, so the second and third press are turned down for the draw in
    // progress and not for lack of gold: 30000 - 10000 = 20000.
    setWallet(30000, 0);
    const view = await dialog();
    view.onBtnOpenOne();
    view.onBtnOpenOne();
    await menu.settle();
    view.onBtnOpenOne(); // the draw screen is open over the dialog
    expect(wallet()[0]).toBe(20000);
    expect(menu.loads.filter((n) => n === "OpenPotRewardView")).toHaveLength(1);
  });

  // Columns after the name: the setup, the press, the wallet expected after the failed load, and
  // whether the day's free draw counts as used. For the video draw the thing given back is the
  // free draw itself, so the flag must be false again.
  it.each([
    ["a single draw", () => setWallet(10000, 0), (v: openPotDialog) => v.onBtnOpenOne(), [10000, 0], false],
    ["the video ten-draw", () => setWallet(0, 0), (v: openPotDialog) => v.onBtnOpenTen(), [0, 0], false],
    [
      "a diamond ten-draw",
      () => {
        setWallet(0, 500);
        OpenPotManager.instance.isFirstOpenTen = true;
      },
      (v: openPotDialog) => v.onBtnOpenTen(),
      [0, 500],
      true,
    ],
  ])("%s whose draw screen cannot be loaded gives the price back", async (_case, setup, press, left, usedToday) => {
    setup();
    const view = await dialog();
    // Installed after the dialog is open, so the single failing load is the draw screen's. It
    // fails within the press, which lets the checks follow at once; the second press gets the
    // usual loader again.
    vi.mocked(menu.mgr.load).mockImplementationOnce((_name, _layer, _done, failed) => {
      failed?.(new Error("no prefab"));
      return true;
    });
    press(view);
    expect(wallet()).toEqual(left);
    expect(OpenPotManager.instance.isFirstOpenTen).toBe(usedToday);
    expect(shown(view).videoMark).toBe(!usedToday);
    // The dialog is not left waiting: the next press draws.
    press(view);
    await menu.settle();
    expect(drawOpened()).not.toBeNull();
  });

  it("a video that answers after the dialog has closed draws nothing and leaves the day's free draw", async () => {
    let answer: (() => void) | undefined;
    // Holds the callback instead of calling it, so the test chooses when the video ends: here,
    // after the dialog has closed.
    vi.mocked(Admanager.instance.playRewardVideo).mockImplementation((done) => void (answer = done));
    const view = await dialog();
    view.onBtnOpenTen();
    view.close();
    await menu.settle();
    answer!();
    await menu.settle();
    expect(drawOpened()).toBeNull();
    expect(OpenPotManager.instance.isFirstOpenTen).toBe(false);
  });

  // The free draw is marked as used, so the price is paid: 500 - 500 leaves 0 diamonds. Ten draws
  // at the bottom amount of 3000 give 30000 gold, a sum that would betray a missing or doubled
  // draw.
  it("a ten-draw makes and grants exactly ten draws of the chosen pot (seeded: every draw the first row)", async () => {
    OpenPotManager.instance.isFirstOpenTen = true;
    setWallet(0, 500);
    setRandomSource(sequenceSource([0]));
    const view = await dialog();
    view.onBtnOpenTen();
    await menu.settle();
    menu.step(200); // the roll: 45 steps of 0.05 s
    const draw = drawOpened()!;
    expect(draw.tenRewardView!.active).toBe(true);
    expect(draw.tenRewardView!.getChildByName("rewardLayout")!.childrenCount).toBe(10);
    // POT_1's first row is 3000–5000 gold; the amount roll 0 gives the bottom of the range.
    expect(wallet()).toEqual([30000, 0]);
  });

  it("the detail panel of the third pot lists every POT_3 row and its four rates", async () => {
    const view = await dialog();
    // One place down from pot_1 leads round the ring to pot_3.
    drag(view, -110);
    expect(view.potList[1].name).toBe("pot_3");
    menu.tap("content/detailBtn", view.node);
    const panel = view.DetailInfo!;
    expect(panel.active).toBe(true);
    const list = panel.getChildByPath("rewardScrollView/view/content")!;
    // Counted against the table itself, so added or removed rows need no change here.
    expect(list.childrenCount).toBe((GameData.OpenPotRewardData() as any).POT_3.length);
    expect(view.probabilityList.map((l) => l.string)).toEqual(["10.3%", "33.2%", "18.8%", "33.7%"]);
    menu.tap("btn_confirm", panel);
    expect(panel.active).toBe(false);
  });
});

describe("mystery shop", () => {
  // The rolls set the first three offers while the shop opens, one each in slot order. The seeded
  // source is dropped right after, so a test that rolls again must seed again.
  async function shop(rolls: number[] = [0, 0, 0]): Promise<MysteryShopView> {
    setRandomSource(sequenceSource(rolls));
    const view = await menu.open<MysteryShopView>("MysteryShopView");
    setRandomSource(null);
    return view;
  }
  const slot = (view: MysteryShopView, k: number) => view.shopList[k];
  // A slot counts as sold only when the sold-out mark is showing and its button is disabled;
  // either one alone gives false.
  const sold = (view: MysteryShopView) =>
    view.shopList.map(
      (s) =>
        s.getChildByName("myshop_sellout")!.active && !s.getChildByName("btn_buy")!.getComponent(Button)!.interactable,
    );
  const offer = (view: MysteryShopView, k: number) => [
    text(slot(view, k).getChildByName("count")),
    text(slot(view, k).getChildByPath("btn_buy/cost")),
  ];

  // The rolls run from the bottom to the top of each range: 0.99 gives 10000 gold, 0 gives 50
  // diamonds, 0.5 gives 10 stamina. Stamina costs 10000 gold apiece, hence x100000.
  it("shows the offers: rolled amounts with their prices, fixed bundles, free video offers", async () => {
    setWallet(1234, 56);
    const view = await shop([0.99, 0, 0.5]);
    expect([text(view.goldCount.node), text(view.diamondCount.node)]).toEqual(["1234", "56"]);
    expect([0, 1, 2, 3, 4, 5].map((k) => offer(view, k))).toEqual([
      ["x10000", "免费获取"],
      ["x50", "免费获取"],
      ["x10", "x100000"],
      ["x20", "x30"],
      ["x1", "x50"],
      ["x30", "x500"],
    ]);
    expect(sold(view)).toEqual([false, false, false, false, false, false]);
    // The open shop must follow a change of the wallet made elsewhere, without being reopened.
    CommonDataMgr.instance.Gold = 99;
    expect(text(view.goldCount.node)).toBe("99");
  });

  // Signed differences from the starting wallet; a field left out must not change. An empty object
  // means the purchase was refused or cancelled, and the test derives `bought` from that.
  type Change = { gold?: number; diamond?: number; stamina?: number; bag?: [number, number][] };
  // The shop opens with the rolls 0.99, 0.01 and 0.5: 10000 gold, 50 diamonds, 10 stamina for 100000 gold.
  it.each<[string, number, "watched" | "cancelled", [number, number], Change, string[], string[]]>([
    ["0 by video", 0, "watched", [0, 0], { gold: 10000 }, [], ["3001"]],
    ["1 by video", 1, "watched", [0, 0], { diamond: 50 }, [], ["3002"]],
    ["0, video cancelled", 0, "cancelled", [0, 0], {}, [], ["3001"]],
    ["2 for 100000 gold", 2, "watched", [100000, 0], { gold: -100000, stamina: 10 }, [], []],
    ["2, one gold short", 2, "watched", [99999, 0], {}, ["金币不足"], []],
    [
      "3 for 30 diamonds",
      3,
      "watched",
      [0, 30],
      {
        diamond: -30,
        bag: [
          [120, 20],
          [121, 20],
          [122, 20],
        ],
      },
      [],
      [],
    ],
    ["3 with 29 diamonds", 3, "watched", [0, 29], {}, ["钻石不足"], []],
    [
      "4 for 50 diamonds",
      4,
      "watched",
      [0, 50],
      {
        diamond: -50,
        bag: [
          [130, 1],
          [131, 1],
        ],
      },
      [],
      [],
    ],
    ["5 for 500 diamonds", 5, "watched", [0, 500], { diamond: -500, bag: [[140, 30]] }, [], []],
  ])("slot %s", async (_case, k, ending, [gold, diamond], change, toasts, placements) => {
    video = ending;
    setWallet(gold, diamond);
    // Stamina is not set by the test, so only its difference is compared.
    const stamina = CommonDataMgr.instance.Extrapoewr;
    const view = await shop([0.99, 0.01, 0.5]);
    menu.tap("btn_buy", slot(view, k));
    const bought = Object.keys(change).length > 0;
    expect(wallet()).toEqual([gold + (change.gold ?? 0), diamond + (change.diamond ?? 0)]);
    expect(CommonDataMgr.instance.Extrapoewr - stamina).toBe(change.stamina ?? 0);
    // Compares ids, counts and the order in which the items were granted.
    expect([...bag]).toEqual(change.bag ?? []);
    expect(sold(view)).toEqual([0, 1, 2, 3, 4, 5].map((i) => i === k && bought));
    expect(videoPlacements).toEqual(placements);
    // Only slots 0 and 1 are paid by video, so a purchase for gold or diamonds must raise no
    // event.
    expect(events).toEqual(bought && k < 2 ? ["WatchVideo"] : []);
    expect(menu.toasts).toEqual(toasts);
    // A sold-out slot takes no second purchase.
    menu.tap("btn_buy", slot(view, k));
    if (bought) expect(wallet()).toEqual([gold + (change.gold ?? 0), diamond + (change.diamond ?? 0)]);
  });

  // Items already held need no new slot: with 120 and 121 in the bag, only 122 takes the one free
  // place. Without them the bundle needs three and is refused whole, with nothing charged.
  it.each([
    ["no free slot", 0, [], false],
    ["one free slot for a bundle of three new items", 1, [], false],
    ["one free slot, two of the three already held", 1, [120, 121], true],
  ])("a diamond bundle with %s", async (_case, free, held, buys) => {
    const slots = BagManager.Init.item_bag;
    // Held items go first, then filler with ids 110 to 113, which the bundle does not contain, and
    // the last `free` slots are emptied. 30 diamonds is the exact price, so a refusal can only
    // come from the bag.
    slots.forEach((s, i) => {
      if (i < held.length) s.SetItem(held[i], 1);
      else if (i < slots.length - free) s.SetItem(110 + (i % 4), 1);
      else s.Reset();
    });
    setWallet(0, 30);
    const view = await shop();
    menu.tap("btn_buy", slot(view, 3));
    expect(wallet()[1]).toBe(buys ? 0 : 30);
    expect(sold(view)[3]).toBe(buys);
    expect(menu.toasts).toEqual(buys ? [] : ["背包已满，请扩展"]);
  });

  it("a refresh video rolls the first three again and makes every slot buyable; the bundles keep their offers", async () => {
    setWallet(200000, 100);
    const view = await shop([0.5, 0, 0.5]);
    menu.tap("btn_buy", slot(view, 2));
    menu.tap("btn_buy", slot(view, 3));
    expect(sold(view)).toEqual([false, false, true, true, false, false]);
    expect(slot(view, 2).getChildByPath("btn_buy/cost")!.color).toMatchObject({ r: 128, g: 128, b: 128 });
    video = "cancelled";
    // The cancelled refresh leaves the sold slots as they are, yet its request is recorded, which
    // is why 3005 is expected twice but the event once.
    view.onBtnRefrash();
    expect(sold(view)).toEqual([false, false, true, true, false, false]);
    video = "watched";
    // Seeded before the press, since the stub answers at once and the new offers are rolled during
    // the call.
    setRandomSource(sequenceSource([0, 0.99, 0.99]));
    view.onBtnRefrash();
    expect(videoPlacements).toEqual(["3005", "3005"]);
    expect(events).toEqual(["WatchVideo"]);
    expect(sold(view)).toEqual([false, false, false, false, false, false]);
    expect(slot(view, 2).getChildByPath("btn_buy/cost")!.color).toMatchObject({ r: 143, g: 80, b: 37 });
    expect([0, 1, 2, 3].map((k) => offer(view, k))).toEqual([
      ["x5000", "免费获取"],
      ["x100", "免费获取"],
      ["x15", "x150000"],
      ["x20", "x30"],
    ]);
    // Shows that the price was rolled anew with the amount: 15 stamina now cost 150000, while
    // 200000 - 100000 leaves 100000.
    menu.tap("btn_buy", slot(view, 2));
    // The new offer costs 150000, more than the 100000 left.
    expect(wallet()).toEqual([100000, 70]);
    expect(menu.toasts).toEqual(["金币不足"]);
  });

  it("reopening after a purchase shows every slot buyable again; a video after the shop closed buys nothing", async () => {
    setWallet(0, 100);
    let view = await shop();
    menu.tap("btn_buy", slot(view, 3));
    view.close();
    menu.step(2);
    view = await shop();
    expect(sold(view)).toEqual([false, false, false, false, false, false]);
    let answer: (() => void) | undefined;
    vi.mocked(Admanager.instance.playRewardVideo).mockImplementation((done) => void (answer = done));
    // Slot 0 would pay gold, so the gold still at 0 proves that the late answer granted nothing.
    // The 70 diamonds are the 100 less the bundle bought before reopening.
    view.onBtnBuy(null, "0");
    view.close();
    menu.step(2);
    answer!();
    expect(wallet()).toEqual([0, 70]);
    expect(events).toEqual([]);
  });
});
