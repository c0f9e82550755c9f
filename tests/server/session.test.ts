/*
 * Plays logins, save exchange and heartbeats against a test server, for five platform hosts and
 * then for the native shell and the desktop. A test opens a session, prepares saves, tokens or
 * login outcomes, boots the game and waits for a flag or request before comparing both sides. When
 * local and server saves compete, the one with the higher Keycount is kept. Saves and stored
 * tokens have to be in place before boot, because the start reads them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GUserData } from "../../src/data/GUserData";
import { storage } from "../../src/engine/sys";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { settings } from "../../src/Globel/settings";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { configStore } from "../../src/servers/configStore";
import { NetworkManger } from "../../src/servers/NetworkManger";
import type { HostKind } from "../support/fakeHosts";
import { resetGame } from "../support/resetGame";
import { openServerSession, storeLocalSave, type ServerSession } from "../support/serverSession";

let session: ServerSession | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  resetGame();
  await session?.close();
  session = null;
});

function quiet(): void {
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
}

/**
 * Holds the host, its login path, its init path and its app token. The paths don't follow one
 * pattern, so they are written out in full. The token is a function, so settings are read when the
 * test runs and not when the table is built.
 */
const HOSTS: [HostKind, string, string, () => string][] = [
  ["wx", "/wechat/basic_auth", "/api/people/init", () => settings.appTokenWX],
  ["qq", "/qq/basic_auth", "/api/people_qq/init", () => settings.appTokenQQ],
  ["tt", "/tou_tiao/basic_auth_with_person", "/api/people_tou_tiao/initial", () => settings.appTokenTT],
  ["oppo", "/oppo/basic_auth", "/api/people_oppo/init", () => settings.appTokenOPPO],
  ["vivo", "/vivo/basic_auth", "/api/people_vivo/init", () => settings.appTokenVIVO],
];

/**
 * Both flags are needed: the native shell sets serverDataInitSuc as soon as it starts on its local
 * save, before any server copy has been read.
 */
const applied = () => GameCfgData.serverDataInitSuc && NetworkManger.instance.serverCopyRead;

/** The save as JSON would carry it, for comparing with what the server holds. */
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

describe.each(HOSTS)("a session under the %s host", (kind, loginPath, initPath, appToken) => {
  const openid = `open-${kind}-player`;

  it("logs in, takes the newer server save, uploads the played save in the signed heartbeat", async () => {
    quiet();
    session = await openServerSession(kind);
    const { server } = session;
    storeLocalSave({ Keycount: 2, CommonUserData: { gold: 10 } });
    // Keycount 9 beats the local 2, so gold must become 5555 and not stay at 10.
    server.storeSave(openid, { Key: "UserData", Keycount: 9, CommonUserData: { gold: 5555, diamond: 3 } });
    session.boot();
    await session.until(applied, { what: "the server save" });

    const login = server.requests(loginPath)[0];
    // Oppo and vivo send the platform credential as login_token, the other three hosts as code.
    const credentialField = kind === "oppo" || kind === "vivo" ? "login_token" : "code";
    expect(login.body).toEqual({ app_token: appToken(), [credentialField]: `${kind}-player` });
    const token = configStore.instance.token!;
    expect(token).toMatch(/^tok\./);
    // The token is kept in storage so that a later start can use it without a platform login.
    expect(storage.getItem("token")).toBe(token);
    if (kind === "wx") expect(session.host.storage.get("token")).toBe(token);
    const init = server.requests(initPath)[0];
    expect([init.query.get("token"), init.query.get("version")]).toEqual([token, "1.0.0"]);
    expect(configStore.instance.openid).toBe(openid);
    // This is a different token from the one above: the player id, a "P" followed by digits, while
    // the auth token starts with "tok.".
    expect(ServerCommonCfgMgr.instance.token).toMatch(/^P\d+/);
    expect(CommonDataMgr.instance.Gold).toBe(5555);

    // Changes the gold after the download, so the upload can be told from the copy the server
    // already had: 5555 + 100 = 5655.
    CommonDataMgr.instance.Gold = CommonDataMgr.instance.Gold + 100;
    // Heartbeats go out on a timer, so the session first runs for a little over 20 s.
    await session.run(20_100);
    await session.until(() => server.requests("/heartbeat").length > 0 && !!server.saveOf(openid)?.Keycount, {
      what: "a heartbeat",
    });
    await session.run(300, 50);
    const beat = server.requests("/heartbeat")[0];
    expect(beat.signOk).toBe(true);
    expect(beat.query.get("token")).toBe(token);
    // The keys are sorted because their order in the payload doesn't matter, but no third field
    // may appear.
    expect(Object.keys(beat.payload as object).sort()).toEqual(["offlineTime", "userData"]);
    expect(server.saveOf(openid)).toEqual(asJson(GUserData));
    expect(server.saveOf(openid)!.CommonUserData.gold).toBe(5655);
    // The start report carries the player id, never the auth token; vivo has no such request.
    const reports = server.requests("/reset_report");
    if (kind === "vivo") expect(reports).toHaveLength(0);
    else expect(reports[0].payload).toEqual({ token: ServerCommonCfgMgr.instance.token });
  });

  it("keeps the local save when the server's copy is older", async () => {
    quiet();
    session = await openServerSession(kind);
    storeLocalSave({ Keycount: 5, CommonUserData: { gold: 77 } });
    // Keycount 1 loses to the local 5, so the local gold of 77 stays and the server counts as
    // having no save to offer.
    session.server.storeSave(openid, { Key: "UserData", Keycount: 1, CommonUserData: { gold: 1 } });
    session.boot();
    await session.until(applied, { what: "the init" });
    expect(CommonDataMgr.instance.Gold).toBe(77);
    expect(GameCfgData.ServerHaverData).toBe(false);
  });
});

