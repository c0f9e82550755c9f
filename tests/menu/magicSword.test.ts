// The magic-sword screens over their shipped prefabs in the booted game: the way in from the promotion, the
// entry cut-scene ending once, the sword's task list (band texts per platform, rows, claims, band unlocks by
// invites and by videos) and the magic-equipment tasks (toggles, claims, videos); refusals change nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { Toggle } from "../../src/engine/ui";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import SceneManager from "../../src/core/ui/SceneManager";
import type { Equipment } from "../../src/Common/Equipment";
import type { MagicTaskRecord } from "../../src/data/ElementRecords";
import { MagicSwordRecord } from "../../src/data/SectionRecords";
import GameData from "../../src/Globel/GameData";
import Global from "../../src/Globel/Global";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { FashionManager } from "../../src/Manager/FashionManager";
import { MagicSwordManager } from "../../src/Manager/MagicSwordManager";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { Admanager } from "../../src/sdk/Admanager";
import { Constant } from "../../src/utils/Constant";
import type { EnterMagicSwordAnimView } from "../../src/views/MagicSword/EnterMagicSwordAnimView";
import type { MagicEquipTaskView } from "../../src/views/MagicSword/MagicEquipTaskView";
import type { MagicSwordTaskView } from "../../src/views/MagicSword/MagicSwordTaskView";
import type { MSTaskItem } from "../../src/views/MagicSword/MSTaskItem";
import { captureLog } from "../support/captureLog";
import {
  bagSnapshot,
  bootEquipStage,
  emptyBag,
  givePiece,
  setGold,
  setRoleLevel,
  type EquipStage,
} from "../support/equipScreens";
import { resetGame } from "../support/resetGame";

const P = Constant.PLATFORMS_TYPE;
/**
 * Equipment id that swordAt hands to givePiece. The level the tests climb is the MagicSwordLv of
 * that piece, read back through swordLevel().
 */
const SWORD = 1160408;
/**
 * The one screen name the load and isLoaded stubs treat specially; any other name goes through to
 * the real SceneManager.
 */
const HUB = "MagicSwordView";

/**
 * Test state shared by the whole file. beforeEach assigns all of it anew, so no test sees toasts,
 * loads or events of the one before.
 */
let s: EquipStage;
let toasts: string[];
let loads: string[];
let events: string[];
/** Whether the magic-sword hub (another screen) counts as open. */
let hubOpen: boolean;

beforeEach(async () => {
  captureLog();
  s = await bootEquipStage();
  emptyBag();
  toasts = [];
  loads = [];
  events = [];
  hubOpen = false;
  vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void toasts.push(text));
  const mgr = SceneManager.instance;
  // The original is bound before the spy replaces it. Calling mgr.load from inside the mock would
  // reach the mock again and never return.
  const load = mgr.load.bind(mgr);
  vi.spyOn(mgr, "load").mockImplementation((name, layer, cb, failed) => {
    loads.push(name);
    // The hub is stood in: asked for, never opened.
    return name === HUB ? true : load(name, layer, cb, failed);
  });
  const isLoaded = mgr.isLoaded.bind(mgr);
  // hubOpen is read at each call, so a test can flip it after a screen is up and the next query
  // already sees the new value.
  vi.spyOn(mgr, "isLoaded").mockImplementation((name) => (name === HUB ? hubOpen : isLoaded(name)));
  // Owner object passed along with both registrations. The handlers only append a name, so tests
  // can count how often each event fired.
  const listener = {};
  GEvent.on(GEventName.Task.WatchVideo, () => events.push("WatchVideo"), listener);
  GEvent.on(GEventName.MSTask.NewTask, () => events.push("NewTask"), listener);
}, 30_000);
afterEach(async () => {
  // Settling runs first, while the stubs still stand, so whatever finishes during it lands in the
  // recorded arrays and not in the real toast or the real hub.
  await s.settle();
  vi.restoreAllMocks();
  resetGame();
});

/** A tap, then the frames a redrawn list needs to fill its rows again. */
const tap = (node: Node | null | undefined): void => {
  if (!node) throw new Error("nothing to tap");
  s.h.tap(node);
  s.h.step(2);
};
/**
 * Gives an empty string for a missing node as well as for a node without a Label, so a wrong path
 * shows up as "" in a comparison and not as an exception.
 */
