// The daily screens on the real start-up: the sign-in once a day (also after the clock goes back), its week
// and cycles, the task list's claims and pages, and the mailbox's claim through the server.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { SigninManager } from "../../src/Manager/SigninManager";
import { TaskManager } from "../../src/Manager/TaskManager";
import { MailDataManger, type MailMessage } from "../../src/Manger/MailDataManger";
import { Admanager } from "../../src/sdk/Admanager";
import GameData from "../../src/Globel/GameData";
import Utils from "../../src/utils/Utils";
import type { SignInView } from "../../src/views/SignInView";
import type { TaskView } from "../../src/views/TaskView";
import type { MailView } from "../../src/views/MailView";
import type { MailItem } from "../../src/views/Item/MailItem";
import { captureLog } from "../support/captureLog";
import { bootToRoleScreen, returningSave, type Road } from "../support/road";

/**
 * Both are set anew before each test, so the helpers below read them when called and keep no copy.
 */
let road: Road;
let logs: ReturnType<typeof captureLog>;

beforeEach(async () => {
  // The capture starts before the boot, so log lines written during the start-up are caught too.
  logs = captureLog();
  road = await bootToRoleScreen({ save: returningSave() });
});
// Takes down the spies, which would otherwise stay on shared objects such as GameData and answer
// for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * These are functions, not values, so a test can read a balance before and after a claim and
 * compare the two.
 */
const gold = () => CommonDataMgr.instance.Gold;
const pieces = () => BagManager.Init.EquipCount;
/**
 * The text is the first element of the latest toast entry; with no toast yet the result is
 * undefined.
 */
const lastToast = () => road.toasts.at(-1)?.[0];

/**
 * Both parts are needed: the platform must not count as a desktop for the claim to reach
 * showRewardedVideo, which then reports an unwatched video at once, without any waiting.
 */
function videosFail(): void {
  vi.spyOn(Admanager.instance as any, "isDesktop", "get").mockReturnValue(false);
  vi.spyOn(Admanager.instance, "showRewardedVideo").mockImplementation((cb) => cb(false));
}

