// The chapter-clear reward's two tiers and the pot draw, over the shipped prefabs and tables.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { setRandomSource, sequenceSource } from "../../src/engine/sys";
import { GameError, operationResult } from "../../src/enums/GameError";
import { LvHard } from "../../src/enums/LvHard";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { FashionManager } from "../../src/Manager/FashionManager";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { GameStatsRecord } from "../../src/data/SectionRecords";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { Admanager } from "../../src/sdk/Admanager";
import type { OpenPotRewardView } from "../../src/views/OpenPotRewardView";
import type { PassLVRewardView } from "../../src/views/PassLVRewardView";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { useShippedTables } from "../support/level/tables";
import { resetScreens } from "../support/screens";

let menu: MenuStage;
/**
 * Item id to total granted, filled by the AddItems stub below. An id that was not granted is
 * missing, so `bag.get` gives undefined for it rather than 0.
 */
let bag: Map<number, number>;
/**
 * Ids the CreatEquipment stub accepted, in call order; a refused weapon leaves no entry.
 */
let equipment: number[];
/**
 * Both bag stubs read this at call time, so a test may switch it before or after the view is
 * opened.
 */
let bagFull: boolean;
let events: string[];

beforeEach(() => {
  menu = bootMenu();
  bag = new Map();
  equipment = [];
  bagFull = false;
  events = [];
  // The manager is a shared instance, so its record is replaced to keep one test's statistics out
  // of the next.
  GameStatsManager.instance.userData = new GameStatsRecord();
  // Stubbed on the prototype, so it holds for whichever instance the views reach. A refusal
  // returns before the map is touched, which lets a test tell a lost item from a stored one.
  vi.spyOn(BagManager.prototype, "AddItems").mockImplementation((id, count) => {
    if (bagFull) return operationResult(false, GameError.BagFull);
    bag.set(id, (bag.get(id) ?? 0) + count);
    return operationResult(true);
  });
  vi.spyOn(BagManager.prototype, "CreatEquipment").mockImplementation((id) => {
    if (bagFull) return operationResult(false, GameError.BagFull);
    equipment.push(id);
    return operationResult(true);
  });
  const listener = {};
  // An event without an argument is logged by its bare name, one with an argument as
  // name(argument): a ten-fold draw reads "OpenPot(10)". The shared array keeps the order across
  // the three events.
  for (const [name, event] of [
    ["RefreshPassLvReward", GEventName.RefreshPassLvReward],
    ["WatchVideo", GEventName.Task.WatchVideo],
    ["OpenPot", GEventName.Task.OpenPot],
  ] as const)
    GEvent.on(event, (arg?: unknown) => events.push(arg === undefined ? name : `${name}(${String(arg)})`), listener);
});
afterEach(() => {
  // Several draws below script their rolls; dropping that source here keeps leftover rolls from
  // steering the next test.
  setRandomSource(null);
  vi.restoreAllMocks();
  resetScreens();
});

/**
 * Opens the pop-up and fills it for one level. A test that wants to claim has to record the level
 * as passed beforehand, since the buttons depend on that record.
 */
async function passReward(chapter: number, level: number): Promise<PassLVRewardView> {
  const view = await menu.open<PassLVRewardView>("PassLVRewardView");
  view.showReward(chapter, level);
  menu.step(2);
  return view;
}

/**
 * Returns plain numbers, so a result taken before a claim stays as it was and the tests can check
 * differences without knowing the starting balance.
 */
const wallet = () => [CommonDataMgr.instance.Gold, CommonDataMgr.instance.Diamond];

