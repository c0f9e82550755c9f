// The main menu's small pop-ups over their shipped prefabs: settings, notice, welfare, the three-day gift,
// customer service and the animations that close themselves.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { Button } from "../../src/engine/ui";
import GAudio from "../../src/core/common/GAudio";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import {
  GameStatsRecord,
  MagicSwordRecord,
  SettingRecord,
  VipRecord,
  XsGiftRecord,
} from "../../src/data/SectionRecords";
import GameHelper from "../../src/GameHelper/GameHelper";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { FashionManager } from "../../src/Manager/FashionManager";
import { MagicSwordManager } from "../../src/Manager/MagicSwordManager";
import { SigninManager } from "../../src/Manager/SigninManager";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { SettingManager } from "../../src/Manager/SettingManager";
import { VIPManager } from "../../src/Manager/VIPManager";
import { XsGiftDataManager } from "../../src/Manager/XsGiftDataManager";
import { CDKDataManger } from "../../src/Manger/CDKDataManger";
import { operationResult } from "../../src/enums/GameError";
import { Admanager } from "../../src/sdk/Admanager";
import { Constant } from "../../src/utils/Constant";
import type { CustomerView } from "../../src/views/Popups/CustomerView";
import type { NoticeView } from "../../src/views/Popups/NoticeView";
import type { SettingView } from "../../src/views/Popups/SettingView";
import type { TVView } from "../../src/views/Popups/TVView";
import type { VIPView } from "../../src/views/Popups/VIPView";
import type { XSGiftView } from "../../src/views/Popups/XSGiftView";
import { captureLog } from "../support/captureLog";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { resetScreens } from "../support/screens";

const P = Constant.PLATFORMS_TYPE;
/**
 * One day in milliseconds, 86,400,000, the unit of the login and sign times below.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Months count from zero, so 11 is December. Noon in local time leaves room on both sides: an hour
 * later is still the same date, while adding or taking one DAY lands on the neighbouring date,
 * even across a clock change.
 */
const NOON = new Date(2026, 11, 28, 12).getTime();

let menu: MenuStage;
let events: string[];
let items: Map<number, number>;

// Each test gets a freshly booted menu and new save records, so a flag set by one test, such as a
// taken privilege, does not shut a button in the next.
beforeEach(() => {
  menu = bootMenu();
  events = [];
  items = new Map();
  GameStatsManager.instance.userData = new GameStatsRecord();
  SettingManager.instance.init(new SettingRecord());
  VIPManager.instance.userData = new VipRecord();
  XsGiftDataManager.instance.userData = new XsGiftRecord();
  // Replaced on the prototype, so the call is caught whichever BagManager object makes it.
  // Repeated grants of one id add up: two calls with (135, 1) would leave 2, which is how a double
  // payment would show.
  vi.spyOn(BagManager.prototype, "AddItems").mockImplementation((id, count) => {
    items.set(id, (items.get(id) ?? 0) + count);
    return operationResult(true);
  });
  const listener = {};
  // The log keeps the order of emission. An event without an argument is stored as its bare name,
  // one with an argument as name(argument), for example "WxShare" against "title(SettingView)".
  for (const [name, event] of [
    ["title", GEventName.ChangeViewTitle],
    ["WxShare", GEventName.Task.WxShare],
    ["MSWxShare", GEventName.MSTask.WxShare],
    ["WarPower", GEventName.UpdateWarPower],
    ["WatchVideo", GEventName.Task.WatchVideo],
  ] as const)
    GEvent.on(event, (arg?: unknown) => events.push(arg === undefined ? name : `${name}(${String(arg)})`), listener);
});
// The spies sit on singletons and prototypes that outlive a test, so they have to be taken off
// before the next one boots its menu.
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

/**
 * A function rather than a value, so each call reads the current balance. Tests store the result
 * first and compare against that number plus the reward, without relying on a starting amount.
 */
