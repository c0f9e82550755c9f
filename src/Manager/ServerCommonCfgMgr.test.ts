/*
 * Checks the server clock, the login time and the settings merge of one ServerCommonCfgMgr, with a
 * hand-driven clock in place of real time. The afterEach purge matters because the manager is a
 * shared instance: without it, a server time or login time from one test would answer in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../engine/sys";
import { Admanager } from "../sdk/Admanager";
import { NetworkManger } from "../servers/NetworkManger";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

afterEach(() => {
  vi.restoreAllMocks();
  ServerCommonCfgMgr.purge();
  Admanager.purge();
});

describe("ServerCommonCfgMgr clock", () => {
  it("answers the device clock until a server time is known, then runs on from the server time", () => {
    const clock = new ManualClock(1_000_000).install();
    const cfg = ServerCommonCfgMgr.instance;
    expect(cfg.servertime).toBe(1_000_000);
    // The setter takes seconds while the getter answers ms: 5000 becomes 5,000,000, and the 10 ms
    // advanced since then give 5,000,010.
    cfg.servertime = 5000;
    clock.advance(10);
    expect(cfg.servertime).toBe(5_000_010);
    expect([cfg.IsTTVideos, cfg.isTTVideos, cfg.token]).toEqual([false, true, ""]);
  });

  it.each([[NaN], [-3], [0], ["12" as unknown as number]])("ignores the server time %j", (bad) => {
    new ManualClock(1_000_000).install();
    const cfg = ServerCommonCfgMgr.instance;
    cfg.servertime = 7000;
    // A refused value leaves the stored 7000 s alone; it does not fall back to the device clock.
    cfg.servertime = bad;
    expect(cfg.servertime).toBe(7_000_000);
  });

  it("shares one time request among the callers waiting for the login time, then keeps the answer", async () => {
    new ManualClock(2_000_000).install();
    // A spy without a replacement still runs the real request, so the answer is real and only the
    // calls are counted.
    const ask = vi.spyOn(NetworkManger.prototype, "serverTime");
    const cfg = ServerCommonCfgMgr.instance;
    const answers = await Promise.all([cfg.getLoginTime(), cfg.getLoginTime()]);
    expect(answers).toEqual([2_000_000, 2_000_000]);
    expect(ask).toHaveBeenCalledTimes(1);
    // This third call is answered from the stored login time, as the shared request was cleared
    // when it settled.
    expect(await cfg.getLoginTime()).toBe(2_000_000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("answers false when no time can be had", async () => {
    // Zero fails the range check on seconds, which turns it into false.
    vi.spyOn(NetworkManger.prototype, "serverTime").mockResolvedValue(0);
    expect(await ServerCommonCfgMgr.instance.getServerTime()).toBe(false);
  });
});

describe("ServerCommonCfgMgr settings", () => {
  it("takes only the known settings whose kind matches and always replaces the notice texts", () => {
    const cfg = ServerCommonCfgMgr.instance;
    cfg.init({
      timingSendServerData: 60000,
      isTTVideos: "no",
      openNotice: true,
      shareLists: [{ lb: "a", path: "b" }],
      server_time: 1,
      _token: "x",
      block_text: "blocked",
      extra: 1,
    });
    expect(cfg.timingSendServerData).toBe(60000);
    expect([cfg.isTTVideos, cfg.OpenNotice]).toEqual([true, true]);
    expect(cfg.ShareLists).toEqual([{ lb: "a", path: "b" }]);
    // These three are fields of the manager but not in its table of accepted settings, so the
    // record cannot set them.
    expect([cfg.server_time, cfg.token, cfg.BlockText]).toEqual([-1, "", ""]);
    expect(cfg).not.toHaveProperty("extra");
    expect([cfg.notice, cfg.updateInfo, cfg.otherInfo]).toEqual(["", "", ""]);
    cfg.init(null);
    // JSON.parse makes "__proto__" an own key, which an object literal would not. The period -5
    // and the numeric lb are refused, so the earlier values stay.
    cfg.init(JSON.parse('{"__proto__":{"polluted":1},"timingSendServerData":-5,"shareLists":[{"lb":1}]}'));
    expect(cfg.timingSendServerData).toBe(60000);
    expect(cfg.ShareLists).toEqual([{ lb: "a", path: "b" }]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("shows the block message as a warning without a cancel button, once per message", () => {
    const modal = vi.spyOn(Admanager.prototype, "showModal").mockImplementation(() => {});
    const cfg = ServerCommonCfgMgr.instance;
    cfg.BlockText = "";
    expect(modal).not.toHaveBeenCalled();
    cfg.BlockText = "封号";
    expect(cfg.BlockUser).toBe(true);
    expect(modal).toHaveBeenCalledOnce();
    // The remaining arguments are the confirm callback and null, left out of the comparison.
    expect(modal.mock.calls[0].slice(0, 3)).toEqual(["警告", "封号", false]);
  });
});
