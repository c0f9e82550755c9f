/*
 * Checks that gift codes and mail pay out what they carry, and pay it once. The shared boot
 * registers one code and one mail on a test server, starts the game and waits for the mail list.
 * Redeeming a code produces a mail, and the currency arrives when that mail is claimed through
 * MailDataManger. Two direct grants are tested as well, one through CDKDataManger.getReward and
 * one through repeated calls on the top bar. Results are read from the managers that own the
 * values and from the requests the server recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { CDKREWAEDTYPE } from "../../src/enums/CDKRewardType";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameBusinessDataManager } from "../../src/Manager/GameBusinessDataManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { MainTopView } from "../../src/MainTop/MainTopView";
import { CDKDataManger } from "../../src/Manger/CDKDataManger";
import { MailDataManger } from "../../src/Manger/MailDataManger";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { NetworkManger } from "../../src/servers/NetworkManger";
import { resetGame } from "../support/resetGame";
import { openServerSession, type ServerSession } from "../support/serverSession";

let session: ServerSession | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  resetGame();
  await session?.close();
  session = null;
});

const OPENID = "open-wx-player";

async function boot(): Promise<ServerSession> {
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  const s = (session = await openServerSession("wx"));
  // The gift code test expects exactly these two amounts, 500 and 20, on top of the starting
  // balance.
  s.server.cdkeys.set("GIFT2026", {
    rewardlist: [
      { type: CDKREWAEDTYPE.GOlD, id: 0, count: 500 },
      { type: CDKREWAEDTYPE.DIAMOND, id: 0, count: 20 },
    ],
  });
  // The lines end up in different places: the power line adds 10 to Extrapoewr and the MissAD line
  // gives ad-free time, while the GOD line pays nothing when it comes by mail.
  s.server.player(OPENID).mail.push({
    id: 7,
    content: "维护补偿",
    sender: "运营",
    attachment: {
      rewardlist: [
        { type: CDKREWAEDTYPE.POWER, id: 0, count: 10 },
        { type: CDKREWAEDTYPE.MissAD, id: 0, count: 1 },
        { type: CDKREWAEDTYPE.GOD, id: 0, count: 1 },
      ],
    },
  });
  s.boot();
  // MailSerData is null until a download has been stored, so the test is for null and not for
  // length: an empty list would count as arrived too.
  await s.until(() => NetworkManger.instance.serverCopyRead && MailDataManger.instance.MailSerData !== null, {
    what: "the mail list",
  });
  return s;
}

describe("gift codes", () => {
  it("are redeemed once: the rewards come as mail, and the second try is refused", async () => {
    const s = await boot();
    const mail = MailDataManger.instance;
    const badge = vi.fn();
    // Registered before the code is redeemed, so the refresh that follows can't be missed.
    GEvent.on(GEventName.checkHaveMail, badge, {});
    const gold = CommonDataMgr.instance.Gold;
    const diamonds = CommonDataMgr.instance.Diamond;
    expect(await CDKDataManger.instance.GetCDKReward("GIFT2026")).toBe(true);
    const check = s.server.requests("/check_cdkey")[0];
    expect([check.signOk, check.payload]).toEqual([true, { cdkey: "GIFT2026", is_mail: 1 }]);
    await s.until(() => badge.mock.calls.length > 0, { what: "the mail refresh" });
    const gift = mail.MailSerData!.find((m) => m.content === "兑换码奖励")!;
    // The redeemed gift arrives as an unclaimed mail, so the payout is still to come at this
    // point.
    expect(gift.isGet).toBe(false);
    expect(await mail.claimMail(gift)).toBe(true);
    // Both balances were read before the code was redeemed, so a payout at redemption on top of
    // the one at the claim would show up here as too much.
    expect([CommonDataMgr.instance.Gold, CommonDataMgr.instance.Diamond]).toEqual([gold + 500, diamonds + 20]);
    expect(await mail.claimMail(gift)).toBe(false);
    expect(await CDKDataManger.instance.GetCDKReward("GIFT2026")).toBe(false);
    expect(await CDKDataManger.instance.GetCDKReward("NOSUCHKEY")).toBe(false);
    // Neither the second claim nor the two refused codes may have added gold, so the total still
    // stands at one payout.
    expect(CommonDataMgr.instance.Gold).toBe(gold + 500);
  });
});

describe("the developers' fill-up", () => {
  it("grants through CDKDataManger.getReward: chapters 1-4 opened, both currencies, seven pieces; the mail payout grants nothing", async () => {
    await boot();
    const common = CommonDataMgr.instance;
    // The spy has no replacement body, so the pieces are really made while their ids are recorded.
    const made = vi.spyOn(BagManager.Init, "CreatEquipment");
    const [gold, diamonds] = [common.Gold, common.Diamond];
    const levels = ModeLVDataManger.instance;
    // Null shows that chapter 4 has no such level yet, so the unlock found at the end must come
    // from the grant.
    expect(levels.getClassicsChapterLvData(4, 6)).toBeNull();
    // The same reward line goes through both managers in turn. The mail side has to leave gold,
    // diamonds and pieces as they were before the other side is tried, or the sums below would not
    // tell the two apart.
    MailDataManger.instance.getReward({ type: CDKREWAEDTYPE.GOD, id: 0, count: 1 });
    expect([common.Gold, common.Diamond, made.mock.calls.length]).toEqual([gold, diamonds, 0]);
    CDKDataManger.instance.getReward({ type: CDKREWAEDTYPE.GOD, id: 0, count: 1 });
    expect([common.Gold, common.Diamond]).toEqual([gold + 9999999, diamonds + 9999999]);
    // The ids are compared in the order of creation. The first six match those of the top bar's
    // fill-up, and the seventh belongs to this path alone.
    expect(made.mock.calls.map((c) => c[0])).toEqual([1160400, 2160400, 3160400, 4160400, 5160400, 6160400, 1160407]);
    expect([levels.getClassicsChapterLvData(1, 6)?.unlock, levels.getClassicsChapterLvData(4, 6)?.unlock]).toEqual([
      true,
      true,
    ]);
  });
  it("the top bar's fill-up grants from its tenth call: level 60 and six pieces as well", async () => {
    await boot();
    const made = vi.spyOn(BagManager.Init, "CreatEquipment");
    const gold = CommonDataMgr.instance.Gold;
    const top = new MainTopView();
    // Runs calls one to nine, which must change neither level, gold nor pieces. The call after the
    // check is the tenth.
    for (let call = 1; call < 10; call++) top.onFullData();
    expect([RoleCfgManager.instance.LV, CommonDataMgr.instance.Gold, made.mock.calls.length]).toEqual([1, gold, 0]);
    top.onFullData();
    expect([RoleCfgManager.instance.LV, CommonDataMgr.instance.Gold]).toEqual([60, gold + 9999999]);
    expect(made.mock.calls.map((c) => c[0])).toEqual([1160400, 2160400, 3160400, 4160400, 5160400, 6160400]);
    expect(ModeLVDataManger.instance.getClassicsChapterLvData(4, 6)?.unlock).toBe(true);
  });
});

describe("mail", () => {
  it("is downloaded at the start and claimed once, its lines reaching their managers", async () => {
    const s = await boot();
    const mail = MailDataManger.instance;
    const compensation = mail.MailSerData!.find((m) => m.id === 7)!;
    expect([compensation.isGet, mail.hasUnclaimedMail]).toEqual([false, true]);
    const extra = CommonDataMgr.instance.Extrapoewr;
    // Both claims are started before either is awaited, so the second one meets the first still
    // under way. It must resolve to false, or the power would rise by 20 instead of 10.
    const [a, b] = [mail.claimMail(compensation), mail.claimMail(compensation)];
    expect(await Promise.all([a, b])).toEqual([true, false]);
    expect(CommonDataMgr.instance.Extrapoewr).toBe(extra + 10);
    // The ad-free time gets a wait of its own, because a resolved claim doesn't by itself show
    // that this has arrived.
    await s.until(() => GameBusinessDataManager.instance.ExemptAdTime > 0, { what: "the ad-free day" });
    expect(GameBusinessDataManager.instance.isExemptAD).toBe(true);
    // One request for two claims shows that the second was turned down before it reached the
    // server.
    expect(s.server.requests("/read_pm")).toHaveLength(1);
    expect(compensation.isGet).toBe(true);
  });

  it("is not claimed while the bag has no room for what it brings", async () => {
    const s = await boot();
    const mail = MailDataManger.instance;
    const bag = (BagManager as unknown as { Init?: object }).Init ?? BagManager.instance;
    // The one equipment slot is taken while the item slot stays empty, so the refusal has to come
    // from the lack of equipment room and not from a bag that is full throughout.
    Object.assign(bag, { equip_bag: [{ item: { id: "piece" } }], item_bag: [{ item: null }] });
    const piece = {
      id: 8,
      content: "装备",
      sender: "运营",
      isGet: false,
      attachment: { rewardlist: [{ type: 5, id: 1160400, count: 1 }] },
    };
    expect(await mail.claimMail(piece)).toBe(false);
    // The room is checked before the server is told. Were the order reversed, the mail would be
    // marked as read there with its reward undelivered.
    expect(s.server.requests("/read_pm")).toHaveLength(0);
    expect(piece.isGet).toBe(false);
  });

  it("keeps the old list when a download fails or answers another code", async () => {
    const s = await boot();
    const mail = MailDataManger.instance;
    // Keeps the reference and not a copy: toBe at the end compares identity, so even an equal list
    // stored anew would fail.
    const before = mail.MailSerData;
    s.server.fault("/pm", { kind: "code", code: 500 });
    expect(await mail.getMailSerData()).toBe(false);
    s.server.fault("/pm", { kind: "garbage" });
    // init gives nothing to await here, so the session runs on for a fixed span to let the garbled
    // answer arrive.
    mail.init();
    await s.run(300, 50);
    expect(mail.MailSerData).toBe(before);
  });
});