const label = (node: Node | null | undefined): string =>
  (node?.getComponent("Label") as { string: string } | null)?.string ?? "";
/**
 * The tests call this before opening a screen, so the screen is built with the chosen platform
 * already in place.
 */
const setPlatform = (platform: number) => (Admanager.instance.platformType = platform);
/** Videos on a platform host the test does not have: each one watched to its end. */
const watchVideos = () =>
  vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation((onRewarded) => onRewarded?.());
/** A video the player leaves before its end: the gate never answers. */
const cancelVideos = () => vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation(() => {});

/** The magic-sword records of a sword at `level`: the tasks below claimed, the task of that level current. */
function swordAt(level: number, current: Partial<MagicTaskRecord> = {}): Equipment {
  const sword = givePiece(SWORD);
  sword.MagicSwordLv = level;
  const section = new MagicSwordRecord();
  // Marks the entry cut-scene as seen, the state a player with a sword in progress would have.
  section.isFristEnter = true;
  for (let k = 0; k < Math.min(level, 60); k++)
    Object.assign(section.getMSTaskData(10000 + k, true)!, { isFinish: true, isGetReward: true });
  if (level < 60) Object.assign(section.getMSTaskData(10000 + level, true)!, current);
  // The new section replaces the whole record, so the equipment chain already held by the manager
  // is carried over and not reset with it.
  section.METaskDataList = MagicSwordManager.instance.userData.METaskDataList;
  // The new records go in before setTask, which has to work from them and not from the ones they
  // replace.
  MagicSwordManager.instance.init(section);
  MagicSwordManager.instance.setTask();
  return sword;
}

/** Invitees of the with-old list at the task list's position, as the server would send them. */
function invitees(n: number): void {
  InviterDataManger.instance.backInviterList = Array.from({ length: n }, (_, i) => ({
    invitee_openid: "friend-" + i,
    source: "3001",
  }));
}

const swordLevel = () => BagManager.Init.getMagicSwordLv();
/**
 * Serialised to text on purpose: a snapshot taken before a tap stays as it was even when the tap
 * changes the same record objects in place.
 */
const records = () => JSON.stringify(MagicSwordManager.instance.userData);
/** Everything a refused action must leave as it was. */
const everything = () => records() + bagSnapshot() + CommonDataMgr.instance.Diamond;

describe("the way in from the promotion", () => {
  // Columns are role level, cut-scene seen, expected toasts, expected screen requests and expected
  // pulls of invite data. Below 50 the seen flag makes no difference. From 50 on it picks the
  // target: unseen leads to the cut-scene without a pull, seen leads to the hub with one.
  it.each([
    [49, false, ["50级解锁魔剑界面"], [], 0],
    [49, true, ["50级解锁魔剑界面"], [], 0],
    [50, false, [], ["EnterMagicSwordAnimView"], 0],
    [50, true, [], [HUB], 1],
  ])("role level %i, cut-scene seen %s: toasts %j, asks for %j", async (lv, seen, said, asked, pulls) => {
    setRoleLevel(lv);
    MagicSwordManager.instance.isFristEnter = seen;
    // Resolves at once, so the invite data is never really fetched and only the number of calls
    // counts.
    const pull = vi.spyOn(InviterDataManger.instance, "pullNewData").mockResolvedValue(true);
    const view = await s.open<{ node: Node }>("MsActivityView", "MsActivityView");
    // Drops the names recorded while the promotion opened, which leaves only what the button asks
    // for.
    loads.length = 0;
    tap(view.node.getChildByPath("content/btn_magicSword"));
    expect([toasts, loads, pull.mock.calls.length]).toEqual([said, asked, pulls]);
    // The promotion stays loaded in all four cases, also when another screen is requested on top
    // of it.
    expect(SceneManager.instance.isLoaded("MsActivityView")).toBe(true);
  });
});