const diamonds = () => CommonDataMgr.instance.Diamond;
const gold = () => CommonDataMgr.instance.Gold;
/**
 * False covers three cases: a null node, a node without a Button and a Button that is switched
 * off.
 */
const tappable = (n: Node | null) => !!n?.getComponent(Button)?.interactable;
const shown = (n: Node | null | undefined, child: string) => !!n?.getChildByName(child)?.active;
/**
 * Compares the three colour channels only and leaves alpha out. A null node gives false.
 */
const greyed = (n: Node | null) => n?.color.r === 170 && n.color.g === 170 && n.color.b === 170;
/** A video the player leaves before its end: the gate never answers. */
const cancelVideos = () => vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation(() => {});

describe("settings", () => {
  it("opens with every switch on, an empty code box and its title", async () => {
    const view = await menu.open<SettingView>("SettingView");
    // Both pictures are checked as a pair, because a switch showing on and off together, or
    // neither, would be wrong as well.
    for (const sw of [view.musicBtn, view.effectBtn, view.shockBtn, view.rockerBtn])
      expect([shown(sw, "selectOn"), shown(sw, "selectOff")]).toEqual([true, false]);
    expect(view.editKeyBox!.string).toBe("");
    expect(events).toContain("title(SettingView)");
  });

  // The constant tuples keep the literal names, so the same row can index the view's button and
  // the save field with types. The section starts with the switches on, so the first tap must give
  // false and the second must bring back true.
  it.each([
    ["musicBtn", "isMusic"],
    ["effectBtn", "isEffect"],
    ["shockBtn", "isShock"],
    ["rockerBtn", "isRocker"],
  ] as const)("a tap on %s flips %s in the save section and redraws", async (button, key) => {
    const view = await menu.open<SettingView>("SettingView");
    menu.tap(view[button]!);
    expect(SettingManager.instance.userData[key]).toBe(false);
    expect([shown(view[button], "selectOn"), shown(view[button], "selectOff")]).toEqual([false, true]);
    menu.tap(view[button]!);
    expect(SettingManager.instance.userData[key]).toBe(true);
  });

  it("music off stops the menu music at once; on again on the main menu restarts it", async () => {
    // The stop spy still runs the real method, while playBgm is replaced, so turning the music
    // back on records the request without playing anything.
    const stop = vi.spyOn(GAudio, "stopBgm");
    const play = vi.spyOn(GAudio, "playBgm").mockImplementation(() => {});
    const view = await menu.open<SettingView>("SettingView");
    // Only the pop-up was opened, so the scene name is set by hand. Restarting the menu music is
    // expected with the main menu as the current scene.
    menu.mgr.currentScene = "MainScene";
    view.onbtnMusic();
    expect(stop).toHaveBeenCalled();
    expect(GAudio.isOpenBgm).toBe(false);
    view.onbtnMusic();
    expect(GAudio.isOpenBgm).toBe(true);
    expect(play).toHaveBeenLastCalledWith("res/Vol/home_bgm", true, undefined, true);
  });

  it("sound off silences effects, vibration off gates every vibration", async () => {
    // This watches the far end of the path: the helper is asked to vibrate and the platform layer
    // must or must not hear of it. The first request falls while the switch is off, the second
    // after it is on again, hence exactly one call.
    const buzz = vi.spyOn(Admanager.instance, "VibrateShort");
    const view = await menu.open<SettingView>("SettingView");
    view.onbtnEffect();
    view.onbtnShock();
    GameHelper.instance.VibrateShort();
    expect(GAudio.isOpenEffect).toBe(false);
    expect(buzz).not.toHaveBeenCalled();
    view.onbtnShock();
    GameHelper.instance.VibrateShort();
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  // The columns are the login gate, the server's answer, the expected toast and whether the code
  // goes out. The guest row has an accepting server on purpose: the code must be held back before
  // the request, not refused by it.
  it.each([
    ["a guest", false, true, "登录才能体验该功能", false],
    ["an accepted code", true, true, "请前往邮箱领取", true],
    ["a refused code", true, false, "奖励领取失败", true],
  ])("gift code from %s", async (_case, open, accepted, toast, sent) => {
    vi.spyOn(Admanager.instance, "isOpen").mockReturnValue(open);
    const send = vi.spyOn(CDKDataManger.instance, "GetCDKReward").mockResolvedValue(accepted);
    const view = await menu.open<SettingView>("SettingView");
    view.editKeyBox!.string = "ABC123";
    menu.tap("content/cdkey/btn_exchange", view.node);
    // The server's answer arrives through a promise, so the toast can only be read once pending
    // work has run.
    await menu.settle();
    expect(menu.toasts).toEqual([toast]);
    // Comparing the whole call list checks the code and the number of requests together; for a
    // guest the list must be empty.
    expect(send.mock.calls).toEqual(sent ? [["ABC123"]] : []);
  });
});

describe("notice", () => {
  it("shows the server's three texts; the share pays 100 diamonds once and greys to 已收下", async () => {
    Object.assign(ServerCommonCfgMgr.instance, { notice: "停服维护", updateInfo: "新增深渊", otherInfo: "感谢" });
    // The share reports false and the diamonds are still expected, so the reward does not hang on
    // this return value.
    const share = vi.spyOn(Admanager.instance, "randomShareAppMessageFromUrl").mockReturnValue(false);
    const before = diamonds();
    const view = await menu.open<NoticeView>("NoticeView");
    expect([view.noticeInfo!.string, view.updateInfo!.string, view.otherInfo!.string]).toEqual([
      "停服维护",
      "新增深渊",
      "感谢",
    ]);
    expect([tappable(view.confirmBtn), shown(view.confirmBtn, "label"), shown(view.confirmBtn, "TX_anniu")]).toEqual([
      true,
      true,
      true,
    ]);
    // The tap goes through the button, then the handler is called directly. The second call does
    // not need an enabled button, so it tests the handler's own guard: one share and 100 diamonds,
    // not 200.
    menu.tap(view.confirmBtn!);
    view.onShareBtn();
    expect(diamonds()).toBe(before + 100);
    expect(share).toHaveBeenCalledTimes(1);
    // An exact match on the whole log: the title comes first, each share task is reported once,
    // and neither power nor video events appear.
    expect(events).toEqual(["title(NoticeView)", "WxShare", "MSWxShare"]);
    expect([tappable(view.confirmBtn), shown(view.confirmBtn, "getLabel"), shown(view.confirmBtn, "label")]).toEqual([
      false,
      true,
      false,
    ]);
    expect(GameStatsManager.instance.isShareNotice).toBe(true);
  });

  it("a second opening the same day shows 已收下 and cannot be tapped", async () => {
    // Set before the view opens, since the button's state is checked straight after opening, with
    // no tap in between.
    GameStatsManager.instance.isShareNotice = true;
    const view = await menu.open<NoticeView>("NoticeView");
    expect([tappable(view.confirmBtn), shown(view.confirmBtn, "getLabel")]).toEqual([false, true]);
  });

  it.each([
    ["OPPO", P.PLATFORMS_TYPE_OPPO, false],
    ["the native shell", P.PLATFORMS_TYPE_Android, false],
    ["the desktop", P.PLATFORMS_TYPE_PC, true],
  ])("on %s the share button shows: %s", async (_name, platform, visible) => {
    // The platform has to be in place before the view opens. Where the button is hidden, its
    // reward icon goes with it, but the notice text is still filled in.
    Admanager.instance.platformType = platform;
    const view = await menu.open<NoticeView>("NoticeView");
    expect([view.confirmBtn!.active, view.rewardIcon!.active]).toEqual([visible, visible]);
    expect(view.noticeInfo!.string).toBe(ServerCommonCfgMgr.instance.notice);
  });

  it("opened by the menu's entry chain, its close goes on to the next pop-up", async () => {
    // OpenNotice is an accessor, so the spy replaces its getter. This and the two lines after it
    // must come before the main scene opens, because opening the scene starts the chain.
    vi.spyOn(ServerCommonCfgMgr.instance, "OpenNotice", "get").mockReturnValue(true);
    MagicSwordManager.instance.userData = new MagicSwordRecord();
    SigninManager.instance.IsSign = false;
    await menu.open("MainScene");
    await menu.settle();
    // MainTopView also ends in "View" but is no pop-up, so it is left out. The list is a history
    // of loads, not of what is open: NoticeView stays in it after its close.
    const popUps = () => menu.loads.filter((n) => n.endsWith("View") && n !== "MainTopView");
    const notice = menu.mgr.getView("NoticeView") as NoticeView;
    expect(popUps()).toEqual(["NoticeView"]);
    menu.tap("content/btn_back", notice.node);
    menu.step(2);
    expect(popUps()).toEqual(["NoticeView", "MsActivityView"]);
  });

  it("its close emits the main title and runs the menu's next step", async () => {
    const view = await menu.open<NoticeView>("NoticeView");
    const next = vi.fn();
    view.addCallback(next);
    menu.tap("content/btn_back", view.node);
    menu.step(2);
    expect(next).toHaveBeenCalledTimes(1);
    // Only the last event counts here, as opening the view has already logged a title of its own.
    expect(events.at(-1)).toBe("title(MainView)");
    expect(menu.mgr.isLoaded("NoticeView")).toBe(false);
  });
});

describe("VIP welfare", () => {
  it("white: 1000 gold and one ticket 135, power recomputed, button greyed, and never twice", async () => {
    const before = gold();
    const view = await menu.open<VIPView>("VIPView");
    expect([tappable(view.btnWhiteVIP), tappable(view.btnColorVIP)]).toEqual([true, true]);
    expect([greyed(view.btnWhiteVIP), greyed(view.btnColorVIP)]).toEqual([false, false]);
    menu.tap(view.btnWhiteVIP!);
    // Past the greyed button, straight into the handler: the balance must stay at 1000 above the
    // start and ticket 135 at one. The video is not replaced here, and the results are read
    // without waiting, so its answer has to come at once.
    view.onbtnWhiteVIP();
    expect(gold()).toBe(before + 1000);
    expect(items.get(135)).toBe(1);
    expect(VIPManager.instance.isWhiteVIP).toBe(true);
    expect([tappable(view.btnWhiteVIP), shown(view.btnWhiteVIP, "TX_anniu"), tappable(view.btnColorVIP)]).toEqual([
      false,
      false,
      true,
    ]);
    expect([greyed(view.btnWhiteVIP), greyed(view.btnColorVIP)]).toEqual([true, false]);
    // The title is filtered out, and the rest must match in order: the power update first, then a
    // single video report, although the handler ran twice.
    expect(events.filter((e) => e !== "title(VIPView)")).toEqual(["WarPower", "WatchVideo"]);
  });

  it("colour: 50 diamonds and 10 stamina", async () => {
    // Stamina is spread over two fields. Their sum is compared, so the check holds whichever of
    // them receives the 10.
    const stamina = () => CommonDataMgr.instance.Poewrpoewr + CommonDataMgr.instance.Extrapoewr;
    const [d, s] = [diamonds(), stamina()];
    const view = await menu.open<VIPView>("VIPView");
    view.onbtnColorVIP();
    expect([diamonds(), stamina()]).toEqual([d + 50, s + 10]);
    expect(VIPManager.instance.isColorVIP).toBe(true);
  });

  it("a video left early pays nothing and leaves both buttons open", async () => {
    cancelVideos();
    const [g, d] = [gold(), diamonds()];
    const view = await menu.open<VIPView>("VIPView");
    view.onbtnWhiteVIP();
    view.onbtnColorVIP();
    expect([gold(), diamonds(), items.size]).toEqual([g, d, 0]);
    expect([tappable(view.btnWhiteVIP), tappable(view.btnColorVIP)]).toEqual([true, true]);
    expect(events).not.toContain("WatchVideo");
  });

  it("a late answer of an earlier video does not pay the day's privilege twice", async () => {
    const answers: (() => void)[] = [];
    // Keeps the reward callbacks instead of running them, so the test decides when, and how often,
    // a video answers.
    vi.spyOn(Admanager.instance, "playRewardVideo").mockImplementation((done) => void answers.push(done!));
    const before = gold();
    const view = await menu.open<VIPView>("VIPView");
    view.onbtnWhiteVIP();
    answers[0]();
    // The same callback again, after the privilege is already taken. Paying without a fresh look
    // at the flag would leave 2000 more gold instead of 1000.
    answers[0]();
    expect(gold()).toBe(before + 1000);
  });

  // Only a login on a later date clears the flags. Noon plus one hour is the same date, and noon
  // minus a day is an earlier one, so both keep them; setting the clock back must not open the
  // rewards again.
  it.each([
    ["the next day", NOON + DAY, false],
    ["the clock set back a day", NOON - DAY, true],
    ["the same day", NOON + 3600_000, true],
  ])("taken at noon, a login on %s keeps the flags: %s", async (_case, login, kept) => {
    // The date the new login is compared with, so it has to be stored before init. The login time
    // itself comes from a promise, which is why the flags are read only after settling.
    GameStatsManager.instance.userData.lastLoginTime = NOON;
    vi.spyOn(ServerCommonCfgMgr.instance, "getLoginTime").mockResolvedValue(login);
    VIPManager.instance.init(Object.assign(new VipRecord(), { isWhiteVIP: true, isColorVIP: true }));
    await menu.settle();
    expect([VIPManager.instance.isWhiteVIP, VIPManager.instance.isColorVIP]).toEqual([kept, kept]);
  });
});

describe("three-day gift", () => {
  let grants: [number, number][];
  beforeEach(() => {
    grants = [];
    vi.spyOn(FashionManager.Init, "getFashion").mockImplementation((set, piece) => !!grants.push([set, piece]));
  });

  // The order matters: the login time is replaced before init asks for it, and pending work is
  // settled before the view opens, so that the button is drawn from the finished date check.
  async function giftOnDay(days: number, login: number, lastSign: number): Promise<XSGiftView> {
    vi.spyOn(ServerCommonCfgMgr.instance, "getLoginTime").mockResolvedValue(login);
    XsGiftDataManager.instance.init(Object.assign(new XsGiftRecord(), { dayCount: days, lastSignTime: lastSign }));
    await menu.settle();
    return menu.open<XSGiftView>("XSGiftView");
  }
  const marks = (view: XSGiftView) => view.giftItem.map((cell) => shown(cell, "isGet"));

  // The days already taken are also the index of the next piece: with 1 day taken the grant is [0,
  // 1] and the count becomes 2.
  it.each([
    [0, [0, 0]],
    [1, [0, 1]],
    [2, [0, 2]],
  ])("with %i days taken a video grants the next piece %j and marks its day", async (days, piece) => {
    const view = await giftOnDay(days, NOON, NOON - DAY);
    expect(tappable(view.signBtn)).toBe(true);
    menu.tap(view.signBtn!);
    expect(grants).toEqual([piece]);
    expect(XsGiftDataManager.instance.SignGiftDayCount).toBe(days + 1);
    // With 1 day taken before the tap, the expected marks are [true, true, false]: the earlier
    // day, the one just taken, and the last one still open.
    expect(marks(view)).toEqual([0, 1, 2].map((d) => d <= days));
    expect([tappable(view.signBtn), shown(view.signBtn, "TX_anniu"), greyed(view.signBtn)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(events).toEqual(["WatchVideo"]);
  });

  // Each row shuts the button for a different reason: all three days are used up even though five
  // days have passed, the last sign was on the same date, or the login lies before the last sign.
  it.each([
    ["after the third day", 3, NOON + 5 * DAY, NOON],
    ["the same day again", 1, NOON + 3600_000, NOON],
    ["after the clock is set back", 1, NOON - DAY, NOON],
  ])("%s the button stays shut and a tap grants nothing", async (_case, days, login, lastSign) => {
    const view = await giftOnDay(days, login, lastSign);
    expect(tappable(view.signBtn)).toBe(false);
    // Log capture starts after opening, so the message must come from the handler call below.
    const log = captureLog();
    view.onSignBtn();
    expect(grants).toEqual([]);
    expect(log.info).toHaveBeenCalledWith("今日已签到");
  });

  it("a video left early grants nothing", async () => {
    cancelVideos();
    // A last sign time of 0 lies far before the login date, so the gift is open, and it must stay
    // open when the video gives no answer.
    const view = await giftOnDay(0, NOON, 0);
    view.onSignBtn();
    expect([grants, XsGiftDataManager.instance.SignGiftDayCount]).toEqual([[], 0]);
    expect(tappable(view.signBtn)).toBe(true);
  });
});

describe("reward pictures", () => {
  const RESOURCES = path.resolve(__dirname, "../../assets/resources");
  const json = (file: string) => JSON.parse(readFileSync(path.join(RESOURCES, file), "utf8"));
  /** The picture path of the sprite on the first node called `name` in a prefab. */
  function pictureOf(prefab: string, name: string): string | undefined {
    // Searches depth first and returns the first node with the name. A node without children
    // counts as an empty list, and a miss gives undefined, which the optional chain below passes
    // on.
    const find = (n: any): any => (n.name === name ? n : (n.children ?? []).map(find).find(Boolean));
    const node = find(json(prefab).root);
    return node?.components?.find((c: any) => c.type === "Sprite")?.props?.spriteFrame?.$spriteFrame;
  }

  it.each(["NoticeView", "CustomerView"])(
    "%s shows its 100 diamonds beside the diamond of the currency table",
    (view) => {
      expect(pictureOf(`prefabs/views/${view}.prefab.json`, "rewardIcon")).toBe(
        json("Json/curreny_json.json")["101"].icon,
      );
    },
  );
});

describe("customer service", () => {
  it("pays 100 diamonds once per save, then greys its label and drops the glow", async () => {
    const before = diamonds();
    const view = await menu.open<CustomerView>("CustomerView");
    expect(view.confirmBtn!.getChildByName("label")!.color).toMatchObject({ r: 131, g: 81, b: 52 });
    menu.tap(view.confirmBtn!);
    // A direct second call on the shut button; the balance must still rise by 100 only.
    view.onConfirmBtn();
    expect(diamonds()).toBe(before + 100);
    expect([tappable(view.confirmBtn), shown(view.confirmBtn, "TX_anniu")]).toEqual([false, false]);
    expect(view.confirmBtn!.getChildByName("label")!.color).toMatchObject({ r: 170, g: 170, b: 170 });
    view.close();
    menu.step(2);
    // A new opening on the same save must start out shut, so the payment has to be remembered
    // outside the closed view.
    const again = await menu.open<CustomerView>("CustomerView");
    expect(tappable(again.confirmBtn)).toBe(false);
  });
});

describe("animation pop-ups", () => {
  it.each(["TVView", "AddAppletView", "AddDesktopAniView"])("%s closes by itself after one play", async (name) => {
    const view = await menu.open<TVView>(name);
    expect(view.skeleton).not.toBeNull();
    // Still open after 30 steps, so the view cannot pass by closing at once.
    menu.step(30);
    expect(menu.mgr.isLoaded(name)).toBe(true);
    // The loop is bounded: a view that never closes fails the check below after 200 more steps
    // instead of hanging the run.
    for (let i = 0; i < 200 && menu.mgr.isLoaded(name); i++) menu.step(1);
    expect(menu.mgr.isLoaded(name)).toBe(false);
  });

  it.each(["ApologyLetterView", "InviteView"])("%s opens and its back button closes it", async (name) => {
    const view = await menu.open(name);
    menu.tap("content/btn_back", view.node);
    menu.step(2);
    expect(menu.mgr.isLoaded(name)).toBe(false);
  });
});
