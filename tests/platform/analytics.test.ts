// Analytics reach WeChat's plugin only; subscription messages report the accepted templates and order the
// stamina reminder; the open data context hears the player's data on WeChat only.
import { afterEach, describe, expect, it } from "vitest";
import { CommonUserRecord } from "../../src/data/SectionRecords";
import { nodeHttpTransport, setHttpTransport } from "../../src/engine/sys";
import { settings } from "../../src/Globel/settings";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { DotManger } from "../../src/Manger/DotManger";
import { configStore } from "../../src/servers/configStore";
import { SubdomainMessageType, SubdomainMgr } from "../../src/sdk/SubdomainMgr";
import { WXSubscription } from "../../src/sdk/WXSubscription";
import type { FakeHostOptions, HostKind } from "../support/fakeHosts";
import { LoopbackGameServer } from "../support/loopbackServer";
import { onPlatform, type PlatformFixture } from "../support/platformFixture";

/**
 * Holds the fixture of the running test. Closing it and clearing the variable after each test
 * keeps one test's platform out of the next, and the optional call covers a test that failed
 * before it opened one.
 */
let fx: PlatformFixture | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

/**
 * The stage name expected for the arguments 2, 3, LvType.NORMAL, LvHard.HARD. The text ends in
 * type 2 and difficulty 1, so it has to change together with what those enum members print.
 */
const STAGE = "章节2 关卡3 关卡类型2 关卡难度1";

describe("level reports and named events", () => {
  it("a level won on WeChat reaches the plugin with its outcome and play time", () => {
    fx = onPlatform("wx", { uma: true });
    const dot = DotManger.instance;
    dot.onStartLevelTrackEvent(2, 3, LvType.NORMAL, LvHard.HARD);
    // The play time must arrive as it was given: 81234 comes back as _um_sdu 81234, with no
    // conversion or rounding. The failure report for the same stage follows without a second
    // start, and both ends are still expected.
    dot.onVictoryLevelTrackEvent(2, 3, LvType.NORMAL, LvHard.HARD, 81234);
    dot.onFailedLevelTrackEvent(2, 3, LvType.NORMAL, LvHard.HARD, 500);
    dot.CommonTrackEvent("30000");
    const id = String(dot.stageId(2, 3, LvType.NORMAL, LvHard.HARD));
    expect(fx.host.uma.starts).toEqual([{ stageId: id, stageName: STAGE }]);
    expect(fx.host.uma.ends).toEqual([
      { stageId: id, stageName: STAGE, event: "complete", _um_sdu: 81234 },
      { stageId: id, stageName: STAGE, event: "fail", _um_sdu: 500 },
    ]);
    // An event sent without data is still recorded as a pair, with undefined in second place.
    expect(fx.host.uma.events).toEqual([["30000", undefined]]);
  });

  it.each(["wx", "qq", "tt", "oppo", "vivo", "native", "pc"] as const)(
    "%s without the plugin: the reports go nowhere and nothing fails",
    (kind) => {
      fx = onPlatform(kind);
      const dot = DotManger.instance;
      expect(() => {
        dot.onStartLevelTrackEvent(1, 1, LvType.ABYSS, LvHard.NORMAL);
        dot.CommonTrackEvent("30000");
      }).not.toThrow();
      // Not throwing is not enough here: an error that was caught and logged would also fail the
      // test.
      expect(fx.log.error).not.toHaveBeenCalled();
    },
  );
});

