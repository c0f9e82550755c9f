/*
 * Tests the ad facade against fake hosts: which platform agent it picks, how it answers with no
 * host at all, and how a reward request ends. The reward cases replace the agent's video and share
 * calls, then watch four outward signs: the reward callback, the toasts, the mask with the paused
 * loop, and the share event. Facade, scene manager and stores are singletons, so each test starts
 * from purged ones and must install its host before it reads the facade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHost, type FakeHost, type HostKind } from "../../tests/support/fakeHosts";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import { director, Node } from "../engine/core";
import Global from "../Globel/Global";
import { GameBusinessDataManager } from "../Manager/GameBusinessDataManager";
import { resetApi } from "../servers/api";
import { configStore } from "../servers/configStore";
import { AdAgentAndroid } from "./ad/AdAgentAndroid";
import { AdAgentOPPO } from "./ad/AdAgentOPPO";
import { AdAgentQQ } from "./ad/AdAgentQQ";
import { AdAgentTT } from "./ad/AdAgentTT";
import { AdAgentVIVO } from "./ad/AdAgentVIVO";
import { AdAgentWx } from "./ad/AdAgentWx";
import { Admanager } from "./Admanager";

let host: FakeHost | null = null;
let toasts: string[];
let mask: Node;

beforeEach(() => {
  toasts = [];
  // Toasts are collected as text instead of shown, so a test can compare the exact messages.
  vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void toasts.push(text));
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  mask = new Node("LOCAL_Mask");
  // The mask starts hidden, so finding it active later proves that the reward gate raised it.
  mask.active = false;
  SceneManager.instance.localMask = mask;
});

// Undoes what a test leaves in shared state. Purging the facade lets the next test get an agent
// for its own host, and resuming the director keeps a pause from leaking out of a failed reward
// test.
afterEach(() => {
  vi.restoreAllMocks();
  host?.uninstall();
  host = null;
  Admanager.purge();
  resetApi();
  SceneManager.purge();
  configStore.purge();
  GameBusinessDataManager.purge();
  GEvent.clearAll();
  director.resume();
});

/**
 * The host goes in before the facade is read, so the agent is chosen with that host in place.
 */
function on(kind: HostKind): Admanager {
  host = installHost(kind);
  return Admanager.instance;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so one flush carries a whole
 * chain of settled promises to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the facade picks the agent of the detected platform", () => {
  it.each([
    ["wx", AdAgentWx],
    ["qq", AdAgentQQ],
    ["tt", AdAgentTT],
    ["oppo", AdAgentOPPO],
    ["vivo", AdAgentVIVO],
    ["native", AdAgentAndroid],
  ] as const)("%s gets its own agent with its host object", (kind, Agent) => {
    const ad = on(kind);
    expect(ad.curAdAgent?.constructor).toBe(Agent);
    expect(ad.curAdAgent?.platformType).toBe(ad.platformType);
    // The native platform has no host object, so its agent holds null.
    expect(ad.curAdAgent?.handler).toBe(kind === "native" ? null : host!.object);
  });
});

