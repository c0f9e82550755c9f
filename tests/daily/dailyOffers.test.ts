/*
 * Drives the managers of the daily offers through starts of the game at chosen times and checks
 * what is reset, what is kept and what can be claimed again. startAt builds a save, hands its
 * sections to the managers and waits for the login time; the tests then read or use the
 * singletons. Because the managers write into the records of that save, a test can pass the
 * returned sections to another startAt and so play a restart. The times come from a manual clock
 * that stands still within a start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { settle } from "../support/bootGame";
import { captureLog } from "../support/captureLog";
import { useShippedTables } from "../support/level/tables";
import { resetGame } from "../support/resetGame";
import { UserDataRecord, type SectionKey } from "../../src/data/GUserData";
import { GameStatsRecord } from "../../src/data/SectionRecords";
import { ManualClock } from "../../src/engine/sys";
import { AttributeRecord } from "../../src/Game/AttributeRecord";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { FashionManager } from "../../src/Manager/FashionManager";
import { GameBusinessDataManager } from "../../src/Manager/GameBusinessDataManager";
import { GameCopyManager } from "../../src/Manager/GameCopyManager";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { OpenPotManager } from "../../src/Manager/OpenPotManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { SigninManager } from "../../src/Manager/SigninManager";
import { VIPManager } from "../../src/Manager/VIPManager";
import { XsGiftDataManager } from "../../src/Manager/XsGiftDataManager";
import { BtShopDataManger } from "../../src/Manger/BtShopDataManger";
import { FashionDataManger } from "../../src/Manger/FashionDataManger";
import { ShopDataManger } from "../../src/Manger/ShopDataManger";
import { TripleExpDataManger } from "../../src/Manger/TripleExpDataManger";

/** Local times, so the day line is the player's midnight whatever zone the machine runs in. */
const at = (day: number, h = 12, m = 0, s = 0, ms = 0) => new Date(2026, 0, day, h, m, s, ms).getTime();

/** The sections as a save holds them: written as JSON and read back through the save record's builders. */
function throughSave(sections: Partial<Record<SectionKey, unknown>>): UserDataRecord {
  const record = new UserDataRecord();
  // The trip through JSON also changes values as a real save would: NaN and Infinity become null
  // and undefined fields disappear.
  record.initData(JSON.parse(JSON.stringify(sections)));
  return record;
}

/**
 * One start of the game at `now` after a last entry at `last`: the statistics and the given sections are
 * handed out and the login time arrives.
 */
async function startAt(now: number, last: number, sections: Partial<Record<SectionKey, unknown>> = {}) {
  // The managers are singletons, so what an earlier start left in them is dropped before the new
  // clock and the new sections go in.
  resetGame();
  new ManualClock(now).install();
  ServerCommonCfgMgr.instance.isTTVideos = false;
  // The given sections are spread last, so a test that passes its own GameStatistics replaces this
  // one whole and has to repeat lastLoginTime.
  const save = throughSave({ GameStatistics: { ...new GameStatsRecord(), lastLoginTime: last }, ...sections });
  // The statistics go first because they carry the last login time, against which the daily
  // sections are judged.
  GameStatsManager.instance.init(save.GameStatistics);
  CommonDataMgr.instance.init(save.CommonUserData);
  ShopDataManger.instance.init(save.ShopDataMgr);
  BtShopDataManger.instance.init(save.BtShopDataMgr);
  OpenPotManager.instance.init(save.OpenPotDataMgr);
  SigninManager.instance.init(save.SinginData);
  VIPManager.instance.init(save.VIPLocalData);
  TripleExpDataManger.instance.init(save.TripleExpData);
  GameBusinessDataManager.instance.init(save.GameBusinessDataMgr);
  GameCopyManager.instance.init(save.GameCopyData);
  XsGiftDataManager.instance.init(save.XsGiftData);
  // The login time arrives through a promise, and the daily resets wait for it. Reading a manager
  // before this point would show the state as loaded, not as reset.
  await settle();
  // The caller gets the same records the managers now work on, so later changes such as a sign-in
  // can be read from it.
  return save;
}