describe("the entry cut-scene", () => {
  async function openCutScene(): Promise<EnterMagicSwordAnimView> {
    const view = await s.open<EnterMagicSwordAnimView>("EnterMagicSwordAnimView", "EnterMagicSwordAnimView");
    loads.length = 0;
    return view;
  }
  // The hub is counted, not just looked for, so a second request for it would show as 2 and fail
  // the comparison.
  const finished = () => ({
    seen: MagicSwordManager.instance.userData.isFristEnter,
    open: SceneManager.instance.isLoaded("EnterMagicSwordAnimView"),
    hub: loads.filter((n) => n === HUB).length,
  });

  it("plays kaichang_2 once on track 0; at its end it sets the flag, closes and opens the hub", async () => {
    const view = await openCutScene();
    const entry = view.enterAnim!.getCurrent(0)!;
    expect([entry.animation.name, entry.loop]).toEqual(["kaichang_2", false]);
    // Checked while the animation still runs: the flag must not be set before the end, or a player
    // who quits half-way would count as having seen it.
    expect(finished()).toEqual({ seen: false, open: true, hub: 0 });
    await s.until(() => !SceneManager.instance.isLoaded("EnterMagicSwordAnimView"), 600);
    expect(finished()).toEqual({ seen: true, open: false, hub: 1 });
  });

  // Two ways in which the ending could run twice. The first case calls hide() right after the tap,
  // the second leaves the animation's own end to come after the skip.
  it.each([
    ["the skip button tapped twice quickly", (v: EnterMagicSwordAnimView) => (tap(v.btnBack), v.hide())],
    ["a skip, then the end of the animation", (v: EnterMagicSwordAnimView) => tap(v.btnBack)],
  ])("%s ends it once", async (_case, act) => {
    const view = await openCutScene();
    act(view);
    // The skip takes effect at once, without waiting for the animation, so the final state is
    // already there before time moves on.
    expect(finished()).toEqual({ seen: true, open: false, hub: 1 });
    // Runs the clock on after the skip. A leftover end callback or timer firing in this span would
    // raise the hub count to 2.
    await s.h.advance(5000);
    expect(finished()).toEqual({ seen: true, open: false, hub: 1 });
  });

  it("skipped while the hub is open, it closes without opening a second one", async () => {
    const view = await openCutScene();
    // Set only after the cut-scene is up, because the check for an open hub is made when the scene
    // ends.
    hubOpen = true;
    tap(view.btnBack);
    expect(finished()).toEqual({ seen: true, open: false, hub: 0 });
  });
});

