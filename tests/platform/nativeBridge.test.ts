// The native shell's bridge `qb`: calls into the shell's classes with their signatures, the global callbacks
// the shell answers through (late, twice or never), the stand-in answers off the shell, and the native agent.
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../src/engine/audio";
import { director, Node } from "../../src/engine/core";
import { Label } from "../../src/engine/ui";
import { settings } from "../../src/Globel/settings";
import { EndPlayResult, NativeAdManager } from "../../src/sdk/NativeAdManager";
import { engineNamespace } from "../../src/sdk/hostObject";
import { onPlatform, type PlatformFixture } from "../support/platformFixture";

/**
 * Besides the fixture, the two globals of the second native runtime are removed after each test.
 * While they exist, calls bypass the usual bridge, and later tests would find no native calls
 * recorded.
 */
let fx: PlatformFixture | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
  delete (globalThis as Record<string, unknown>).nativeRuntime;
  delete (globalThis as Record<string, unknown>).nativeReflection;
});

/**
 * Reads the shell's callbacks from the global object at the moment of the call. That matters
 * because a newer request puts its own functions under the same names.
 */
const g = () => globalThis as unknown as Record<string, (...a: unknown[]) => void>;
const qb = NativeAdManager;

describe("the bridge is reachable by name", () => {
  it("as qb and as NativeAdManager of the engine's namespace", () => {
    expect(globalThis.qb).toBe(NativeAdManager);
    expect(engineNamespace().NativeAdManager).toBe(NativeAdManager);
  });
});

describe("calls into the Android shell", () => {
  it.each([
    [() => qb.reportStartPlay("1-3"), "AppActivity", "reportStartPlay", "(Ljava/lang/String;)V", ["1-3"]],
    [
      () => qb.reportEndPlay("1-3", EndPlayResult.Fail, 42.7),
      "AppActivity",
      "reportEndPlay",
      "(Ljava/lang/String;Ljava/lang/String;I)V",
      ["1-3", "fail", 42],
    ],
    [
      () => qb.reportResourceRequired("gold", 5, "shop"),
      "AppActivity",
      "reportResourceRequired",
      "(Ljava/lang/String;FLjava/lang/String;)V",
      ["gold", 5, "shop"],
    ],
    [() => qb.checkRealnameState(true), "AppActivity", "checkRealnameState", "(Z)V", [true]],
    [() => qb.isTestEnv(), "QBSDK", "isTestEnv", "()Z", []],
    [() => qb.getOaid(), "DevUtils", "getOaid", "()Ljava/lang/String;", []],
    [() => qb.reportRegister(3), "QBSDK", "reportJuliangRegister", "(I)V", [3]],
    [() => qb.customNativeAd(1.5, 2), "NativeAdManager", "showNative", "(FF)V", [1.5, 2]],
    [() => qb.showToast("hi"), "NativeUtils", "showToast", "(Ljava/lang/String;)V", ["hi"]],
  ] as const)("%#: %s.%s %s", (call, cls, method, signature, args) => {
    fx = onPlatform("native");
    call();
    const made = fx.host.native.find((c) => c.method === method)!;
    // Only the end of the class name is compared, as the shell's classes carry their package path
    // in front.
    expect(made.cls.endsWith(cls)).toBe(true);
    expect([made.signature, made.args]).toEqual([signature, args]);
  });

  it("answers what the shell returns", () => {
    fx = onPlatform("native", {
      nativeAnswers: { queryDownloadTask: 7, isAppInstalled: true, getTfChannel: "ch9", nextAdReady: true },
    });
    expect([qb.queryDownloadTask("a"), qb.isAppInstalled("p"), qb.getTfChannel(), qb.nextAdReady()]).toEqual([
      7,
      true,
      "ch9",
      true,
    ]);
  });

  it("never writes the auth token to the log", () => {
    fx = onPlatform("native");
    // The token must reach the shell unchanged, yet no log text may contain it.
    qb.setToken("secret-token-123");
    expect(fx.host.native[0].args).toEqual(["secret-token-123"]);
    expect(fx.log.texts().join("\n")).not.toContain("secret-token-123");
  });
});