/** What a used day leaves behind in every daily section. */
const usedDay = {
  ShopDataMgr: {
    ShopDataList: [{ id: 7, getcount: 2, onClickCount: 1, countDown: 5 }],
    VideoDataList: [{ id: 3, Videocount: 4 }],
    UnlockShopVideo: 2,
  },
  OpenPotDataMgr: { isFirstOpenTen: true },
  VIPLocalData: { isWhiteVIP: true, isColorVIP: true },
  TripleExpData: { dayCount: 0, adCount: 6 },
  GameCopyData: { gameCopyCount: [true, false, true] },
};

function dailyState() {
  // One plain object for all sections, so a test compares the whole state at once and a reset of
  // something that should be kept is noticed too.
  return {
    shopGoods: ShopDataManger.instance.userData.ShopDataList.length,
    shopVideos: ShopDataManger.instance.getVideoIdData(3).Videocount,
    shopUnlock: ShopDataManger.instance.UnlockShopVideo,
    tenDraw: OpenPotManager.instance.isFirstOpenTen,
    vip: [VIPManager.instance.isWhiteVIP, VIPManager.instance.isColorVIP],
    triple: [TripleExpDataManger.instance.DayCount, TripleExpDataManger.instance.AdCount],
    dungeons: GameCopyManager.instance.GameCopyCount,
  };
}

/**
 * The state right after usedDay is loaded with no reset: one goods record, four views of video 3
 * and so on.
 */
const KEPT = {
  shopGoods: 1,
  shopVideos: 4,
  shopUnlock: 2,
  tenDraw: true,
  vip: [true, true],
  triple: [0, 6],
  dungeons: [true, false, true],
};
/**
 * Spreading KEPT shows what outlives the day line: the shop's video counts, its unlock count and
 * the six video charges for triple experience. The goods records, the ten-draw flag, both welfare
 * flags, the free charges (back to 3) and the seven dungeon marks start again.
 */
const RESET = {
  ...KEPT,
  shopGoods: 0,
  tenDraw: false,
  vip: [false, false],
  triple: [3, 6],
  dungeons: new Array(7).fill(false),
};

// startAt clears the game before a start; this clears it after a test, so the last clock and any
// replaced method do not stay behind.
afterEach(() => resetGame());

describe("the daily resets at the day line", () => {
  // The two times are the last login and the present start. One millisecond separates the first
  // two cases, 23:59:59.999 and midnight, and only the second resets. A start on an earlier date
  // than the last login keeps everything, so a differing date is not enough; it has to be a later
  // one. A last login of 0 counts as long ago.
  it.each([
    ["a start just before midnight", at(5, 8), at(5, 23, 59, 59, 999), KEPT],
    ["a start at midnight", at(5, 8), at(6, 0), RESET],
    ["a start several days later", at(5, 8), at(9, 18), RESET],
    ["a start with the clock set back a day", at(6, 10), at(5, 12), KEPT],
    ["a start with the clock set back within the day", at(6, 10), at(6, 9), KEPT],
    ["the first start of a save", 0, at(5, 8), RESET],
  ])("%s", async (_name, last, now, expected) => {
    await startAt(now, last, usedDay);
    expect(dailyState()).toEqual(expected);
  });

  it("nothing resets before the login time is known, nor when none can be had", async () => {
    resetGame();
    new ManualClock(at(9)).install();
    // The last login is on the 5th and the clock says the 9th, so a reset is due; whatever stays
    // unchanged below does so because the login time has not arrived.
    const save = throughSave({ GameStatistics: { lastLoginTime: at(5) }, ...usedDay });
    GameStatsManager.instance.init(save.GameStatistics);
    VIPManager.instance.init(save.VIPLocalData);
    SigninManager.instance.init(save.SinginData);
    // Nothing has been awaited yet, so the welfare flag is still the loaded one and sign-in is
    // still closed.
    expect([VIPManager.instance.isWhiteVIP, SigninManager.instance.IsSign]).toEqual([true, false]);
    // A login time of false stands for one that cannot be had. The replacement must be in place
    // before the next init, which is the one that should meet it; a reset would have put DayCount
    // at 3.
    ServerCommonCfgMgr.instance.getLoginTime = () => Promise.resolve(false);
    TripleExpDataManger.instance.init(save.TripleExpData);
    await settle();
    expect(TripleExpDataManger.instance.DayCount).toBe(0);
  });
});