describe("on the desktop the facade answers by itself", () => {
  it("pays rewards at once, never touches the mask or the loop, and completes shares and ads", async () => {
    const ad = Admanager.instance;
    expect(ad.curAdAgent).toBeNull();
    const paid = vi.fn();
    ad.playRewardVideo(paid, "1");
    // Checked with no await in between: the desktop reward is paid inside the call itself.
    expect(paid).toHaveBeenCalledOnce();
    expect([mask.active, director.paused]).toEqual([false, false]);
    const shared = vi.fn();
    // The return value is not the outcome: the call answers false while the callback hears true.
    expect(ad.randomShareAppMessageFromUrl("", shared)).toBe(false);
    expect(shared).toHaveBeenCalledWith(true);
    const ok = vi.fn();
    ad.viedoShare(ok);
    expect(ok).toHaveBeenCalledOnce();
    await expect(ad.showBanner()).resolves.toBe(true);
    expect([ad.getLaunchOptionsSync(), ad.isOpen(), ad.onHide(() => {})]).toEqual([false, true, false]);
    await expect(ad.login()).resolves.toBe(false);
    expect(() => ad.VibrateShort()).not.toThrow();
  });

  it("leaves the invite lists unanswered", async () => {
    const settled = vi.fn();
    // One spy takes both outcomes, so a rejection would fail the test as surely as an answer.
    Admanager.instance.getInviteList("me").then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe("the reward gate on a mini-game platform", () => {
  type Outcome = "watched" | "closed" | "no video, share counts" | "no video, share refused" | "no video, share throws";
  // Columns after the outcome: whether the reward is paid, the toasts shown and the number of
  // share events. A closed video ends the request without trying a share; only a rejected video
  // falls back to one.
  const cases: [Outcome, boolean, string[], number][] = [
    ["watched", true, [], 0],
    ["closed", false, ["视频未播放完毕！"], 0],
    ["no video, share counts", true, [], 1],
    ["no video, share refused", false, ["请爸爸换个人试试"], 0],
    ["no video, share throws", false, ["请爸爸换个人试试"], 0],
  ];

  it.each(cases)("%s: paid %s, toasts %j, the mask and the pause end", async (outcome, paid, toastTexts, shares) => {
    const ad = on("wx");
    const agent = ad.curAdAgent!;
    vi.spyOn(agent, "showRewardedVideo").mockImplementation(() =>
      outcome === "watched"
        ? Promise.resolve(true)
        : outcome === "closed"
          ? Promise.resolve(false)
          : Promise.reject(new Error("no ad")),
    );
    // The share can fail in two ways, by resolving to false or by throwing before any promise
    // exists. Both must end with the same toast and no reward.
    vi.spyOn(agent, "shareAppMessageFromUrl").mockImplementation(() => {
      if (outcome === "no video, share throws") throw new Error("host share broke");
      return Promise.resolve(outcome === "no video, share counts");
    });
    const wxShares = vi.fn();
    GEvent.on(GEventName.MSTask.WxShare, wxShares, {});
    const reward = vi.fn();
    ad.playRewardVideo(reward, "1");
    // Read before any promise callback can run, so this is the state while the ad is still open.
    expect([mask.active, director.paused]).toEqual([true, true]);
    await flush();
    expect(reward).toHaveBeenCalledTimes(paid ? 1 : 0);
    // Holds for all five outcomes: a failed ad or share must not leave the game masked or paused.
    expect([mask.active, director.paused]).toEqual([false, false]);
    expect(toasts).toEqual(toastTexts);
    // Only a share that counted raises the event; a watched video pays without it.
    expect(wxShares).toHaveBeenCalledTimes(shares);
    // The stored callback is dropped in the unpaid cases too, so a later request does not find an
    // old one.
    expect(ad.callback).toBeNull();
  });

  it("does not pause the game on OPPO, and pays at once under the ad-free privilege", async () => {
    const ad = on("oppo");
    vi.spyOn(ad.curAdAgent!, "showRewardedVideo").mockResolvedValue(true);
    ad.playRewardVideo(() => {}, "1");
    expect([mask.active, director.paused]).toEqual([true, false]);
    // Lets the first request finish before the second begins.
    await flush();
    // Mocked as a getter on the prototype, so it holds for whichever instance the facade reads.
    vi.spyOn(GameBusinessDataManager.prototype, "isExemptAD", "get").mockReturnValue(true);
    const reward = vi.fn();
    ad.playRewardVideo(reward);
    expect(reward).toHaveBeenCalledOnce();
  });
});

describe("the share query and the ByteDance login state", () => {
  it("carries the launch scene, the own open id and the invite position", () => {
    // Installed directly because `on` takes no launch options; 1007 must come back as `scene`
    // below, and the argument 2001 as `source`.
    host = installHost("wx", { launchScene: 1007 });
    configStore.instance.openid = "me-open";
    expect(Admanager.instance.getShareQuery(2001)).toBe(
      "scene=1007&action=share&share_person_token=me-open&source=2001",
    );
  });

  it("isOpen turns false on ByteDance after a declined login; vivo has no with-old invite list", async () => {
    const ad = on("tt");
    expect(ad.isOpen()).toBe(true);
    configStore.instance.isLogin = false;
    expect(ad.isOpen()).toBe(false);
    // Two platforms in one test need the cleanup by hand: `on` overwrites `host`, so afterEach
    // would uninstall only the second, and without the purge the ByteDance facade would stay.
    host!.uninstall();
    Admanager.purge();
    const vivo = on("vivo");
    await expect(vivo.getBackInviteList("me")).rejects.toThrow();
  });
});
