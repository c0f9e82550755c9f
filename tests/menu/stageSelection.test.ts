// Choosing and starting a level: the level dialog, the activity dungeons and the triple-experience offer
// over the shipped prefabs and tables, driven by taps.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import type { gameLevelDialog } from "../../src/dialog/gameLevelDialog";
import type { gameCopyDialog } from "../../src/dialog/gameCopyDialog";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { Button } from "../../src/engine/ui";
import { operationResult } from "../../src/enums/GameError";
import GameHelper from "../../src/GameHelper/GameHelper";
import GameData from "../../src/Globel/GameData";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameCopyManager } from "../../src/Manager/GameCopyManager";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { TripleExpDataManger } from "../../src/Manger/TripleExpDataManger";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { resetScreens } from "../support/screens";

let menu: MenuStage;
/**
 * Abyss tickets held (item 140). The two bag stubs below read and reduce it, so a test sets it
 * before the start is pressed.
 */
let tickets: number;

beforeEach(() => {
  menu = bootMenu();
  tickets = 0;
  // The level itself is not loaded here: the way into it is recorded as the preload screen it opens.
  vi.spyOn(GameHelper.prototype, "enterGameScene").mockImplementation((toCombat = false) => {
    // The name goes into the same list as the opened views, so one list shows both what was opened
    // and whether combat was entered. Without an argument the call counts as a return to the main
    // scene.
    menu.loads.push(toCombat ? "ToCombatScene" : "MainScene");
  });
  // The bag's stock of abyss tickets, all or nothing as the bag removes them.
  vi.spyOn(BagManager.prototype, "FindItem").mockImplementation((id) => (id === 140 ? tickets : 0));
  // Taking more than is held fails and leaves the stock as it was: with 9 tickets a request for 10
  // returns a refusal and 9 remain.
  vi.spyOn(BagManager.prototype, "RemoveItem").mockImplementation((id, count) => {
    if (id !== 140 || tickets < count) return operationResult(false);
    tickets -= count;
    return operationResult(true);
  });
});
afterEach(() => {
  // The spies sit on prototypes, so without this they would stay in force for later tests.
  vi.restoreAllMocks();
  resetScreens();
});

/**
 * Sets both stamina pools outright, whatever the boot left in them. `extra` is the pool that is
 * spent first.
 */
function stamina(regular: number, extra = 0): void {
  CommonDataMgr.instance.Poewrpoewr = regular;
  CommonDataMgr.instance.Extrapoewr = extra;
}

async function openLevel(): Promise<gameLevelDialog> {
  return menu.open<gameLevelDialog>("gameLevelDialog");
}

/**
 * Counts combat entries since the menu was booted, which is how the tests tell a double entry from
 * a single one.
 */
const entered = (): number => menu.loads.filter((n) => n === "ToCombatScene").length;