describe("daily sign-in", () => {
  const doubleOn = (view: SignInView) =>
    (view.getNode("content/btn_signin")!.getComponent("Button") as any).interactable as boolean;

  // The returning save has no sign-in yet, so the lit tile is the day that can be claimed next,
  // not one already taken.
  it("before the first sign-in: bar 0, day 1 lit, the double button on", async () => {
    const view = await road.open<SignInView>("SignInView");
    expect(view.dayProgress!.progress).toBe(0);
    expect(view.dayItemList.map((t) => t.getNode("light")!.active)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(doubleOn(view)).toBe(true);
    expect(view.extraDayLab!.string).toBe("第1天签到");
  });

  it("the equipment panel stands 195 right of its tile, and never past the screen's right edge", async () => {
    const view = await road.open<SignInView>("SignInView");
    const panel = view.equipInfo!;
    const beside = panel.parent!;
    // The panel's x is measured in its parent's space, while a tile lives under another node. The
    // tile's origin therefore goes to world space first and then into that parent's space.
    const tileX = (i: number) =>
      beside.convertToNodeSpaceAR(view.extraItemList[i].node.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
    // Width times (1 - anchorX) is the distance from the anchor to the right edge: a panel 400
    // wide with anchor 0.5 reaches 200 to the right. The result is compared with half the view's
    // width, so world x counts from the middle of the view.
    const rightEdge = () => panel.convertToWorldSpaceAR({ x: panel.width * (1 - panel.anchorX), y: 0 }).x;
    view.showEquipInfo(null, "0");
    expect(panel.x - tileX(0)).toBeCloseTo(195);
    // A fixed offset of 195 would suit the first tile but could push the panel out beside the last
    // ones, so each tile is tried. The 0.001 leaves room for rounding.
    for (let i = 0; i < view.extraItemList.length; i++) {
      view.showEquipInfo(null, String(i));
      expect(rightEdge()).toBeLessThanOrEqual(view.node.width / 2 + 0.001);
    }
  });

  // The const assertion keeps the press names as literal types, which lets view[press]() below
  // pass the type check.
  it.each([
    { press: "onBtnSignIn", factor: 1, videos: 0 },
    { press: "onBtnDoubleSignIn", factor: 2, videos: 1 },
  ] as const)("$press pays day 1 x$factor and one extra piece, once a day", async ({ press, factor, videos }) => {
    const watched = vi.fn();
    GEvent.on(GEventName.Task.WatchVideo, watched, watched);
    const view = await road.open<SignInView>("SignInView");
    const [g, p] = [gold(), pieces()];
    // The chosen button claims, then both are pressed again. A refused double press must not start
    // a video either, which is why the free row expects 0 watched videos and the double row 1, not
    // 2.
    view[press]();
    view.onBtnSignIn();
    view.onBtnDoubleSignIn();
    // The factor applies to the gold alone: 5000 or 10000 gold, but one piece in both cases.
    expect([gold() - g, pieces() - p]).toEqual([5000 * factor, 1]);
    expect(watched).toHaveBeenCalledTimes(videos);
    expect(SigninManager.instance.userData.signin_day_coun).toBe(1);
    expect(logs.info).toHaveBeenCalledWith("今日已签到");
    expect([doubleOn(view), view.dayItemList[0].getNode("dark")!.active, view.dayProgress!.progress]).toEqual([
      false,
      true,
      0.1,
    ]);
  });

  it("a video that answers after a free claim the same day pays nothing more", async () => {
    let late: (() => void) | undefined;
    // The callback is kept instead of called, so the test decides when the video ends. The void
    // makes the arrow function return nothing.
    vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation((cb) => void (late = cb));
    const view = await road.open<SignInView>("SignInView");
    view.onBtnDoubleSignIn();
    view.onBtnSignIn();
    // The balance is taken after the free claim has paid, so whatever the late video added would
    // show as a difference.
    const [g, p] = [gold(), pieces()];
    late!();
    expect([gold(), pieces(), SigninManager.instance.userData.signin_day_coun]).toEqual([g, p, 1]);
  });

  it("an unwatched video signs nothing", async () => {
    videosFail();
    const view = await road.open<SignInView>("SignInView");
    const g = gold();
    view.onBtnDoubleSignIn();
    // IsSign is true while today's sign-in is still open. True together with a count of 0 means
    // that the failed video has not used up the day.
    expect([gold(), SigninManager.instance.IsSign, SigninManager.instance.userData.signin_day_coun]).toEqual([
      g,
      true,
      0,
    ]);
  });

  it("a start with the clock set back a day after signing opens no second sign-in; the next day does", async () => {
    const view = await road.open<SignInView>("SignInView");
    view.onBtnSignIn();
    const sign = SigninManager.instance;
    // Plays a start at the given time: the wall clock and the login time agree, and init gets the
    // existing user data, so the time of the last sign-in survives. The login time arrives through
    // a promise, hence the settle before the spies are taken down.
    const restartAt = async (ms: number) => {
      road.h.clock.wallMs = ms;
      vi.spyOn(ServerCommonCfgMgr.instance, "getLoginTime").mockResolvedValue(ms);
      sign.init(sign.userData);
      await road.settle();
      vi.restoreAllMocks();
    };
    const signedAt = sign.userData.last_signin_time;
    // One day is 86,400,000 ms. A check for a merely different day would open the sign-in here; it
    // has to be a later one.
    await restartAt(signedAt - 24 * 3600 * 1000);
    expect(sign.IsSign).toBe(false);
    // The day is added to the time of signing, not to the clock that was just set back, so this
    // start falls one day after the claim.
    await restartAt(signedAt + 24 * 3600 * 1000);
    expect(sign.IsSign).toBe(true);
  });

  // A cycle has 7 days, so 13 sign-ins give cycle 1 and day 6. The cycle number stops at 2: 21
  // sign-ins would make 3 full cycles but still read as cycle 2, day 0. The bar is not
  // proportional to the days, as 3 days give 0.5 and 6 days 0.7.
  it.each([
    { total: 0, r: 0, d: 0, bar: 0 },
    { total: 3, r: 0, d: 3, bar: 0.5 },
    { total: 6, r: 0, d: 6, bar: 0.7 },
    { total: 7, r: 1, d: 0, bar: 0 },
    { total: 13, r: 1, d: 6, bar: 0.7 },
    { total: 14, r: 2, d: 0, bar: 0 },
    { total: 21, r: 2, d: 0, bar: 0 },
  ])("after $total sign-ins: cycle $r, day $d, bar $bar", async ({ total, r, d, bar }) => {
    // The count is set before the screen opens, because the tiles and the bar are checked as first
    // built.
    SigninManager.instance.userData.signin_day_coun = total;
    const view = await road.open<SignInView>("SignInView");
    expect([SigninManager.instance.SignRoundCount, SigninManager.instance.SignDayCount]).toEqual([r, d]);
    expect(view.dayProgress!.progress).toBe(bar);
    // Dark tiles follow the day within the cycle, not the total: 6 after 13 sign-ins and none
    // after 14.
    expect(view.dayItemList.filter((t) => t.getNode("dark")!.active)).toHaveLength(d);
  });

  it("the banner shows the extra group's first piece, whatever the role's occupation", async () => {
    const drops = GameData.DropData() as Record<string, { item_id: number[] }>;
    const equips = GameData.EquipData() as Record<string, { occupation: number }>;
    // Spreading the tables into new objects leaves the real rows untouched. The group now lists
    // two pieces, and the first gets occupation 2, so a choice made by the role's occupation could
    // land on the second.
    vi.spyOn(GameData, "DropData").mockReturnValue({ ...drops, 2012: { ...drops[2012], item_id: [3101200, 2101200] } });
    vi.spyOn(GameData, "EquipData").mockReturnValue({ ...equips, 3101200: { ...equips[3101200], occupation: 2 } });
    // The spy has no replacement, so images load as usual and their paths are recorded. It must
    // stand before the screen opens, since that is when the banner is loaded.
    const loaded = vi.spyOn(Utils, "loadSpfFromRes");
    await road.open<SignInView>("SignInView");
    const paths = loaded.mock.calls.map(([path]) => path);
    expect(paths).toContain("textures/signin/3101200");
    expect(paths).toContain("textures/signinEquip/3101200");
    expect(paths).not.toContain("textures/signin/2101200");
  });

  it("day 4 creates no extra piece", async () => {
    // Three sign-ins are done, so the press below claims the fourth day, which unlike day 1 brings
    // no extra piece.
    SigninManager.instance.userData.signin_day_coun = 3;
    const view = await road.open<SignInView>("SignInView");
    const p = pieces();
    view.onBtnSignIn();
    expect(pieces()).toBe(p);
  });
});

describe("task list", () => {
  /** A daily task made finished, as its counter would. */
  function finishedDayTask() {
    // The first daily task is flagged directly and the list sorted afterwards, before a view
    // builds rows from it. The task itself is returned because its position may change.
    const task = TaskManager.instance.DayTasks[0];
    task.is_finish = true;
    TaskManager.instance.SortTask();
    return task;
  }

  it("a finished task's claim pays its rewards once through the reward pop-up and removes its row", async () => {
    const task = finishedDayTask();
    const view = await road.open<TaskView>("TaskView");
    // Toggle "1" is the page of daily tasks; "0" lists the others.
    view.changeToggleClick(null, "1");
    const rows = view.taskdataArr.length;
    // The row is found by the identity of its task, as sorting leaves no fixed position to rely
    // on.
    const row = view.taskdataArr.find((r) => r._data === task)!;
    expect([row.btnConfirm!.active, row.btnChallenge!.active]).toEqual([true, false]);
    // Both rewards are read before the claim takes the task off the list. Either may be missing,
    // which the sum below allows for.
    const reward = [task.Reward(0), task.Reward(1)];
    const g = gold();
    row.onBtnConfirm();
    row.onBtnConfirm();
    await road.until("ComRewardView");
    await road.settle();
    (road.mgr.getView("ComRewardView") as any).onBtnReward();
    // The first press may have closed the pop-up already, hence the optional call. If it still
    // stands, a second press must not pay again.
    (road.mgr.getView("ComRewardView") as any)?.onBtnReward();
    // Id 100 is gold. Other rewards are left out of the sum, so a task without gold expects the
    // balance to stay the same.
    const goldPaid = reward.filter((r) => r?.id === 100).reduce((s, r) => s + r!.value, 0);
    expect(gold() - g).toBe(goldPaid);
    expect(view.taskdataArr).toHaveLength(rows - 1);
    expect(TaskManager.instance.DayTasks).not.toContain(task);
  });

  it.each([
    { type: 0, opens: null },
    { type: 1, opens: "gameLevelDialog" },
    { type: 2, opens: "skillDialog" },
    { type: 5, opens: null },
    { type: 6, opens: "bagDialog" },
    { type: 7, opens: null },
    { type: 13, opens: "NoticeView" },
  ])("the go button of a task of type $type opens $opens", async ({ type, opens }) => {
    const view = await road.open<TaskView>("TaskView");
    const row = view.taskdataArr.find((r) => !r.isFinish)!;
    // Replaced after the task screen is open, since opening it must not go through the stub. From
    // here on a load is noted by name and no dialog appears.
    const load = vi.spyOn(road.mgr, "load").mockImplementation(() => true as any);
    (row._data as { type: number }).type = type;
    row.onBtnChallenge();
    expect(load.mock.calls.map((c) => c[0])).toEqual(opens ? [opens] : []);
  });

  it("an empty page shows its own text", async () => {
    const view = await road.open<TaskView>("TaskView");
    // The list is emptied while the screen is open, so the page is chosen again to make the view
    // read it.
    TaskManager.instance.DayTasks = [];
    view.changeToggleClick(null, "1");
    expect([view.noTaskLabel!.node.active, view.noTaskLabel!.string]).toEqual([true, "今日任务已完成"]);
    TaskManager.instance.Tasks = [];
    view.changeToggleClick(null, "0");
    expect(view.noTaskLabel!.string).toBe("敬请期待后续版本任务");
  });
});

describe("mailbox", () => {
  // The content is derived from the id, so mail 3 reads "邮件3"; undefined lines make a mail without
  // an attachment.
  const mail = (id: number, lines: MailMessage["attachment"]): MailMessage => ({
    id,
    content: "邮件" + id,
    sender: "运营",
    isGet: false,
    attachment: lines,
  });

  it("no mail shows 暂无邮件 and no claim button", async () => {
    MailDataManger.instance.MailSerData = null;
    const view = await road.open<MailView>("MailView");
    expect([view.titleInfo!.string, view.confirmBtn!.active]).toEqual(["暂无邮件", false]);
  });

  it("a claim the server accepts pays once and marks the mail; a refusal pays nothing", async () => {
    MailDataManger.instance.MailSerData = [
      mail(1, { rewardlist: [{ type: 1, id: 0, count: 300 }] }),
      mail(2, { rewardlist: [{ type: 1, id: 0, count: 700 }] }),
    ];
    // The replies are used up in call order. If the second press on the first mail sent a request,
    // it would take the 500 meant for the second mail.
    const report = vi
      .spyOn(MailDataManger.instance, "reportMailUse")
      .mockResolvedValueOnce({ data: { code: 200 } } as any)
      .mockResolvedValueOnce({ data: { code: 500 } } as any);
    const view = await road.open<MailView>("MailView");
    const g = gold();
    view.onBtnConfirm();
    view.onBtnConfirm();
    await road.settle();
    expect(gold() - g).toBe(300);
    expect(lastToast()).toBe("奖励领取成功");
    expect(MailDataManger.instance.MailSerData![0].isGet).toBe(true);
    expect((view.confirmBtn!.getComponent("Button") as any).interactable).toBe(false);
    const cell = view.mailScrollview!.content!.children[0].getComponent("MailItem") as MailItem;
    expect(cell.selcetSp!.getChildByName("mail_use_select")!.active).toBe(true);
    // Selects the second mail by its index. Its refusal must leave the total at the first mail's
    // 300 and the mail unclaimed.
    view.onBtnChooseItem(null, "1");
    view.onBtnConfirm();
    await road.settle();
    expect([gold() - g, lastToast(), MailDataManger.instance.MailSerData![1].isGet]).toEqual([
      300,
      "奖励领取失败",
      false,
    ]);
    // Three presses, two requests: the repeated press on the first mail never reached the server.
    expect(report).toHaveBeenCalledTimes(2);
  });

  it("a second press while the claim waits for its reply sends and says nothing", async () => {
    MailDataManger.instance.MailSerData = [mail(5, { rewardlist: [{ type: 1, id: 0, count: 300 }] })];
    let reply: (res: unknown) => void = () => {};
    // The promise runs its function at once, so reply already holds the resolver when the claim is
    // sent, and the request stays open until the test answers it.
    const report = vi
      .spyOn(MailDataManger.instance, "reportMailUse")
      .mockReturnValueOnce(new Promise((resolve) => (reply = resolve)) as any);
    const view = await road.open<MailView>("MailView");
    const [g, toasts] = [gold(), road.toasts.length];
    view.onBtnConfirm();
    // Choosing the same mail again refreshes the selection between the presses; the pending claim
    // must still block the second one.
    view.onBtnChooseItem(null, "0");
    view.onBtnConfirm();
    await road.settle();
    expect([report.mock.calls.length, road.toasts.length - toasts]).toEqual([1, 0]);
    reply({ data: { code: 200 } });
    await road.settle();
    expect([gold() - g, road.toasts.slice(toasts).map((t) => t[0])]).toEqual([300, ["奖励领取成功"]]);
  });

  it("a claim whose request fails outright shows nothing and leaves the mail claimable", async () => {
    MailDataManger.instance.MailSerData = [mail(4, { rewardlist: [{ type: 1, id: 0, count: 300 }] })];
    // A rejected request differs from a refusal: code 500 brings a failure toast, while a
    // rejection brings none and leaves the button on for another try.
    vi.spyOn(MailDataManger.instance, "reportMailUse").mockRejectedValueOnce(new Error("offline"));
    const view = await road.open<MailView>("MailView");
    const [g, toasts] = [gold(), road.toasts.length];
    view.onBtnConfirm();
    await road.settle();
    expect([gold() - g, road.toasts.length - toasts, MailDataManger.instance.MailSerData![0].isGet]).toEqual([
      0,
      0,
      false,
    ]);
    expect((view.confirmBtn!.getComponent("Button") as any).interactable).toBe(true);
  });

  it("a mail without attachment hides the attachment and the claim button", async () => {
    MailDataManger.instance.MailSerData = [mail(3, undefined)];
    const view = await road.open<MailView>("MailView");
    expect([view.mailInfo!.string, view.confirmBtn!.active, view.rewardScrollView!.node.active]).toEqual([
      "邮件3",
      false,
      false,
    ]);
  });
});
