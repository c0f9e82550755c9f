// Interstitial, banner and grid ads on each host: shown and hidden through the facade, created lazily or
// preloaded as each host does it, behind their version gates; the update check's two dialogs.
import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../../src/Globel/settings";
import type { AdAgentWx } from "../../src/sdk/ad/AdAgentWx";
import type { HostKind } from "../support/fakeHosts";
import { onPlatform, type PlatformFixture } from "../support/platformFixture";

/**
 * Holds the fixture of the running test. It is cleared after closing, so a test that fails before
 * making its own does not close the previous one again.
 */
let fx: PlatformFixture | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

const COMING = "功能开发中，敬请期待";
/**
 * Filters afresh on each call, so an array kept from earlier does not show ads made since.
 * Destroyed ads stay in the list, which is why a replacement raises the count from 1 to 2.
 */
const ads = (f: PlatformFixture, kind: string) => f.host.ads.filter((a) => a.kind === kind);

describe("interstitial ads", () => {
  // After a close, wx, tt and vivo make a replacement while qq keeps its one ad. The oppo row
  // expects no interstitial at all.
  it.each([
    // host, interstitials created by the first show, shown, created again after a close
    ["wx", 1, 1, 2],
    ["qq", 1, 1, 1],
    ["tt", 1, 1, 2],
    ["vivo", 1, 1, 2],
    ["oppo", 0, 0, 0],
  ] as const)(
    "%s: the first show creates %i and shows %i; after a close there are %i",
    async (kind, made, shown, after) => {
      fx = onPlatform(kind);
      expect(ads(fx, "interstitial")).toHaveLength(0);
      // This resolves to true on oppo too, where nothing is shown, so the result does not tell
      // whether an ad appeared.
      await expect(fx.ad.showInterstitialAd()).resolves.toBe(true);
      await fx.settle();
      expect(ads(fx, "interstitial")).toHaveLength(made);
      expect(ads(fx, "interstitial").reduce((n, a) => n + a.shows, 0)).toBe(shown);
      // The optional call covers oppo, which has no ad to close.
      ads(fx, "interstitial")[0]?.emit("close");
      expect(ads(fx, "interstitial")).toHaveLength(after);
      // Where a replacement was made, the old ad must have been destroyed and not merely dropped.
      if (after > made) expect(ads(fx, "interstitial")[0].destroyed).toBe(true);
    },
  );

  it("vivo below platform version 1031 creates none and shows nothing", async () => {
    // 1030 is the highest version below the gate, so a comparison that is off by one would fail
    // here.
    fx = onPlatform("vivo", { systemInfo: { platformVersionCode: 1030 } });
    fx.ad.showInterstitialAd();
    await fx.settle();
    expect(ads(fx, "interstitial")).toHaveLength(0);
    expect(fx.log.texts().some((t) => t.includes("不支持插屏"))).toBe(true);
  });

  it("the native shell asks its bridge", () => {
    fx = onPlatform("native");
    fx.ad.showInterstitialAd();
    expect(fx.host.native.map((c) => [c.cls, c.method])).toContainEqual([
      "fun/quillborn/sdk/NativeAdManager",
      "showInterstitial",
    ]);
  });
});

