// The shared pop-ups on the real screens: toasts on the tips layer, the reward pop-up in its three modes, the
// bag-full prompt, and the top bar's power pop-up and data wipe.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { Admanager } from "../../src/sdk/Admanager";
import { BagManager } from "../../src/Manager/BagManager";
import { GameError } from "../../src/enums/GameError";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { DotManger } from "../../src/Manger/DotManger";
import Global from "../../src/Globel/Global";
import type { ComRewardView, RewardAmount } from "../../src/views/ComRewardView";
import type { ComTipsView } from "../../src/views/ComTipsView";
import type { HeadIconView } from "../../src/MainTop/HeadIconView";
import type { MainTopView } from "../../src/MainTop/MainTopView";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import type { WarPowerView } from "../../src/MainTop/WarPowerView";
import { setRandomSource, sequenceSource } from "../../src/engine/sys/random";
import Utils from "../../src/utils/Utils";
import { captureLog } from "../support/captureLog";
import { bootToRoleScreen, type Road } from "../support/road";

let road: Road;

// Each test gets its own boot, so toasts, currencies and open views do not carry over. The log
// capture starts first to cover the boot as well.
beforeEach(async () => {
  captureLog();
  road = await bootToRoleScreen();
});
afterEach(() => vi.restoreAllMocks());

describe("toasts", () => {
  // Read afresh on each call, because a finished toast is taken off the tips layer while its node
  // lives on in the pool.
  const toastNodes = () => road.mgr.tipsScene!.children.filter((n) => n.name === "toast");

  it("stack from the centre, rise and fade over their own duration, and go back to the pool", () => {
    Global.onShowTosat("一");
    Global.onShowTosat("二", 2);
    const [one, two] = toastNodes();
    expect(
      [one.children[1].getComponent("Label"), two.children[1].getComponent("Label")].map((l: any) => l.string),
    ).toEqual(["一", "二"]);
    expect([one.y, two.y]).toEqual([0, 0]);
    // Both climb 100 units over their own time. After 500 ms the first, lasting 1 s by default, is
    // halfway at 50, and the second, lasting 2 s, is a quarter up at 25 and has faded less.
    road.h.advance(500);
    expect(one.y).toBeCloseTo(50, 0);
    expect(two.y).toBeCloseTo(25, 0);
    expect(one.opacity).toBeLessThan(two.opacity);
    // The clock now stands at 1100 ms, past the first toast's second but not the other's two; the
    // next advance takes it to 2100 ms and clears both.
    road.h.advance(600);
    expect(toastNodes()).toEqual([two]);
    road.h.advance(1000);
    expect(toastNodes()).toEqual([]);
    Global.onShowTosat("三");
    // The new toast must be one of the two earlier nodes, and its opacity must be back at 255, or
    // a reused toast would start out faded.
    expect([one, two]).toContain(toastNodes()[0]);
    expect(toastNodes()[0].opacity).toBe(255);
  });
});

