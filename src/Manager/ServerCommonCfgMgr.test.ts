import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../engine/sys";
import { NetworkManger } from "../servers/NetworkManger";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

afterEach(() => {
  vi.restoreAllMocks();
  ServerCommonCfgMgr.purge();
  delete (globalThis as Record<string, unknown>).NetworkManger;
});

describe("ServerCommonCfgMgr", () => {
  it("answers the device clock until a server time is known, then that time", () => {
    const clock = new ManualClock(1_000_000).install();
    const cfg = ServerCommonCfgMgr.instance;
    expect(cfg.servertime).toBe(1_000_000);
    cfg.servertime = 5000;
    clock.advance(10);
    expect(cfg.servertime).toBe(5_000_000);
    expect(cfg.IsTTVideos).toBe(false);
    expect(cfg.isTTVideos).toBe(true);
  });

  it("shares one time request among the callers waiting for the login time", async () => {
    new ManualClock(2_000_000).install();
    globalThis.NetworkManger = NetworkManger.instance;
    const ask = vi.spyOn(NetworkManger.prototype, "serverTime");
    const cfg = ServerCommonCfgMgr.instance;
    const answers = await Promise.all([cfg.getLoginTime(), cfg.getLoginTime()]);
    expect(answers).toEqual([2_000_000, 2_000_000]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await cfg.getLoginTime()).toBe(2_000_000);
  });

  it("takes only the known settings whose kind matches", () => {
    const cfg = ServerCommonCfgMgr.instance;
    cfg.init({ timingSendServerData: 60000, isTTVideos: "no", shareLists: [{ lb: "a", path: "b" }], extra: 1 });
    expect(cfg.timingSendServerData).toBe(60000);
    expect(cfg.isTTVideos).toBe(true);
    expect(cfg.ShareLists).toEqual([{ lb: "a", path: "b" }]);
    expect(cfg).not.toHaveProperty("extra");
    cfg.init(null);
    expect(cfg.timingSendServerData).toBe(60000);
  });
});