describe("banners", () => {
  // The tt position is worked out from a 375 by 667 screen: left is (375 - 200) / 2 = 87.5 and top
  // is 667 - 112.5 = 554.5. It is also the one host here that creates its banner on the first
  // show.
  const cases: [HostKind, string, Record<string, number>, number][] = [
    // host, id field, creation style, banners preloaded at start
    ["wx", "adUnitId", { left: 50, top: 140, width: 100 }, 1],
    ["qq", "adUnitId", { left: 50, top: 140, width: 100 }, 1],
    ["oppo", "adUnitId", { top: 300, left: 0, width: 200, height: 100 }, 1],
    ["vivo", "posId", { top: 300, left: 0, width: 200, height: 100 }, 1],
    ["tt", "adUnitId", { top: 667 - 112.5, left: (375 - 200) / 2, width: 200 }, 0],
  ];

  it.each(cases)(
    "%s: created with %s and its style, shown, hidden and placed bottom centre",
    async (kind, field, style, preloaded) => {
      fx = onPlatform(kind);
      expect(ads(fx, "banner")).toHaveLength(preloaded);
      // Preloaded banners are hidden once at start, except on wx. The hide count further down
      // includes this one.
      if (preloaded && kind !== "wx") expect(ads(fx, "banner")[0].hides).toBe(1);
      fx.ad.showBanner();
      // The second show must reuse the same banner: one banner with two shows, not two banners.
      fx.ad.showBanner();
      const banners = ads(fx, "banner");
      expect(banners).toHaveLength(1);
      const [banner] = banners;
      expect(banner.options[field]).toBeTruthy();
      expect(banner.options.style).toEqual(style);
      expect(banner.shows).toBe(2);
      fx.ad.hideBanner();
      // wx and tt count just the hide above; the others add the one from preloading, giving 2.
      expect(banner.hides).toBe(kind === "wx" || kind === "tt" ? 1 : 2);
      // The banner is placed again from the size the host reports. For 300 by 80, left becomes
      // 37.5 and top 582, or 587 on tt, which leaves no gap at the bottom.
      banner.emit("resize", { width: 300, height: 80 });
      const gap = kind === "tt" ? 0 : 5;
      expect(banner.style).toMatchObject({ top: 667 - 80 - gap, left: (375 - 300) / 2 });
    },
  );

  it("WeChat: the second initialisation creates a second banner, and the newest is the one shown", async () => {
    fx = onPlatform("wx");
    // The fixture has already initialised once and preloaded a banner, so this call makes the
    // second. Both use the first configured id; initialising again does not move on to the next
    // one.
    fx.ad.onInit();
    const banners = ads(fx, "banner");
    expect(banners).toHaveLength(2);
    fx.ad.showBanner();
    expect(banners.map((b) => b.shows)).toEqual([0, 1]);
    expect(banners.map((b) => b.options.adUnitId)).toEqual([settings.wxBannerIds[0], settings.wxBannerIds[0]]);
  });

  it("a host that cannot make a banner: the show fails quietly", async () => {
    fx = onPlatform("wx", { adCreateThrows: ["banner"] });
    // The promise still resolves to true when creation throws; the failure is visible only in the
    // error log.
    await expect(fx.ad.showBanner()).resolves.toBe(true);
    await fx.settle();
    expect(fx.log.error).toHaveBeenCalled();
  });

  it("the native shell reports the banner under its tag and hands the shell the banner callback", () => {
    fx = onPlatform("native");
    fx.ad.showBanner();
    fx.ad.hideBanner();
    // The order matters: the event is reported before the banner is shown. Hiding sends
    // closeBanner and no event of its own.
    expect(fx.host.native.map((c) => c.method)).toEqual(["onEvent", "showBanner", "closeBanner"]);
    expect(fx.host.native[0].args).toEqual(["Banner_Show_t"]);
  });
});

describe("a hide through an ad page", () => {
  // Without a targetPagePath nothing is heard, whatever the mode. The same targetAction can count
  // differently by mode: 3 is heard after "hide" but not after "back".
  it.each([
    // hide record, heard as a click on the ad
    [{ targetPagePath: "ad/page", mode: "launchMiniProgram", targetAction: 0 }, true],
    [{ targetPagePath: "ad/page", mode: "back", targetAction: 3 }, false],
    [{ targetPagePath: "ad/page", mode: "back", targetAction: 1 }, true],
    [{ targetPagePath: "ad/page", mode: "hide", targetAction: -1 }, false],
    [{ targetPagePath: "ad/page", mode: "hide", targetAction: 8 }, false],
    [{ targetPagePath: "ad/page", mode: "hide", targetAction: 3 }, true],
    [{ mode: "launchMiniProgram", targetAction: 0 }, false],
  ] as const)("%j: heard %s", (record, heard) => {
    fx = onPlatform("wx");
    const clicked: unknown[] = [];
    // The callback has to be registered before the hide is emitted, or there would be nothing to
    // hear it.
    (fx.ad.curAdAgent as AdAgentWx).checkIfClickBanner(() => clicked.push(record));
    fx.host.emitHide(record);
    // An exact count also catches a callback that fires twice for one hide.
    expect(clicked).toHaveLength(heard ? 1 : 0);
  });
});

describe("grid and portal ads", () => {
  it("WeChat preloads its grid ad at start and shows it; a close makes a new one", async () => {
    fx = onPlatform("wx");
    // Taken before any show call, so this is the ad made at start. Its left works out as 187.5 -
    // 187.5 = 0, because it is as wide as the screen.
    const [grid] = ads(fx, "custom");
    expect(grid.options).toEqual({
      adUnitId: settings.wxCustomAdId,
      style: { left: 375 / 2 - 187.5, top: 375 / 7.6, width: 375 },
    });
    fx.ad.showCustomAd();
    await fx.settle();
    expect(grid.shows).toBe(1);
    grid.emit("close");
    expect(ads(fx, "custom")).toHaveLength(2);
    expect(grid.destroyed).toBe(true);
  });

  // Versions compare part by part as numbers: 2.9.10 is below 2.11.1 although it sorts after it as
  // text, and 3.0 passes with only two parts.
  it.each([
    ["2.11.0", 0],
    ["2.11.1", 1],
    ["2.9.10", 0],
    ["3.0", 1],
  ])("WeChat with base library %s makes %i grid ads", (version, made) => {
    fx = onPlatform("wx", { systemInfo: { SDKVersion: version } });
    expect(ads(fx, "custom")).toHaveLength(made);
  });

  // On oppo, 1075 and 1076 sit on either side of the gate: below it the player gets the toast,
  // from it on the ad is shown and no toast appears.
  it.each([
    ["qq", {}, [COMING], 0],
    ["oppo", { systemInfo: { platformVersionCode: 1075 } }, [COMING], 0],
    ["oppo", { systemInfo: { platformVersionCode: 1076 } }, [], 1],
    ["vivo", {}, [COMING], 0],
    ["native", {}, [COMING], 0],
  ] as const)("%s %j: toasts %j, shows %i", async (kind, options, toasts, shown) => {
    fx = onPlatform(kind, options);
    fx.ad.showCustomAd();
    await fx.settle();
    expect(fx.toasts).toEqual(toasts);
    // The oppo ad is recorded under the kind "portal", so counting "custom" there would miss it.
    expect(ads(fx, kind === "oppo" ? "portal" : "custom").reduce((n, a) => n + a.shows, 0)).toBe(shown);
  });
});

