/*
 * Runs the real client against a loopback server that misbehaves on request. The start helper
 * gives the server a save with 5555 gold and the device an older one with 10, so the gold shows
 * which copy is in force. Faults are queued per path, and each test then drives the game with
 * until or run and checks both the client's state and the requests the server received. Uploads
 * travel on /heartbeat, which is why those requests are counted to tell whether a save was sent.
 */
import { isDeepStrictEqual } from "node:util";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { GUserData } from "../../src/data/GUserData";
import { storage } from "../../src/engine/sys";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { NetworkManger } from "../../src/servers/NetworkManger";
import type { HostKind } from "../support/fakeHosts";
import type { Fault } from "../support/loopbackServer";
import { resetGame } from "../support/resetGame";
import { openServerSession, storeLocalSave, type ServerSession } from "../support/serverSession";

let session: ServerSession | null = null;

// The game is reset while its server is still up, and the close is awaited so sessions do not
// overlap. The optional call covers a test that failed before its session opened.
afterEach(async () => {
  vi.restoreAllMocks();
  resetGame();
  await session?.close();
  session = null;
});

/**
 * Brings the live save into the form it has after travelling as JSON: { a: 1, b: undefined }
 * becomes { a: 1 }. Without this a strict comparison with the server's copy could fail on fields
 * JSON drops.
 */
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));
/**
 * Keycount 9 against the local save's 2 is what makes this copy the newer one.
 */
const SERVER_SAVE = { Key: "UserData", Keycount: 9, CommonUserData: { gold: 5555 } };

/** Boots a session whose server holds a newer save, with `faults` queued before the start. */
async function start(
  kind: HostKind,
  path: string,
  faults: Fault[],
): Promise<{ s: ServerSession; openid: string; events: unknown[] }> {
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  // Stored in the shared variable at once, so afterEach can close the session even if a later step
  // here throws.
  const s = (session = await openServerSession(kind));
  const openid = `open-${kind}-player`;
  s.server.storeSave(openid, SERVER_SAVE);
  for (const f of faults) s.server.fault(path, f);
  storeLocalSave({ Keycount: 2, CommonUserData: { gold: 10 } });
  const events: unknown[] = [];
  // Must be registered before boot, or the first announcement could be missed. Payloads are kept
  // raw because false, sent when the server's copy is unreadable, matters to the tests.
  GEvent.on(GEventName.ServersDataSuc, (payload: unknown) => events.push(payload), {});
  s.boot();
  return { s, openid, events };
}

/** Plays on until the server holds the game's save as it stands (the upload's reply may still be on its way). */
async function serverHoldsSave(s: ServerSession, openid: string): Promise<void> {
  // Both sides are read again on each poll, since the save can change while the game runs on.
  await s.until(() => isDeepStrictEqual(s.server.saveOf(openid), asJson(GUserData)), {
    what: "the upload",
    frameMs: 50,
  });
  expect(s.server.saveOf(openid)).toEqual(asJson(GUserData));
}

/** Plays on until the server's copy has been read, then checks an upload leaves the server holding the save. */
async function playsOnAndUploads(s: ServerSession, openid: string): Promise<void> {
  // Gold may only be changed after this wait: applying the server's copy puts 5555 in place of the
  // local 10, and would overwrite an earlier change as well.
  await s.until(() => NetworkManger.instance.serverCopyRead, { what: "the server copy", realMs: 12000, frameMs: 100 });
  expect(GameCfgData.serverDataInitSuc).toBe(true);
  expect(CommonDataMgr.instance.Gold).toBe(5555);
  CommonDataMgr.instance.Gold = 6000;
  // Counted after the gold has changed, so the heartbeat waited for is one sent after the change.
  const before = s.server.requests("/heartbeat").length;
  await s.until(() => s.server.requests("/heartbeat").length > before, { what: "an upload", frameMs: 200 });
  await serverHoldsSave(s, openid);
}