describe("the level dialog's page", () => {
  it("opens on the furthest chapter with only 1-1 open and marked, the other cells locked and untappable", async () => {
    const view = await openLevel();
    const content = view.getNode("content")!;
    expect(view.getLabelString("chapterName")).toBe("第1章 勇士森林");
    const cell = (n: number) => content.getChildByName("btn_subsection_" + n)!;
    expect(cell(1).getChildByName("isLock")!.active).toBe(false);
    expect(cell(1).getChildByPath("levelUnLock/currentAni")!.active).toBe(true);
    for (const n of [2, 3, 4, 5, 6]) expect(cell(n).getChildByName("isLock")!.active).toBe(true);
    // The locked cell is tapped first, while the panel is still closed; after cell 1 has opened
    // it, the check could no longer show that the tap was ignored.
    menu.tap(cell(2));
    expect(view.getNode("levelDetail")!.active).toBe(false);
    menu.tap(cell(1));
    expect(view.getNode("levelDetail")!.active).toBe(true);
    expect(view.getLabelString("levelDetail/detailLV")).toBe("1");
  });

  it("opens on chapter 3 when the furthest record is there, and pages stop at the first and last chapter", async () => {
    // 2-6 is the last level of chapter 2, so passing it moves the furthest point to chapter 3,
    // which is page 2 counted from zero.
    ModeLVDataManger.instance.passClassicsLV(2, 6, LvHard.NORMAL, 80);
    const view = await openLevel();
    expect(view.pageIndex).toBe(2);
    // Two presses reach the last page, 4; the other four must leave it there.
    for (let i = 0; i < 6; i++) view.onBtnNextPage();
    expect(view.pageIndex).toBe(4);
    expect(view.btnNextPage!.active).toBe(false);
    // onBtnLastPage goes one page back, not to the final page. Four presses lead from 4 to 0 and
    // the remaining two must not go below it.
    for (let i = 0; i < 6; i++) view.onBtnLastPage();
    expect(view.pageIndex).toBe(0);
    expect(view.btnLastPage!.active).toBe(false);
  });

  it("refuses the locked death tower with its toast", async () => {
    await openLevel();
    // Tapped through the scene by path, so the press goes through the button the player sees.
    menu.tap("gameLevelDialog/btn_deathTower", menu.mgr.subScene!);
    expect(menu.toasts).toEqual(["通关第1章节第3关解锁"]);
    expect(menu.loads).not.toContain("DeathTowerView");
  });

  it("a tapped drop shows its own piece, with one or two entry lines, even after an id the table lacks", async () => {
    // The shipped rows are read before the table is replaced, so just the drops of 1-1 change and
    // the other levels keep their data.
    const rows = GameData.UIMapData(false);
    vi.spyOn(GameData, "UIMapData").mockReturnValue({
      ...rows,
      "1-1": { ...(rows["1-1"] as object), dropshow: [999, 1101100, 2101100] },
    });
    const view = await openLevel();
    // The second argument is the level's position as text, counted from zero: "0" is 1-1 and "1"
    // is 1-2.
    view.onBtnShowDetail(null, "0");
    const cells = view.rewardContent!.children;
    // Three ids give two cells, since 999 has no row. The unknown id stands first on purpose for
    // this check: a cell that looked its piece up by list position would now show its neighbour's.
    expect(cells).toHaveLength(2);
    const shown = (): [string, boolean] => [
      view.getLabelString("equipInfo/lab_equip_name"),
      view.getNode("equipInfo/equipInfo_2")!.active,
    ];
    // The cells stand in a layout that has not been laid out here: each is clicked itself.
    const click = (cell: (typeof cells)[number]) => cell.emit("click", cell.getComponent(Button)!);
    click(cells[0]);
    // The sword has one entry line, so the second is hidden; the armour after it must switch that
    // line on again.
    expect(shown()).toEqual(["新手长剑", false]);
    click(cells[1]);
    expect(shown()).toEqual(["新手胸甲", true]);
    expect(view.getLabelString("equipInfo/equipInfo_2")).toBe("防御力:");
  });
});

