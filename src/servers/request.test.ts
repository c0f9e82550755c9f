/*
 * Exercises the game-server client from the endpoint table down to the wire, with fake transports
 * in place of a network. A fresh harness, an empty call log and a transport that answers code 200
 * are set up before each test; tests that need another answer install their own transport
 * afterwards. Requests on OPPO end in the plain transport and are read back through `last()`,
 * while WeChat, ByteDance, QQ and vivo go through the host object's own request function. The
 * remaining tests call the plain HTTP object and the signing functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../tests/support/harness";
import { answered } from "../../tests/support/answered";
import { resetServerClient } from "../../tests/support/resetServerClient";
import { installHost, type FakeHost } from "../../tests/support/fakeHosts";
import { setHttpTransport, type HttpCall } from "../engine/sys";
import Global from "../Globel/Global";
import { settings } from "../Globel/settings";
import { api } from "./api";
import { configStore } from "./configStore";
import { NetworkManger } from "./NetworkManger";
import { check, create, hex_md5 } from "./sign";

let host: FakeHost | null = null;
let calls: HttpCall[];
let h: Harness;
/**
 * Copied at module load, before `beforeEach` overwrites the two origins, so `afterEach` can hand
 * back the original values.
 */
const saved = { ...settings };

beforeEach(() => {
  h = Harness.boot();
  calls = [];
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  settings.serverQuick = "https://quick.test";
  settings.serverPC = "https://pc.test";
  setHttpTransport(async (call) => {
    calls.push(call);
    return { status: 200, statusText: "OK", headers: {}, body: '{"code":200}' };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests install no host, hence the optional call; clearing the variable keeps a later test
  // from uninstalling the same host twice.
  host?.uninstall();
  host = null;
  resetServerClient(saved);
});

/**
 * Evaluated at each use, so it follows the newest recorded call; it is undefined until a request
 * has reached a recording transport.
 */
const last = () => calls[calls.length - 1];

describe("the request form on the plain transport (OPPO)", () => {
  beforeEach(() => {
    host = installHost("oppo");
  });

  it("without an auth token a GET carries only its own parameters and a POST path no query", async () => {
    await answered(h, api().rank_info({ type_id: 1, limit: 20 }));
    expect(last().url).toBe("https://quick.test/api/people_oppo/rank_info?type_id=1&limit=20");
    expect([last().method, last().headers["content-type"], last().body]).toEqual(["GET", "application/json", null]);
    await answered(h, api().auth("login-token"));
    expect(last().url).toBe("https://quick.test/oppo/basic_auth");
    expect(JSON.parse(last().body!)).toEqual({ app_token: settings.appTokenOPPO, login_token: "login-token" });
  });

  // Only the token is set; the version is the one configStore already holds. `get()` and `post()`
  // add token and version as a pair, so the wipe's URL, with a token alone, pins a deliberate
  // difference in the table.
  it("with an auth token adds it and the version; the mail list carries it twice, the wipe once and no version", async () => {
    configStore.instance.token = "T0K";
    await answered(h, api().reportMailUse({ pm_id: 7 }));
    expect(last().url).toBe("https://quick.test/api/people_oppo/read_pm?pm_id=7&token=T0K&version=1.0.0");
    await answered(h, api().getMailList());
    expect(last().url).toBe("https://quick.test/api/people_oppo/pm?token=T0K&token=T0K&version=1.0.0");
    await answered(h, api().clear());
    expect(last().url).toBe("https://quick.test/api/people_oppo/clear_data?token=T0K");
    const envelope = await create({});
    await answered(h, api().heartbeat(envelope));
    expect(last().url).toBe("https://quick.test/api/people_oppo/heartbeat?token=T0K&version=1.0.0");
    // Comparing the parsed body with the whole envelope shows that it travels as it is, with no
    // wrapper or added field.
    expect(JSON.parse(last().body!)).toEqual(envelope);
  });

  it("the debugging hook is a signed empty heartbeat under the WeChat path, published with five more operations", async () => {
    const table = api();
    const g = globalThis as Record<string, unknown>;
    // Functions compare by identity here, so a global that merely wraps the table's function would
    // fail.
    expect(
      ["reset", "byInviteReported", "rank_info", "getInviteList", "getInviteListallwithold", "peopleInit"].map(
        (n) => g[n],
      ),
    ).toEqual([
      table.reset,
      table.byInviteReported,
      table.rank_info,
      table.getInviteList,
      table.getInviteListallwithold,
      table.peopleInit,
    ]);
    await answered(h, table.reset());
    // The path is WeChat's but the origin is still serverQuick, because `requestURL` chooses it by
    // the running platform, which is OPPO.
    expect(last().url).toBe("https://quick.test/api/people/heartbeat");
    const body = JSON.parse(last().body!);
    // The digest is recomputed from the time stamp in the sent body, so the test needs no fixed
    // clock.
    expect([body.data, body.sign]).toEqual(["{}", hex_md5("{}" + settings.signSeparator + body.timestamps)]);
  });

  // The last column says whether a toast is due. An Error row is thrown by the transport; the
  // other rows are returned as replies, so the failure has to arise while the reply is being
  // handled.
  it.each([
    ["a server error", { status: 500, body: '{"code":500}' }, false],
    ["a body that is not JSON", { status: 200, body: "<html>" }, false],
    ["a network error", new Error("ECONNREFUSED"), true],
  ])("fails on %s; only a network error tells the player", async (_what, answer, toast) => {
    const told = vi.spyOn(Global, "onShowTosat").mockImplementation(() => {});
    setHttpTransport(async () => {
      if (answer instanceof Error) throw answer;
      return { statusText: "", headers: {}, ...answer };
    });
    await expect(answered(h, api().peopleInit({}))).rejects.toThrow();
    // Comparing the full list of first arguments also proves that the toast appears once, not
    // repeatedly.
    expect(told.mock.calls.map((c) => c[0])).toEqual(toast ? ["网络加载超时，请重试！"] : []);
  });

  it("times out after 2000 ms without a toast", async () => {
    const told = vi.spyOn(Global, "onShowTosat").mockImplementation(() => {});
    // This promise never settles, so nothing but the client's own timer can end the request.
    setHttpTransport(() => new Promise(() => {}));
    const pending = api().peopleInit({});
    const failed = vi.fn();
    // Attached before time moves, so the rejection already has a handler when it arrives.
    pending.catch(failed);
    h.advance(1900);
    // Promise callbacks run only after the current code yields. Without this pause the check below
    // would pass even if the request had already timed out.
    await new Promise((r) => setImmediate(r));
    expect(failed).not.toHaveBeenCalled();
    // Brings the total to 1900 + 150 = 2050 ms, so the two checks bracket the 2000 ms limit.
    h.advance(150);
    await new Promise((r) => setImmediate(r));
    expect(failed).toHaveBeenCalledOnce();
    expect(told).not.toHaveBeenCalled();
  });
});

describe("the two plain requests that answer the reply text", () => {
  // 304 counts as success although it lies outside the 2xx range; 404 must reject the promise form
  // and call the failure callback of the other.
  it.each([
    [200, true],
    [304, true],
    [404, false],
  ])("status %i: %s", async (status, ok) => {
    // Replaces the transport from `beforeEach` but keeps recording, since `last()` is read at the
    // end.
    setHttpTransport(async (call) => {
      calls.push(call);
      return { status, statusText: "", headers: {}, body: "plain" };
    });
    const net = NetworkManger.instance;
    const got = answered(h, net.get_request("https://pc.test/x"));
    if (ok) await expect(got).resolves.toBe("plain");
    else await expect(got).rejects.toThrow();
    const success = vi.fn();
    const failure = vi.fn();
    net.post_request("https://pc.test/y", { a: 1 }, success, failure);
    // The outcome of `post_request` is observed through its callbacks, so an already resolved
    // promise is passed just to let the harness carry the request through.
    await answered(h, Promise.resolve());
    // Exactly one callback may fire: for 200 this is [[["plain"]], 0], for 404 it is [[], 1].
    expect([success.mock.calls, failure.mock.calls.length]).toEqual([ok ? [["plain"]] : [], ok ? 0 : 1]);
    expect([last().method, last().body]).toEqual(["POST", '{"a":1}']);
  });
});

describe("the endpoint table per platform", () => {
  it.each([
    ["wx", "/api/people/init", "weixin"],
    ["tt", "/api/people_tou_tiao/initial", "TT"],
    ["qq", "/api/people_qq/init", "qq"],
    ["vivo", "/api/people_vivo/init", "VIVO"],
  ] as const)("%s sends through its host: %s, platform word %s", async (kind, initPath, word) => {
    host = installHost(kind);
    const seen: { url: string }[] = [];
    // The stub succeeds synchronously, which is why the calls below are awaited without
    // `answered`.
    host.object!.request = (o: { url: string; success: (r: unknown) => void }) => {
      seen.push(o);
      o.success({ data: { code: 200 }, statusCode: 200 });
    };
    await api().peopleInit({});
    await api().byInviteReported({ inviter_openid: "a", invitee_openid: "b", source: 1000 });
    const req = { mock: { calls: seen.map((o) => [o]) } };
    // Only the end of the URL is compared, so the origin stays open. It must still be non-empty,
    // because `request()` rejects before reaching the host otherwise.
    expect(req.mock.calls[0][0].url.endsWith(initPath)).toBe(true);
    expect(req.mock.calls[1][0].url.endsWith("/api/invite_records/new_record?platform=" + word)).toBe(true);
    // An empty log proves that nothing leaked to the plain transport.
    expect(calls).toHaveLength(0);
  });

  it("vivo has neither the start report nor the with-old invite list", () => {
    host = installHost("vivo");
    // Callers have to check that these two entries exist before calling them on vivo.
    expect([api().resetreport, api().getInviteListallwithold]).toEqual([undefined, undefined]);
  });
});

describe("the signed envelope", () => {
  it('digests the data, the separator and the time stamp; an empty record is "{}"', async () => {
    const envelope = await create({});
    expect(envelope.data).toBe("{}");
    expect(envelope.sign).toBe(hex_md5("{}" + settings.signSeparator + envelope.timestamps));
    expect(envelope.sign).toMatch(/^[0-9a-f]{32}$/);
    await expect(check(envelope)).resolves.toBe(true);
    // The data changes while the old digest stays, so the recomputed digest no longer matches.
    await expect(check({ ...envelope, data: '{"gold":1}' })).resolves.toBe(false);
    // UTF-8 bytes are digested: the well-known digest of "中文".
    expect(hex_md5("中文")).toBe("a7bac2239fcdcb3a067903d8077c4a07");
  });
});
