// The death-tower hub over its shipped prefab and tables, with the player's records handed out as the start-up
// does: the openings, the page of floors and its chests, the refreshes, the start of a run, the daily tasks
// (once, and again after the day line), the hero titles and the worn-equipment sheet.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { Button, Label } from "../../src/engine/ui";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { DeathTowerTaksType } from "../../src/enums/DeathTowerTaksType";
import { DeathTowerType } from "../../src/enums/DeathTowerType";
import { equipItemType } from "../../src/enums/equipItemType";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import GameHelper from "../../src/GameHelper/GameHelper";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import GameData from "../../src/Globel/GameData";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { TowerTaskMgr } from "../../src/Manager/TowerTaskMgr";
import { HeroTitleDataManger } from "../../src/Manger/HeroTitleDataManger";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { Admanager } from "../../src/sdk/Admanager";
import type { bagItemManager } from "../../src/dialog/item/bagItemManager";
import type { DeathTowerView } from "../../src/views/DeathTower/DeathTowerView";
import { givePiece } from "../support/equipScreens";
import { useShippedTables } from "../support/level/tables";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { handOutSave } from "../support/progression";
import { resetScreens } from "../support/screens";

const HOUR = 3600000;
const DAY = 24 * HOUR;
/**
 * The node paths end in a slash so that a child's name can be appended directly. Where the node
 * itself is meant, the tests cut the slash off with slice(0, -1).
 */
const TOWER = "content/DeathTowerNode/TowerNode/";
const TASKS = "content/DeathTowerNode/TaskNode/";
const TITLE = "content/GameTitleNode/titleNode/";
const TABS = "content/chooseToggle/";
/**
 * Tables the hub's floors, chests, tasks and titles are shown from; `start` loads them before a
 * test opens the hub.
 */
const HUB_TABLES = [
  "deathTowerBox_data",
  "deathTowerTaks",
  "gameTitle_json",
  "gameTitle_tt_json",
  "enemy_json_tower",
  "curreny_json",
  "item_json",
];

let menu: MenuStage;
let view: DeathTowerView;

/** The player's records handed out as at start-up, on a login an hour after the last entry (the same day). */
function start(stored: Record<string, unknown> = {}): void {
  const now = menu.clock.wallMs;
  // Set before the save is handed out, because the tower's section compares this login with the
  // last one to decide whether a new day has begun.
  ServerCommonCfgMgr.instance.logintime = now;
  // The sections of `stored` are spread last, so a test that passes its own GameStatistics
  // replaces the default login time as a whole.
  handOutSave({ GameStatistics: { lastLoginTime: now - HOUR }, ...stored });
  useShippedTables(...HUB_TABLES);
}

/** Opens the hub as its openers do, the mode given in the load callback (stage selection gives none). */
async function openHub(mode?: DeathTowerType): Promise<DeathTowerView> {
  menu.mgr.load("DeathTowerView", undefined, (_name, node) => {
    if (mode) (node.getComponent("DeathTowerView") as DeathTowerView).onIniit(mode);
  });
  // The node is also kept in the shared `view`, which the path helpers below read; they work on
  // the hub opened last.
  view = await menu.open<DeathTowerView>("DeathTowerView");
  // Lets pending promises finish, such as the invite query made when the hub starts, so its result
  // is in place before a test looks.
  await menu.settle();
  return view;
}

/**
 * Throws with the path in the message, so a wrong path fails here and not later as a null access.
 */
const at = (path: string): Node => {
  const node = view.node.getChildByPath(path);
  if (!node) throw new Error("no node " + path);
  return node;
};
const text = (path: string): string => at(path).getComponent(Label)!.string;
/**
 * Uses the whole chain of parents: a node that is switched on inside a hidden sheet counts as not
 * shown.
 */
const shown = (path: string): boolean => at(path).activeInHierarchy;
const tap = (path: string): void => menu.tap(path, view.node);
/**
 * Cells that are switched off are left out, so an index here is a position on the visible page and
 * not a floor number.
 */
