// Shares and invites: the passive share menus, the active share's time-away rule (WeChat, QQ) and the hosts'
// own answers (ByteDance), the invite query every share carries, and the launch that reads it back.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { nodeHttpTransport, setHttpTransport } from "../../src/engine/sys";
import { settings } from "../../src/Globel/settings";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { configStore } from "../../src/servers/configStore";
import type { HostKind } from "../support/fakeHosts";
import { LoopbackGameServer } from "../support/loopbackServer";
import { onPlatform, type PlatformFixture } from "../support/platformFixture";

let fx: PlatformFixture | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

/**
 * Builds the expected query as one string, so the order of the fields counts too: query(2001)
 * gives "scene=1001&action=share&share_person_token=me-open&source=2001".
 */
const query = (source: number, openid = "me-open", scene: unknown = 1001) =>
  `scene=${scene}&action=share&share_person_token=${openid}&source=${source}`;

describe("the passive share menus", () => {
  it.each([
    ["wx", true, true, true],
    ["qq", false, false, false],
    ["tt", true, false, false],
    ["oppo", false, false, false],
    ["vivo", false, false, false],
  ] as const)("%s: share menu %s, timeline %s, ticket update %s", (kind, share, timeline, ticket) => {
    // The launch scene differs from the 1001 that the query helper assumes, so a match on 1044
    // shows that the scene comes from the launch and is not a constant.
    fx = onPlatform(kind, { launchScene: 1044 });
    configStore.instance.openid = "me-open";
    fx.ad.onInit();
    // Hosts without a passive menu have registered no provider; the optional call then gives
    // undefined, which counts as false, and the content checks are skipped.
    const provided = fx.host.shareProvider?.();
    expect(!!provided).toBe(share);
    if (provided) {
      expect(provided).toMatchObject({ title: settings.defaultShareTitle, query: query(100, "me-open", 1044) });
      expect(provided.imageUrl).toBeTruthy();
    }
    expect(!!fx.host.timelineProvider).toBe(timeline);
    expect(fx.host.called("updateShareMenu").length > 0).toBe(ticket);
  });
});