describe("starting a level", () => {
  it("pays 2 stamina, enters normal 1-1 through the combat preload, and a second quick tap pays and enters nothing", async () => {
    stamina(5);
    const view = await openLevel();
    view.onBtnShowDetail(null, "0");
    const start = view.getNode("levelDetail/btn_startGame")!;
    menu.tap(start);
    // No frame passes between the two taps, so the first must already have closed the way for the
    // second. A second payment would leave 1 stamina instead of 3.
    menu.tap(start);
    expect(CommonDataMgr.instance.Poewrpoewr).toBe(3);
    expect(entered()).toBe(1);
    expect([GameCfgData.LvType, GameCfgData.LvHard, GameCfgData.curChapter, GameCfgData.curLevel]).toEqual([
      LvType.NORMAL,
      LvHard.NORMAL,
      1,
      1,
    ]);
  });

  // Columns: case, abyss mode, stamina held, tickets held, toast, then stamina and tickets
  // afterwards. A normal start needs 2 stamina, an abyss start 3 stamina and 10 tickets. The abyss
  // rows are each one short of a single cost, to show that the other cost is not taken before the
  // refusal.
  it.each([
    ["normal, 1 stamina", false, 1, 0, "体力不足", 1, 0],
    ["abyss, 3 stamina and 9 tickets", true, 3, 9, "深渊券不足", 3, 9],
    ["abyss, 2 stamina and 10 tickets", true, 2, 10, "体力不足", 2, 10],
  ])(
    "%s: refused with the toast, nothing taken, nothing entered",
    async (_case, abyss, power, held, toast, powerAfter, ticketsAfter) => {
      stamina(power);
      tickets = held;
      const view = await openLevel();
      if (abyss) view.onBtnIsAbyss();
      view.onBtnShowDetail(null, "0");
      menu.tap(view.getNode("levelDetail/btn_startGame")!);
      expect(menu.toasts).toEqual([toast]);
      expect(CommonDataMgr.instance.Poewrpoewr).toBe(powerAfter);
      expect(tickets).toBe(ticketsAfter);
      expect(entered()).toBe(0);
    },
  );

  it("an abyss start takes 10 tickets and 3 stamina, extra stamina first, and enters the abyss at normal difficulty", async () => {
    stamina(5, 2);
    tickets = 12;
    const view = await openLevel();
    view.onBtnIsAbyss();
    view.onBtnShowDetail(null, "0");
    // The label shows the tickets held, 12, not the 10 that a start takes.
    expect(view.getLabelString("levelDetail/label_abyss")).toBe("x12");
    expect(view.getLabelString("levelDetail/label_4")).toBe("翻牌掉落:");
    view.onBtnGameStart();
    // 12 - 10 leaves 2 tickets. Of the 3 stamina, 2 come from the extra pool, which drops to 0,
    // and 1 from the regular pool, 5 to 4.
    expect([tickets, CommonDataMgr.instance.Extrapoewr, CommonDataMgr.instance.Poewrpoewr]).toEqual([2, 0, 4]);
    expect([GameCfgData.LvType, GameCfgData.LvHard]).toEqual([LvType.ABYSS, LvHard.NORMAL]);
  });

  it("hard chosen on 1-1 does not carry to 1-2, where hard is locked: normal is on again", async () => {
    // Passing 1-1 on normal opens two things at once: hard on 1-1 and normal on 1-2. Hard on 1-2
    // stays locked, which the second half relies on.
    ModeLVDataManger.instance.passClassicsLV(1, 1, LvHard.NORMAL, 80);
    stamina(10);
    const view = await openLevel();
    view.onBtnShowDetail(null, "0");
    const hard = view.getNode("levelDetail/difficultyToggle/btn_hard")!;
    expect(hard.getChildByName("levelLock")!.active).toBe(false);
    menu.tap(hard);
    expect(view.difficultyType).toBe(LvHard.HARD);
    // For the same cell the panel reads "1" on normal and "2" on hard, so the label has to follow
    // the difficulty.
    expect(view.getLabelString("levelDetail/detailLV")).toBe("2");
    view.closeGameDetail();
    view.onBtnShowDetail(null, "1");
    expect(view.getNode("levelDetail/difficultyToggle/btn_hard/levelLock")!.active).toBe(true);
    // Opening the panel for a level without hard must put the choice back to normal; otherwise the
    // start below would enter a locked difficulty.
    expect(view.difficultyType).toBe(LvHard.NORMAL);
    view.onBtnGameStart();
    expect([GameCfgData.LvHard, GameCfgData.curLevel]).toEqual([LvHard.NORMAL, 2]);
  });
});

