// The main menu over its shipped prefab: the entry pop-ups, the badges from the records, the platform
// layout and the buttons' rules.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine/core";
import { sequenceSource, setRandomSource } from "../../src/engine/sys";
import { View } from "../../src/core/ui/View";
import { GameStatsRecord, MagicSwordRecord, VipRecord } from "../../src/data/SectionRecords";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { MagicSwordManager } from "../../src/Manager/MagicSwordManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { SigninManager } from "../../src/Manager/SigninManager";
import { VIPManager } from "../../src/Manager/VIPManager";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import { MailDataManger } from "../../src/Manger/MailDataManger";
import { Admanager } from "../../src/sdk/Admanager";
import { Constant } from "../../src/utils/Constant";
import type { MainScene } from "../../src/views/MainScene/MainScene";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { resetScreens } from "../support/screens";

const P = Constant.PLATFORMS_TYPE;
/** Screens of other features the chain opens: stood in by bare views the test closes. */
const STAND_INS = ["NoticeView", "SignInView", "MsActivityView"];

let menu: MenuStage;
let standIns: Map<string, View>;

beforeEach(() => {
  menu = bootMenu();
  standIns = new Map();
  const load = menu.mgr.load as unknown as { getMockImplementation(): any };
  // bootMenu has already mocked load. Its implementation is fetched here, before the next spy
  // replaces it, so that the new one can hand on the names it does not stand in for.
  const real = load.getMockImplementation();
  vi.spyOn(menu.mgr, "load").mockImplementation((name, layer, cb) => {
    if (!STAND_INS.includes(name)) return real(name, layer, cb);
    menu.loads.push(name);
    const view = new Node(name).addComponent(View);
    // Closing only runs the callback the menu has put on the view. It is read at the moment of
    // closing, so a callback assigned after the load still counts.
    vi.spyOn(view, "close").mockImplementation(() => {
      view.callback?.();
      return true;
    });
    // Kept by name so a test can close it later. A second opening of the same screen replaces the
    // entry, while menu.loads keeps both.
    standIns.set(name, view);
    cb?.(name, view.node);
    return true;
  });
  GameStatsManager.instance.userData = new GameStatsRecord();
  VIPManager.instance.userData = new VipRecord();
  MagicSwordManager.instance.userData = new MagicSwordRecord();
  // In these tests true means that a sign-in is still open: it brings up SignInView and lights the
  // badge. The default here is therefore a player who has nothing to sign.
  SigninManager.instance.IsSign = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

/**
 * Settles after opening. The bubble and hero tests call menu.open directly instead, because they
 * count frames from the start.
 */
async function openMenu(): Promise<MainScene> {
  const view = await menu.open<MainScene>("MainScene");
  await menu.settle();
  return view;
}

const popUps = () => menu.loads.filter((n) => STAND_INS.includes(n));
const badge = (view: MainScene, path: string) => view.getNode(path + "/redbot")!.active;

describe("entry pop-up chain", () => {
  // MsActivityView ends the chain in all four cases. The notice and the sign-in step are each put
  // before it by their own condition.
  it.each([
    ["notice off, may sign in", false, true, ["SignInView", "MsActivityView"]],
    ["notice off, signed today", false, false, ["MsActivityView"]],
    ["notice on, may sign in", true, true, ["NoticeView", "SignInView", "MsActivityView"]],
    ["notice on, signed today", true, false, ["NoticeView", "MsActivityView"]],
  ])("%s: each closes into the next", async (_case, notice, sign, order) => {
    // OpenNotice is a getter, so it is spied on with "get" and not assigned.
    vi.spyOn(ServerCommonCfgMgr.instance, "OpenNotice", "get").mockReturnValue(notice);
    SigninManager.instance.IsSign = sign;
    await openMenu();
    for (let i = 0; i < order.length; i++) standIns.get(order[i])?.close();
    expect(popUps()).toEqual(order);
  });

  it("with the notice on, a second menu of the run pops nothing; with it off, every menu runs the sign-in step", async () => {
    vi.spyOn(ServerCommonCfgMgr.instance, "OpenNotice", "get").mockReturnValue(true);
    const view = await openMenu();
    standIns.get("NoticeView")!.close();
    // Stands for a second visit to the menu. The notice has already been shown in this run, so the
    // two names recorded so far must stay the only ones.
    view.checkAutoPopView();
    expect(popUps()).toEqual(["NoticeView", "MsActivityView"]);
    vi.spyOn(ServerCommonCfgMgr.instance, "OpenNotice", "get").mockReturnValue(false);
    view.checkAutoPopView();
    // Without the notice nothing holds the chain back on a repeat, and since no sign-in is open it
    // goes straight to MsActivityView once more.
    expect(popUps()).toEqual(["NoticeView", "MsActivityView", "MsActivityView"]);
  });

  it("pops nothing while a tutorial guide is open", async () => {
    Object.defineProperty(GuideLocalManger.instance, "GuideOpen", { value: true, configurable: true });
    // An open sign-in would normally bring up SignInView, so the empty list is due to the guide
    // and not to a chain with nothing to show.
    SigninManager.instance.IsSign = true;
    await openMenu();
    expect(popUps()).toEqual([]);
  });
});

describe("badges from the records", () => {
  // A null list, before any mail has arrived, must count as no mail and not fail; a single
  // unclaimed mail is enough to light the badge.
  it.each([
    ["no mail list", null, false],
    ["every mail claimed", [{ isGet: true }, { isGet: true }], false],
    ["one mail unclaimed", [{ isGet: true }, { isGet: false }], true],
  ])("mail: %s -> %s", async (_case, mails, on) => {
    MailDataManger.instance.MailSerData = mails as any;
    const view = await openMenu();
    expect(badge(view, "UILayer/buttonLayer/mainBtnList/btn_mail")).toBe(on);
  });

  // The badge goes out only when both memberships are held; one of them still leaves something to
  // get.
  it.each([
    [false, false, true],
    [true, false, true],
    [true, true, false],
  ])("welfare: white %s, colour %s -> badge %s", async (white, colour, on) => {
    Object.assign(VIPManager.instance.userData, { isWhiteVIP: white, isColorVIP: colour });
    const view = await openMenu();
    expect(badge(view, "UILayer/buttonLayer/bottomBtnList/concent/btn_fuli")).toBe(on);
  });

  it("sign-in: the badge follows the day's sign-in and clears on its event", async () => {
    SigninManager.instance.IsSign = true;
    const view = await openMenu();
    const path = "UILayer/buttonLayer/bottomBtnList/concent/btn_sign";
    expect(badge(view, path)).toBe(true);
    SigninManager.instance.IsSign = false;
    const { GEvent } = await import("../../src/core/common/GEvent");
    const { GEventName } = await import("../../src/core/common/GEventName");
    // The record is changed first and the event sent after, because the event is what makes the
    // open menu look at the sign-in state again.
    GEvent.emit(GEventName.SignInSuc);
    expect(badge(view, path)).toBe(false);
  });
});

describe("speech bubbles", () => {
  it("one turn pops one figure's bubble and shows its text from 0.8 s: r picks the count, the figure and the line", async () => {
    // 5 × 0 = 0 -> one bubble; 4 × 0.5 -> figure 2; 0.7 -> its second line.
    setRandomSource(sequenceSource([0, 0.5, 0.7]));
    const view = await menu.open<MainScene>("MainScene");
    const bubble = view.bubbleAniList[2].node;
    expect(bubble.active).toBe(true);
    // Together with the check above, this shows that figure 2 is the only one speaking.
    expect(view.bubbleAniList.filter((b) => b.node.active)).toHaveLength(1);
    // At 60 frames to the second this is one second, past the 0.8 s at which the text appears.
    menu.step(60);
    const label = bubble.getChildByName("label")!;
    expect(label.active).toBe(true);
    expect((label.getComponent("Label") as any).string).toBe("想要变得更强吗？");
  });
});

describe("task hero", () => {
  it("runs from its place on the task button to the right edge of the enter-game button and presses it", async () => {
    // r = 0: no wait, the first skin.
    setRandomSource(sequenceSource([0]));
    const view = await menu.open<MainScene>("MainScene");
    const task = view.btn_task!;
    const enter = view.getNode("UILayer/buttonLayer/mainBtnList/btn_entergame")!;
    const hero = view.taskHeroNode!;
    menu.step(10);
    expect(hero.active).toBe(true);
    // These are positions inside the task button, relative to its own origin, which is why no
    // position of the button is added.
    expect([hero.x, hero.y]).toEqual([task.width / 2.2, -task.height / 4]);
    // 2 s idle, then 2 s running.
    menu.step(60 * 4 + 2);
    // The hero's position is relative to the task button, so the button's own position is
    // subtracted from the target. Half the width moves the target from the middle of the
    // enter-game button to its right edge.
    expect(hero.x).toBeCloseTo(enter.x - task.x + enter.width / 2);
    expect(hero.y).toBeCloseTo(enter.y - task.y);
    const button = enter.getComponent("Button") as any;
    const frame = () => (enter.getComponent("Sprite") as any).spriteFrame;
    // The press is only visible as a change of sprite; half a second later the normal one must be
    // back and the hero gone.
    expect(frame()).toBe(button.pressedSprite);
    menu.step(30);
    expect(hero.active).toBe(false);
    expect(frame()).toBe(button.normalSprite);
  });

  it("is drawn small enough to stand on the task button", async () => {
    const view = await menu.open<MainScene>("MainScene");
    const figure = (view.taskHero as any).skeletonData as { height: number };
    expect(figure.height * view.taskHeroNode!.scaleY).toBeLessThanOrEqual(view.btn_task!.height);
  });
});

describe("buttons", () => {
  it("the enter-game button opens the level dialog once when tapped twice", async () => {
    const view = await openMenu();
    const enter = view.getNode("UILayer/buttonLayer/mainBtnList/btn_entergame")!;
    menu.tap(enter);
    // The second tap comes before settle, so it arrives before the first has been given time to
    // finish opening the dialog.
    menu.tap(enter);
    await menu.settle();
    expect(menu.mgr.isLoaded("gameLevelDialog")).toBe(true);
    // isLoaded would also be true with two dialogs, so the children of that name are counted too.
    expect(menu.mgr.subScene!.children.filter((c) => c.name === "gameLevelDialog")).toHaveLength(1);
  });

  it.each([
    [49, false, "toast", "50级解锁魔剑界面"],
    [50, false, "open", "EnterMagicSwordAnimView"],
    [50, true, "open", "MagicSwordView"],
  ])("magic sword at level %i, entry seen %s: %s %s", async (lv, seen, kind, what) => {
    RoleCfgManager.instance.LV = lv;
    MagicSwordManager.instance.userData.isFristEnter = seen;
    const view = await openMenu();
    menu.loads.length = 0;
    // Calls the handler directly, so the case covers the rule itself and not the button's wiring.
    view.onBtnSword();
    if (kind === "toast") expect(menu.toasts).toEqual([what]);
    else expect(menu.loads).toEqual([what]);
  });

  it.each([
    [P.PLATFORMS_TYPE_PC, true, "RankView"],
    [P.PLATFORMS_TYPE_TT, false, "登录才能体验该功能"],
    [P.PLATFORMS_TYPE_TT, true, "功能暂未开放"],
  ])("rank on platform %i, logged in %s: %s", async (platform, open, what) => {
    const view = await openMenu();
    // Set after the menu is open, because the rank handler has to look at the platform when it is
    // pressed.
    Admanager.instance.platformType = platform;
    vi.spyOn(Admanager.instance, "isOpen").mockReturnValue(open);
    menu.loads.length = 0;
    view.onBtnRank();
    // Loads and toasts are joined into one list, so a case that both opened a screen and showed a
    // message would fail.
    expect([...menu.loads, ...menu.toasts]).toEqual([what]);
  });
});

describe("platform layout", () => {
  it.each([
    [P.PLATFORMS_TYPE_PC, { btn_tv: true, btn_follow: false, btn_CustomAd: true, btn_kefu: true }],
    [P.PLATFORMS_TYPE_WX, { btn_tv: true, btn_follow: false, btn_CustomAd: true, btn_kefu: true }],
    [P.PLATFORMS_TYPE_QQ, { btn_tv: false, btn_follow: false, btn_CustomAd: true, btn_kefu: true }],
    [
      P.PLATFORMS_TYPE_TT,
      { btn_tv: false, btn_follow: true, btn_CustomAd: false, btn_kefu: false, btn_adddesktop: true },
    ],
  ])("platform %i shows its buttons", async (platform, shown) => {
    // Set before opening, unlike in the rank test, since the layout is applied while the menu
    // comes up.
    Admanager.instance.platformType = platform;
    const view = await openMenu();
    for (const [name, on] of Object.entries(shown)) {
      const path =
        name === "btn_tv" ? "UILayer/buttonLayer/mainBtnList/" : "UILayer/buttonLayer/bottomBtnList/concent/";
      // The name is compared along with the state, so a failure says which button is wrong.
      expect([name, view.getNode(path + name)!.active]).toEqual([name, on]);
    }
  });

  it("a ByteDance start from the desktop shortcut pays 5000 diamonds once a day and the +1 ticket only the first time", async () => {
    Admanager.instance.platformType = P.PLATFORMS_TYPE_TT;
    vi.spyOn(Admanager.instance, "getLaunchOptionsSync").mockReturnValue({
      scene: "011020",
      query: {},
      referrerInfo: {},
    });
    // Taken before the menu opens, because opening it already pays the first reward.
    const diamonds = CommonDataMgr.instance.Diamond;
    const view = await openMenu();
    // A second pass on the same day. The difference must still be 5000, so the daily flag blocks
    // another payment.
    view.onSetPlatformCfg();
    expect(CommonDataMgr.instance.Diamond - diamonds).toBe(5000);
    GameStatsManager.instance.isDailyLaunchDesktop = false; // the next day
    view.onSetPlatformCfg();
    expect(CommonDataMgr.instance.Diamond - diamonds).toBe(10000);
    // The second day adds its diamond toast but no further ticket toast, so the ticket depends on
    // something other than the daily flag.
    expect(menu.toasts).toEqual(["恭喜获得5000钻石", "恭喜获得百分百+1券一张", "恭喜获得5000钻石"]);
  });

  it("after a won level every return to the menu shows an interstitial", async () => {
    GameCfgData.onpassLevel = true;
    const ads = vi.spyOn(Admanager.instance, "showInterstitialAd");
    const view = await openMenu();
    // Hiding and showing the root node stands for leaving the menu and coming back. The first
    // opening and this return give one ad each, two in all.
    view.node.active = false;
    view.node.active = true;
    expect(ads).toHaveBeenCalledTimes(2);
  });
});