describe("sign-in and the novice gift open once a day", () => {
  // The last column tells whether the offers are open. An earlier date than the stored sign-in
  // keeps them closed, so turning the clock back does not open a second claim.
  it.each([
    ["the same day", at(5, 9), at(5, 22), false],
    ["the next day", at(5, 9), at(6, 0), true],
    ["days later", at(5, 9), at(20), true],
    ["the clock set back", at(6, 9), at(5, 9), false],
    ["a save that never signed", 0, at(5), true],
  ])("after a sign-in at %s", async (_name, signed, now, open) => {
    // The same moment serves as last login and last sign-in, so both offers are judged from one
    // date.
    await startAt(now, signed, {
      SinginData: { last_signin_time: signed },
      XsGiftData: { dayCount: 1, lastSignTime: signed },
    });
    expect([SigninManager.instance.IsSign, XsGiftDataManager.instance.IsSignGift]).toEqual([open, open]);
  });

  it("no reward twice: signing closes the day, a restart that day and a clock set back leave it closed", async () => {
    const save = await startAt(at(5, 9), at(4, 9));
    SigninManager.instance.Sign();
    XsGiftDataManager.instance.Sign();
    expect([SigninManager.instance.IsSign, XsGiftDataManager.instance.IsSignGift]).toEqual([false, false]);
    // Taken after both Sign calls, so these records hold the new sign-in times and counts.
    const written = { SinginData: save.SinginData, XsGiftData: save.XsGiftData };
    // Once later on the same day and once with the clock two days back; neither may open the
    // offers again.
    for (const now of [at(5, 23), at(3, 9)]) {
      await startAt(now, at(5, 9), written);
      expect([SigninManager.instance.IsSign, XsGiftDataManager.instance.IsSignGift]).toEqual([false, false]);
    }
    await startAt(at(6, 0), at(5, 9), written);
    // The next midnight opens sign-in again, while the count of 1 shows that the earlier sign-in
    // was kept.
    expect([SigninManager.instance.IsSign, SigninManager.instance.SignDayCount]).toEqual([true, 1]);
  });

  // Seven sign-ins make a round: the day is the count modulo 7 and the round is the count divided
  // by 7, rounded down and held at 2. So 14 gives day 0 of round 2, and 23 gives day 2 of round 2
  // although 23 / 7 is already past 3.
  it.each([
    [0, 0, 0],
    [6, 6, 0],
    [7, 0, 1],
    [14, 0, 2],
    [21, 0, 2],
    [23, 2, 2],
  ])("after %s sign-ins today is day %s of round %s", async (count, day, round) => {
    await startAt(at(5), at(4), { SinginData: { signin_day_coun: count } });
    expect([SigninManager.instance.SignDayCount, SigninManager.instance.SignRoundCount]).toEqual([day, round]);
  });

  it("the novice gift gives set 0's head, body and legs on three days, then stays closed", async () => {
    let written: Partial<Record<SectionKey, unknown>> = {};
    // The 7th is left out to show that a skipped day loses nothing. The claims fall on the 5th,
    // 6th and 8th, and on the 9th the gift is already closed.
    for (const day of [5, 6, 8, 9]) {
      const save = await startAt(at(day), at(day - 1), written);
      // startAt resets the game and does not set up the fashion data, so the table and the section
      // are put in again on each round of the loop.
      useShippedTables("fashion_data");
      FashionDataManger.instance.Init(save.FashionData);
      const gift = XsGiftDataManager.instance;
      // The gift pop-up's claim, after its video.
      if (gift.IsSignGift) {
        // Sign comes first because it raises the count that the next line turns into a slot:
        // counts 1, 2 and 3 give slots 0, 1 and 2.
        gift.Sign();
        FashionManager.Init.getFashion(0, gift.SignGiftDayCount - 1);
      }
      // Both sections have to travel to the next day: one holds the number of claims, the other
      // the pieces already won.
      written = { XsGiftData: save.XsGiftData, FashionData: save.FashionData };
    }
    expect(XsGiftDataManager.instance.SignGiftDayCount).toBe(3);
    expect(XsGiftDataManager.instance.IsSignGift).toBe(false);
    expect([0, 1, 2].map((slot) => FashionManager.Init.getIsHave(0, slot))).toEqual([true, true, true]);
  });
});

