// Every platform's rewarded video reaches the reward gate: paid once after a video watched to its end,
// never after one closed early or one that failed (unless the fallback share counts).
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { director } from "../../src/engine/core";
import { settings } from "../../src/Globel/settings";
import type { HostKind, VideoStep } from "../support/fakeHosts";
import { onPlatform, type PlatformFixture } from "../support/platformFixture";

/**
 * Each test stores its fixture here so that one hook can close it, also when an assertion throws
 * halfway; the optional call covers a test that failed before a fixture existed.
 */
let fx: PlatformFixture | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

const UNFINISHED = "视频未播放完毕！";
const REFUSED = "请爸爸换个人试试";

type Outcome = "watched" | "closed early" | "load fails" | "errors" | "show fails";
/**
 * Translates a row's outcome word into the step the fake host plays for its one scripted video, so
 * "closed early" becomes "closed". The Record type makes a missing outcome a compile error.
 */
const STEP: Record<Outcome, VideoStep> = {
  watched: "ended",
  "closed early": "closed",
  "load fails": "loadFail",
  errors: "error",
  "show fails": "showFail",
};

/** After a failed video the fallback share: refused on every host here (the player came back at once). */
function refuseShare(f: PlatformFixture): void {
  // WeChat and QQ judge a share by the time away, so one second, under the three they need,
  // refuses it. The other hosts need no return: ByteDance answers with the scripted "fail", and
  // OPPO and vivo cannot count a share.
  if (f.host.kind === "wx" || f.host.kind === "qq") f.awayFor(1);
}

const MINI: HostKind[] = ["wx", "qq", "tt", "oppo", "vivo"];
/**
 * Toasts are compared as a whole list, so the single UNFINISHED of an early close also shows that
 * no refused share followed it, while the three failures end in the share's refusal.
 */
const OUTCOMES: [Outcome, number, string[]][] = [
  ["watched", 1, []],
  ["closed early", 0, [UNFINISHED]],
  ["load fails", 0, [REFUSED]],
  ["errors", 0, [REFUSED]],
  ["show fails", 0, [REFUSED]],
];
/**
 * Five hosts times five outcomes give 25 cases. The const tuple keeps the type of each column,
 * which the test's parameters rely on.
 */
const CASES = MINI.flatMap((kind) => OUTCOMES.map(([o, paid, toasts]) => [kind, o, paid, toasts] as const));

describe("the reward gate on each mini-game host", () => {
  it.each(CASES)(
    "%s, video %s: paid %i times, toasts %j, mask and pause lifted",
    async (kind, outcome, paid, toasts) => {
      fx = onPlatform(kind, { videos: [STEP[outcome]], shares: ["fail"] });
      const reward = vi.fn();
      fx.ad.playRewardVideo(reward, "1");
      // Checked before anything is awaited: the mask has to be up by the time playRewardVideo
      // returns.
      expect(fx.mask.active).toBe(true);
      // This first settle lets the video finish or fail and the fallback share begin. The player's
      // return has to come after it, or there would be no share to refuse; the second settle
      // delivers the answer.
      await fx.settle();
      refuseShare(fx);
      await fx.settle();
      expect(reward).toHaveBeenCalledTimes(paid);
      expect(fx.toasts).toEqual(toasts);
      expect([fx.mask.active, director.paused]).toEqual([false, false]);
      // With the callback gone, no later answer can pay this reward again.
      expect(fx.ad.callback).toBeNull();
    },
  );

  it.each(["wx", "qq", "tt"] as const)("%s: a failed video whose fallback share counts pays once", async (kind) => {
    fx = onPlatform(kind, { videos: ["loadFail"], shares: ["success"] });
    const shares = vi.fn();
    GEvent.on(GEventName.MSTask.WxShare, shares, {});
    const reward = vi.fn();
    fx.ad.playRewardVideo(reward, "1");
    await fx.settle();
    // Three seconds away is just enough for WeChat and QQ. ByteDance already has its scripted
    // "success", so it gets no time away.
    if (kind !== "tt") fx.awayFor(3);
    await fx.settle();
    expect(reward).toHaveBeenCalledOnce();
    expect(shares).toHaveBeenCalledOnce();
    expect(fx.mask.active).toBe(false);
  });

  it("a video that closes twice pays once; OPPO pauses only once its video has loaded", async () => {
    fx = onPlatform("wx", { videos: ["closedTwice"] });
    const reward = vi.fn();
    fx.ad.playRewardVideo(reward);
    await fx.settle();
    expect(reward).toHaveBeenCalledOnce();
    // The hook closes only the fixture that fx holds at the end, so the first one is closed by
    // hand before the variable is reused.
    fx.close();
    fx = onPlatform("oppo", { videos: ["never"] });
    fx.ad.playRewardVideo(() => {});
    // Loading completes asynchronously, so the same flag is false right after the call and true
    // after the settle. The "never" video gives no answer, which is why the mask is still up at
    // the end.
    expect(director.paused).toBe(false);
    await fx.settle();
    expect(director.paused).toBe(true);
    expect([fx.mask.active]).toEqual([true]);
  });

  // The field column is needed because vivo takes its ad id as posId and the others as adUnitId.
  it.each([
    ["wx", "adUnitId", settings.wxVideoAdIds],
    ["qq", "adUnitId", settings.qqVideoAdIds],
    ["tt", "adUnitId", settings.ttVideoAdIds],
    ["oppo", "adUnitId", settings.quickVideoAdIds],
    ["vivo", "posId", settings.quickVideoAdIds],
  ] as const)("%s: videos use the second id first, then rotate (%s)", async (kind, field, ids) => {
    fx = onPlatform(kind);
    for (let i = 0; i < 3; i++) {
      fx.ad.playRewardVideo(() => {});
      await fx.settle();
    }
    const used = fx.host.ads.filter((a) => a.kind === "video").map((a) => a.options[field]);
    // Counting starts at index 1 and wraps: three ids give indexes 1, 2, 0, two give 1, 0, 1, and
    // a single id is used every time.
    expect(used).toEqual([1, 2, 3].map((n) => ids[n % ids.length]));
  });
});