describe("the init meets a faulty server", () => {
  // Each row gives a label, the host, the path to fault and the replies to spoil in order. The
  // start path depends on the host: the tt row faults /initial, the others /init, and the login
  // row /basic_auth.
  it.each<[string, HostKind, string, Fault[]]>([
    ["a reply later than the 2000 ms time-out", "oppo", "/init", [{ kind: "delay", ms: 800 }]],
    ["HTTP 500 on the plain transport", "oppo", "/init", [{ kind: "status", status: 500 }]],
    ["HTTP 500 through the host", "wx", "/init", [{ kind: "status", status: 500 }]],
    [
      "code 202, twice",
      "wx",
      "/init",
      [
        { kind: "code", code: 202 },
        { kind: "code", code: 202 },
      ],
    ],
    ["code 401", "qq", "/init", [{ kind: "code", code: 401 }]],
    ["an unknown code", "tt", "/initial", [{ kind: "code", code: 500 }]],
    ["a garbage body", "wx", "/init", [{ kind: "garbage" }]],
    ["a truncated body", "vivo", "/init", [{ kind: "truncated" }]],
    ["a truncated body on the plain transport", "oppo", "/init", [{ kind: "truncated" }, { kind: "garbage" }]],
    ["a failing login exchange", "wx", "/basic_auth", [{ kind: "status", status: 500 }]],
  ])("%s (%s): the client asks again, applies the server copy, and plays on", async (_name, kind, path, faults) => {
    const { s, openid, events } = await start(kind, path, faults);
    await playsOnAndUploads(s, openid);
    // Each fault spoils one request, so a good reply needs at least one more: two 202 codes mean
    // three or more requests to /init.
    expect(s.server.requests(path).length).toBeGreaterThan(faults.length);
    // One announcement per usable reply: the server's save came once.
    expect(events.filter((e) => e !== undefined && e !== false)).toHaveLength(1);
  });

  it("a 401 leads to a new login whose token replaces the stored one", async () => {
    const { s } = await start("wx", "/init", [{ kind: "code", code: 401 }]);
    await s.until(() => NetworkManger.instance.serverCopyRead, { what: "the second login", frameMs: 100 });
    // One login at the start and one forced by the 401. The two /init requests must then carry
    // different tokens, the second being the one kept in storage.
    expect(s.host.logins).toBe(2);
    const inits = s.server.requests("/init").map((r) => r.query.get("token"));
    expect(inits[0]).not.toBe(inits[1]);
    expect(storage.getItem("token")).toBe(inits[1]);
  });

  it("nothing is uploaded over a server copy that could not be read, and that copy stays whole", async () => {
    const { s, openid, events } = await start("wx", "/init", []);
    // Spoils the readable save that start has just stored, before the game is run on far enough to
    // fetch it.
    s.server.player(openid).packed = "H4sI-not-a-save";
    // This flag also turns true when play starts from the local save, so it does not prove the
    // server's copy was read; serverCopyRead is the one that does.
    await s.until(() => GameCfgData.serverDataInitSuc, { what: "the local start" });
    expect(events).toEqual([false]);
    expect(CommonDataMgr.instance.Gold).toBe(10);
    // With waits of 5, 10 and 20 s the retries fall about 5, 15 and 35 s after the first request,
    // so 45 s holds at most four.
    await s.run(45_000, 250);
    expect(s.server.requests("/heartbeat")).toHaveLength(0);
    expect(s.server.player(openid).packed).toBe("H4sI-not-a-save");
    // The retries back off: 5 s, 10 s, 20 s ... and never hammer the server.
    expect(s.server.requests("/init").length).toBeLessThanOrEqual(4);
    // Once the server holds a readable copy again it is applied, and only then does an upload follow.
    s.server.storeSave(openid, SERVER_SAVE);
    await playsOnAndUploads(s, openid);
  });

  it("a login exchange that brings no token counts as a failed login and ends after a few tries", async () => {
    const { s } = await start("wx", "/basic_auth", [
      { kind: "code", code: 200 },
      { kind: "code", code: 200 },
    ]);
    // Only two replies are spoiled, so a third login would get a good one and go on to /init.
    // Exactly two exchanges and no /init therefore show that the client gave up by itself. Unlike
    // with an unreadable copy, the game does not start from the local save.
    await s.run(30_000, 250);
    expect(s.server.requests("/basic_auth")).toHaveLength(2);
    expect(s.server.requests("/init")).toHaveLength(0);
    expect(GameCfgData.serverDataInitSuc).toBe(false);
  });
});

describe("heartbeats meet a faulty server", () => {
  it.each<[string, HostKind, Fault]>([
    ["HTTP 500", "wx", { kind: "status", status: 500 }],
    ["a garbage body", "oppo", { kind: "garbage" }],
    ["a reply later than the time-out", "oppo", { kind: "delay", ms: 800 }],
    ["a 401 code", "tt", { kind: "code", code: 401 }],
  ])("%s (%s): play goes on and the next heartbeat brings the save", async (_name, kind, fault) => {
    const { s, openid } = await start(kind, "/init", []);
    await s.until(() => NetworkManger.instance.serverCopyRead, { what: "the server copy" });
    // Queued only once the server's copy has been read, so the start stays undisturbed and the
    // first heartbeat takes the fault.
    s.server.fault("/heartbeat", fault);
    CommonDataMgr.instance.Gold = 7000;
    await s.until(() => s.server.requests("/heartbeat").length >= 2, { what: "two heartbeats", frameMs: 250 });
    await serverHoldsSave(s, openid);
    // Equal saves alone would not show that the change got through; the figure does.
    expect(s.server.saveOf(openid)!.CommonUserData.gold).toBe(7000);
  });

  it("a reply that arrives after a later heartbeat's never sets the server clock back", async () => {
    const { s } = await start("wx", "/init", []);
    await s.until(() => NetworkManger.instance.serverCopyRead, { what: "the server copy" });
    s.server.fault("/heartbeat", { kind: "late" });
    // The two replies need different times to be told apart: from a clock of 1000, the first
    // heartbeat meets 1100 and the second 1600.
    const early = s.server.serverSeconds + 100;
    s.server.serverSeconds = early;
    await s.until(() => s.server.requests("/heartbeat").length === 1, { what: "the first heartbeat", frameMs: 250 });
    s.server.serverSeconds = early + 500;
    await s.until(() => s.server.requests("/heartbeat").length === 2, { what: "the second heartbeat", frameMs: 250 });
    // The waits above end when a request arrives, not when its reply does. This gives both replies
    // time to land, after which the clock must still show the later time, 1600 in the example.
    await s.run(600, 50);
    expect(ServerCommonCfgMgr.instance.server_time).toBe(early + 500);
  });
});