describe("the sword's task list", () => {
  const openList = () => s.open<MagicSwordTaskView>("MagicSwordTaskView", "MagicSwordTaskView");
  // Reads the whole unlock area as one object, so a case compares text, count, caption, video icon
  // and rules button together.
  const unlockArea = (v: MagicSwordTaskView) => ({
    text: v.inviteDesLab!.string,
    count: v.inviteCountLab!.string,
    caption: label(v.inviteBtn!.getChildByName("label")),
    video: v.inviteBtn!.getChildByName("comm_ad")!.active,
    rules: v.inviteDetail!.node.active,
  });
  /** The filled rows in level order: "level:state" with state get, lock or open. */
  const rows = (v: MagicSwordTaskView): string[] =>
    v
      .listView!.content!.children.map((n) => n.getComponent("MSTaskItem") as MSTaskItem)
      .sort((a, b) => a.curMagicLv - b.curMagicLv)
      .map((r) => `${r.curMagicLv}:${r.GotNode!.active ? "get" : r.LockNode!.active ? "lock" : "open"}`);

  // The target is the next multiple of ten above the level, so level 10 already belongs to the
  // band up to 20. The PC, WX and VIVO rows ask for one invite per missing level: 20 - 15 = 5. The
  // TT and QQ rows ask for two: 40 - 35 = 5 gives 10, and 60 - 59 = 1 gives 2. The video rows
  // double as well: 20 - 15 = 5 gives 10. The invite caption turns from 邀请 to 解锁 once the count
  // reaches the need, even beyond it as with (3/2).
  it.each([
    [0, P.PLATFORMS_TYPE_PC, 0, "邀请10人解封魔剑等级Lv.10", "(0/10)", "邀请", false, true],
    [9, P.PLATFORMS_TYPE_WX, 1, "邀请1人解封魔剑等级Lv.10", "(1/1)", "解锁", false, true],
    [10, P.PLATFORMS_TYPE_PC, 0, "邀请10人解封魔剑等级Lv.20", "(0/10)", "邀请", false, true],
    [15, P.PLATFORMS_TYPE_VIVO, 2, "邀请5人解封魔剑等级Lv.20", "(2/5)", "邀请", false, true],
    [35, P.PLATFORMS_TYPE_TT, 0, "邀请10人解封魔剑等级Lv.40", "(0/10)", "邀请", false, true],
    [59, P.PLATFORMS_TYPE_QQ, 3, "邀请2人解封魔剑等级Lv.60", "(3/2)", "解锁", false, true],
    [0, P.PLATFORMS_TYPE_OPPO, 4, "观看20次视频解封魔剑等级Lv.10", "(4/20)", "视频", true, false],
    [15, P.PLATFORMS_TYPE_Android, 3, "观看10次视频解封魔剑等级Lv.20", "(3/10)", "视频", true, false],
  ])(
    "sword level %i on platform %i with %i counted: %s %s",
    async (lv, platform, counted, text, count, caption, video, rules) => {
      setPlatform(platform);
      swordAt(lv);
      invitees(counted);
      // Invites and videos get the same number, so the platform alone decides which of the two
      // texts and captions appears.
      MagicSwordManager.instance.MsLvUpVideoCount = counted;
      const view = await openList();
      expect(view.curMSLv!.string).toBe("LV" + lv);
      expect(unlockArea(view)).toEqual({ text, count, caption, video, rules });
    },
  );

  it.each([0, 15])(
    "at sword level %i the list starts at the next level: climbed rows got, later ones locked",
    async (lv) => {
      swordAt(lv);
      const view = await openList();
      const shown = rows(view);
      // Index and level differ by one: the row at index 15 is for level 16. A list that starts at
      // the next level therefore has its first visible index equal to the sword's level.
      const top = view.listView!.getVisibleRange()![0];
      expect(top).toBe(lv);
      // Three rows are enough to see the pattern, and the slice keeps the check independent of how
      // many rows the list keeps filled.
      expect(shown.filter((r) => Number(r.split(":")[0]) > lv).slice(0, 3)).toEqual([
        `${lv + 1}:open`,
        `${lv + 2}:lock`,
        `${lv + 3}:lock`,
      ]);
      // At sword level 0 no row passes the filter, and every() is true for an empty list, so the
      // same line serves both cases.
      expect(shown.filter((r) => Number(r.split(":")[0]) <= lv).every((r) => r.endsWith(":get"))).toBe(true);
    },
  );

  // Having no sword differs from having one at level 0. Both show LV0, but swordAt(0) still has a
  // band to unlock, while here the unlock area is hidden.
  it.each([
    ["a sword at the top level", () => swordAt(60), "LV60"],
    ["no magic sword", () => undefined, "LV0"],
  ])("with %s the unlock area and the band reward are hidden", async (_case, setUp, shown) => {
    setUp();
    const view = await openList();
    expect(view.curMSLv!.string).toBe(shown);
    const parts = [view.inviteDesLab!.node, view.inviteCountLab!.node, view.inviteBtn!, view.inviteDetail!.node];
    // The reward is checked on the icon's parent node, since the frame around the icon has to
    // vanish along with it.
    expect([...parts, view.rewardIcon!.node.parent!].map((n) => n.active)).toEqual([false, false, false, false, false]);
  });

  it("a row shows the goods of an exchange, and the band's reward on the band's last level", async () => {
    swordAt(0);
    const view = await openList();
    // One row is filled again and again, as a scrolling list does with its rows. Each fill must
    // also clear what the previous one showed: level 60 leaves two goods cells and an icon, and
    // level 11 right after it must show neither.
    const row = view.listView!.content!.children[0].getComponent("MSTaskItem") as MSTaskItem;
    const table = Object.values(GameData.MSTaskData() as Record<string, any>);
    const fill = (lv: number) => {
      // The table starts at index 0 while levels start at 1, so level 40 takes its entry from
      // table[39].
      row.onInit(lv, table[lv - 1]);
      const cells = ["needItem_1", "needItem_2"].map((n) => row.itemNode!.getChildByName(n)!);
      return {
        goods: row.itemNode!.active
          ? cells.filter((c) => c.active).map((c) => label(c.getChildByName("needCount")))
          : null,
        progress: row.taskCount!.node.active,
        icon: row.rewardIcon!.node.active ? [row.rewardIcon!.node.scale, row.rewardIcon!.node.angle] : null,
      };
    };
    // An exchange hides the progress text and shows its goods instead. The icon is compared with
    // scale and angle, because each band reward is fitted to the cell in its own way.
    expect(fill(40)).toEqual({ goods: ["x5000"], progress: false, icon: [0.3, -45] });
    expect(fill(10)).toEqual({ goods: ["x1000000"], progress: false, icon: [0.45, 0] });
    expect(fill(20)).toEqual({ goods: ["x200"], progress: false, icon: [0.85, 0] });
    expect(fill(30)).toEqual({ goods: ["震魂之剑x1"], progress: false, icon: [0.85, 0] });
    expect(fill(60)).toEqual({ goods: ["冰魄之剑x1", "噬魂之剑x1"], progress: false, icon: [1, 0] });
    // Level 11 is neither an exchange nor the end of a band, so it shows only the progress text.
    expect(fill(11)).toEqual({ goods: null, progress: true, icon: null });
    expect(label(row.node.getChildByName("taskCount"))).toBe("(0/3)");
  });

  describe("a row's claim, which always concerns the current task", () => {
    // A record marked finished is not enough for an exchange: with level 9 and no gold the claim
    // is refused, with 2,000,000 it goes through. Level 3 needs only the finished mark, so it
    // succeeds with no gold at all.
    it.each([
      ["an unfinished task", 3, {}, 0, "任务未完成"],
      ["an exchange without the gold", 9, { isFinish: true }, 0, "任务未完成"],
      ["a finished task", 3, { isFinish: true }, 0, "魔剑等级+1"],
      ["an exchange with the gold", 9, { isFinish: true }, 2_000_000, "魔剑等级+1"],
    ])("%s: toast %s", async (_case, lv, current, gold, said) => {
      swordAt(lv, current);
      setGold(gold);
      const view = await openList();
      const before = everything();
      // The claim button of a row further down, not of the next level's row.
      const other = view.listView!.content!.children.find(
        (n) => (n.getComponent("MSTaskItem") as MSTaskItem).curMagicLv === lv + 3,
      )!;
      // With a sword at level 3 the button tapped belongs to the row of level 6. The sword must
      // still rise to 4, since the claim goes to the current task whichever row was pressed.
      tap(other.getChildByName("btn_unlock"));
      // A short exchange also has the gold check's own toast before it.
      expect(toasts.at(-1)).toBe(said);
      if (said === "任务未完成") {
        // After a refusal the records, the bag and the diamonds must equal the snapshot taken just
        // before the tap.
        expect(everything()).toBe(before);
        return;
      }
      expect(swordLevel()).toBe(lv + 1);
      // The exchange takes 1,000,000, so 2,000,000 leaves 1,000,000. The level 3 case starts at 0
      // and costs nothing.
      expect(CommonDataMgr.instance.Gold).toBe(gold ? gold - 1_000_000 : 0);
      expect(view.curMSLv!.string).toBe("LV" + (lv + 1));
      // The list has scrolled on to the new next level.
      expect(rows(view)[0]).toBe(`${lv + 2}:open`);
      // The claim is marked on the task just completed, 10003 for a sword that was at level 3, and
      // not on the new current one.
      expect(MagicSwordManager.instance.getMSTaskDataById(10000 + lv)!.isGetReward).toBe(true);
    });

    it("the last task's claim raises the sword to 60 and redraws the screen; later claims are refused", async () => {
      swordAt(59, { isFinish: true });
      // The last task is an exchange for two different swords, one of each, so both pieces must be
      // in the bag before the claim.
      givePiece(1160405);
      givePiece(1160406);
      const view = await openList();
      // Looked up again for each tap, because the claim redraws the list and the first child may
      // be another row afterwards.
      const button = () => view.listView!.content!.children[0].getChildByName("btn_unlock");
      tap(button());
      expect([swordLevel(), toasts, view.curMSLv!.string, view.inviteBtn!.active]).toEqual([
        60,
        ["魔剑等级+1"],
        "LV60",
        false,
      ]);
      expect(rows(view)).toContain("60:get");
      const after = everything();
      tap(button());
      // At level 60 no task is left, so the second tap adds only the refusal toast and leaves the
      // state alone.
      expect([toasts, everything()]).toEqual([["魔剑等级+1", "任务未完成"], after]);
    });
  });

  describe("unlocking the rest of a band", () => {
    it("by invites: the band's end at once, its reward, the invitees spent; tapped again it only shares", async () => {
      swordAt(15);
      // Exactly the price of the remaining band: 20 - 15 = 5.
      invitees(5);
      const share = vi.spyOn(InviterDataManger.instance, "MsShareAppMessageFromUrl").mockImplementation(() => {});
      const view = await openList();
      // Checked as absent first, so finding it after the unlock shows that the unlock granted it.
      expect(FashionManager.Init.getIsHave(9, 0)).toBe(false);
      tap(view.inviteBtn);
      expect(swordLevel()).toBe(20);
      expect(FashionManager.Init.getIsHave(9, 0)).toBe(true);
      const mgr = MagicSwordManager.instance;
      // The skipped tasks 10015 to 10019 are claimed as well, which makes 20 claimed records from
      // 10000 on, and 10020 becomes the current one, still unclaimed.
      expect(mgr.getCurMSTaskData()).toMatchObject({ id: 10020, isGetReward: false });
      expect(mgr.MSTaskDataList.filter((r) => r.isGetReward).length).toBe(20);
      expect(InviterDataManger.instance.getBackInviterIdCount(3001)).toBe(0);
      expect(unlockArea(view)).toMatchObject({ text: "邀请10人解封魔剑等级Lv.30", count: "(0/10)", caption: "邀请" });
      // One event for each level passed on the way from 15 to 20, not a single one for the whole
      // jump.
      expect(events.filter((e) => e === "NewTask").length).toBe(5);
      // The spent invitees leave 0 of the 10 needed for level 30, so the same button falls back to
      // sharing with position 3001 and the level stays at 20.
      tap(view.inviteBtn);
      expect([swordLevel(), share.mock.calls]).toEqual([20, [[3001]]]);
    });

    it("by invites, too few: the share goes out and nothing else changes", async () => {
      swordAt(15);
      // One fewer than the 5 that a sword at level 15 needs on this platform.
      invitees(4);
      const share = vi.spyOn(InviterDataManger.instance, "MsShareAppMessageFromUrl").mockImplementation(() => {});
      const view = await openList();
      const before = everything();
      tap(view.inviteBtn);
      expect([share.mock.calls, everything()]).toEqual([[[3001]], before]);
    });

    // Five levels are missing, so ten videos are needed. Nine taps must only count up; the tenth
    // raises the sword to 20 and sets the counter back to 0. The next band then asks for 2 x 10 =
    // 20.
    it("by videos on OPPO: twice the invites needed, counted one by one, then the band's end", async () => {
      setPlatform(P.PLATFORMS_TYPE_OPPO);
      watchVideos();
      swordAt(15);
      const view = await openList();
      for (let i = 0; i < 9; i++) tap(view.inviteBtn);
      expect([swordLevel(), MagicSwordManager.instance.MsLvUpVideoCount, unlockArea(view).count]).toEqual([
        15,
        9,
        "(9/10)",
      ]);
      tap(view.inviteBtn);
      expect([swordLevel(), MagicSwordManager.instance.MsLvUpVideoCount, unlockArea(view).count]).toEqual([
        20,
        0,
        "(0/20)",
      ]);
      // Each video seen to its end fires the event once, including the one that completes the
      // band.
      expect(events.filter((e) => e === "WatchVideo").length).toBe(10);
    });

    it("a video left before its end counts nothing", async () => {
      setPlatform(P.PLATFORMS_TYPE_Android);
      swordAt(15);
      cancelVideos();
      const view = await openList();
      const before = everything();
      // The video is requested but its reward callback never runs, so neither the counter nor the
      // event may move.
      tap(view.inviteBtn);
      expect([everything(), events]).toEqual([before, []]);
    });
  });

  it("the detail panel shows the attack of the sword's level; closed on opening and by 关 闭", async () => {
    swordAt(15);
    const view = await openList();
    // The panel starts hidden whatever the prefab says, and only the detail button brings it up.
    expect(view.MsAttributeNode!.active).toBe(false);
    tap(view.node.getChildByPath("content/btn_detail"));
    expect([view.MsAttributeNode!.active, view.AttAtkLab!.string, view.AttAtkRangeLab!.string]).toEqual([
      true,
      "1750",
      "(200-25000)",
    ]);
    tap(view.node.getChildByPath("MsAttributeNode/panel/btn_close"));
    expect(view.MsAttributeNode!.active).toBe(false);
  });
});