describe("reward pop-up", () => {
  const gold = () => CommonDataMgr.instance.Gold;
  const diamonds = () => CommonDataMgr.instance.Diamond;
  // Id 100 is paid into Gold and id 101 into Diamond, as the expected differences below show.
  const TASK: RewardAmount[] = [
    { id: 100, value: 500 },
    { id: 101, value: 10 },
  ];

  it.each([
    { press: "onBtnReward", factor: 1, videos: 0 },
    { press: "onbtnRewardDouble", factor: 2, videos: 1 },
  ] as const)(
    "grants a task's currencies once ($press, x$factor), however often it is pressed",
    async ({ press, factor, videos }) => {
      const watched = vi.fn();
      GEvent.on(GEventName.Task.WatchVideo, watched, watched);
      const view = await road.open<ComRewardView>("ComRewardView");
      // Balances are compared as differences, so the test does not depend on what a new player
      // starts with.
      const [g, d] = [gold(), diamonds()];
      view.showTask(TASK);
      // Only the first press may pay. With the double button that is 1000 gold and 20 diamonds,
      // and the plain button pressed afterwards must not add another 500 and 10. No frame runs
      // before the check, so the video has to complete within the press.
      view[press]();
      view[press]();
      view.onBtnReward();
      expect([gold() - g, diamonds() - d]).toEqual([500 * factor, 10 * factor]);
      expect(watched).toHaveBeenCalledTimes(videos);
      await road.settle();
      expect(road.mgr.isLoaded("ComRewardView")).toBe(false);
    },
  );

  it("fragment mode: declining answers false and grants nothing; the video grants the gold only and answers true", async () => {
    const answers: boolean[] = [];
    let view = await road.open<ComRewardView>("ComRewardView");
    const g = gold();
    // In this mode the buttons change meaning: the plain one, labelled as a polite refusal,
    // declines, and the double one claims the reward. A handler shared with the other modes
    // therefore must not pay out on onBtnReward here.
    view.showFragment({
      _reward: [
        { id: 100, value: 50000 },
        { id: 150, value: 1 },
      ],
      call: (ok) => answers.push(ok),
    });
    expect(view.btn_confirm_label!.string).toBe("不了，谢谢");
    expect(view.btn_Double_label!.string).toBe("领取奖励");
    view.onBtnReward();
    expect(gold()).toBe(g);
    await road.settle();
    view = await road.open<ComRewardView>("ComRewardView");
    view.showFragment({
      _reward: [
        { id: 100, value: 50000 },
        { id: 150, value: 1 },
      ],
      call: (ok) => answers.push(ok),
    });
    // Despite its name the button does not double here: 50000 gold is paid, not 100000, and the
    // second press neither pays nor calls back again. The entry with id 150 is left to the caller,
    // who learns the outcome from the `true`.
    view.onbtnRewardDouble();
    view.onbtnRewardDouble();
    expect(gold() - g).toBe(50000);
    expect(answers).toEqual([false, true]);
  });

  it("fragment mode with one entry shows one centred row", async () => {
    const view = await road.open<ComRewardView>("ComRewardView");
    // With a single entry the second row is hidden and the first moves to x 0. A null `call` is
    // accepted, for callers that need no answer.
    view.showFragment({ _reward: [{ id: 100, value: 50000 }], call: null });
    const [first, second] = view.rewardList!.children;
    expect([first.active, first.x, second.active]).toEqual([true, 0, false]);
  });

  it("exchange mode adds the item to the bag with its analytics event; a bag that keeps nothing is told", async () => {
    // Until a return value is set further down, the spy passes calls through, so the first half
    // really adds the item and checks the bag's own answer.
    const add = vi.spyOn(BagManager.Init, "AddItems");
    const track = vi.spyOn(DotManger.instance, "CommonTrackEvent");
    let view = await road.open<ComRewardView>("ComRewardView");
    view.showExchange([{ id: 131, value: 3 }]);
    view.onBtnReward();
    expect(add).toHaveBeenLastCalledWith(131, 3);
    expect(add.mock.results[0].value).toMatchObject({ succ: true });
    expect(track).toHaveBeenCalledWith("10004");
    await road.settle();
    // From here the bag refuses without being touched, which saves filling it. The doubled request
    // still has to be made, 3 x 2 = 6, and the refusal must reach the player as a toast. The
    // pattern pins only the start of the text, because the rest names what was lost.
    add.mockReturnValue({ succ: false, error: GameError.BagFull });
    view = await road.open<ComRewardView>("ComRewardView");
    view.showExchange([{ id: 131, value: 3 }]);
    view.onbtnRewardDouble();
    expect(add).toHaveBeenLastCalledWith(131, 6);
    expect(road.toasts.at(-1)?.[0]).toMatch(/^背包已满，未能获得/);
  });

  it("closes at once with nothing granted for an empty list, and keeps open when the video is not watched", async () => {
    let view = await road.open<ComRewardView>("ComRewardView");
    const g = gold();
    view.showTask([]);
    await road.settle();
    expect(road.mgr.isLoaded("ComRewardView")).toBe(false);
    // A video that never reports back stands for one the player broke off. It is stubbed only now,
    // after the empty list has been checked, and the pop-up must wait with the reward unpaid.
    vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation(() => {});
    view = await road.open<ComRewardView>("ComRewardView");
    view.showTask(TASK);
    view.onbtnRewardDouble();
    await road.settle();
    expect(road.mgr.isLoaded("ComRewardView")).toBe(true);
    expect(gold()).toBe(g);
  });
});

