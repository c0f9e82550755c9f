// ByteDance: the guest mode of a cancelled login, the desktop icon, a recorded battle video started, stopped
// and shared, the profile page and the contact button.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { Node } from "../../src/engine/core";
import { configStore } from "../../src/servers/configStore";
import { TTRecord } from "../../src/sdk/TTRecord";
import { onPlatform, type PlatformFixture } from "../support/platformFixture";

/**
 * Reopened by each test through onPlatform and closed after it, so recorder state, toasts and host
 * calls are counted from a new fixture.
 */
let fx: PlatformFixture | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

describe("the ByteDance login", () => {
  // The host may report a cancelled login as a number or as text. Both forms have to resolve to
  // the guest record, where another failure rejects.
  it.each([
    ["cancel (number)", false],
    ["cancel (text)", true],
  ] as const)("%s answers a guest record, and the facade stays closed from then on", async (_name, asText) => {
    fx = onPlatform("tt", { login: ["cancel"], cancelAsText: asText });
    await expect(fx.ad.login()).resolves.toEqual({ isLogin: false });
    // The test copies the login's answer into the store by hand. With this flag false, isOpen()
    // answers false.
    configStore.instance.isLogin = false;
    expect(fx.ad.isOpen()).toBe(false);
    expect(fx.host.called("login")[0].args[0]).toMatchObject({ force: false });
  });

  it("another failure fails the login; the default launch scene is the text 021001 without a host", async () => {
    fx = onPlatform("tt", { login: ["fail"] });
    await expect(fx.ad.login()).rejects.toBeDefined();
    expect(fx.ad.isOpen()).toBe(true);
    // Without a handler the agent has no host to ask and answers its default record. The scene is
    // text here and must keep its leading zero.
    fx.ad.curAdAgent!.handler = null;
    expect(fx.ad.getLaunchOptionsSync()).toMatchObject({ scene: "021001" });
  });
});

describe("the desktop icon", () => {
  // Columns: icon already there, the host's answer to adding it, the toasts, what the callback
  // hears, and whether the icon is known afterwards. A failed attempt does not call the callback
  // with false, it does not call it at all. With the icon present only the bonus toast appears and
  // the host is not asked to add anything.
  it.each([
    [false, "success", ["创建桌面图标成功"], [true], true],
    [false, "fail", ["创建桌面图标失败"], [], false],
    [true, "success", ["从桌面进入可获得额外奖励"], [], true],
  ] as const)(
    "icon there %s, adding %s: toasts %j, cb %j, then known %s",
    async (installed, add, toasts, heard, after) => {
      fx = onPlatform("tt", { shortcutInstalled: installed, shortcutInstall: add });
      const checks = vi.fn();
      // Registered before the first settle, so that an event raised by the lookup at startup is
      // counted too.
      GEvent.on(GEventName.AdTTAddDesktop, checks, {});
      await fx.settle();
      expect(fx.ad.isAddShortcut()).toBe(installed);
      const cb: boolean[] = [];
      // The return value is true in all three rows, so it says nothing about whether the icon was
      // added. Only the callback and isAddShortcut() tell that.
      expect(fx.ad.addShortcutTT((ok) => cb.push(ok))).toBe(true);
      await fx.settle();
      expect(fx.toasts).toEqual(toasts);
      expect(cb).toEqual(heard);
      expect(fx.ad.isAddShortcut()).toBe(after);
      expect(fx.host.called("addShortcut")).toHaveLength(installed ? 0 : 1);
      // Each row raises the event once. Only a newly added icon raises it a second time.
      expect(checks).toHaveBeenCalledTimes(add === "success" && !installed ? 2 : 1);
    },
  );

  it("each initialisation looks the icon up again", async () => {
    fx = onPlatform("tt");
    fx.ad.onInit();
    // onPlatform has already caused one lookup, and the explicit onInit() adds the second.
    expect(fx.host.called("checkShortcut")).toHaveLength(2);
  });
});

