import { afterEach, describe, expect, it } from "vitest";
import { bootGame, settle } from "../support/bootGame";
import { captureLog } from "../support/captureLog";
import { useShippedTables } from "../support/level/tables";
import { resetGame } from "../support/resetGame";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { ManualClock, MemoryStore, storage } from "../../src/engine/sys";
import { FashionManager } from "../../src/Manager/FashionManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";

/** The sections these managers keep, in the save's own names. */
const SECTIONS = [
  "FashionData",
  "FashionSkinData",
  "HeroTitleDataMgr",
  "ShopDataMgr",
  "BtShopDataMgr",
  "OpenPotDataMgr",
  "SinginData",
  "VIPLocalData",
  "TripleExpData",
  "GameBusinessDataMgr",
  "GameCopyData",
  "XsGiftData",
  "MagicSwordMgr",
] as const;

const NOON = new Date(2026, 0, 7, 12).getTime();

/** Boots the game from what storage holds, with the tables the costumes read, and lets the login time arrive. */
async function boot(now: number) {
  const game = bootGame(new ManualClock(now).install());
  useShippedTables("fashion_data", "fashion_weapon", "fashion_effect", "gameTitle_json", "magicsword_taskdata");
  ServerCommonCfgMgr.instance.isTTVideos = false;
  await settle();
  return game;
}

/** What the periodic save wrote, section by section. */
function written(): Record<string, unknown> {
  return JSON.parse(storage.getItem("UserData")!);
}

afterEach(() => resetGame());

describe("the progression sections through the local save", () => {
  it("a day's play comes back at the next start of the same day, and the daily ones reset the next day", async () => {
    captureLog();
    storage.setBackend(new MemoryStore());
    let game = await boot(NOON);
    const g = globalThis;
    const fashion = FashionManager.Init;
    fashion.getFashion(4, 1);
    fashion.EquipFashion(4, 1);
    g.FashionSkinDataManger.getFashionSkin(0, 6);
    g.FashionSkinDataManger.equipFashionSkin(0, 6);
    g.HeroTitleDataManger.addUnlockTitleIdData(900);
    g.HeroTitleDataManger.curweartitleId = 900;
    g.ShopDataManger.setshopIdDataGetCount(11, 1);
    g.ShopDataManger.addVideoIdData(2001, 2);
    g.BtShopDataManger.setBtShopVideoCount(4, 2, 3);
    g.OpenPotManager.isFirstOpenTen = true;
    g.SigninManager.Sign();
    g.VIPManager.isWhiteVIP = true;
    g.TripleExpDataManger.UseTripleExp();
    g.GameBusinessDataManager.setIsExemptAD(1);
    g.XsGiftDataManager.Sign();
    g.MagicSwordManager.setTask();
    GEvent.emit(GEventName.Task.LoginGame);
    // The role screen stamps the entry; the save is written 2000 ms after a request.
    g.GameStatsManager.lastLoginTime = NOON;
    await settle();
    GEvent.emit(GEventName.SaveUserDataLocal);
    game.run(2500);
    const first = written();

    resetGame();
    game = await boot(NOON + 3600000);
    // The role screen builds the costumes from the section before anything is written.
    const dressedAgain = FashionManager.Init;
    GEvent.emit(GEventName.SaveUserDataLocal);
    game.run(2500);
    const again = written();
    for (const key of SECTIONS) expect(again[key], key).toEqual(first[key]);
    expect([dressedAgain.EquipingFashion[0], g.FashionSkinDataManger.getWeaponSkillID()]).toEqual([[-1, 4, -1], 6]);
    expect([g.SigninManager.IsSign, g.XsGiftDataManager.IsSignGift, g.VIPManager.isWhiteVIP]).toEqual([
      false,
      false,
      true,
    ]);
    expect(g.MagicSwordManager.getCurMSTaskData()?.count).toBe(1);

    resetGame();
    // The next morning: a new day, with the one-day ad-free period still running until noon.
    await boot(NOON + 21 * 3600000);
    expect([g.SigninManager.IsSign, g.XsGiftDataManager.IsSignGift, g.VIPManager.isWhiteVIP]).toEqual([
      true,
      true,
      false,
    ]);
    expect([g.OpenPotManager.isFirstOpenTen, g.TripleExpDataManger.DayCount]).toEqual([false, 3]);
    expect(g.ShopDataManger.getShopIdData(11)).toBeNull();
    expect(g.ShopDataManger.getVideoIdData(2001).Videocount).toBe(2);
    expect(g.GameBusinessDataManager.isExemptAD).toBe(true);
  });
});