describe("the reward gate in the native shell", () => {
  // The shell answers by calling global functions. They are looked up when a row's answer runs,
  // because the table itself is built before any fixture exists.
  const native = () => globalThis as unknown as Record<string, (...a: unknown[]) => void>;

  it.each([
    ["watched (rewarded flag)", () => native().NativeAdCallback(true), 1, []],
    ["watched (info text)", () => native().NativeAdCallback(1, '{"scene":"gate"}'), 1, []],
    ["closed early", () => native().NativeAdCallback(false), 0, [UNFINISHED]],
    ["closed early with info", () => native().NativeAdCallback(0, '{"a":1}'), 0, [UNFINISHED]],
    ["failed", () => native().NativeAdErrorCallback(), 0, [REFUSED]],
    ["answered twice", () => (native().NativeAdCallback(true), native().NativeAdCallback(true)), 1, []],
  ] as const)("%s: paid %i times, toasts %j", async (_name, answer, paid, toasts) => {
    fx = onPlatform("native", { nativeAnswers: { rewardVideoReady: true } });
    const reward = vi.fn();
    fx.ad.playRewardVideo(reward);
    await fx.settle();
    // The shell must have been asked to show the video before the answer is sent, otherwise the
    // answer would belong to no request.
    expect(fx.host.native.map((c) => c.method)).toContain("showRewardedVideo");
    answer();
    await fx.settle();
    expect(reward).toHaveBeenCalledTimes(paid);
    expect(fx.toasts).toEqual(toasts);
    expect([fx.mask.active, director.paused]).toEqual([false, false]);
  });

  it("a video answer that never comes is given up after the time limit; a late one changes nothing", async () => {
    // The settings object is shared, so the limit is put back in the finally block even when an
    // assertion fails.
    const saved = settings.nativeVideoTimeoutMs;
    settings.nativeVideoTimeoutMs = 30;
    try {
      fx = onPlatform("native", { nativeAnswers: { rewardVideoReady: true } });
      const reward = vi.fn();
      fx.ad.playRewardVideo(reward);
      // Waiting 60 against a limit of 30 leaves room for the timeout to fire, which lifts mask and
      // pause and shows the refusal toast.
      await fx.settle(60);
      expect([fx.mask.active, director.paused]).toEqual([false, false]);
      expect(fx.toasts).toEqual([REFUSED]);
      // This answer would have paid in time; after the timeout it must neither pay nor pause the
      // game again.
      native().NativeAdCallback(true);
      await fx.settle();
      expect(reward).not.toHaveBeenCalled();
      expect(director.paused).toBe(false);
    } finally {
      settings.nativeVideoTimeoutMs = saved;
    }
  });

  it("no video ready: the shell is not asked, and nothing is paid", async () => {
    fx = onPlatform("native", { nativeAnswers: { rewardVideoReady: false } });
    const reward = vi.fn();
    fx.ad.playRewardVideo(reward);
    await fx.settle();
    expect(fx.host.native.map((c) => c.method)).not.toContain("showRewardedVideo");
    expect(reward).not.toHaveBeenCalled();
    expect(fx.mask.active).toBe(false);
  });
});