describe("the active share with an invite position", () => {
  // The rows lie on both sides of the limit, which is inclusive: 2.9 seconds is refused and 3.0
  // counts.
  const away: [HostKind, number, boolean][] = [
    ["wx", 2.9, false],
    ["wx", 3.0, true],
    ["qq", 2.9, false],
    ["qq", 3.0, true],
  ];

  it.each(away)("%s: back after %ss counts %s", async (kind, seconds, counts) => {
    fx = onPlatform(kind);
    configStore.instance.openid = "me-open";
    const shares = vi.fn();
    GEvent.on(GEventName.MSTask.WxShare, shares, {});
    InviterDataManger.instance.shareAppMessageFromUrl(2001);
    // The request is recorded as soon as the share is called, so it can be checked before the
    // player has left or come back.
    const [request] = fx.host.called("shareAppMessage")[0].args as Record<string, unknown>[];
    expect(request).toMatchObject({ title: settings.defaultShareTitle, query: query(2001) });
    fx.awayFor(seconds);
    await fx.settle();
    expect(shares).toHaveBeenCalledTimes(counts ? 1 : 0);
    // A counted share stays silent and raises the WxShare event once; a refused one shows the
    // toast and raises none.
    expect(fx.toasts).toEqual(counts ? [] : ["请爸爸换个人试试"]);
    // The share's listeners are gone once it has answered.
    expect([fx.host.showListeners, fx.host.hideListeners].map((l) => l.length)).toEqual([0, 0]);
  });

  it("a share is timed from its start: an early return with no hide does not count, a late one does", async () => {
    fx = onPlatform("wx");
    // The agent is used directly, without the layer that raises events and toasts, so the
    // promise's boolean is the bare decision.
    const agent = fx.ad.curAdAgent!;
    const first = agent.shareAppMessageFromUrl("t", "i", "q");
    // No hide event is emitted, so only the start of the share can serve as reference: 1000 ms
    // later the return answers false, and in the second share 3000 ms answers true.
    fx.clock.advance(1000);
    fx.host.emitShow();
    await expect(first).resolves.toBe(false);
    const second = agent.shareAppMessageFromUrl("t", "i", "q");
    fx.clock.advance(3000);
    fx.host.emitShow();
    await expect(second).resolves.toBe(true);
  });

  it("two shares in a row: each is decided by its own listeners", async () => {
    fx = onPlatform("wx");
    const agent = fx.ad.curAdAgent!;
    const first = agent.shareAppMessageFromUrl("t", "i", "q");
    // Five seconds settle the first share before the second begins. Were the second still measured
    // from the first one's start, it would see six seconds and answer true instead of false.
    fx.awayFor(5);
    await expect(first).resolves.toBe(true);
    const second = agent.shareAppMessageFromUrl("t", "i", "q");
    fx.awayFor(1);
    await expect(second).resolves.toBe(false);
  });

  it.each([
    ["success", true],
    ["fail", false],
  ] as const)("ByteDance: the host's %s answers %s", async (step, counted) => {
    fx = onPlatform("tt", { shares: [step] });
    configStore.instance.openid = "tt-open";
    const cb = vi.fn();
    // The title expected below is this method's own and not the default one, while the query
    // passes through unchanged with the position 3000 as its source.
    fx.ad.magicSwordShareAppMessageFromUrl(fx.ad.getShareQuery(3000), cb);
    await fx.settle();
    expect(cb).toHaveBeenCalledWith(counted);
    const [request] = fx.host.called("shareAppMessage")[0].args as Record<string, unknown>[];
    expect(request).toMatchObject({ title: "魔剑降临，帮我助力一下吧！", query: query(3000, "tt-open") });
  });

  it.each(["oppo", "vivo", "native"] as const)("%s: the share cannot be counted", async (kind) => {
    fx = onPlatform(kind);
    const cb = vi.fn();
    fx.ad.randomShareAppMessageFromUrl("", cb);
    // The refusal arrives although no player return is simulated: on these hosts the answer does
    // not wait for one.
    await fx.settle();
    expect(cb).toHaveBeenCalledWith(false);
    expect(fx.toasts).toEqual(["请爸爸换个人试试"]);
  });
});

describe("a launch through an invite share", () => {
  // The platform word is compared exactly, so "TT" and "VIVO" must stay in capitals. QQ, OPPO and
  // vivo report to the same origin setting.
  it.each([
    ["wx", "weixin", "serverWX"],
    ["qq", "qq", "serverQuick"],
    ["tt", "TT", "serverTT"],
    ["oppo", "oppo", "serverQuick"],
    ["vivo", "VIVO", "serverQuick"],
  ] as const)("%s: the sharer and the invite position are reported (platform=%s)", async (kind, word, origin) => {
    const server = await new LoopbackGameServer().start();
    const saved = settings[origin];
    // The origin has to point at the loopback server before onInitShare runs, because that call
    // sends the report.
    settings[origin] = server.url;
    setHttpTransport(nodeHttpTransport);
    try {
      fx = onPlatform(kind, { launchQuery: { action: "share", share_person_token: "friend-open", source: "2001" } });
      configStore.instance.openid = "new-open";
      configStore.instance.onInitShare();
      // The report travels over real HTTP, so its arrival is polled for up to three seconds. If
      // none comes, the comparison below fails on an empty list instead of the test hanging.
      const end = Date.now() + 3000;
      while (server.inviteReports.length === 0 && Date.now() < end) await fx.settle(10);
      // Comparing the whole list also proves that the invite was reported exactly once.
      expect(server.inviteReports.map((q) => Object.fromEntries(q))).toEqual([
        { platform: word, inviter_openid: "friend-open", invitee_openid: "new-open", source: "2001" },
      ]);
    } finally {
      // Restored in the finally block so that later cases do not report to a server that has
      // stopped.
      settings[origin] = saved;
      await server.stop();
    }
  });
});