describe("bag-full prompt", () => {
  it.each([
    { pageType: 0, page: "AddEquipPage" },
    { pageType: 1, page: "AddItemPage" },
  ] as const)("after the video adds one page ($page), runs the retry and closes", async ({ pageType, page }) => {
    // One list collects all three kinds of step, so their order can be checked and not just their
    // number. The page methods are stubbed and only leave their name.
    const order: string[] = [];
    vi.spyOn(BagManager.Init, "AddEquipPage").mockImplementation(() => void order.push("AddEquipPage"));
    vi.spyOn(BagManager.Init, "AddItemPage").mockImplementation(() => void order.push("AddItemPage"));
    GEvent.on(GEventName.Task.WatchVideo, () => order.push("WatchVideo"), order);
    const view = await road.open<ComTipsView>("ComTipsView");
    view.setPageType(pageType, () => order.push("retry"));
    // The second press must add nothing to the list. The page has to come before the retry, since
    // the retry needs the new room, and the watched-video event follows last.
    view.onBtnAddPage();
    view.onBtnAddPage();
    expect(order).toEqual([page, "retry", "WatchVideo"]);
    await road.settle();
    expect(road.mgr.isLoaded("ComTipsView")).toBe(false);
  });

  it("a completed video at 19 equipment pages opens the twentieth", async () => {
    // Fills up to one page short of twenty, so that the video has to open the last one. No retry
    // is passed below, as setPageType works without one.
    while (BagManager.Init.EquipPageCount < 19) BagManager.Init.AddEquipPage();
    const view = await road.open<ComTipsView>("ComTipsView");
    view.setPageType(0);
    view.onBtnAddPage();
    expect(BagManager.Init.EquipPageCount).toBe(20);
  });

  it("cancel closes with no page, no retry, and brings back the main title", async () => {
    const retry = vi.fn();
    const titles: unknown[] = [];
    GEvent.on(GEventName.ChangeViewTitle, (name: unknown) => titles.push(name), titles);
    await road.open<ComTipsView>("ComTipsView");
    (road.mgr.getView("ComTipsView") as ComTipsView).setPageType(0, retry);
    // A tap on the button itself, not a call of its handler, so the prefab's wiring is covered
    // too. The title event must come exactly once.
    road.h.tap("Canvas/SUB_SCENE/ComTipsView/content/btn_cancel");
    await road.settle();
    expect(road.mgr.isLoaded("ComTipsView")).toBe(false);
    expect(retry).not.toHaveBeenCalled();
    expect(titles).toEqual(["MainView"]);
  });
});

describe("top bar", () => {
  it("sends the data wipe from the tenth tap on the stamina panel on, across hiding", async () => {
    const wipes = vi.fn();
    GEvent.on(GEventName.ClearServersData, wipes, wipes);
    await road.open<MainTopView>("MainTopView");
    const tapWipe = () => road.h.tap("Canvas/POP_MESSAGE_SCENE/MainTopView/headIocnBg/powerBg");
    // Nine taps stay silent. The tap after hiding and showing is the tenth and sends the first
    // wipe, and the eleventh sends the second. So hiding must not reset the count, and sending
    // must not start it again.
    for (let i = 0; i < 9; i++) tapWipe();
    expect(wipes).not.toHaveBeenCalled();
    road.mgr.hide("MainTopView");
    road.mgr.show("MainTopView");
    tapWipe();
    tapWipe();
    expect(wipes).toHaveBeenCalledTimes(2);
  });

  it("shows currencies, the player id and the power one second after a change, with one pop-up for the change", async () => {
    const top = await road.open<MainTopView>("MainTopView");
    expect(top.lab_gold!.string).toBe(String(CommonDataMgr.instance.Gold));
    expect(top.lab_token!.string).toMatch(/^用户id:/);
    // Just past the one second after which the power is worked out. This first value has nothing
    // to be compared with, so no power pop-up may open for it.
    road.h.advance(1100);
    const first = top.lab_warPower!.string;
    expect(Number(first)).toBeGreaterThan(0);
    expect(road.mgr.isLoaded("WarPowerView")).toBe(false);
    // The label is read with no frame in between, so the currency text has to follow the setter at
    // once, unlike the delayed power.
    CommonDataMgr.instance.Gold += 7;
    expect(top.lab_gold!.string).toBe(String(CommonDataMgr.instance.Gold));
  });

  it("posts the role's level, name and shown power to the open data context when the power settles", async () => {
    const sent: unknown[] = [];
    (globalThis as Record<string, unknown>).wx = {
      getOpenDataContext: () => ({ postMessage: (m: unknown) => sent.push(m) }),
    };
    try {
      const top = await road.open<MainTopView>("MainTopView");
      expect(sent).toEqual([]);
      road.h.advance(1100);
      const role = RoleCfgManager.instance;
      // The expected power is read back from the label, which ties the message to the number on
      // screen. One message in the list also means nothing is sent before the power settles.
      expect(sent).toEqual([
        { messageType: 1, level: role.LV, curname: role.curName, warPower: Number(top.lab_warPower!.string) },
      ]);
    } finally {
      // Removed even when a check fails, or later tests in this file would run as if on that
      // platform.
      delete (globalThis as Record<string, unknown>).wx;
    }
  });
});

