// The victory board: one free chest, four video chests, the battle-video share and the way home.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { operationResult } from "../../src/enums/GameError";
import { LvType } from "../../src/enums/LvType";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { Label } from "../../src/engine/ui";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { Admanager } from "../../src/sdk/Admanager";
import type { VictoryBoxItem } from "../../src/views/Item/VictoryBoxItem";
import type { VictoryRewardView } from "../../src/views/VictoryRewardView";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { resetScreens } from "../support/screens";

/**
 * These three are set afresh before each test: menu drives the screens, events holds the GEvent
 * signals in order of arrival, and bag sums granted item counts by id.
 */
let menu: MenuStage;
let events: unknown[][];
let bag: Map<number, number>;

beforeEach(() => {
  menu = bootMenu();
  events = [];
  bag = new Map();
  // Replacing the method on the prototype covers whichever BagManager instance the game code uses.
  // Grants of one id add up, so a double payment shows as a doubled count.
  vi.spyOn(BagManager.prototype, "AddItems").mockImplementation((id, count) => {
    bag.set(id, (bag.get(id) ?? 0) + count);
    return operationResult(true);
  });
  // The default battle is normal level 2-3 with factor 4. Tests that need another one overwrite
  // these fields before they open the board.
  const combat = resetCombatGameData();
  Object.assign(combat, {
    curChapter: 2,
    curLevel: 3,
    LvType: LvType.NORMAL,
    ScoreUrl: "textures/UI/icon__accounts_s",
  });
  combat.MapData = { c_r: 4, card_reward: [] } as any;
  Object.assign(GameCfgData, { curChapter: 2, curLevel: 3 });
  const listener = {};
  // The listeners are in place before a board opens, so signals sent during opening are caught
  // too.
  GEvent.on(GEventName.Task.PassMap, (arg: unknown) => events.push(["PassMap", arg]), listener);
  GEvent.on(GEventName.Task.StartGame, () => events.push(["StartGame"]), listener);
  GEvent.on(GEventName.Task.WatchVideo, () => events.push(["WatchVideo"]), listener);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

/**
 * A function, so that each call reads the current balance; tests compare two readings and need no
 * known starting amount.
 */
const gold = () => CommonDataMgr.instance.Gold;
/**
 * Index follows child order. The list must exist, so call this only after open has resolved.
 */
const chests = (list: VictoryRewardView["freeBoxList"]) =>
  list!.children.map((c) => c.getComponent("VictoryBoxItem") as VictoryBoxItem);

describe("victory board", () => {
  it("opens with four and four chests, the hint up, the confirm hidden, and reports the won level", async () => {
    const board = await menu.open<VictoryRewardView>("VictoryRewardView");
    // Comparing the whole array checks the number of chests as well as their kind.
    expect(chests(board.freeBoxList).map((c) => c.isAdBox)).toEqual([false, false, false, false]);
    expect(chests(board.adBoxList).map((c) => c.isAdBox)).toEqual([true, true, true, true]);
    expect([board.isGetLab!.active, board.backBtn!.active]).toEqual([true, false]);
    // An exact match: PassMap comes once and before StartGame, and no WatchVideo is sent by
    // opening.
    expect(events).toEqual([["PassMap", [2, 3]], ["StartGame"]]);
    expect(board.getNode("content/videoShare")!.active).toBe(false);
  });

  it("the free chest grants once, between 1600 and 4800 gold for 2-3 at factor 4; the other free chests lock", async () => {
    const board = await menu.open<VictoryRewardView>("VictoryRewardView");
    const [first, second] = chests(board.freeBoxList);
    const before = gold();
    menu.tap(first.node);
    menu.tap(first.node);
    menu.tap(second.node);
    const won = gold() - before;
    expect(won).toBeGreaterThanOrEqual(1600);
    expect(won).toBeLessThanOrEqual(4800);
    // The range alone would miss a double grant, since 1600 paid twice is 3200 and still fits.
    // Matching the total to the chest's single reward catches it.
    expect(first.reward!.currency_count).toBe(won);
    expect(second.reward).toBeNull();
    expect(second.curBox!.getChildByPath("box/victory_lock")!.active).toBe(true);
    // Both flags are the reverse of their opening state: the pick removes the hint and brings up
    // the confirm.
    expect([board.isGetLab!.active, board.backBtn!.active]).toEqual([false, true]);
  });

  it("the tower's last floor pays no gold: the chest shows x0 and nothing is logged as a fault", async () => {
    Object.assign(CombatGameData, { curChapter: -2, curLevel: 1, LvType: LvType.Tower });
    CombatGameData.MapData = { c_r: 0, card_reward: [] } as any;
    const errors = vi.spyOn(console, "error");
    const board = await menu.open<VictoryRewardView>("VictoryRewardView");
    const [first] = chests(board.freeBoxList);
    const before = gold();
    menu.tap(first.node);
    // A zero payout still leaves a reward object on the chest, unlike a locked chest, whose reward
    // stays null.
    expect(first.reward!.currency_count).toBe(0);
    expect(first.curBox!.getChildByName("coinCount")!.getComponent(Label)!.string).toBe("x0");
    expect(gold()).toBe(before);
    expect(errors).not.toHaveBeenCalled();
  });

  it("every video chest opens once with its own video, before or after the free pick", async () => {
    const board = await menu.open<VictoryRewardView>("VictoryRewardView");
    const videos = vi.spyOn(Admanager.instance, "playRewardVideo");
    const ad = chests(board.adBoxList);
    menu.tap(ad[0].node);
    menu.tap(chests(board.freeBoxList)[2].node);
    // The loop taps the first video chest again, so five taps on video chests must give four
    // videos. The other three are opened after the free pick, the first one before it.
    for (const chest of ad) menu.tap(chest.node);
    expect(videos).toHaveBeenCalledTimes(4);
    expect(ad.every((c) => c.opened && c.reward)).toBe(true);
    expect(events.filter((e) => e[0] === "WatchVideo")).toHaveLength(4);
  });

  it("the confirm goes home to the main menu once, however often it is tapped", async () => {
    const board = await menu.open<VictoryRewardView>("VictoryRewardView");
    // No chest is tapped in this test; the board is put into its picked state by a direct call.
    board.setFreeBoxLock();
    menu.step(1);
    menu.tap(board.backBtn!);
    // The tap and this direct call are two requests to leave, yet MainScene may load only once.
    // The filter is needed because loads also records other views, such as RecorderView.
    board.onBackHome();
    expect(menu.loads.filter((n) => n === "MainScene")).toHaveLength(1);
  });

  it.each([
    [LvType.NORMAL, true],
    [LvType.ABYSS, true],
    [LvType.ACTIVITY, false],
  ])("with a recording, level type %i shows the share entry and pop-up: %s", async (type, shown) => {
    (await import("../../src/battleGame/CombatGameData")).CombatGameData.LvType = type;
    // The recording is present in all three rows, so the level type alone decides the outcome.
    vi.spyOn(Admanager.instance, "getVideoShare").mockReturnValue(true);
    const board = await menu.open<VictoryRewardView>("VictoryRewardView");
    expect(board.getNode("content/videoShare")!.active).toBe(shown);
    expect(menu.loads.includes("RecorderView")).toBe(shown);
  });

  it("a share pays 20 abyss tickets and 10000 gold once, hides the board's entry and toasts half a second later", async () => {
    vi.spyOn(Admanager.instance, "getVideoShare").mockReturnValue(true);
    // The stub reports success at once, inside the tap, so the payout can be checked on the next
    // line without waiting.
    vi.spyOn(Admanager.instance, "viedoShare").mockImplementation((onOk) => onOk?.());
    const board = await menu.open<VictoryRewardView>("VictoryRewardView");
    // The pop-up has to finish loading before getView can return it.
    await menu.settle();
    const recorder = menu.mgr.getView("RecorderView")!;
    const before = gold();
    menu.tap(recorder.getNode("content/btn_recorder")!);
    expect([bag.get(140), gold() - before]).toEqual([20, 10000]);
    expect(board.getNode("content/videoShare")!.active).toBe(false);
    expect(menu.mgr.isLoaded("RecorderView")).toBe(false);
    // The empty list here proves the delay: the payout has already happened, but the message
    // appears only after the steps below.
    expect(menu.toasts).toEqual([]);
    menu.step(35);
    expect(menu.toasts).toEqual(["分享成功"]);
  });
});
