/*
 * Feeds generated junk into the handlers for server replies and launch queries, round after round
 * within one booted game, and checks that they don't throw, that a few numbers stay usable and
 * that Object.prototype is left alone. One seeded source drives the values, the launch options and
 * the failing requests. A round calls the entry points first, then lets the timers run out, then
 * reads the mail, invite and rank state that came of it. The managers aren't reset between rounds,
 * so what one round leaves behind is met by the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededSource } from "../../src/engine/sys";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RankManager } from "../../src/Manager/RankManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { CDKDataManger } from "../../src/Manger/CDKDataManger";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { MailDataManger } from "../../src/Manger/MailDataManger";
import { Admanager } from "../../src/sdk/Admanager";
import { resetApi } from "../../src/servers/api";
import { configStore } from "../../src/servers/configStore";
import { heartbeatStore } from "../../src/servers/heartbeatStore";
import { NetworkManger } from "../../src/servers/NetworkManger";
import { bootGame } from "../support/bootGame";
import { installHost, type FakeHost } from "../support/fakeHosts";
import { resetGame } from "../support/resetGame";

/**
 * The whole loop shares the 60 s limit given at the end of the test, so a much higher round count
 * needs a higher limit too.
 */
const ITERATIONS = Number(process.env.FUZZ_ITER ?? 300);
let host: FakeHost | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  host?.uninstall();
  host = null;
  resetGame();
});

/** A hostile value: wrong kinds, missing and extra fields, huge numbers, prototype keys, deep nesting. */
function hostile(rand: () => number, depth = 0): unknown {
  // Relies on rand staying below 1: with the 19 leaves, 0.5 gives index 9, which is Infinity,
  // while 1 would point past the end.
  const pick = <T>(list: T[]): T => list[Math.floor(rand() * list.length)];
  const leaves: unknown[] = [
    null,
    undefined,
    0,
    -1,
    200,
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER + 2,
    NaN,
    Infinity,
    "",
    "200",
    "{",
    "H4sIAAAAAAAAA",
    "eyJ1c2VyRGF0YSI6MX0=",
    true,
    false,
    [],
    {},
  ];
  // Depth 4 returns a leaf, which ends the recursion. Above that about 30 % are leaves, 17.5 %
  // arrays and the rest objects.
  if (depth > 3 || rand() < 0.3) return pick(leaves);
  if (rand() < 0.25) return Array.from({ length: Math.floor(rand() * 4) }, () => hostile(rand, depth + 1));
  const keys = [
    "code",
    "data",
    "userData",
    "settings",
    "options",
    "commoncfg",
    "cdk",
    "server_time",
    "token",
    "openid",
    "block_text",
    "messages",
    "attachment",
    "rewardlist",
    "type",
    "id",
    "count",
    "rank_info",
    "invitee_openid",
    "source",
    "shareLists",
    "timingSendServerData",
    "__proto__",
    "constructor",
    "prototype",
  ];
  // Objects are built as text because JSON.parse makes "__proto__" an own key, where a plain
  // assignment would change the prototype instead. A repeated key is allowed, and the last one
  // wins. JSON.stringify gives undefined for undefined, so "null" stands in to keep the text
  // parseable.
  const text =
    "{" +
    Array.from(
      { length: 1 + Math.floor(rand() * 6) },
      () => JSON.stringify(pick(keys)) + ":" + (JSON.stringify(hostile(rand, depth + 1)) ?? "null"),
    ).join(",") +
    "}";
  const value = JSON.parse(text);
  // With 25 keys to pick from, a plausible code would seldom turn up at the top level by chance,
  // so half of the outermost objects get one.
  if (rand() < 0.5 && depth === 0) value.code = pick([200, 202, 401, "200", 500]);
  return value;
}

/**
 * Replies arrive in a timer and their handlers may start further requests, so one turn of the
 * timers isn't enough.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("hostile server replies and launch queries", () => {
  it(`never throw across a module border nor reach Object.prototype (${ITERATIONS} rounds)`, async () => {
    for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
    bootGame();
    host = installHost("wx");
    Admanager.purge();
    resetApi();
    const rand = seededSource(20261228);
    let reply: unknown = null;
    // The body is taken when the request is made, because reply is replaced each round and a late
    // answer would otherwise carry the wrong one. About one request in ten fails.
    host.object!.request = (o: { success?: (r: unknown) => void; fail?: (e: unknown) => void }) => {
      const body = reply;
      setTimeout(() => (rand() < 0.1 ? o.fail?.({ errMsg: "fail" }) : o.success?.({ data: body, statusCode: 200 })), 0);
    };
    const protoKeys = Object.getOwnPropertyNames(Object.prototype).sort();
    CommonDataMgr.GameOnLineTime = 31;
    for (let i = 0; i < ITERATIONS; i++) {
      reply = hostile(rand);
      const launch = hostile(rand);
      host.object!.getLaunchOptionsSync = () =>
        rand() < 0.5 ? launch : { scene: hostile(rand), query: hostile(rand) };
      // This catches synchronous throws. The two calls with an empty catch may reject freely,
      // while a rejection from the calls marked void would surface as an unhandled one, which
      // Vitest reports as an error.
      expect(() => {
        NetworkManger.instance.handleInitUserData(reply as Record<string, any>).catch(() => {});
        void heartbeatStore.instance.send();
        RankManager.instance.init();
        MailDataManger.instance.init();
        InviterDataManger.instance.pullNewData().catch(() => {});
        void CDKDataManger.instance.GetCDKReward(String(hostile(rand)));
        configStore.instance.init(reply);
        configStore.instance.onInitShare();
        ServerCommonCfgMgr.instance.init(reply);
        Admanager.instance.getShareQuery(100);
        void NetworkManger.instance.serverTime();
      }).not.toThrow();
      await settle();
      // The list can still be null here. The claims are awaited outside the wrapper above, so a
      // rejected claim fails the test directly.
      for (const mail of MailDataManger.instance.MailSerData ?? []) {
        await MailDataManger.instance.claimMail(mail);
      }
      InviterDataManger.instance.getInviterOpendIDs(1000, 3);
      InviterDataManger.instance.getBackInviterIdCount(2001);
      expect(Number.isFinite(CommonDataMgr.instance.Gold)).toBe(true);
      expect(typeof RankManager.instance.gldata.rank1.value).toBe("number");
    }
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(protoKeys);
    expect(({} as Record<string, unknown>).code).toBeUndefined();
    expect(typeof ServerCommonCfgMgr.instance.timingSendServerData).toBe("number");
    expect(Number.isFinite(ServerCommonCfgMgr.instance.servertime)).toBe(true);
    expect(ServerCommonCfgMgr.instance.ShareLists.every((e) => typeof e.lb === "string")).toBe(true);
  }, 60_000);
});