describe("the welfare and the charges", () => {
  it("the welfare pays while its flag is taken, and adds its share to the record", async () => {
    await startAt(at(5), at(4));
    const common = CommonDataMgr.instance;
    VIPManager.instance.getWhiteVIPReward();
    expect(common.Gold).toBe(12000);
    VIPManager.instance.isWhiteVIP = true;
    VIPManager.instance.isColorVIP = true;
    VIPManager.instance.getColorVIPReward();
    expect([common.Diamond, common.Extrapoewr]).toEqual([50, 10]);
    const record = Object.assign(new AttributeRecord(), { atk: 100, hp: 1000 });
    VIPManager.instance.CalculatePlayerAttribute(record);
    // With both flags on, attack and health grow by a tenth: 100 becomes 110.00000000000001, the
    // floating-point result of 100 * 1.1, and 1000 becomes 1100. The experience ratio rises by 0.5
    // from its starting 1.
    expect([record.atk, record.hp, record.exp_ratio]).toEqual([110.00000000000001, 1100, 1.5]);
  });

  // The numbers are the free and the video charges before use, and after it in the last column.
  // The video charges stay at 6 while a free one is left; with both at 0 the use is refused and
  // neither falls below zero.
  it.each([
    ["free charges first", 2, 6, true, [1, 6]],
    ["then the video charges", 0, 6, true, [0, 5]],
    ["none left", 0, 0, false, [0, 0]],
  ])("triple experience: %s", async (_name, day, ad, used, after) => {
    // Both times lie on the 5th; a day line between them would refill the free charges to 3 and
    // spoil the starting numbers.
    await startAt(at(5, 9), at(5, 8), { TripleExpData: { dayCount: day, adCount: ad } });
    const triple = TripleExpDataManger.instance;
    // Asking must not spend anything: after this call and the use below, the counters have dropped
    // by one in total.
    expect(triple.CanUseTripleExp()).toBe(used);
    expect(triple.UseTripleExp()).toBe(used);
    expect([triple.DayCount, triple.AdCount]).toEqual(after);
  });

  it("a video adds six charges; the chosen triple experience adds 3 to the experience ratio", async () => {
    await startAt(at(5, 9), at(5, 8), { TripleExpData: { dayCount: 0, adCount: 0 } });
    TripleExpDataManger.instance.addVideoCount();
    expect(TripleExpDataManger.instance.AdCount).toBe(6);
    TripleExpDataManger.instance.IsSelectTExp = true;
    // A new AttributeRecord starts with a ratio of 1, so the added 3 gives 4; the bonus is a sum,
    // not a factor.
    expect(TripleExpDataManger.instance.CalculatePlayerAttribute(new AttributeRecord()).exp_ratio).toBe(4);
  });
});