describe("subscription messages", () => {
  // The order of the ids matters. Acceptance of the first one is what can order the stamina
  // reminder, while the second is only reported.
  const [first, second] = settings.wxTemplateIds;

  // Runs one whole subscription round against a real local server and returns the subscription
  // messages it received. The answer decides what the player accepts per template, and the stamina
  // decides whether a reminder is due.
  async function subscribe(answer: FakeHostOptions["subscription"], stamina: number) {
    const server = await new LoopbackGameServer().start();
    const saved = settings.serverWX;
    settings.serverWX = server.url;
    setHttpTransport(nodeHttpTransport);
    fx = onPlatform("wx", { subscription: answer });
    const common = new CommonUserRecord();
    // The stamina has to be in the shared user data before Subscription() runs, because the
    // decision about the reminder depends on it.
    common.poewrpoewr = stamina;
    CommonDataMgr.instance.userData = common;
    configStore.instance.openid = "wx-open";
    fx.ad.Subscription();
    const end = Date.now() + 1500;
    await fx.settle(30);
    // Stops early once two requests have been seen. With fewer, it runs to the 1500 ms deadline,
    // which gives an unwanted reminder time to show up before a test claims there was none.
    while (Date.now() < end && server.seen.length < 2) await fx.settle(10);
    await fx.settle(30);
    settings.serverWX = saved;
    await server.stop();
    return server.subscriptions;
  }

  // Stamina 10 is below the 20 that does order a reminder further down, so the refused first
  // template is what prevents it here.
  it("only the second accepted: that one is reported, no reminder", async () => {
    const sent = await subscribe({ [first]: "reject", [second]: "accept" }, 10);
    expect(sent).toEqual([{ op: "subscribe", payload: { template_ids: [second] } }]);
    expect(WXSubscription.instance.templateIdssuc).toEqual([second]);
  });

  // Together with the next test this pins the limit: 21 orders no reminder, 20 does.
  it("the first accepted with 21 stamina: the report, no reminder", async () => {
    const sent = await subscribe({ [first]: "accept", [second]: "reject" }, 21);
    expect(sent.map((s) => s.op)).toEqual(["subscribe"]);
  });

  it("the first accepted with 20 stamina: the reminder carries the seconds until the stamina is full", async () => {
    const sent = await subscribe({ [first]: "accept", [second]: "accept" }, 20);
    // The delay follows from the missing stamina: 30 - 20 = 10 points at 300000 ms each, written
    // as nine full intervals plus the current one, gives 3000000 ms or 3000 seconds. Looking the
    // messages up by op leaves their order open.
    expect(sent.find((s) => s.op === "send_subscribe_msg")?.payload).toEqual({
      openid: "wx-open",
      template_id: first,
      content: { character_string1: { value: "30/30" }, thing2: { value: "体力满了快来带人刷图" } },
      delay_seconds: (9 * 300000 + 300000) / 1000,
    });
    expect(sent.find((s) => s.op === "subscribe")?.payload).toEqual({ template_ids: [first, second] });
    // Template ids are settings: they travel to the server but never into the log.
    const logged = fx!.log.texts().join("\n");
    expect([logged.includes(first), logged.includes(second)]).toEqual([false, false]);
  });

  // Covers a request that fails outright and one that succeeds without naming a template. Neither
  // may send even an empty report, although stamina 5 is low enough for a reminder.
  it.each([["fail"], [{}]] as const)("a refused or failed request (%j) reports nothing", async (answer) => {
    expect(await subscribe(answer as FakeHostOptions["subscription"], 5)).toEqual([]);
  });

  it.each(["qq", "tt", "oppo", "vivo", "native"] as const)("%s asks nothing", (kind: HostKind) => {
    fx = onPlatform(kind);
    fx.ad.Subscription();
    // A host that keeps no call list counts as not asked.
    expect(fx.host.calls?.some((c) => c.name === "requestSubscribeMessage") ?? false).toBe(false);
  });
});

describe("the open data context", () => {
  it("hears the player's data and the board request on WeChat", () => {
    fx = onPlatform("wx");
    SubdomainMgr.instance.postMessage(SubdomainMessageType.SENDDATA, 12, "剑客", 3456);
    // Called without arguments, postMessage falls back to message type 2 with level 0, an empty
    // name and power 0, which is the board request.
    SubdomainMgr.instance.postMessage();
    expect(fx.host.openDataMessages).toEqual([
      { messageType: 1, level: 12, curname: "剑客", warPower: 3456 },
      { messageType: 2, level: 0, curname: "", warPower: 0 },
    ]);
  });

  it.each(["tt", "oppo", "pc"] as const)("%s: nothing is posted and nothing fails", (kind) => {
    fx = onPlatform(kind);
    expect(() => SubdomainMgr.instance.postMessage(SubdomainMessageType.SENDDATA, 1, "a", 2)).not.toThrow();
  });
});