describe("the magic-equipment tasks", () => {
  const openTasks = () => s.open<MagicEquipTaskView>("MagicEquipTaskView", "MagicEquipTaskView");
  /** The chain up to task `id`, the tasks before it claimed. */
  function chainAt(id: number, current: Partial<MagicTaskRecord> = {}): MagicTaskRecord {
    const mgr = MagicSwordManager.instance;
    // For 20001 this claims only 20000; for 20000 the loop does not run and the chain is fresh.
    for (let t = 20000; t < id; t++)
      Object.assign(mgr.getMETaskDataById(t, true)!, { isFinish: true, isGetReward: true });
    // Object.assign returns the manager's own record, not a copy, so a test can keep it and read
    // later changes from it.
    const record = Object.assign(mgr.getMETaskDataById(id, true)!, current);
    mgr.setTask();
    return record;
  }
  // Lists all checked toggles, so two being on at once would show up as well as the wrong one
  // being on.
  const toggleOn = (v: MagicEquipTaskView) =>
    [1, 2, 3, 4, 5].filter(
      (n) => v.node.getChildByPath("content/chooseToggle/btn_" + n)!.getComponent(Toggle)!.isChecked,
    );
  // Hidden parts are reported as null, which tells a progress line that is switched off from one
  // with empty text.
  const shown = (v: MagicEquipTaskView) => ({
    name: v.equipName!.string,
    task: v.taskName!.string,
    content: v.taskContent!.string,
    progress: v.taskProgress!.node.active ? v.taskProgress!.string : null,
    materials: v.needItemNode!.active
      ? ["needItem_1", "needItem_2"]
          .map((n) => v.needItemNode!.getChildByName(n)!)
          .filter((c) => c.active)
          .map((c) => label(c.getChildByName("needCount")))
      : null,
    attributes: [1, 2]
      .filter((n) => v.attributeNode!.getChildByName("attName_" + n)!.active)
      .map(
        (n) =>
          label(v.attributeNode!.getChildByName("attName_" + n)) +
          label(v.attributeNode!.getChildByName("attCount_" + n)),
      ),
    videos: [v.videoTaskContent!.string, v.videoTaskProgress!.string, v.taskProgressBar!.progress],
    got: v.GotNode!.active,
  });

  // The platform changes nothing but the line about videos; the task, its material and its
  // attributes stay the same.
  it.each([
    [P.PLATFORMS_TYPE_PC, "观看10次广告"],
    [P.PLATFORMS_TYPE_TT, "10个碎片解锁"],
  ])("a fresh chain on platform %i shows task 20000 with its toggle", async (platform, videoLine) => {
    setPlatform(platform);
    chainAt(20000);
    const view = await openTasks();
    expect(toggleOn(view)).toEqual([1]);
    expect(shown(view)).toEqual({
      name: "魔铠·噬天",
      task: "魔铠·噬天任务",
      content: "通关4-4关卡20次",
      progress: "0/20",
      materials: ["x5000000"],
      attributes: ["血量:4594", "防御力:126"],
      videos: [videoLine, "0/10", 0],
      got: false,
    });
  });

  it("a toggle of a task not reached toasts and keeps the shown task; a reached one shows its task", async () => {
    chainAt(20001);
    const view = await openTasks();
    // equipIndex holds the task id, not the toggle number: toggle 2 goes with task 20001.
    expect([toggleOn(view), view.equipIndex]).toEqual([[2], 20001]);
    expect(shown(view)).toMatchObject({
      progress: null,
      materials: ["x10000", "x10000"],
      attributes: ["血量:2756", "暴击率:1.235%"],
    });
    tap(view.node.getChildByPath("content/chooseToggle/btn_3"));
    // The tap by itself would check toggle 3, so the refusal also has to put the check back on
    // toggle 2, or the toggles and the shown task would disagree.
    expect([toasts, toggleOn(view), view.equipIndex]).toEqual([["请解锁前置装备"], [2], 20001]);
    tap(view.node.getChildByPath("content/chooseToggle/btn_1"));
    expect([toggleOn(view), view.equipIndex, shown(view).got]).toEqual([[1], 20000, true]);
  });

  describe("解 封", () => {
    // Each case fails on one condition only. The first has more than enough gold but 19 of 20
    // runs; the second is finished but one coin short of 5,000,000.
    it.each([
      ["an unfinished task", { count: 19 }, 10_000_000, ["请先完成任务"]],
      ["a finished task without the gold", { isFinish: true, count: 20 }, 4_999_999, ["金币不足", "材料不足"]],
    ])("%s is refused and changes nothing", async (_case, current, gold, said) => {
      chainAt(20000, current);
      setGold(gold);
      const view = await openTasks();
      const before = everything();
      tap(view.taskBtn);
      expect([toasts, everything()]).toEqual([said, before]);
    });

    it("a finished task with its materials: paid, the piece made, got shown, the next task reached; twice acts once", async () => {
      chainAt(20000, { isFinish: true, count: 20 });
      setGold(6_000_000);
      const view = await openTasks();
      tap(view.taskBtn);
      tap(view.taskBtn);
      // 6,000,000 less one payment of 5,000,000, measured after both taps.
      expect(CommonDataMgr.instance.Gold).toBe(1_000_000);
      expect(BagManager.Init.equip_bag.filter((b) => b.Equip?.equip_id === 2160500).length).toBe(1);
      expect(view.GotNode!.active).toBe(true);
      // The chain moves on to 20001 while the screen stays on the claimed task and shows it as
      // got.
      expect(MagicSwordManager.instance.getCurMETaskData()).toMatchObject({ id: 20001, isGetReward: false });
    });

    it("with a full bag the bag-full prompt is offered and nothing is paid", async () => {
      chainAt(20000, { isFinish: true, count: 20 });
      setGold(6_000_000);
      // Fills the bag with ordinary pieces until the manager itself reports it full, so the test
      // does not depend on the bag's size.
      while (!BagManager.Init.EquipBagFull) BagManager.Init.CreatEquipment(1101100);
      const view = await openTasks();
      loads.length = 0;
      const before = everything();
      tap(view.taskBtn);
      expect([loads, everything()]).toEqual([["ComTipsView"], before]);
    });
  });

  describe("videos", () => {
    // On TT each video also pays 50,000 gold, so ten give 500,000 and ten toasts. On PC the videos
    // only count, without gold or toast.
    it.each([
      [P.PLATFORMS_TYPE_PC, 0, []],
      [P.PLATFORMS_TYPE_TT, 500_000, Array(10).fill("恭喜获得5万金币和1个碎片")],
    ])("on platform %i the tenth finishes the task without its condition (gold %i)", async (platform, gold, said) => {
      setPlatform(platform);
      watchVideos();
      chainAt(20000);
      // With no gold the 5,000,000 material could not be paid, so the piece made at the end comes
      // from the videos alone.
      setGold(0);
      const view = await openTasks();
      for (let i = 0; i < 9; i++) tap(view.videoTaskBtn);
      // The first entry is the platform's text and is left out; what remains is the count and the
      // bar, 9 / 10 = 0.9.
      expect(shown(view).videos.slice(1)).toEqual(["9/10", 0.9]);
      expect(view.GotNode!.active).toBe(false);
      tap(view.videoTaskBtn);
      expect([shown(view).videos[1], view.GotNode!.active]).toEqual(["10/10", true]);
      expect(BagManager.Init.equip_bag.filter((b) => b.Equip?.equip_id === 2160500).length).toBe(1);
      expect(MagicSwordManager.instance.getCurMETaskData()!.id).toBe(20001);
      expect([CommonDataMgr.instance.Gold, toasts]).toEqual([gold, said]);
      expect(events.filter((e) => e === "WatchVideo").length).toBe(10);
    });

    // With the chain at 20001, toggle 1 shows the claimed 20000. At 20004 the last task itself is
    // claimed and no task follows it.
    it.each([
      ["an earlier, claimed task is shown", 20001, () => 1],
      ["the chain's last task is claimed", 20004, () => 5],
    ])("while %s neither button acts", async (_case, id, toggleNo) => {
      const last = chainAt(id, id === 20004 ? { isFinish: true, isGetReward: true } : {});
      // Plenty of gold, so a missing material cannot be the reason that the button does nothing.
      setGold(1e9);
      const view = await openTasks();
      tap(view.node.getChildByPath("content/chooseToggle/btn_" + toggleNo()));
      expect(view.curMETaskData!.isGetReward).toBe(true);
      const video = vi.spyOn(Admanager.instance, "playRewardVideo");
      const before = everything();
      tap(view.taskBtn);
      tap(view.videoTaskBtn);
      // The buttons stay silent here: no video is started, no toast appears, and the count on the
      // chain's latest record stays at 0, so a tap on an old task is not credited to the current
      // one.
      expect([video.mock.calls.length, toasts, everything(), last.videoOrInviteCount]).toEqual([0, [], before, 0]);
    });
  });
});