describe("the ad-free period", () => {
  // 432000000 ms is five days of 86400000 ms. A stored length is held between 0 and that cap: one
  // millisecond less is kept as it is, more is cut down and a negative one reads as 0.
  it.each([
    [431999999, 431999999],
    [432000000, 432000000],
    [900000000, 432000000],
    [-5, 0],
  ])("a stored length of %s reads %s", async (stored, read) => {
    await startAt(at(5), at(4), { GameBusinessDataMgr: { GameExemptAdData: { isExemptAD: 0, ExemptAdTime: stored } } });
    expect(GameBusinessDataManager.instance.ExemptAdTime).toBe(read);
  });

  it("five one-day grants stack up to the five-day cap and restart at the last grant", async () => {
    await startAt(at(5), at(4));
    const ads = GameBusinessDataManager.instance;
    // Six grants would come to 518400000 ms; the fifth already reaches the cap of 432000000 and
    // the sixth adds nothing to it.
    for (let i = 0; i < 6; i++) {
      ads.setIsExemptAD(1);
      // Each grant is finished asynchronously, so it is awaited before the next one builds on its
      // result.
      await settle();
    }
    expect([ads.isExemptAD, ads.ExemptAdTime, ads.getExemptAdTime]).toEqual([true, 432000000, at(5)]);
  });

  // The period starts at noon on the 5th and lasts 24 hours. At 11:00 on the 6th it still runs; at
  // exactly 12:00 it is over, so the end itself no longer counts.
  it.each([
    ["still running", at(6, 11), true],
    ["run out", at(6, 12), false],
  ])("a period %s at the start", async (_name, now, on) => {
    const period = { isExemptAD: 1, getExemptAdTime: at(5), ExemptAdTime: 86400000 };
    await startAt(now, at(5), { GameBusinessDataMgr: { GameExemptAdData: period } });
    expect(GameBusinessDataManager.instance.isExemptAD).toBe(on);
  });

  it("a pending grant at the start that ends a run-out period becomes one day from now", async () => {
    // This period ended at noon on the 2nd, well before the start on the 5th, so the new day must
    // not be added to the old start time.
    const period = { isExemptAD: 1, getExemptAdTime: at(1), ExemptAdTime: 86400000 };
    // GameStatistics is given here, which replaces the one startAt makes, so the last login has to
    // be stated again.
    await startAt(at(5), at(4), {
      GameStatistics: { lastLoginTime: at(4), isMissAD1: true },
      GameBusinessDataMgr: { GameExemptAdData: period },
    });
    // The pending grant is still being carried out when startAt returns, so it gets another round
    // before the state is read.
    await settle();
    const ads = GameBusinessDataManager.instance;
    expect([ads.isExemptAD, ads.getExemptAdTime, ads.ExemptAdTime]).toEqual([true, at(5), 86400000]);
  });

  it("a pending grant from the mail becomes one day from now", async () => {
    await startAt(at(5), at(4), { GameStatistics: { lastLoginTime: at(4), isMissAD1: true } });
    await settle();
    // The pending mark is taken back once the grant is made, so the record no longer asks for it.
    expect(GameStatsManager.instance.isMissAD).toBe(false);
    expect(GameBusinessDataManager.instance.isExemptAD).toBe(true);
    expect(GameBusinessDataManager.instance.ExemptAdTime).toBe(86400000);
  });
});

describe("the shop counters", () => {
  it("goods records are found by id, made on demand, written back and asked to be saved", async () => {
    await startAt(at(5), at(4));
    const shop = ShopDataManger.instance;
    // A plain lookup of an unknown id answers null; with true as second argument it answers a
    // fresh record with default values.
    expect(shop.getShopIdData(9)).toBeNull();
    expect(shop.getShopIdData(9, true)).toMatchObject({ id: 9, getcount: 0, countDown: -1 });
    // The fresh record is not in the list yet. It is the setters below that store one, so merely
    // looking at an item leaves the save unchanged.
    expect(shop.userData.ShopDataList).toHaveLength(0);
    shop.setshopIdDataGetCount(9, 2);
    shop.setshopIdDataOnClickCount(9, 1);
    shop.setshopIdDataCountDown(9, 1234);
    shop.addVideoIdData(2001, 1);
    expect(shop.getShopIdData(9)).toMatchObject({ id: 9, getcount: 2, onClickCount: 1, countDown: 1234 });
    expect(shop.getVideoIdData(2001).Videocount).toBe(1);
    expect(shop.maxShopVideo).toBe(3);
    const bt = BtShopDataManger.instance;
    // Records here are told apart by type and id together: (3, 6) and (0, 2) become two entries,
    // and (3, 7) is not found although its type is known.
    bt.setBtShopVideoCount(3, 6, 2);
    bt.setBtShopCountDown(0, 2, 99);
    expect(bt.getShopIdData(3, 6)).toMatchObject({ type: 3, id: 6, videoCount: 2 });
    expect(bt.getShopIdData(3, 7)).toBeNull();
    expect(bt.userData.BtShopDataList).toHaveLength(2);
  });
});