describe("calls into the iOS shell", () => {
  // All three calls go to one class. A method that takes an argument has a colon at the end of its
  // name, and checkRealnameState loses both the colon and its argument.
  it("reach AppController, without the arguments iOS does not take", () => {
    fx = onPlatform("native", { nativeOs: "iOS", nativeAnswers: { queryDownloadTask: 5 } });
    qb.reportStartPlay("2-1");
    qb.checkRealnameState(true);
    // The call is made, but its answer 5 is not passed on: on iOS the result is -1.
    expect(qb.queryDownloadTask("x")).toBe(-1);
    expect(fx.host.native.map((c) => [c.cls, c.method, c.args])).toEqual([
      ["AppController", "reportStartPlay:", ["2-1"]],
      ["AppController", "checkRealnameState", []],
      ["AppController", "queryDownloadTask:", ["x"]],
    ]);
  });
});

describe("the shell's callbacks", () => {
  // How the callback's arguments become the result. Info text is parsed and returned if the video
  // was rewarded, without its "__proto__" key; if it was not rewarded the result is null. Without
  // info the first argument is returned as it came, so 0 stays 0 and does not become false.
  it.each([
    ["rewarded with info text", [true, '{"a":1,"__proto__":{"polluted":1}}'], { a: 1 }],
    ["not rewarded, with info", [false, '{"a":1}'], null],
    ["no info", [true], true],
    ["no info, not rewarded", [0], 0],
  ] as const)("a video %s completes with %j and resumes the game", async (_n, args, expected) => {
    fx = onPlatform("native");
    const video = qb.createRewardedVideoAd("t1");
    await fx.settle();
    // The game is paused while the video is open, and the callback has to resume it whether or not
    // the player is rewarded.
    expect(director.paused).toBe(true);
    g().NativeAdCallback(...args);
    await expect(video).resolves.toEqual(expected);
    expect(director.paused).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("a callback that arrives twice is handled once; the error after an answer changes nothing", async () => {
    fx = onPlatform("native");
    const video = qb.createRewardedVideoAd("t");
    g().NativeAdCallback(true);
    // Paused by hand after the first answer: if the repeated callback or the late error were
    // handled again, the game would resume and the last check would fail.
    director.pause();
    g().NativeAdCallback(false);
    g().NativeAdErrorCallback();
    await expect(video).resolves.toBe(true);
    expect(director.paused).toBe(true);
  });

  // The callbacks are global, so there is room for one waiting request per kind. The first promise
  // is neither resolved nor rejected once a second request starts, and code that awaits it stays
  // waiting.
  it("a newer request replaces the callbacks: the older answer never comes", async () => {
    fx = onPlatform("native");
    const settled = vi.fn();
    qb.getNextAd().then(settled, settled);
    const second = qb.getNextAd();
    g().NativeNextAdCallback('{"id":3}');
    await expect(second).resolves.toEqual({ id: 3 });
    await fx.settle();
    expect(settled).not.toHaveBeenCalled();
  });

  // Rows name the request, the global callback that completes it and the shell method it calls.
  // The ad info may be missing, in which case getNextAd resolves with null. promtEULA calls the
  // shell under a different name, checkAndPromptEULA.
  it.each([
    ["promtEULA", () => qb.promtEULA(), "NativeEULACallback", [1], 1, "checkAndPromptEULA"],
    ["wxLogin", () => qb.wxLogin("s"), "NativeWxLoginCallback", [{ code: 200 }], { code: 200 }, "wxLogin"],
    ["getNextAd", () => qb.getNextAd(), "NativeNextAdCallback", [], null, "getNextAd"],
  ] as const)("%s completes through %s", async (_n, start, callback, args, expected, method) => {
    fx = onPlatform("native");
    const answer = start();
    expect(fx.host.native.map((c) => c.method)).toContain(method);
    g()[callback](...args);
    await expect(answer).resolves.toEqual(expected);
  });

  // Each request has its own failure callback, and the names follow no single pattern: getNextAd
  // fails through "FailCallback", the others through "ErrorCallback".
  it.each([
    ["NativeEULAErrorCallback", () => qb.promtEULA()],
    ["NativeNextAdFailCallback", () => qb.getNextAd()],
    ["NativeWxLoginErrorCallback", () => qb.wxLogin("s")],
    ["NativeAdErrorCallback", () => qb.createRewardedVideoAd("t")],
  ] as const)("%s fails its request", async (callback, start) => {
    fx = onPlatform("native");
    const answer = start();
    g()[callback]({ code: 1 });
    await expect(answer).rejects.toBeDefined();
  });

  it("the full-screen ad resumes the sound and the game; the next ad pauses both first", async () => {
    fx = onPlatform("native");
    const pause = vi.spyOn(audioEngine, "pauseAll");
    const resume = vi.spyOn(audioEngine, "resumeAll");
    qb.showNextAd();
    // Sound and game stop synchronously inside showNextAd, before its answer is awaited.
    expect([pause.mock.calls.length, director.paused]).toEqual([1, true]);
    const ad = qb.showFullscreenAd();
    // This one callback undoes the pause, including the one showNextAd made: the sound is resumed
    // once and the director runs again.
    g().FullScreenAdCallback("done");
    await expect(ad).resolves.toBe("done");
    expect([resume.mock.calls.length, director.paused]).toEqual([1, false]);
  });

  // The banner's callback is not passed as an argument. It is placed on the engine's namespace,
  // where the shell can find it, and hideBanner has to remove it again so that a late banner event
  // cannot reach the old function.
  it("the banner callback is handed to the shell and taken back", () => {
    fx = onPlatform("native");
    const cb = vi.fn();
    qb.showBanner(undefined, cb);
    expect(engineNamespace().BannerCallback).toBe(cb);
    expect(fx.host.native.map((c) => c.method)).toEqual(["showBanner"]);
    qb.hideBanner("x");
    expect(engineNamespace().BannerCallback).toBeUndefined();
    expect(fx.host.native.map((c) => [c.method, c.args])).toContainEqual(["onEvent", ["Banner_Hide_x"]]);
  });
});

describe("downloads of other games", () => {
  // A download is passed on only for an https address whose host is in the configured list. An
  // empty list allows nothing, and text that does not parse as an address is refused instead of
  // throwing.
  it.each([
    ["https://games.example.org/a.apk", ["games.example.org"], true],
    ["http://games.example.org/a.apk", ["games.example.org"], false],
    ["https://evil.example.net/a.apk", ["games.example.org"], false],
    ["https://games.example.org/a.apk", [], false],
    ["not a url", ["games.example.org"], false],
  ])("%s with hosts %j is passed to the shell: %s", async (url, hosts, passed) => {
    // The settings object is shared by the tests, so the list is put back in the finally block
    // even when a check fails.
    const saved = settings.nativeDownloadHosts;
    settings.nativeDownloadHosts = hosts;
    try {
      fx = onPlatform("native");
      const cb = vi.fn();
      qb.DownloadGame(url, "game", 2, cb);
      expect(fx.host.native.some((c) => c.method === "downloadInstall")).toBe(passed);
      if (passed) {
        expect(cb).not.toHaveBeenCalled();
        // An accepted download answers only when the shell does. The error that follows the
        // success must not call cb a second time.
        g().NativeApkDownloadCallback("ok");
        g().NativeApkDownloadErrorCallback("late");
        // A refused download answers false at once, without waiting for the shell.
        expect(cb.mock.calls).toEqual([[true]]);
      } else expect(cb.mock.calls).toEqual([[false]]);
    } finally {
      settings.nativeDownloadHosts = saved;
    }
  });
});

describe("off the shell", () => {
  // Away from the shell the getters return fixed values, among them false for getIMEI and -1 for
  // an unknown download.
  it("answers the stand-in values, and the waiting calls never settle", async () => {
    fx = onPlatform("pc");
    expect([
      qb.getAndroidId(),
      qb.getOaid(),
      qb.getVersionName(),
      qb.getIMEI(),
      qb.getTfChannel(),
      qb.queryDownloadTask("a"),
      qb.isAppInstalled("p"),
      qb.videoAdLoaded(),
      qb.onEvent("x"),
    ]).toEqual(["123", "55666", "1.0.0", false, "", -1, false, false, false]);
    const settled = vi.fn();
    // These two requests stay pending for good here, so nothing that must run on a desktop may
    // wait for them. showFullscreenAd and wxLogin, in contrast, resolve with ready answers, and
    // DownloadGame reports success before it returns.
    qb.promtEULA().then(settled, settled);
    qb.getNextAd().then(settled, settled);
    await expect(qb.showFullscreenAd()).resolves.toBe(true);
    await expect(qb.wxLogin("s")).resolves.toMatchObject({ code: 200, person: { nickname: "某码农" } });
    const downloaded = vi.fn();
    qb.DownloadGame("https://x.example/a", "a", 0, downloaded);
    expect(downloaded).toHaveBeenCalledWith(true);
    await fx.settle();
    expect(settled).not.toHaveBeenCalled();
  });

  // On the desktop the video counts as watched: the answer is true and cb hears true. On a
  // mini-game host the answer is false, the given text is shown as a toast and cb is not called at
  // all.
  it.each([
    ["the desktop", "pc", true, [], [true]],
    ["a mini-game host", "wx", false, ["没有视频"], []],
  ] as const)("a video with a toast on %s: answer %s, toasts %j, cb %j", (_n, kind, answer, toasts, heard) => {
    fx = onPlatform(kind);
    const cb: boolean[] = [];
    const toastSpy = vi.fn();
    (globalThis as Record<string, unknown>).swan = { showToast: toastSpy };
    try {
      expect(qb.showVideoWithToast("t", "没有视频", (ok) => cb.push(ok))).toBe(answer);
    } finally {
      delete (globalThis as Record<string, unknown>).swan;
    }
    expect(toastSpy.mock.calls.map((c) => c[0].title)).toEqual(toasts);
    expect(cb).toEqual(heard);
  });

  it("a video with a toast in the shell reports its finish under the tag", async () => {
    // The shell must report a loaded video first, otherwise nothing could be shown and no finish
    // would follow.
    fx = onPlatform("native", { nativeAnswers: { rewardVideoReady: true } });
    const cb = vi.fn();
    expect(qb.showVideoWithToast("gift", "none", cb)).toBe(true);
    g().NativeAdCallback(true);
    await fx.settle();
    expect(cb).toHaveBeenCalledWith(true);
    // The tag is appended to both event names, and the show event has to come before the finish
    // event.
    expect(fx.host.native.filter((c) => c.method === "onEvent").map((c) => c.args[0])).toEqual([
      "Reward_Show_gift",
      "Reward_Finish_gift",
    ]);
  });
});

describe("the second native runtime", () => {
  // With nativeRuntime present, calls go through nativeReflection and the usual bridge stays
  // unused. Only two of the five calls below get through; the others are dropped silently. Class
  // names are written with dots and no signature is passed.
  it("acts only for the real-name check and the event id, by dotted class name", () => {
    fx = onPlatform("native");
    const calls: unknown[][] = [];
    (globalThis as Record<string, unknown>).nativeRuntime = {};
    (globalThis as Record<string, unknown>).nativeReflection = {
      // The void keeps the array length that push returns from being taken for the native method's
      // answer.
      callStaticMethod: (...args: unknown[]) => void calls.push(args),
    };
    qb.reportStartPlay("1");
    qb.showNativeAd();
    qb.promtEULA();
    qb.checkRealnameState(true);
    qb.onEventId("e1");
    expect(calls).toEqual([
      ["demo.MainActivity", "checkRealnameState", true],
      ["fun.quillborn.sdk.QBSDK", "onEvent", "e1"],
    ]);
    expect(fx.host.native).toEqual([]);
  });
});

describe("the loading overlay", () => {
  it("is built once on the scene; a second show only changes its text and restarts the turning", () => {
    fx = onPlatform("native");
    const scene = new Node("scene");
    // The overlay is attached to the running scene, so a scene has to be started first.
    director.runScene(scene);
    qb.showLoaing();
    const overlay = scene.getChildByName("showLoaing")!;
    const icon = overlay.getChildByName("icon")!;
    director.tick(0.05);
    // The icon turns towards negative angles, so one tick is enough to see it move.
    expect(icon.angle).toBeLessThan(0);
    qb.showLoaing("再等等");
    // Checked before another tick, because the second show sets the angle back to 0 and the
    // turning would change it again.
    expect(icon.angle).toBe(0);
    expect(scene.children.filter((c) => c.name === "showLoaing")).toHaveLength(1);
    expect(overlay.getChildByName("label")!.getComponent(Label)!.string).toBe("再等等");
    qb.hideLoaing();
    // Hiding only switches the overlay off. The node stays on the scene.
    expect(overlay.active).toBe(false);
  });
});

describe("the native agent", () => {
  it("plays on the local save: no login, no share menus, the default launch, nothing on hide", async () => {
    fx = onPlatform("native");
    // The native login rejects, so a caller has to handle that case to play on the local save.
    await expect(fx.ad.login()).rejects.toBeDefined();
    expect(fx.ad.getLaunchOptionsSync()).toEqual({
      scene: 1001,
      query: { shareToken: "shareToken", action: "action", source: "", share_person_token: "" },
      referrerInfo: "any",
    });
    expect([fx.ad.onHide(() => {}), fx.ad.exitMiniProgram()]).toEqual([false, false]);
    const agent = fx.ad.curAdAgent!;
    // There are no ad ids on this agent, and a share answers true at once although nothing is
    // opened.
    expect([agent.getVideoId(), agent.getBannerId(), agent.onShareAppMessage({ title: "", imageUrl: "" })]).toEqual([
      null,
      null,
      true,
    ]);
  });
});

describe("toast and clipboard on the further hosts", () => {
  afterEach(() => {
    // These globals are how the further hosts are recognised, so they are removed after each test
    // here, in addition to the cleanup at the top.
    for (const name of ["mz", "swan", "qg"]) delete (globalThis as Record<string, unknown>)[name];
  });

  // The toast goes through mz while the clipboard comes from qg, so an mz host can show messages
  // and still be unable to copy. In that case the player is told that copying failed.
  it.each([
    ["mz with the quick game's clipboard", true, ["复制成功"]],
    ["mz without a clipboard", false, ["复制失败"]],
  ] as const)("%s toasts %j", (_n, withClipboard, toasts) => {
    fx = onPlatform("pc");
    const shown: unknown[] = [];
    (globalThis as Record<string, unknown>).mz = { showToast: (o: { message: string }) => shown.push(o.message) };
    if (withClipboard)
      (globalThis as Record<string, unknown>).qg = {
        // Reports success synchronously, which is why the toast can be checked without waiting.
        setClipboardData: (o: { success: () => void }) => o.success(),
      };
    qb.setClipboard("code-123");
    expect(shown).toEqual(toasts);
  });

  it("the Android shell copies through its activity and says so", () => {
    fx = onPlatform("native");
    expect(qb.setClipboard("abc")).toBe(true);
    // The order counts: the text is copied first, then the success message is shown through the
    // shell's own toast.
    expect(fx.host.native.map((c) => [c.method, c.args])).toEqual([
      ["setClipboard", ["abc"]],
      ["showToast", ["复制成功"]],
    ]);
  });
});
