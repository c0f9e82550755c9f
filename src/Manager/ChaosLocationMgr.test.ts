import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../tests/support/harness";
import { answered } from "../../tests/support/answered";
import { resetServerClient } from "../../tests/support/resetServerClient";
import { setHttpTransport, setRandomSource, type HttpCall } from "../engine/sys";
import { settings } from "../Globel/settings";
import { configStore } from "../servers/configStore";
import { ChaosLocationMgr } from "./ChaosLocationMgr";
import { PakoManager } from "./PakoManager";

let h: Harness;
let calls: HttpCall[];
const saved = { ...settings };

beforeEach(() => {
  h = Harness.boot();
  calls = [];
  settings.locationServiceOrigin = "https://where.test";
  settings.locationServiceKey = "K3Y";
  configStore.instance.token = "T0K";
});

afterEach(() => {
  vi.restoreAllMocks();
  setRandomSource(null);
  resetServerClient(saved);
  ChaosLocationMgr.purge();
});

function answer(reply: { status: number; body: string } | Error): void {
  setHttpTransport(async (call) => {
    calls.push(call);
    if (reply instanceof Error) throw reply;
    return { statusText: "", headers: {}, ...reply };
  });
}

describe("the location switch", () => {
  const at = (province: string) => ({ status: 200, body: JSON.stringify({ province }) });
  it.each<[string, { status: number; body: string } | Error, string, number, boolean]>([
    ["outside the excluded province, a roll of 70", at("浙江"), "广东", 0.7, true],
    ["outside the excluded province, a roll of 69", at("浙江"), "广东", 0.699, false],
    ["in the excluded province", at(" 广东 "), "广东", 0.99, false],
    ["with no excluded province set", at("广东"), "", 0.99, true],
    ["when the service cannot be reached", new Error("ECONNREFUSED"), "", 0.99, false],
    ["when the service answers no province", { status: 200, body: "{}" }, "广东", 0.99, true],
  ])("%s: on %s", async (_what, reply, excluded, roll, on) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    settings.locationExcludedProvince = excluded && PakoManager.b64DeflateData(excluded);
    setRandomSource(() => roll);
    answer(reply);
    const mgr = ChaosLocationMgr.instance;
    await answered(h, mgr.init());
    expect(mgr.openchaos).toBe(on);
    expect(log.mock.calls.some((c) => c[0] === "开启指定模式")).toBe(on);
    // The outside service hears only its key: never the game server's token.
    expect([calls[0].method, calls[0].url]).toEqual(["POST", "https://where.test/v3/ip?key=K3Y"]);
  });
});