describe("a recorded battle video", () => {
  it("started, stopped and shared: the share opens once the video is saved, with its topics and title", async () => {
    fx = onPlatform("tt", { shares: ["success"] });
    fx.ad.onloginInit();
    fx.ad.recorderStart();
    expect(fx.host.recorder!.starts).toEqual([{ duration: 300 }]);
    expect(fx.ad.GetRecorder()).toBe(true);
    // Just over the 5000 ms a recording must exceed before it can be shared.
    fx.clock.advance(5100);
    const ok = vi.fn();
    fx.ad.viedoShare(ok);
    // Sharing stops the running recorder itself, at once, but the share has to wait for the saved
    // file's path. That is why no share call exists until the fixture has settled.
    expect(fx.host.recorder!.stops).toBe(1);
    expect(fx.host.called("shareAppMessage")).toHaveLength(0);
    await fx.settle();
    const [share] = fx.host.called("shareAppMessage")[0].args as Record<string, any>[];
    expect(share).toMatchObject({
      channel: "video",
      title: "",
      extra: {
        videoPath: "ttfile://user/battle.mp4",
        videoTopics: ["Veskara", "抖音小游戏 "],
        hashtag_list: ["Veskara", "抖音小游戏 "],
      },
    });
    // The wording of the video title is left open; it only must not be empty.
    expect(share.extra.video_title).toBeTruthy();
    expect(ok).toHaveBeenCalledOnce();
    expect([fx.ad.GetRecorder(), fx.ad.getVideoShare()]).toEqual([false, true]);
  });

  // The limit is exclusive: exactly 5000 ms is still too short and brings the toast, 5100 ms is
  // shared. The recorder is stopped once in both cases, so a refused share does not leave it
  // running.
  it.each([
    [5000, false],
    [5100, true],
  ])("a recording of %i ms can be shared: %s", async (ms, shared) => {
    fx = onPlatform("tt");
    fx.ad.recorderStart();
    fx.clock.advance(ms);
    fx.ad.viedoShare(() => {});
    await fx.settle();
    expect(fx.host.called("shareAppMessage")).toHaveLength(shared ? 1 : 0);
    expect(fx.toasts).toEqual(shared ? [] : ["录屏时间过短,无法分享"]);
    expect(fx.host.recorder!.stops).toBe(1);
  });

  it("a cancelled video share toasts and runs onFail; a stop after the video was saved does nothing", async () => {
    fx = onPlatform("tt", { shares: ["fail"] });
    fx.ad.recorderStart();
    fx.clock.advance(6000);
    // Here the recording is stopped and saved before the share, so the share can use the finished
    // video instead of stopping the recorder.
    fx.ad.recorderStop();
    await fx.settle();
    const late = vi.fn();
    // With nothing being recorded, the second stop neither reaches the host nor runs its callback.
    // A caller must not rely on that callback to continue.
    fx.ad.recorderStop(late);
    expect(fx.host.recorder!.stops).toBe(1);
    const fail = vi.fn();
    // The success callback may be left out while onFail is given.
    fx.ad.viedoShare(undefined, fail);
    await fx.settle();
    expect(fx.toasts).toEqual(["取消录屏分享"]);
    expect(fail).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
  });

  it("no video saved: the toast, and the share only logs", async () => {
    // The host stops normally but hands over an empty path. Six seconds rule out the length limit
    // as the cause, and the path must stay null so that an empty one is not taken for a video.
    fx = onPlatform("tt", { videoPath: "" });
    fx.ad.recorderStart();
    fx.clock.advance(6000);
    const ok = vi.fn();
    fx.ad.viedoShare(ok);
    await fx.settle();
    expect(fx.toasts).toEqual(["暂无录制视频"]);
    expect(ok).not.toHaveBeenCalled();
    expect(TTRecord.instance._recorPath).toBeNull();
  });

  it("anywhere else the recorder is off and a video share pays at once", () => {
    fx = onPlatform("wx");
    const ok = vi.fn();
    // On a platform without a recorder the success callback runs synchronously, with no fixture
    // settle in between, so a reward tied to the video share stays reachable.
    fx.ad.viedoShare(ok);
    expect([fx.ad.recorderStart(), fx.ad.GetRecorder(), fx.ad.getVideoShare()]).toEqual([false, false, false]);
    expect(ok).toHaveBeenCalledOnce();
  });
});

describe("the profile page and the contact button", () => {
  // The app name is checked before the host is called. In the Toutiao row the success answer is
  // therefore never used: only the toast appears and openAwemeUserProfile is not called.
  it.each([
    ["Douyin", "success", []],
    ["Douyin", "fail", ["该功能暂时不支持"]],
    ["Toutiao", "success", ["暂时只支持在抖音 App 上使用"]],
  ] as const)("in %s with a %s answer: toasts %j", async (appName, profile, toasts) => {
    fx = onPlatform("tt", { systemInfo: { appName }, profile });
    fx.ad.openAwemeUserProfile();
    await fx.settle();
    expect(fx.toasts).toEqual(toasts);
    expect(fx.host.called("openAwemeUserProfile")).toHaveLength(appName === "Douyin" ? 1 : 0);
  });

  it("lays the button over the node, shows it, and hides and shows it with the menu", () => {
    fx = onPlatform("tt", { systemInfo: { safeArea: { width: 375, height: 600 } } });
    const node = new Node("kefuNode");
    // 400 right of and 200 above the design area's centre: (1067, 575) from its bottom-left corner.
    node.setPosition(400, 200);
    fx.ad.createContactBtn(node);
    const button = fx.host.contactButton!;
    expect(button.options).toMatchObject({ type: "image", image: "./btn_kefu.png" });
    const style = button.options.style;
    // Design coordinates are scaled to the safe area, 1334 to 375 across and 750 to 600 down, and
    // the left edge gets a fixed 20 on top: 1067 / 1334 * 375 + 20 is about 319.9.
    expect(style.left).toBeCloseTo((1067 / 1334) * 375 + 20);
    // The node counts from the bottom and the style from the top, so the height is flipped first:
    // (750 - 575) / 750 * 600 = 140.
    expect(style.top).toBeCloseTo(((750 - 575) / 750) * 600);
    // The size is scaled per axis and then enlarged by 1.5. The button becomes about 17.7 wide and
    // 50 / 750 * 600 * 1.5 = 60 high.
    expect(style.width).toBeCloseTo((42 / 1334) * 375 * 1.5);
    expect(style.height).toBeCloseTo((50 / 750) * 600 * 1.5);
    // Creating the button already shows it once, which is why the count is two after a single hide
    // and show.
    expect(button.shown).toBe(1);
    fx.ad.onKefuHide();
    fx.ad.onKefuShow();
    expect([button.hidden, button.shown]).toEqual([1, 2]);
  });
});