describe("chapter-clear reward", () => {
  it("1_1 passed: the free tier grants once and greys out, the video tier then grants the rest", async () => {
    ModeLVDataManger.instance.passClassicsLV(1, 1, LvHard.NORMAL, 90);
    const [gold, diamond] = wallet();
    const view = await passReward(1, 1);
    expect(view.freeRewardList!.childrenCount).toBe(3);
    expect(view.adRewardList!.childrenCount).toBe(3);
    menu.tap(view.freeBtn!);
    // The second tap must be swallowed: the wallet below has risen by 500 and 10 once, not twice.
    menu.tap(view.freeBtn!);
    expect(wallet()).toEqual([gold + 500, diamond + 10]);
    expect(bag.get(122)).toBe(50);
    expect(view.freeBtn!.getChildByName("label")!.color).toMatchObject({ r: 170, g: 170, b: 170 });
    menu.tap(view.adBtn!);
    // The video tier brings no gold. Its 15 diamonds come on top of the free tier's 10, hence 25
    // over the start.
    expect(wallet()).toEqual([gold + 500, diamond + 25]);
    expect([bag.get(140), bag.get(102)]).toEqual([5, 1]);
    // One refresh for each of the two claims, and the video is reported after the refresh of its
    // own claim.
    expect(events).toEqual(["RefreshPassLvReward", "RefreshPassLvReward", "WatchVideo"]);
    expect(menu.toasts).toEqual(["领取成功", "领取成功"]);
    const record = ModeLVDataManger.instance.getClassicsChapterLvData(1, 1)!;
    expect([record.isFreePassReward, record.isAdPassReward]).toEqual([true, true]);
  });

  it("2_6 video first claims both tiers with one refresh and one toast", async () => {
    // This level also hands out a fashion, checked below with getIsHave(6, 0), so the fashion
    // tables have to be in place before the claim.
    useShippedTables("fashion_data", "fashion_data_ov", "fashion_data_tt", "fashion_data_tt_video");
    FashionManager.purge();
    ModeLVDataManger.instance.passClassicsLV(2, 6, LvHard.NORMAL, 90);
    const [gold, diamond] = wallet();
    const view = await passReward(2, 6);
    view.onBtnAd();
    // The two diamond amounts are written apart because both tiers are paid by this one press: 65
    // + 70 = 135.
    expect(wallet()).toEqual([gold + 6000, diamond + 65 + 70]);
    expect([bag.get(103), bag.get(132), bag.get(151)]).toEqual([5, 1, 1]);
    expect(FashionManager.Init.getIsHave(6, 0)).toBe(true);
    expect(events).toEqual(["RefreshPassLvReward", "WatchVideo"]);
    expect(menu.toasts).toEqual(["领取成功"]);
    // Both tiers are already spent, so the free handler must add nothing and the diamonds stay at
    // +135.
    view.onBtnFree();
    expect(wallet()).toEqual([gold + 6000, diamond + 135]);
  });

  it("a level not passed shows its rewards with both buttons hidden, and a claim call grants nothing", async () => {
    const [gold] = wallet();
    const view = await passReward(1, 2);
    expect([view.freeBtn!.active, view.adBtn!.active]).toEqual([false, false]);
    expect(view.freeRewardList!.childrenCount).toBe(3);
    // The handlers are called directly because a hidden button cannot be tapped. The refusal
    // therefore has to sit in the claim itself and not just in the button's visibility.
    view.onBtnFree();
    view.onBtnAd();
    expect(wallet()[0]).toBe(gold);
    // Looking at the level and trying to claim must not create a record for it.
    expect(ModeLVDataManger.instance.getClassicsChapterLvData(1, 2)).toBeNull();
  });

  it("a video that answers after the pop-up has closed claims nothing", async () => {
    ModeLVDataManger.instance.passClassicsLV(1, 1, LvHard.NORMAL, 90);
    let answer: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the video answers. `void`
    // discards the value of the assignment.
    vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation((done) => void (answer = done));
    const [gold, diamond] = wallet();
    const view = await passReward(1, 1);
    view.onBtnAd();
    view.close();
    // Lets the close run through before the answer arrives; answering earlier would test a pop-up
    // that is still open.
    menu.step(2);
    answer!();
    expect(wallet()).toEqual([gold, diamond]);
    // The flag stays false, so the video tier is still open to a later claim.
    expect(ModeLVDataManger.instance.getClassicsChapterLvData(1, 1)!.isAdPassReward).toBe(false);
  });

  it("items that meet a full bag are named in a toast instead of vanishing", async () => {
    ModeLVDataManger.instance.passClassicsLV(1, 1, LvHard.NORMAL, 90);
    bagFull = true;
    const view = await passReward(1, 1);
    view.onBtnFree();
    // The claim itself still succeeds: the lost item is named first, then the usual success toast
    // follows. Gold and diamonds go to the wallet and are not affected by the full bag.
    expect(menu.toasts).toEqual(["背包已满，未能获得顶级强化石", "领取成功"]);
  });
});

