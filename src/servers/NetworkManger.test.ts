/*
 * Drives the game-server client through four situations: applying an init reply, reading the
 * server time, heartbeat replies out of order and a failed start-up login. Replies come from
 * literal bodies, a scripted HTTP transport or a fake host whose request function the test may
 * replace, and the checks look at emitted events, shared singletons and console calls. Because
 * those singletons and the settings outlive a test, the hooks boot a harness before each one and
 * put the shared state back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../tests/support/harness";
import { answered } from "../../tests/support/answered";
import { resetServerClient } from "../../tests/support/resetServerClient";
import { installHost, type FakeHost } from "../../tests/support/fakeHosts";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { setHttpTransport } from "../engine/sys";
import Global from "../Globel/Global";
import { settings } from "../Globel/settings";
import { PakoManager } from "../Manager/PakoManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { Admanager } from "../sdk/Admanager";
import { heartbeatStore } from "./heartbeatStore";
import { NetworkManger } from "./NetworkManger";

let host: FakeHost | null = null;
let h: Harness;
/**
 * Copied at load, before the first hook overwrites the two origins, so the teardown has the
 * original values to hand back.
 */
const saved = { ...settings };

beforeEach(() => {
  h = Harness.boot();
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  settings.serverWX = "https://wx.test";
  settings.timeServiceOrigin = "https://time.test";
});

afterEach(() => {
  vi.restoreAllMocks();
  host?.uninstall();
  host = null;
  resetServerClient(saved);
  heartbeatStore.purge();
  ServerCommonCfgMgr.purge();
});

describe("applying the init reply", () => {
  const save = { Key: "UserData", Keycount: 3, CommonUserData: { gold: 12 } };
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a record without userData: the server holds no save", { data: {} }, undefined],
    ["data as JSON text", { data: JSON.stringify({ userData: save }) }, save],
    ["a packed save", { data: { userData: PakoManager.b64DeflateData(JSON.stringify(save)) } }, save],
  ])("%s announces what came", async (_what, reply, payload) => {
    const heard = vi.fn();
    GEvent.on(GEventName.ServersDataSuc, heard, {});
    await NetworkManger.instance.handleInitUserData({ code: 200, ...reply });
    // The outer list is the calls and the inner one the arguments, so this demands exactly one
    // announcement carrying the save alone.
    expect(heard.mock.calls).toEqual([[payload]]);
    expect(NetworkManger.instance.serverCopyRead).toBe(true);
  });

  it("a reply without data is unreadable: nothing is announced and no upload is allowed", async () => {
    const heard = vi.fn();
    GEvent.on(GEventName.ServersDataSuc, heard, {});
    // The rejection comes from the record check on `data`, which runs before the flag is set and
    // before the event is emitted; `saveServerData` sends nothing while that flag is false.
    await expect(NetworkManger.instance.handleInitUserData({ code: 200 })).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
    expect(NetworkManger.instance.serverCopyRead).toBe(false);
  });
});

describe("the server time on a mini-game platform", () => {
  it("falls back to the game server's clock when the public time service cannot be reached, telling the player nothing", async () => {
    host = installHost("wx");
    const told = vi.spyOn(Global, "onShowTosat").mockImplementation(() => {});
    const asked: string[] = [];
    setHttpTransport(async (call) => {
      asked.push(call.url);
      if (call.url.startsWith("https://time.test")) throw new Error("ENOTFOUND");
      // The game server answers in seconds, and `serverTime` multiplies by 1000, hence the
      // expected 1700000000 * 1000.
      return { status: 200, statusText: "OK", headers: {}, body: '{"code":200,"time":1700000000}' };
    });
    await expect(answered(h, NetworkManger.instance.serverTime())).resolves.toBe(1700000000 * 1000);
    // Order matters here: the public service first, the game server second. Comparing path names
    // leaves out the query, which carries the token and version.
    expect(asked.map((u) => new URL(u).pathname)).toEqual(["/rest/api3.do", "/app/time"]);
    expect(told).not.toHaveBeenCalled();
  });
});

describe("heartbeat replies", () => {
  it("a block message in a reply that was overtaken still shows the warning; the clock keeps the newer time", async () => {
    host = installHost("wx");
    // Holds each request's answer back so the test can choose the order in which replies arrive.
    const pending: ((body: unknown) => void)[] = [];
    host.object!.request = (o: { success: (r: unknown) => void }) => {
      pending.push((body) => o.success({ data: body, statusCode: 200 }));
    };
    const modal = vi.spyOn(Admanager.instance, "showModal").mockImplementation(() => {});
    const first = heartbeatStore.instance.send();
    const second = heartbeatStore.instance.send();
    // Both requests must have reached the host first, otherwise `pending[1]` would not exist yet.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]({ code: 200, server_time: 1700000500, block_text: "" });
    await second;
    // The first request is answered last, with a time 500 seconds behind the one already taken.
    pending[0]({ code: 200, server_time: 1700000000, block_text: "账号异常" });
    await first;
    expect(ServerCommonCfgMgr.instance.server_time).toBe(1700000500);
    expect(modal.mock.calls.map((c) => c.slice(0, 3))).toEqual([["警告", "账号异常", false]]);
  });
});

describe("a failed start-up login", () => {
  it("logs what the host's failure says", async () => {
    host = installHost("wx");
    settings.serverWX = "http://127.0.0.1:1";
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    NetworkManger.instance.onInit();
    const line = () => logged.mock.calls.find((c) => c[0] === "启动登录失败 重试一次");
    // `onInit` returns nothing to wait for, so the log is polled for at most 20 rounds; if the
    // line never appears, the match below fails on undefined.
    for (let i = 0; i < 20 && !line(); i++) await answered(h, Promise.resolve());
    expect(line()?.[1]).toMatch(/^request:fail .*ECONNREFUSED/);
  });
});