describe("every daily section through the save", () => {
  it("what was used comes back as it was written", async () => {
    // Both starts of this test fall on the 5th, so no daily reset comes between what was used and
    // what is read back.
    const save = await startAt(at(5, 9), at(5, 8), usedDay);
    // usedDay holds no sign-in, so one is made here to give SinginData something to carry over.
    SigninManager.instance.Sign();
    const written = Object.fromEntries(
      (
        [
          "ShopDataMgr",
          "OpenPotDataMgr",
          "VIPLocalData",
          "TripleExpData",
          "GameCopyData",
          "SinginData",
          "BtShopDataMgr",
        ] as const
      ).map((k) => [k, save[k]]),
    );
    // The sections go through JSON again inside startAt, so the comparison covers writing as well
    // as reading.
    await startAt(at(5, 10), at(5, 9), written);
    expect(dailyState()).toEqual(KEPT);
    expect(SigninManager.instance.SignDayCount).toBe(1);
  });

  it("hostile values load as defaults where bad, keep what is good and never throw", async () => {
    captureLog();
    // The last login is on the same day on purpose. A daily reset would overwrite values such as
    // the free charges and hide what the loading made of them.
    await startAt(at(5, 9), at(5, 8), {
      ShopDataMgr: {
        ShopDataList: [7, null, { id: 4, getcount: -3, onClickCount: "x" }],
        VideoDataList: "no",
        UnlockShopVideo: -2,
      },
      BtShopDataMgr: { BtShopDataList: [{ type: 3, id: 1, videoCount: NaN }, [], "x"] },
      OpenPotDataMgr: { highPotData: { maxCount: "lots" }, isFirstOpenTen: "yes" },
      VIPLocalData: { isWhiteVIP: 7, isColorVIP: true },
      TripleExpData: { dayCount: -4, adCount: Number.POSITIVE_INFINITY },
      GameCopyData: { gameCopyCount: [true, "true", 1, null, true, true, true, true, true] },
      SinginData: { signin_day_coun: -9, last_signin_time: "soon" },
      XsGiftData: { dayCount: 40 },
      GameBusinessDataMgr: { GameExemptAdData: { isExemptAD: "on", ExemptAdTime: "long" } },
    });
    // The entries 7 and null are dropped, but the object is kept for its valid id. Its bad fields
    // fall back one by one: -3 and "x" become 0, and the absent countDown becomes -1.
    expect(ShopDataManger.instance.userData.ShopDataList).toEqual([
      { id: 4, getcount: 0, onClickCount: 0, countDown: -1 },
    ]);
    expect([ShopDataManger.instance.userData.VideoDataList, ShopDataManger.instance.UnlockShopVideo]).toEqual([[], 0]);
    // NaN reaches the loader as null after the JSON trip and becomes 0. The empty array is dropped
    // like the text, although it is an object to typeof.
    expect(BtShopDataManger.instance.userData.BtShopDataList).toEqual([
      { type: 3, id: 1, videoCount: 0, countDown: -1 },
    ]);
    expect([OpenPotManager.instance.maxCount, OpenPotManager.instance.isFirstOpenTen]).toEqual([5, false]);
    // The number 7 does not pass for true, while the good flag beside it is kept.
    expect(dailyState().vip).toEqual([false, true]);
    // A negative count is raised to 0, and Infinity, which JSON turns into null, also reads as 0.
    expect(dailyState().triple).toEqual([0, 0]);
    // The nine entries are cut to the seven dungeons. The number 1 is read as true, but the text
    // "true" and null are not.
    expect(GameCopyManager.instance.GameCopyCount).toEqual([true, false, true, false, true, true, true]);
    // An unreadable sign-in time counts as never having signed, so sign-in is open and the count
    // starts at 0.
    expect([SigninManager.instance.SignDayCount, SigninManager.instance.IsSign]).toEqual([0, true]);
    // A stored count of 40 is held at 3, the number of pieces the gift has.
    expect(XsGiftDataManager.instance.SignGiftDayCount).toBe(3);
    expect(GameBusinessDataManager.instance.isExemptAD).toBe(false);
  });
});