describe("pot draw", () => {
  async function pot(): Promise<OpenPotRewardView> {
    return menu.open<OpenPotRewardView>("OpenPotRewardView");
  }

  // POT_1's weights in order: 20 1 20 5 20 0 5 5 5 5 5 5 5 5 5 (sum 111); a draw r lands at r × 111.
  it.each([
    [0, 0, "金币"],
    [19.99 / 111, 0, "金币"],
    [20 / 111, 1, "钻石"],
    [21 / 111, 2, "+7强化券"],
    [66 / 111, 6, "顶级强化石"], // 66 is past row 5 (weight 0): the zero row is never drawn
    [110.99 / 111, 14, "金色晶块"],
  ])("r = %f draws row %i (%s) of POT_1", async (r, index, name) => {
    const view = await pot();
    // Set after the view is open, so nothing rolled while opening can use up the script. The first
    // number picks the row by weight, the second the amount, here the bottom of its range. A roll
    // exactly on a border belongs to the next row: 20 / 111 gives row 1, not row 0.
    setRandomSource(sequenceSource([r, 0]));
    const draw = view.getRandomReward(1);
    expect(draw.index).toBe(index);
    expect((view as any).rows(1)[draw.index].name).toBe(name);
  });

  it("grants by id: gold, diamonds and stamina to the wallet, the rest into the bag, amounts within the row", async () => {
    const view = await pot();
    const [gold, diamond] = wallet();
    // None of the four draws below lands on a stamina row, so this balance must come out
    // unchanged.
    const extra = CommonDataMgr.instance.Extrapoewr;
    // Each draw: the weight roll, then the amount roll.
    const draw = (weight: number, amount: number) => {
      // A fresh two-roll script for each draw keeps the weight and amount rolls from slipping out
      // of step.
      setRandomSource(sequenceSource([weight, amount]));
      view.getRandomReward(1);
    };
    draw(0, 0.9999); // gold 3000–5000, top of the range
    draw(20.5 / 111, 0); // diamonds 100–150, bottom
    draw(103.5 / 111, 0.5); // row 13: 112 "红色晶块" 10–20
    draw(83.5 / 111, 0.999); // row 9: 102 "复活币" 1–2
    // The top of a range can be reached: 0.9999 on 3000–5000 pays 5000, while 0 on 100–150 pays
    // 100.
    expect(wallet()).toEqual([gold + 5000, diamond + 100]);
    expect(CommonDataMgr.instance.Extrapoewr).toBe(extra);
    // A roll of 0.5 on 10–20 gives 15, and 0.999 on 1–2 gives 2.
    expect([bag.get(112), bag.get(102)]).toEqual([15, 2]);
  });

  it("a weapon row gives a weapon of its quality within ten levels of the player, and waits for one prompt on a full bag", async () => {
    RoleCfgManager.instance.LV = 30;
    const view = await pot();
    // initView is not run in this test, so the choice is set by hand to match the pot passed to
    // getRandomReward.
    view.chooseIndex = 2;
    bagFull = true;
    // POT_2's row 15 (id 150, quality 3) covers r × 141.5 in [116, 131).
    setRandomSource(sequenceSource([120 / 141.5, 0]));
    const first = view.getRandomReward(2);
    // 120 and 125 both lie in [116, 131), so both draws hit the weapon row; they differ in the
    // second roll, 0 against 0.5.
    setRandomSource(sequenceSource([125 / 141.5, 0.5]));
    const second = view.getRandomReward(2);
    const rows = (await import("../../src/Globel/GameData")).default.EquipData();
    for (const d of [first, second]) {
      expect(rows[d.weaponId]).toMatchObject({ quality: 3, type: 1 });
      expect(rows[d.weaponId].lv).toBeGreaterThanOrEqual(30);
      expect(rows[d.weaponId].lv).toBeLessThanOrEqual(40);
    }
    // Weapons the full bag refused are held here in draw order, and the two of them together open
    // a single prompt.
    expect(view.rewardEquipList).toEqual([first.weaponId, second.weaponId]);
    expect(menu.loads.filter((n) => n === "ComTipsView")).toHaveLength(1);
  });

  it("above the last weapon level a weapon row is drawn again a bounded number of times, then left out", async () => {
    RoleCfgManager.instance.LV = 65;
    const view = await pot();
    // POT_3: r × 95.3 = 80 falls in row 7 (id 151, a quality-4 weapon): no weapon exists above level 60.
    setRandomSource(sequenceSource([80 / 95.3]));
    // A player at level 65 is past the last weapon level, 60, so redrawing until a weapon fits
    // would not end.
    const draw = view.getRandomReward(3);
    // -1 marks a draw that carries no weapon. The row it settles on has an id below 150, and no
    // equipment is created.
    expect(draw.weaponId).toBe(-1);
    expect((view as any).rows(3)[draw.index].id).toBeLessThan(150);
    expect(equipment).toEqual([]);
  });

  it("a single draw rolls 3 × rows steps of 0.05 s, the last four on the refresh picture, then grants and reports once", async () => {
    const view = await pot();
    const labels: string[] = [];
    // The real method is bound before the spy replaces it, so the stub can note the picture and
    // still draw it.
    const show = (view as any).showSingle.bind(view);
    vi.spyOn(view as any, "showSingle").mockImplementation((p: unknown, t: unknown) => {
      labels.push(String(p));
      show(p, t);
    });
    view.initView(3, false);
    // 27 steps of 50 ms make 1350 ms; at 16 ms a frame that is 84.4, rounded up to 85, plus two
    // frames to spare.
    menu.step(Math.ceil((27 * 50) / 16) + 2);
    // Nine rows times three gives 27. Calls after that belong to showing the result and are cut
    // off.
    const rolled = labels.slice(0, 27);
    expect(rolled.slice(23).every((p) => p === "textures/common/shuaxin")).toBe(true);
    expect(rolled.slice(0, 23).includes("textures/common/shuaxin")).toBe(false);
    menu.step(20);
    expect(events).toEqual(["OpenPot(1)"]);
    expect(view.btnConfirm!.active).toBe(true);
  });

  it("ten draws fill ten cells; a view closed mid-roll still grants what was paid for", async () => {
    const view = await pot();
    view.initView(1, true);
    menu.step(200);
    expect(view.tenRewardView!.getChildByName("rewardLayout")!.childrenCount).toBe(10);
    expect(events).toEqual(["OpenPot(10)"]);
    // The finished view is closed first, so the second half starts from a newly opened one.
    const again = await pot().then(async () => {
      view.close();
      menu.step(2);
      return menu.open<OpenPotRewardView>("OpenPotRewardView");
    });
    const grant = vi.spyOn(again, "getRandomReward");
    again.initView(1, true);
    // Three frames are about 48 ms, less than one 50 ms step, so the roll is far from finished
    // when the view closes.
    menu.step(3);
    again.close();
    menu.step(2);
    // The spy lets the real draw run and counts it: ten paid draws are all made despite the early
    // close.
    expect(grant).toHaveBeenCalledTimes(10);
  });
});