describe("triple experience", () => {
  it("3 free and 2 bought: on at every panel, spent free first, then bought, then off with 次数不足", async () => {
    const triple = TripleExpDataManger.instance;
    // dayCount holds the free charges of the day, adCount the bought ones.
    triple.userData.dayCount = 3;
    triple.userData.adCount = 2;
    // Five normal starts cost 10 stamina, so 30 keeps a stamina refusal out of this test.
    stamina(30);
    const view = await openLevel();
    const counts: number[][] = [];
    for (let i = 0; i < 5; i++) {
      view.onBtnShowDetail(null, "0");
      // In the last two rounds just bought charges are left, yet the switch is still on because it
      // was on at the previous start.
      expect(triple.IsSelectTExp).toBe(true);
      (view as any).starting = false; // each start is a fresh visit of the dialog
      view.onBtnGameStart();
      counts.push([triple.DayCount, triple.AdCount]);
    }
    expect(counts).toEqual([
      [2, 2],
      [1, 2],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    // The sixth panel finds both counts at zero: the switch turns itself off, and pressing it
    // gives the toast instead of switching on.
    view.onBtnShowDetail(null, "0");
    expect(triple.IsSelectTExp).toBe(false);
    expect(view.getNode("levelDetail/tripleExp/isTripleExpBtn/isSelect")!.active).toBe(false);
    view.onBtntTripleExp();
    expect(menu.toasts).toEqual(["次数不足"]);
  });

  it("with only bought charges the switch keeps the player's choice, and a start with it off spends nothing", async () => {
    const triple = TripleExpDataManger.instance;
    triple.userData.dayCount = 0;
    triple.userData.adCount = 2;
    stamina(10);
    const view = await openLevel();
    view.onBtnShowDetail(null, "0");
    // Bought charges alone do not turn the switch on by themselves; with none free it opens off
    // and waits for the player.
    expect(triple.IsSelectTExp).toBe(false);
    view.onBtntTripleExp();
    // The second press turns it off again, so the start below must leave both bought charges in
    // place.
    view.onBtntTripleExp();
    view.onBtnGameStart();
    expect(triple.AdCount).toBe(2);
  });

  it("the offer's video adds six bought charges, tells the level dialog and the task trackers, and closes", async () => {
    const seen: string[] = [];
    const listener = {};
    GEvent.on(GEventName.addTripleExp, () => seen.push("addTripleExp"), listener);
    GEvent.on(GEventName.Task.WatchVideo, () => seen.push("WatchVideo"), listener);
    const view = await menu.open<any>("GetTripleExpView");
    menu.tap(view.getNode("content/btn_get"));
    expect(TripleExpDataManger.instance.AdCount).toBe(6);
    expect(menu.toasts).toEqual(["恭喜获得3倍经验6次"]);
    // The level dialog is told before the task trackers, and each hears of it once.
    expect(seen).toEqual(["addTripleExp", "WatchVideo"]);
    expect(menu.mgr.isLoaded("GetTripleExpView")).toBe(false);
  });
});

describe("activity dungeons", () => {
  async function openCopy(): Promise<gameCopyDialog> {
    return menu.open<gameCopyDialog>("gameCopyDialog");
  }

  it("lists the seven dungeons with their level band and today's count, and fills their drops", async () => {
    // The mark is kept by dungeon index, the same index as the toggle: 2 is the gold dungeon,
    // which therefore reads 0 left while dungeon 0 still reads 1.
    GameCopyManager.instance.GameCopyCount[2] = true;
    const view = await openCopy();
    const names = view.chooseToggle.map((t) => (t.getChildByName("gameName")!.getComponent("Label") as any).string);
    expect(names).toEqual(["经验图", "炉岩碳图", "金币图", "体力图", "装备调整图", "强化卷轴图", "深渊卷轴图"]);
    const count = (t: number) => (view.chooseToggle[t].getChildByName("count")!.getComponent("Label") as any).string;
    expect([count(0), count(2)]).toEqual(["每日1次", "每日0次"]);
    expect((view.chooseToggle[0].getChildByName("gameLv")!.getComponent("Label") as any).string).toBe("1~60级");
    expect(view.chooseToggle[2].getChildByPath("rewardScrollView/view/content")!.childrenCount).toBeGreaterThan(0);
  });

  it("a start marks the dungeon played and enters it without stamina, once however often it is tapped; a second visit is refused", async () => {
    // With no stamina at all the start must still go through, which shows that dungeons do not
    // charge any.
    stamina(0);
    const view = await openCopy();
    view.changeToggleClick(null, "4");
    const start = view.getNode("content/btn_startGame")!;
    menu.tap(start);
    menu.tap(start);
    expect(GameCopyManager.instance.GameCopyCount[4]).toBe(true);
    expect(entered()).toBe(1);
    // The toggle index is counted from zero and the level from one, so choice "4" enters level 5.
    // The chapter is -1, as dungeons belong to none.
    expect([GameCfgData.LvType, GameCfgData.curChapter, GameCfgData.curLevel]).toEqual([LvType.ACTIVITY, -1, 5]);
    // The flag that swallows repeated starts is cleared, so the refusal that follows has to come
    // from the played mark and not from the double-tap guard.
    (view as any).starting = false;
    view.onBtnGameStart();
    expect(menu.toasts).toEqual(["次数不足"]);
    expect(entered()).toBe(1);
  });

  it("the mode chooser's first choice opens the activity dungeons, the others nothing", async () => {
    const view = await menu.open<any>("gameSelectDialog");
    view.changeToggleClick(null, "1");
    view.changeToggleClick(null, "2");
    // Still just the chooser itself: the choices "1" and "2" opened no view.
    expect(menu.loads).toEqual(["gameSelectDialog"]);
    menu.tap(view.getNode("content/btn_gameCopy"));
    expect(menu.loads).toEqual(["gameSelectDialog", "gameCopyDialog"]);
  });
});
