/*
 * Checks which platform number each set of host globals yields, and how the ad manager behaves
 * when no host is present.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { Constant } from "../utils/Constant";
import { Admanager } from "./Admanager";
import { platformConfig } from "./platformConfig";

const HOSTS = ["qg", "tt", "wx", "qq", "jsb"] as const;
const host = globalThis as Record<string, unknown>;

// Host globals and the two singletons outlive a test, so a leftover `qg` would decide the platform
// of the next row.
afterEach(() => {
  for (const key of HOSTS) delete host[key];
  Admanager.purge();
  ServerCommonCfgMgr.purge();
});

describe("platform detection", () => {
  // Rows with two globals pin the order of the checks: `qg` beside `wx` gives 4, `tt` beside `wx`
  // gives 2, and `wx` with `qq` gives 5, not 1.
  it.each([
    ["vivo quick game", { qg: { getProvider: (): string => "VIVO" }, wx: {} }, 4],
    ["OPPO quick game", { qg: { getProvider: (): string => "OPPO" } }, 3],
    ["ByteDance", { tt: {}, wx: {} }, 2],
    ["QQ inside the WeChat-type runtime", { wx: {}, qq: {} }, 5],
    ["the native shell", { jsb: {} }, 6],
    ["WeChat", { wx: {} }, 1],
    ["a desktop browser", {}, 0],
  ])("%s gives %s", (_name, globals, expected) => {
    Object.assign(host, globals);
    expect(platformConfig.platformType).toBe(expected);
  });
});

describe("Admanager on the desktop", () => {
  it("rewards at once, offers no hide notice and falls back to the built-in share", () => {
    const ad = Admanager.instance;
    expect(ad.platformType).toBe(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_PC);
    let rewarded = 0;
    ad.playRewardVideo(() => rewarded++, "1001");
    expect(rewarded).toBe(1);
    expect(ad.onHide(() => {})).toBe(false);
    // An empty list leaves no configured share to pick, so the first built-in title and image are
    // expected.
    ServerCommonCfgMgr.instance.shareLists = [];
    expect(ad.getRandomShare()).toEqual({ lb: Constant.ShareTitle[0], path: Constant.ShareImageUrl[0] });
  });
});