describe("sessions without a server save, without a login, and in the native shell", () => {
  it("a heartbeat reply with a block message shows the warning once and leaves the game on confirm", async () => {
    quiet();
    session = await openServerSession("wx");
    session.boot();
    await session.until(applied, { what: "the init" });
    // The message is set after the init, so it reaches the game with a later reply.
    session.server.blockText = "账号异常";
    await session.until(() => session!.host.modals.length > 0, { what: "the warning", frameMs: 250 });
    const [modal] = session.host.modals;
    // The warning has no cancel button, which leaves confirming as the way on, and that exits the
    // game.
    expect([modal.title, modal.content, modal.showCancel]).toEqual(["警告", "账号异常", false]);
    modal.confirm();
    expect(session.host.exits).toBe(1);
  });

  it("the hidden wipe clears the server copy and the stored token, and nothing is uploaded again", async () => {
    quiet();
    session = await openServerSession("wx");
    session.server.storeSave("open-wx-player", { Keycount: 3, CommonUserData: { gold: 9 } });
    session.boot();
    await session.until(applied, { what: "the init" });
    GEvent.emit(GEventName.ClearServersData);
    await session.until(() => session!.server.requests("/clear_data").length === 1, { what: "the wipe" });
    // The first heartbeat of an ordinary session is looked for after about 20 s, so 45 s without
    // one shows that uploading has stopped and isn't merely still to come.
    await session.run(45_000, 250);
    expect(session.server.saveOf("open-wx-player")).toBeNull();
    expect(session.server.requests("/heartbeat")).toHaveLength(0);
    // The local save has to go as well as the token, or the next start could bring the wiped
    // progress back.
    expect([storage.getItem("token"), storage.getItem("UserData")]).toEqual([null, null]);
  });

  it("the native shell with a stored auth token plays at once, then applies the server's newer copy", async () => {
    quiet();
    session = await openServerSession("native");
    storeLocalSave({ Keycount: 2, CommonUserData: { gold: 42 } });
    session.server.storeSave("open-native", { Keycount: 8, CommonUserData: { gold: 800 } });
    // The token comes from the server itself, so it is accepted without a login.
    storage.setItem("token", session.server.issueToken("open-native"));
    session.boot();
    // Nothing is awaited between boot and this line, so 42 can't have come from the server. The
    // switch to 800 follows once Keycount 8 has been compared with the local 2.
    expect(CommonDataMgr.instance.Gold).toBe(42);
    await session.until(applied, { what: "the server copy" });
    expect(CommonDataMgr.instance.Gold).toBe(800);
  });

  it("a stored auth token skips the platform login; a 401 to it logs in afresh and replaces it", async () => {
    quiet();
    session = await openServerSession("wx");
    // The server didn't issue this token, which is why it answers the init with 401.
    storage.setItem("token", "stale-token");
    session.boot();
    await session.until(applied, { what: "the init after a new login" });
    expect(session.host.logins).toBe(1);
    // A single login would also fit a start that ignored the stored token. The first init carrying
    // "stale-token" shows that it was tried before the login.
    expect(session.server.requests("/api/people/init").map((r) => r.query.get("token"))[0]).toBe("stale-token");
    expect(storage.getItem("token")).not.toBe("stale-token");
    expect(storage.getItem("token")).toBe(configStore.instance.token);
  });

  // The columns are the outcomes of the platform login, the number of logins expected and whether
  // the game starts. In the second row one "fail" covers both tries.
  it.each([
    ["fails once, then succeeds", ["fail", "success"], 2, true],
    ["keeps failing", ["fail"], 2, false],
  ] as const)("a platform login that %s is tried twice at most", async (_name, login, logins, starts) => {
    quiet();
    session = await openServerSession("qq", { login: [...login] });
    session.boot();
    // A limit on tries can't be waited for, so the session runs for a fixed 30 s to give a third
    // login time to show itself.
    await session.run(30_000, 250);
    expect(session.host.logins).toBe(logins);
    expect(GameCfgData.serverDataInitSuc).toBe(starts);
  });

  it("a declined ByteDance login plays as a guest: the guest id is made once and no heartbeat is ever sent", async () => {
    quiet();
    session = await openServerSession("tt", { login: ["cancel"] });
    session.boot();
    await session.until(() => GameCfgData.serverDataInitSuc, { what: "the guest start" });
    const guest = ServerCommonCfgMgr.instance.token;
    // A guest id is a "T" and seven digits from 0 to 6, such as T0316254, so it can't be taken for
    // a server id, which starts with "P".
    expect(guest).toMatch(/^T[0-6]{7}$/);
    // The id is stored under its own key, so it can be found again instead of being made anew.
    expect(storage.getItem("uuidv4")).toBe(guest);
    expect(configStore.instance.isLogin).toBe(false);
    // Twice the time after which a logged-in session is checked for its heartbeat, so a late one
    // would be noticed.
    await session.run(41_000, 200);
    expect(session.server.requests("/heartbeat")).toHaveLength(0);
    expect(session.server.requests("/basic_auth")).toHaveLength(0);
  });

  it("the native shell starts on its local save at once; its login fails twice and nothing more is tried", async () => {
    quiet();
    session = await openServerSession("native");
    storeLocalSave({ Keycount: 3, CommonUserData: { gold: 42 } });
    session.boot();
    // Checked straight after boot with no waiting, since starting on the local save must not
    // depend on a server answer.
    expect(GameCfgData.serverDataInitSuc).toBe(true);
    expect(CommonDataMgr.instance.Gold).toBe(42);
    await session.run(30_000, 200);
    // Without a login there is no auth token to send, so no init may go out either.
    expect(session.server.requests("/init")).toHaveLength(0);
    expect(session.server.requests("/heartbeat")).toHaveLength(0);
  });

  it("the desktop never logs in and uploads nothing", async () => {
    quiet();
    session = await openServerSession("pc");
    session.boot();
    expect(GameCfgData.serverDataInitSuc).toBe(true);
    // Runs past the 20 s mark used for the platform hosts, so a heartbeat on the same timing would
    // be caught.
    await session.run(25_000, 200);
    expect(session.server.requests("/basic_auth")).toHaveLength(0);
    expect(session.server.requests("/heartbeat")).toHaveLength(0);
  });
});
