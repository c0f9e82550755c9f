/*
 * Plays a session on three hosts with the console captured, then searches the captured lines for
 * auth tokens, app tokens, the server's address and signatures. On the way the session meets a
 * refused init and a garbled heartbeat reply, redeems a code and claims a mail, so that logging on
 * failure is covered along with the normal course. Capturing has to start before the session
 * opens, or the earliest lines would be lost.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CDKREWAEDTYPE } from "../../src/enums/CDKRewardType";
import { settings } from "../../src/Globel/settings";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { CDKDataManger } from "../../src/Manger/CDKDataManger";
import { MailDataManger } from "../../src/Manger/MailDataManger";
import { configStore } from "../../src/servers/configStore";
import { NetworkManger } from "../../src/servers/NetworkManger";
import type { HostKind } from "../support/fakeHosts";
import { resetGame } from "../support/resetGame";
import { openServerSession, type ServerSession } from "../support/serverSession";

let session: ServerSession | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  resetGame();
  await session?.close();
  session = null;
});

/** Every console line of the test, each argument written out in full. */
function captureConsole(): string[] {
  const lines: string[] = [];
  const text = (v: unknown): string => {
    if (typeof v === "string") return v;
    // The message and stack of an Error are not enumerable, so JSON.stringify would give "{}" and
    // hide whatever they contain.
    if (v instanceof Error) return v.message + " " + (v.stack ?? "");
    try {
      // JSON.stringify returns undefined for undefined and for functions, and throws on circular
      // objects. Both cases fall back to String, so a logged value can't break the capture.
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  };
  for (const m of ["log", "info", "debug", "warn", "error"] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args.map(text).join(" ")));
  }
  return lines;
}

describe.each<HostKind>(["wx", "oppo", "tt"])("a full session under %s", (kind) => {
  it("never logs the auth token, the app tokens or the signing key", async () => {
    const lines = captureConsole();
    session = await openServerSession(kind, { launchQuery: { share_person_token: "sharer", source: "100" } });
    const { server } = session;
    const openid = `open-${kind}-player`;
    server.storeSave(openid, { Key: "UserData", Keycount: 4, CommonUserData: { gold: 1 } });
    server.cdkeys.set("KEY1", { rewardlist: [{ type: CDKREWAEDTYPE.GOlD, id: 0, count: 5 }] });
    // The first init is refused, so the session logs in twice and holds two auth tokens in its life.
    server.fault("/init", { kind: "code", code: 401 });
    server.fault("/heartbeat", { kind: "garbage" });
    session.boot();
    await session.until(() => NetworkManger.instance.serverCopyRead, { what: "the start", frameMs: 100 });
    // Gathers the auth tokens from the requests themselves, with repeats removed. Empty ones must
    // go, because each line includes the empty string and the search below would then match them
    // all.
    const tokens = [...new Set(server.seen.flatMap((r) => r.query.getAll("token")).filter(Boolean))];
    expect(tokens.length).toBeGreaterThanOrEqual(1);
    // Finding the current token in the set shows that the gathering works, so the search runs on
    // real values.
    expect(tokens).toContain(configStore.instance.token);
    CommonDataMgr.GameOnLineTime = 31;
    void CDKDataManger.instance.GetCDKReward("KEY1");
    await session.until(() => (MailDataManger.instance.MailSerData ?? []).length > 0, { what: "the gift mail" });
    let claimed = false;
    // The claim sets a flag instead of being awaited, which lets the wait below keep the session
    // running meanwhile.
    void MailDataManger.instance.claimMail(MailDataManger.instance.MailSerData![0]).then(() => (claimed = true));
    await session.until(() => claimed, { what: "the claim" });
    await session.run(45_000, 250);
    expect(server.requests("/heartbeat").length).toBeGreaterThanOrEqual(2);

    const secrets = [
      ...tokens,
      ...[settings.appTokenWX, settings.appTokenTT, settings.appTokenOPPO, settings.appTokenVIVO, settings.appTokenQQ],
    ];
    // An empty capture would pass the searches that follow, so a fair number of lines is required
    // first.
    expect(lines.length).toBeGreaterThan(20);
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list makes a failure print the lines
      // themselves.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
    // No logged line carries a request address, where the token travels.
    expect(lines.filter((l) => l.includes(server.url))).toEqual([]);
    // Nor a signature: next to its data and time stamp it would give the separator away.
    expect(lines.filter((l) => l.includes('"sign":'))).toEqual([]);
  });
});