const floorCells = (): Node[] => at(TOWER + "floorList").children.filter((c) => c.active);

/** What the hub's actions can change, for "a refusal changes nothing". */
function records(): string {
  const bag = BagManager.Init;
  // A string rather than the live objects, so a snapshot cannot change along with the records. Two
  // of them are equal only if no listed value moved.
  return JSON.stringify({
    tower: TowerDataManager.instance.userData,
    titles: HeroTitleDataManger.instance.userData,
    items: bag.item_bag.map((s) => [s.Item, s.count]),
    gold: CommonDataMgr.instance.Gold,
    diamonds: CommonDataMgr.instance.Diamond,
    stamina: CommonDataMgr.instance.Poewrpoewr,
  });
}

beforeEach(() => {
  menu = bootMenu();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

describe("opening", () => {
  // Columns: opener, mode, the back button expected, the tab expected to be on, and the sheets
  // expected to show. The bag and the tutorial give different modes but must end on the same title
  // sheet.
  it.each([
    ["stage selection", undefined, "btn_back", "btn_dayTask", [TOWER, TASKS]],
    ["the bag's title cell", DeathTowerType.info_bag, "btn_back_1", "btn_gameTitle", [TITLE]],
    ["the tower tutorial", DeathTowerType.info_guide, "btn_back_1", "btn_gameTitle", [TITLE]],
  ])("from %s shows its way back and its tab", async (_from, mode, back, tab, sheets) => {
    start();
    const titles: unknown[] = [];
    // The real emit is bound before the spy goes in, so events still reach their listeners while
    // the titles are noted.
    const emit = GEvent.emit.bind(GEvent);
    vi.spyOn(GEvent, "emit").mockImplementation((event, ...args) => {
      if (event === GEventName.ChangeViewTitle) titles.push(args[0]);
      return emit(event, ...args);
    });
    await openHub(mode);
    // Filtering both back buttons and comparing the result proves that the wanted one shows and
    // also that the other does not.
    expect(["btn_back", "btn_back_1"].filter((b) => shown("content/" + b))).toEqual([back]);
    expect((at(TABS + tab).getComponent("Toggle") as unknown as { isChecked: boolean }).isChecked).toBe(true);
    const all = [TOWER, TASKS, "content/DeathTowerNode/EquipNode/", TITLE];
    expect(all.filter((p) => shown(p.slice(0, -1)))).toEqual(sheets);
    expect(titles[0]).toBe("DeathTowerView");
  });
});

describe("the page of floors", () => {
  // Both ends are included: range(1, 14) gives fourteen labels, from "1层" to "14层".
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}层`);
  // Pages hold 14 floors, so 14 ends the first page and 15 begins the second. A page starting at
  // 141 would run past the top floor, 150, so the last page is pulled back to 137–150; there layer
  // 141 has 141 - 137 = 4 cleared floors. Layer 151 means the top itself is cleared, so all 14
  // are.
  it.each([
    [1, range(1, 14), 0],
    [14, range(1, 14), 13],
    [15, range(15, 28), 0],
    [141, range(137, 150), 4],
    [151, range(137, 150), 14],
  ])("layer %d shows %j with the floors below it cleared", async (layer, floors, cleared) => {
    start({ TowerDataMgr: { curLayer: layer, maxpassLayer: layer } });
    await openHub();
    const cells = floorCells();
    expect(cells.map((c) => c.getChildByName("floor")!.getComponent(Label)!.string)).toEqual(floors);
    // The current layer is not counted as cleared: on layer 14 there are 13 marks.
    expect(cells.filter((c) => c.getChildByName("clear")!.active)).toHaveLength(cleared);
  });

  it("a chest ahead opens its pop-up once and closes on the next tap; a cleared floor's chest is mute", async () => {
    start({ TowerDataMgr: { curLayer: 5, maxpassLayer: 5 } });
    await openHub();
    const before = records();
    // Floor minus one is a valid index just because layer 5 shows the first page, floors 1 to 14.
    const chestOf = (floor: number) => floorCells()[floor - 1].getChildByName("box")!;
    menu.tap(chestOf(12));
    expect(menu.toasts).toEqual(["通过12层解锁宝箱"]);
    expect(shown(TOWER + "boxInfo")).toBe(true);
    const rows = at(TOWER + "boxInfo/panel/rewardList").children.filter((c) => c.active);
    expect(rows.map((r) => r.getChildByName("name")!.getComponent(Label)!.string)).toEqual([
      "中级碎片",
      "顶级强化石",
      "金色晶块",
    ]);
    expect(rows.map((r) => r.getChildByName("count")!.getComponent(Label)!.string)).toEqual(["x10", "x5", "x5"]);
    // The same chest again closes the pop-up and gives no second toast; the count of one toast at
    // the end covers this tap as well as the one on floor 3.
    menu.tap(chestOf(12));
    expect(shown(TOWER + "boxInfo")).toBe(false);
    // Floor 3 lies below layer 5, so its chest is already behind the player and must neither open
    // the panel nor speak.
    menu.tap(chestOf(3));
    expect(shown(TOWER + "boxInfo")).toBe(false);
    expect(menu.toasts).toHaveLength(1);
    // The hub only shows the chests: the tower's layer dialog pays each one as its floor is cleared.
    expect(records()).toBe(before);
  });

  // The panel moves against the cell to stay in view: a low cell at -250 puts it above, at 150,
  // and a high one at 100 puts it below, at -50. A cell in the middle gets 15.
  it.each([
    [-250, 150],
    [0, 15],
    [100, -50],
  ])("the chest panel of a cell at y %d sits at %d", async (cellY, panelY) => {
    start();
    await openHub();
    // The page's last cell is drawn over the others; moved to that height in the screen, its chest is tapped.
    const list = at(TOWER + "floorList");
    // An active layout would move the cell back to its place in the grid.
    list.getComponent("Layout")!.enabled = false;
    const cell = floorCells()[13];
    // The cell's y is measured from the list, so the list's own y is taken off to bring the cell
    // to the wanted height.
    cell.y = cellY - list.y;
    menu.tap(cell.getChildByName("box")!);
    expect(at(TOWER + "boxInfo/panel").y).toBe(panelY);
  });
});

describe("the day's refreshes", () => {
  // Reads the refresh button as the player sees it, anew at each call, so label, state, icon and
  // the day's remaining count can be compared together.
  const button = () => ({
    label: text(TOWER + "btn_refresh/label"),
    open: at(TOWER + "btn_refresh").getComponent(Button)!.interactable,
    video: shown(TOWER + "btn_refresh/videoIcon"),
    day: text(TOWER + "dayLabel"),
  });

  it("a video sends the tower back to floor 1, keeps the highest floor, and holds the button for 30 s", async () => {
    start({ TowerDataMgr: { curLayer: 20, maxpassLayer: 20 } });
    await openHub();
    const watched = vi.fn();
    GEvent.on(GEventName.Task.WatchVideo, watched, {});
    // The test clock moves when it is told to, so this is also the time the press itself will
    // stamp.
    const pressedAt = menu.clock.wallMs;
    tap(TOWER + "btn_refresh");
    const tower = TowerDataManager.instance;
    // Only the current floor falls back, from 20 to 1; the highest floor is a record and survives
    // the refresh.
    expect([tower.videoRfTowerCount, tower.curLayer, tower.maxpassLayer]).toEqual([1, 1, 20]);
    expect(tower.TowerVideoTime).toBe(pressedAt);
    expect(watched).toHaveBeenCalledTimes(1);
    expect(floorCells()[0].getChildByName("floor")!.getComponent(Label)!.string).toBe("1层");
    menu.step(1);
    // Once a frame has passed, slightly less than 30 s remain, and part seconds are dropped, so it
    // reads 00:29. One of three refreshes is used, which leaves 2.
    expect(button()).toEqual({ label: "00:29", open: false, video: true, day: "每日限刷新2次" });
    const held = records();
    // A press during the cooldown must change nothing, not even the count or the stamp.
    tap(TOWER + "btn_refresh");
    expect(records()).toBe(held);
    menu.clock.advance(30000);
    menu.step(1);
    expect(button()).toEqual({ label: "刷 新", open: true, video: true, day: "每日限刷新2次" });
    // -1 stands for no cooldown running; the stamp is cleared once the time is up.
    expect(tower.TowerVideoTime).toBe(-1);
  });

  it.each([
    // [refreshes used, what the button reads, open, video icon, what a press does]
    [2, "邀请一人刷新", true, false, "shares the invite and changes nothing"],
    [3, "刷 新", false, true, "says none are left and changes nothing"],
  ])("after %d refreshes the button reads %s", async (used, label, open, video, _press) => {
    start({ TowerDataMgr: { curLayer: 9, maxpassLayer: 9, videoRfTowerCount: used } });
    await openHub();
    expect(button()).toMatchObject({ label, open, video, day: `每日限刷新${3 - used}次` });
    const share = vi.spyOn(InviterDataManger.instance, "shareAppMessageFromUrl").mockImplementation(() => {});
    const before = records();
    // Called directly because after three refreshes the button no longer takes taps, and the
    // handler must refuse by itself.
    view.onBtnRefresh();
    expect(records()).toBe(before);
    // With two used, the last of the three is paid by an invited friend: the press sends the
    // invite, and the refresh itself comes later.
    if (used === 2) expect(share).toHaveBeenCalledWith(2001);
    else expect(menu.toasts).toEqual(["今日刷新次数不足"]);
  });

  it("the invite refresh drops a running cooldown", async () => {
    // The stamp is one second old, so 29 s would still be left. The third refresh does not go
    // through a video, so the hub drops the wait on opening and the button is usable at once.
    start({ TowerDataMgr: { videoRfTowerCount: 2, TowerVideoTime: menu.clock.wallMs - 1000 } });
    await openHub();
    expect(button()).toMatchObject({ label: "邀请一人刷新", open: true });
    expect(TowerDataManager.instance.TowerVideoTime).toBe(-1);
  });

  it("an invitee of the refresh invite pays the refresh when the hub next starts", async () => {
    const spent: string[] = [];
    Object.assign(InviterDataManger.instance, {
      pullNewData: () => Promise.resolve(true),
      getInviterOpendIDs: (_source: number, n: number) => ["friend"].filter((id) => !spent.includes(id)).slice(0, n),
      reportedGETData: (_source: number, ids: string[]) => spent.push(...ids),
    });
    start({ TowerDataMgr: { curLayer: 30, maxpassLayer: 30, videoRfTowerCount: 2 } });
    await openHub();
    const tower = TowerDataManager.instance;
    expect(menu.toasts).toContain("邀请成功，死亡之塔已刷新");
    // The friend's visit counts as the third refresh: the tower falls from 30 to 1, the highest
    // floor stays at 30, and the id is reported as spent.
    expect([tower.videoRfTowerCount, tower.curLayer, tower.maxpassLayer, spent]).toEqual([3, 1, 30, ["friend"]]);
    expect(button()).toMatchObject({ label: "刷 新", open: false, day: "每日限刷新0次" });
  });

  it("a video that pays out after another refresh was made refreshes nothing more", async () => {
    start({ TowerDataMgr: { curLayer: 9, maxpassLayer: 9 } });
    await openHub();
    const rewards: (() => void)[] = [];
    // Holds the callbacks back, so two videos can be under way at once, both begun while no
    // refresh had been used.
    vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation((onRewarded) => void rewards.push(onRewarded!));
    view.onBtnRefresh();
    view.onBtnRefresh();
    // The first payout makes the refresh. The second finds that the count has moved since its
    // press and must do nothing, or one wait would give two refreshes.
    rewards.forEach((paid) => paid());
    expect(TowerDataManager.instance.videoRfTowerCount).toBe(1);
  });

  it("a device clock set back behind the stamp holds the button 30 s from now, not until the clock catches up", async () => {
    // The stamp lies a day ahead of the clock. Taken literally, the button would stay shut for a
    // day and 30 s; instead the wait must start over from now.
    start({ TowerDataMgr: { videoRfTowerCount: 1, TowerVideoTime: menu.clock.wallMs + DAY } });
    await openHub();
    menu.clock.advance(30000);
    menu.step(1);
    expect(button()).toMatchObject({ label: "刷 新", open: true });
  });
});

describe("starting a run", () => {
  // Layer 151 is one past the top floor, 150, so there is nothing left to climb even with 30
  // stamina. intoTower is 1 in both rows to keep the first-entry intro out of the picture.
  it.each([
    ["the tower is climbed to its top", { curLayer: 151, maxpassLayer: 151, intoTower: 1 }, 30, "后续关卡制作中"],
    ["no stamina is left", { intoTower: 1 }, 0, "体力不足"],
  ])("is refused when %s, and nothing changes", async (_case, tower, stamina, toast) => {
    start({ TowerDataMgr: tower, CommonUserData: { poewrpoewr: stamina } });
    await openHub();
    // Replaces the real entry, so the call can be counted without leaving the hub.
    const enter = vi.spyOn(GameCfgData, "onEnterGame").mockImplementation(() => {});
    const before = records();
    tap(TOWER + "btn_start");
    expect(menu.toasts).toEqual([toast]);
    expect(records()).toBe(before);
    expect(enter).not.toHaveBeenCalled();
  });

  // Columns: case, earlier entries, the intro view expected if there is one, and the number of
  // direct entries. On a first entry the intro opens and the button does not enter by itself, so
  // that count is 0, yet the stamina is paid.
  it.each([
    ["the first entry plays the intro", 0, "EnterTowerAnimView", 0],
    ["later entries go straight in", 1, undefined, 1],
  ])("pays 1 stamina once for a double tap: %s", async (_case, intoTower, intro, entered) => {
    start({ TowerDataMgr: { intoTower }, CommonUserData: { poewrpoewr: 5 } });
    await openHub();
    const enter = vi.spyOn(GameCfgData, "onEnterGame").mockImplementation(() => {});
    tap(TOWER + "btn_start");
    // The second tap follows with no frame between; paying twice would leave 3 of the 5 stamina.
    tap(TOWER + "btn_start");
    expect(CommonDataMgr.instance.Poewrpoewr).toBe(4);
    expect(menu.loads.includes("EnterTowerAnimView")).toBe(intro !== undefined);
    expect(enter).toHaveBeenCalledTimes(entered);
    if (entered) expect(enter).toHaveBeenCalledWith(LvType.Tower, LvHard.TOWER, -2, 1);
  });
});

describe("the daily tower tasks", () => {
  // The node names carry the task id: task_100 belongs to the daily entry and task_101 to the
  // daily win.
  const state = (id: number) => text(`${TASKS}task_${id}/state`);
  const fragments = (id: number) => BagManager.Init.FindItem(id);

  // Columns: case, progress, claimed flag, label, toast, fragments paid. Just the middle row,
  // finished and not yet claimed, pays anything.
  it.each([
    ["unfinished", 0, 0, "", "任务还未完成！", 0],
    ["finished", 1, 0, "可领取", "奖励领取成功", 30],
    ["claimed", 1, 1, "已领取", "任务已完成！", 0],
  ])(
    "a %s task (progress %d, claimed %d) reads %j, toasts %s and pays %d",
    async (_case, taskpro, got, label, toast, paid) => {
      const task = { id: DeathTowerTaksType.DAILYINTO, taskpro, getTaskReward: got };
      start({ TowerDataMgr: { TowerTaskDataList: [task] } });
      await openHub();
      expect(state(100)).toBe(label);
      // The icon is dimmed while the task is unfinished, the one state with an empty label; a red
      // value below 255 shows the dimming.
      expect(at(TASKS + "task_100/icon").color.r < 255).toBe(label === "");
      expect([text(TASKS + "task_100/name"), text(TASKS + "task_100/count")]).toEqual(["神器碎片", "x30"]);
      // Taken after the hub has opened, so that whatever opening does to the records is not
      // mistaken for an effect of the tap.
      const before = records();
      tap(TASKS + "task_100");
      expect(menu.toasts).toEqual([toast]);
      expect(fragments(212)).toBe(paid);
      if (!paid) expect(records()).toBe(before);
      else expect(state(100)).toBe("已领取");
    },
  );

  it("is claimed once a day: the next day's start clears it, and a new win pays it again", async () => {
    const task = { id: DeathTowerTaksType.DAILYWIN, taskpro: 1, getTaskReward: 0 };
    start({ TowerDataMgr: { TowerTaskDataList: [task] } });
    await openHub();
    tap(TASKS + "task_101");
    // The second tap comes after the claim and must be refused, leaving 10 fragments and not 20.
    tap(TASKS + "task_101");
    expect(fragments(213)).toBe(10);
    expect(menu.toasts).toEqual(["奖励领取成功", "任务已完成！"]);
    view.close();

    // The next day's start: the login lands past midnight and the tower's section is handed over again.
    const yesterday = menu.clock.wallMs;
    // A full day later is the next date at the same hour, so the two logins lie on different days.
    menu.clock.advance(DAY);
    ServerCommonCfgMgr.instance.logintime = menu.clock.wallMs;
    GameStatsManager.instance.lastLoginTime = yesterday;
    // The same data is handed back with the claimed flag still set, so it is this call that has to
    // notice the new day and clear the task.
    TowerDataManager.instance.init(TowerDataManager.instance.userData);
    await menu.settle();
    await openHub();
    expect(state(101)).toBe("");
    // Yesterday's win must not count today: the tap is refused and the stock stays at 10.
    tap(TASKS + "task_101");
    expect(fragments(213)).toBe(10);
    // Reports a new win, and the hub is reopened to read it. The claim then brings the stock from
    // 10 to 20.
    TowerTaskMgr.instance.sendTaskSucPro(DeathTowerTaksType.DAILYWIN);
    view.close();
    await openHub();
    tap(TASKS + "task_101");
    expect(fragments(213)).toBe(20);
    // The first two toasts belong to the day before and are skipped.
    expect(menu.toasts.slice(2)).toEqual(["任务还未完成！", "奖励领取成功"]);
  });

  it("a full item bag still marks the claim, and says what was lost instead of a success", async () => {
    const task = { id: DeathTowerTaksType.DAILYINTO, taskpro: 1, getTaskReward: 0 };
    start({ TowerDataMgr: { TowerTaskDataList: [task] } });
    await openHub();
    // Put in after the hub is open, so just the payout meets the full bag.
    vi.spyOn(BagManager.Init, "AddItems").mockReturnValue({ succ: false, error: 5 });
    tap(TASKS + "task_100");
    expect(menu.toasts).toEqual(["背包已满，未能获得神器碎片"]);
    // The claim is used up although nothing was stored, so the same reward cannot be drawn again
    // after making room. The toast is the player's one notice of the loss.
    expect(state(100)).toBe("已领取");
  });
});

describe("hero titles", () => {
  const titleCell = (i: number) => at("content/GameTitleNode/titleList/view/content").children[i];
  // The title sheet's changing parts: the button's next action, the owned mark, and whether the
  // price is listed.
  const sheet = () => ({
    button: text(TITLE + "btn_use/label"),
    status: text(TITLE + "state"),
    needs: shown(TITLE + "needNode"),
  });
  // Joins name and change of each visible line, for example "攻击力 +2.00%". Hidden lines are left
  // out, so one left from a title with more attributes would show up as a mismatch if it stayed
  // on.
  const attributes = () =>
    at(TITLE + "attrList")
      .children.filter((c) => c.active)
      .map((c) => ["name", "add"].map((n) => c.getChildByName(n)!.getComponent(Label)!.string).join(" "));

  async function openTitles(): Promise<void> {
    await openHub(DeathTowerType.info_bag);
  }

  it("the free title unlocks for nothing, is worn, and comes off again", async () => {
    start();
    await openTitles();
    const power = vi.fn();
    // Registered after the hub is open, so the count covers the presses alone.
    GEvent.on(GEventName.UpdateWarPower, power, {});
    // Nothing is tapped before this, so 900 is the title the sheet opens on.
    expect(view.HeroTitleId).toBe(900);
    expect(sheet()).toEqual({ button: "激 活", status: "", needs: true });
    const titles = HeroTitleDataManger.instance;
    tap(TITLE + "btn_use");
    expect(menu.toasts).toEqual(["解锁成功"]);
    // Unlocking does not put the title on: -1 means that none is worn, and it takes a second press
    // to wear it.
    expect([titles.getUnlockTitleIdData(900), titles.curweartitleId]).toEqual([true, -1]);
    expect(sheet()).toEqual({ button: "使 用", status: "已获得", needs: false });
    tap(TITLE + "btn_use");
    expect(titles.curweartitleId).toBe(900);
    expect(sheet()).toMatchObject({ button: "卸 下", status: "已获得" });
    // The worn title is compared with itself, so its change is zero.
    expect(attributes()).toEqual(["攻击力 +0.00%"]);
    tap(TITLE + "btn_use");
    expect(titles.curweartitleId).toBe(-1);
    expect(sheet().button).toBe("使 用");
    // Wearing and taking off change the war power, one event each; unlocking sends none.
    expect(power).toHaveBeenCalledTimes(2);
  });

  // The price is 1000000 gold and 500 of item 210. Each row is one short in a single need while
  // the rest are met exactly, so the toast must name that one.
  it.each([
    ["without the gold", 999999, 500, "金币不足"],
    ["without the fragments", 1000000, 499, "中级碎片不足"],
  ])("a title bought %s stays locked, and nothing is paid", async (_case, gold, fragments, toast) => {
    start();
    CommonDataMgr.instance.Gold = gold;
    for (const [id, n] of [
      [210, fragments],
      [122, 1000],
      [113, 1000],
    ])
      BagManager.Init.AddItems(id, n);
    await openTitles();
    menu.tap(titleCell(1));
    expect(view.HeroTitleId).toBe(1000);
    const before = records();
    tap(TITLE + "btn_use");
    expect(menu.toasts).toEqual([toast]);
    // In the second row the gold is sufficient, so an equal snapshot also proves that gold is not
    // taken before the fragments are checked.
    expect(records()).toBe(before);
    expect(sheet()).toEqual({ button: "激 活", status: "", needs: true });
  });

  it("a title bought with every need takes them all, and lists them before", async () => {
    start();
    CommonDataMgr.instance.Gold = 1000500;
    BagManager.Init.AddItems(210, 600);
    BagManager.Init.AddItems(122, 1000);
    BagManager.Init.AddItems(113, 1000);
    await openTitles();
    menu.tap(titleCell(1));
    expect(text(TITLE + "needNode/currency/count")).toBe(" 1000000 ");
    // In each row the first number is the price and the last one the stock, so 600 fragments held
    // against 500 needed read as such.
    const rows = at(TITLE + "needNode/needList").children.filter((c) => c.active);
    expect(
      rows.map((r) => ["count", "name", "have"].map((n) => r.getChildByName(n)!.getComponent(Label)!.string)),
    ).toEqual([
      ["x500", "中级碎片", "已拥有:600"],
      ["x1000", "顶级强化石", "已拥有:1000"],
      ["x1000", "金色晶块", "已拥有:1000"],
    ]);
    tap(TITLE + "btn_use");
    expect(menu.toasts).toEqual(["解锁成功"]);
    expect(HeroTitleDataManger.instance.getUnlockTitleIdData(1000)).toBe(true);
    // Each need is taken in full and nothing more: 1000500 - 1000000 leaves 500 gold, 600 - 500
    // leaves 100 fragments, and the other two drop to 0.
    expect([CommonDataMgr.instance.Gold, ...[210, 122, 113].map((id) => BagManager.Init.FindItem(id))]).toEqual([
      500, 100, 0, 0,
    ]);
  });

  it("shows each attribute's change against the worn title's same attribute", async () => {
    start({ HeroTitleDataMgr: { unlockTitleList: [{ id: 1000 }], curweartitleId: 1000 } });
    await openTitles();
    // The title shown first is not the worn one and gives 2% less attack than title 1000, so the
    // change is negative and its text reddish.
    expect(attributes()).toEqual(["攻击力 -2.00%"]);
    expect(at(TITLE + "attrList").children[0].getChildByName("add")!.color.r).toBeGreaterThan(200);
    menu.tap(titleCell(2));
    // This title also has an attribute besides attack. Each line is set against the worn title's
    // line of the same kind, not the one at the same position.
    expect(attributes()).toEqual(["攻击力 +2.00%", "防御 +5.00%"]);
  });

  it("the title that has no way to get it yet answers 敬请期待", async () => {
    start();
    // Replaced before the hub opens, because the list is built from this table. In it the second
    // cell is 901, where the other tests find 1000.
    vi.spyOn(GameHelper.instance, "GameTitleData").mockReturnValue(GameData.GameTitleDataTT());
    await openTitles();
    menu.tap(titleCell(1));
    expect(view.HeroTitleId).toBe(901);
    const before = records();
    tap(TITLE + "btn_use");
    expect(menu.toasts).toEqual(["敬请期待"]);
    expect(records()).toBe(before);
  });
});

describe("the worn-equipment sheet", () => {
  it("shows the worn pieces in slot order and the worn title, none of which react", async () => {
    start({ HeroTitleDataMgr: { unlockTitleList: [{ id: 1000 }], curweartitleId: 1000 } });
    const piece = givePiece(1101100);
    // Equipping goes by position in the equipment bag, so the slot is found by the identity of the
    // piece just given and not by its id.
    BagManager.Init.EquipingEquipment(BagManager.Init.equip_bag.findIndex((s) => s.Equip === piece));
    await openHub();
    tap(TABS + "btn_titleAtt");
    const cells = at("content/DeathTowerNode/EquipNode/equipList").children.map(
      (c) => c.getComponent("bagItemManager") as bagItemManager,
    );
    expect(cells).toHaveLength(6);
    // The sheet keeps six cells even with one piece worn, and the empty slots stay in their
    // places. `?? null` makes a missing itemInfo and an empty item compare alike.
    expect(cells.map((c) => c.itemInfo?.item ?? null)).toEqual([piece, null, null, null, null, null]);
    // The cells use a type of their own, as does the title cell, which sets them apart from the
    // ordinary bag cells built on the same component.
    expect(cells[0].type).toBe(equipItemType.DEATHTOWER_EQUIP);
    const title = at("content/DeathTowerNode/EquipNode/titleCell").children[0].getComponent(
      "bagItemManager",
    ) as bagItemManager;
    expect([title.type, (title.itemInfo?.item as { id: number }).id]).toEqual([
      equipItemType.DEATHTOWER_HEROTITLE,
      1000,
    ]);
    // Just digits: the attack value has to be a whole number, with neither a sign nor an unfilled
    // placeholder.
    expect(text("content/DeathTowerNode/EquipNode/attributes/atk")).toMatch(/^\d+$/);
    // Choosing this tab must leave the floors showing beside the equipment sheet.
    expect(shown(TOWER.slice(0, -1))).toBe(true);
  });
});
