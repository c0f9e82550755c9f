/*
 * Checks how invites are counted and spent, when a launch through a share is reported, and how
 * rank rows are fetched and sent up. The shared boot fills the invite lists of a test server,
 * starts the game and returns once InviterDataManger holds both lists. The tests then call the
 * managers directly and compare their answers with the save in GUserData and with what the server
 * received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RankManager } from "../../src/Manager/RankManager";
import { InviterDataManger } from "../../src/Manger/InviterDataManger";
import { NetworkManger } from "../../src/servers/NetworkManger";
import { GUserData } from "../../src/data/GUserData";
import { resetGame } from "../support/resetGame";
import { openServerSession, type ServerSession } from "../support/serverSession";

let session: ServerSession | null = null;

// Session is still null when opening it failed, hence the optional call.
afterEach(async () => {
  vi.restoreAllMocks();
  resetGame();
  await session?.close();
  session = null;
});

const OPENID = "open-wx-player";
const invite = (invitee_openid: string, source: string) => ({ invitee_openid, source });

async function boot(launchQuery: Record<string, unknown> = {}): Promise<ServerSession> {
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  // The session goes into the outer variable as soon as it is open, so afterEach closes it even if
  // a later step of the boot times out.
  const s = (session = await openServerSession("wx", { launchQuery }));
  // The rows hold the cases counted below: f1 twice, the player's own id once, and f3 under
  // another position. That leaves f1 and f2 for 1000, and three invites in total.
  s.server.invites.set(OPENID, [
    invite("f1", "1000"),
    invite("f1", "1000"),
    invite("f2", "1000"),
    invite(OPENID, "1000"),
    invite("f3", "2001"),
  ]);
  s.server.oldInvites.set(OPENID, [invite("old1", "3000")]);
  s.boot();
  const inviter = InviterDataManger.instance;
  // The lists count as arrived when they are no longer empty, so this wait needs at least one
  // countable row in both seeded lists.
  await s.until(
    () => NetworkManger.instance.serverCopyRead && inviter.inviterList.length > 0 && inviter.backInviterList.length > 0,
    {
      what: "the invite lists",
    },
  );
  return s;
}

describe("invites", () => {
  it("are counted once per invitee and position, never the player themself, and spent per position", async () => {
    await boot();
    const inviter = InviterDataManger.instance;
    expect(inviter.getInviterIdCount(1000)).toBe(2);
    expect(inviter.inviterListCount).toBe(3);
    // The second argument caps how many ids come back: one of the two unspent ones here, up to
    // five below.
    expect(inviter.getInviterOpendIDs(1000, 1)).toEqual(["f1"]);
    // Spending f1 takes it off the ids on offer but not off the total, so position 1000 still
    // counts 2 invitees while its spent count becomes 1.
    inviter.reportedGETData(1000, ["f1"]);
    expect(inviter.getInviterOpendIDs(1000, 5)).toEqual(["f2"]);
    expect(inviter.getInviterIdCount(1000)).toBe(2);
    expect(inviter.getInviterIDGetCount(1000)).toBe(1);
    expect(inviter.getMaxGetTime(1000)).toBeGreaterThan(0);
    // Spending the same batch twice stores it once.
    inviter.reportedGETData(1000, ["f1"]);
    expect(inviter.getInviterIDGetCount(1000)).toBe(1);
    expect(inviter.getInviterOpendIDs(2001, 5)).toEqual(["f3"]);
    expect(inviter.getBackInviterIdCount(3000)).toBe(1);
    expect(inviter.getBackInviterOpendIDs(3000, 2)).toEqual(["old1"]);
    // The spent batch is part of the save.
    const record = GUserData.InviterDataMgr.getInviterIdData(1000);
    // The record keeps ids grouped by batch, so [["f1"]] means one batch with one id, and the
    // repeated report left no second entry.
    expect(record?.inviteeOpenIDDatas.map((b) => b.invitee_openids)).toEqual([["f1"]]);
    // Asking a position without a record adds an empty one to the save.
    inviter.getInviterOpendIDs(1031, 1);
    expect(GUserData.InviterDataMgr.getInviterIdData(1031)?.inviteeOpenIDDatas).toEqual([]);
  });

  // The last column is the number of reports expected at the server.
  it.each([
    ["another player's share", { share_person_token: "sharer-9", source: "1040", action: "share" }, 1],
    ["the player's own share", { share_person_token: OPENID, source: "1040" }, 0],
    ["a share without a known position", { share_person_token: "sharer-9", source: "x" }, 0],
    ["no share", {}, 0],
  ])(
    "a launch through %s is reported as an invite only when it names another player and a position",
    async (_name, query, reports) => {
      const s = await boot(query);
      // The rows that expect no report have no event to wait for, so the session simply runs on
      // for a fixed span before counting.
      await s.run(300, 50);
      expect(s.server.inviteReports).toHaveLength(reports);
      if (reports) {
        const sent = Object.fromEntries(s.server.inviteReports[0]);
        expect(sent).toMatchObject({
          platform: "weixin",
          inviter_openid: "sharer-9",
          invitee_openid: OPENID,
          source: "1040",
        });
      }
    },
  );
});

describe("rank boards", () => {
  it("are fetched at the start, and the own rows go up with the heartbeat after 30 s online", async () => {
    const s = await boot();
    const ranks = RankManager.instance;
    await s.until(() => !!ranks.RankSerBackData && !!ranks.DeathTowerData, { what: "both boards" });
    expect(ranks.RankSerBackData?.rank_info[0].value).toBe(900);
    expect(ranks.DeathTowerData?.self_rank).toBe(9);
    // Comparing the full list also shows that the start asked for the two boards once each, in
    // this order.
    expect(s.server.requests("/rank_info").map((r) => [r.query.get("type_id"), r.query.get("limit")])).toEqual([
      ["1", "20"],
      ["2", "20"],
    ]);
    // A board answered with an error keeps what was there.
    s.server.fault("/rank_info", { kind: "code", code: 500 });
    ranks.init();
    await s.run(300, 50);
    expect(ranks.RankSerBackData?.rank_info[0].value).toBe(900);

    // Puts the online time just past the 30 s mark by hand instead of playing through it.
    CommonDataMgr.GameOnLineTime = 31;
    await s.until(() => !!s.server.player(OPENID).rankRows, { what: "the own rows", frameMs: 250 });
    const rows = s.server.player(OPENID).rankRows as { rank1: any; rank2: any };
    // The uploaded value is compared with getCE() as it is now, so nothing between the upload and
    // this line may change the player's strength.
    expect(rows.rank1.value).toBe(ranks.getCE());
    expect(rows.rank1.data).toMatchObject({ ce: ranks.getCE(), name: expect.any(String) });
    expect(typeof rows.rank1.data.equiping).toBe("string");
    expect(rows.rank2).toMatchObject({ value: 0, origin_value: 0, data: { ch: 0 } });
    expect(GameCfgData.serverDataInitSuc).toBe(true);
  });
});