describe("top bar, timers and titles", () => {
  it("shows the time to the next stamina point below the cap and hides it at the cap", async () => {
    const top = await road.open<MainTopView>("MainTopView");
    const common = CommonDataMgr.instance;
    // One point below the cap of 30 with 60000 ms on the recovery timer. The label's 04:00 fits a
    // point every five minutes with one of them already gone: 300 s - 60 s = 240 s.
    common.Poewrpoewr = 29;
    common.RecoverrPTime = 60000;
    road.h.step();
    expect(top.lab_powerTime!.node.active).toBe(true);
    expect(top.lab_powerTime!.string).toBe("04:00秒体力 + 1");
    common.Poewrpoewr = 30;
    road.h.step();
    expect(top.lab_powerTime!.node.active).toBe(false);
  });

  it("moves the watermark at once and then every 15 s, and takes each screen's title picture", async () => {
    // Set before the view opens, because the watermark takes its first place on opening; with
    // given draws the positions can be checked as exact numbers. The advance of 15100 ms further
    // down just passes the 15 s interval once.
    setRandomSource(sequenceSource([0.99, 0.5]));
    const top = await road.open<MainTopView>("MainTopView");
    const mark = top.moveTokenLab!;
    expect([mark.x, mark.y]).toEqual([-270, -650]);
    road.h.advance(15100);
    expect([mark.x, mark.y]).toEqual([665, -530]);
    const load = vi.spyOn(Utils, "loadSpfFromRes");
    GEvent.emit(GEventName.ChangeViewTitle, "ShopView");
    expect(load).toHaveBeenCalledWith("textures/title/title_shop", top.viewTitle);
  });
});

describe("combat-power pop-up", () => {
  // The steps fit a count rounded down every 50 ms. Going up adds 7 / 20 = 0.35, so 1000.35 falls
  // back to 1000 both times. Going down takes off 5 / 20 = 0.25, so 999.75 becomes 999 and then
  // 998.75 becomes 998.
  it.each([
    { from: 1000, to: 1007, shown: "+7", steps: [1000, 1000] },
    { from: 1000, to: 995, shown: "-5", steps: [999, 998] },
  ])(
    "counts $from to $to ($shown) in 20 steps, ends on the new power and closes after 1.1 s",
    async ({ from, to, shown, steps }) => {
      const view = await road.open<WarPowerView>("WarPowerView");
      view.changeWarPower(from, to);
      expect(view.changeCount!.string).toBe(shown);
      road.h.advance(55);
      expect(view.conut).toBe(steps[0]);
      road.h.advance(50);
      expect(view.conut).toBe(steps[1]);
      // The clock reaches 1105 ms, past the twenty steps and the closing time. Rounding would
      // leave the count off target, so the label has to be set to the new power itself at the end.
      road.h.advance(1000);
      expect(view.warPower!.string).toBe(String(to));
      await road.settle();
      expect(road.mgr.isLoaded("WarPowerView")).toBe(false);
    },
  );
});

describe("head-icon screen", () => {
  it("back restores the icon worn at opening after several taps; confirm keeps the choice", async () => {
    const role = RoleCfgManager.instance;
    role.headIconUrl = 2;
    let view = await road.open<HeadIconView>("HeadIconView");
    // Each tap writes the choice to the role at once, which is why back has to undo it. It must
    // return to 2, the icon at opening, and not to 4, the one tapped before the last.
    view.onChangeIconClick(null, "4");
    view.onChangeIconClick(null, "5");
    expect(role.headIconUrl).toBe(5);
    view.onBtnBack();
    expect(role.headIconUrl).toBe(2);
    await road.settle();
    view = await road.open<HeadIconView>("HeadIconView");
    view.onChangeIconClick(null, "3");
    view.onBtnConfirm();
    expect(role.headIconUrl).toBe(3);
  });

  it("keeps the VIP icons covered until one watched video unlocks them for good", async () => {
    const watched = vi.fn();
    GEvent.on(GEventName.Task.WatchVideo, watched, watched);
    const view = await road.open<HeadIconView>("HeadIconView");
    expect(view.isVIPSp!.active).toBe(true);
    const cover = "Canvas/SUB_SCENE/HeadIconView/content/headIconView";
    // Taps go through hit testing, so the cover has to take the touch before the icon does. The
    // spy is set on an open view, and the same tap at the end must reach it, which proves that the
    // silence here comes from the cover.
    const pick = vi.spyOn(view, "onChangeIconClick");
    road.h.tap(`${cover}/vipIconList/icon_7`);
    expect(pick).not.toHaveBeenCalled();
    view.onBtnVIP();
    expect(GameStatsManager.instance.isHeadIconVIP).toBe(true);
    expect(view.isVIPSp!.active).toBe(false);
    expect(road.h.find(`${cover}/btn_vip`).active).toBe(false);
    // With the video button gone, confirm moves to the middle at x 0.
    expect([road.h.find(`${cover}/btn_confirm`).x, road.h.find(`${cover}/btn_confirm`).y]).toEqual([0, -245]);
    expect(watched).toHaveBeenCalledTimes(1);
    road.h.tap(`${cover}/vipIconList/icon_7`);
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