describe("the update check", () => {
  it.each(["wx", "qq", "tt"] as const)(
    "%s: a ready update asks, and a confirm applies it; a failed one says so",
    (kind) => {
      fx = onPlatform(kind);
      expect(fx.host.update.ready).toHaveLength(1);
      // Calling the registered handler plays the host's part when an update has been downloaded.
      fx.host.update.ready[0]();
      expect(fx.host.modals.map((m) => [m.title, m.content])).toEqual([
        ["系统提示", "新版本已经准备好了，是否打开新版本？"],
      ]);
      fx.host.modals[0].confirm();
      expect(fx.host.update.applied).toBe(1);
      fx.host.update.failed[0]();
      // The failure dialog is the second modal, since the first one stays in the list after its
      // confirm.
      expect(fx.host.modals[1]).toMatchObject({ title: "更新失败提示", content: "请检查当前网络情况后重启应用" });
      // The second initialisation registers them again.
      fx.ad.onInit();
      expect(fx.host.update.ready).toHaveLength(2);
    },
  );

  it.each(["oppo", "vivo"] as const)("%s runs no update check", (kind) => {
    fx = onPlatform(kind);
    expect(fx.host.called("getUpdateManager")).toHaveLength(0);
  });
});

describe("the OPPO desktop icon", () => {
  // Below 1044 neither a callback nor a request happens. An icon already installed answers true
  // without a request, and a failed install makes the request but never calls back.
  it.each([
    [1043, false, "success", [], 0],
    [1044, true, "success", [true], 0],
    [1044, false, "success", [true], 1],
    [1044, false, "fail", [], 1],
  ] as const)(
    "version %i, installed %s, install %s: cb %j, install requests %i",
    async (version, installed, install, heard, requests) => {
      fx = onPlatform("oppo", {
        systemInfo: { platformVersionCode: version },
        shortcutInstalled: installed,
        shortcutInstall: install,
      });
      const cb: boolean[] = [];
      // The return value is true in all four rows, including the one below the version gate, so it
      // says nothing about the icon itself.
      expect(fx.ad.installShortcut((ok) => cb.push(ok))).toBe(true);
      await fx.settle();
      expect(cb).toEqual(heard);
      expect(fx.host.called("installShortcut")).toHaveLength(requests);
    },
  );
});

describe("ad ids are settings", () => {
  it.each(["wx", "qq", "tt", "oppo", "vivo"] as const)("%s never writes one to the log", async (kind) => {
    // The first video plays to its end and the second fails to load, so log output from both
    // outcomes is searched.
    fx = onPlatform(kind, { videos: ["ended", "loadFail"] });
    fx.ad.onInit();
    fx.ad.showBanner();
    fx.ad.hideBanner();
    fx.ad.showInterstitialAd();
    fx.ad.showCustomAd();
    fx.ad.playRewardVideo(() => {});
    // Lets the first video finish before the second is requested.
    await fx.settle();
    fx.ad.playRewardVideo(() => {});
    await fx.settle();
    // The ids of every host are searched for on each host, so logging another host's id fails as
    // well.
    const ids = [
      ...settings.wxVideoAdIds,
      ...settings.wxBannerIds,
      settings.wxInterstitialId,
      settings.wxCustomAdId,
      ...settings.qqVideoAdIds,
      ...settings.qqBannerIds,
      settings.qqInterstitialId,
      ...settings.quickVideoAdIds,
      ...settings.quickBannerIds,
      settings.quickInterstitialId,
      settings.quickCustomAdId,
      ...settings.ttVideoAdIds,
      ...settings.ttBannerIds,
      settings.ttInterstitialId,
    ];
    const logged = fx.log.texts().join("\n");
    // Filtering instead of testing for a plain true or false makes a failure name the ids that
    // were logged.
    expect(ids.filter((id) => logged.includes(id))).toEqual([]);
  });
});
