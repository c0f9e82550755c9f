/*
 * Pays a costume line through the mailbox's getReward and looks in the costume manager for what
 * was granted. The setup gives the managers fresh records and loads the costume tables first,
 * because ownership is read before and after the payout.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { useShippedTables } from "../../tests/support/level/tables";
import { resetGame } from "../../tests/support/resetGame";
import { CommonUserRecord, FashionRecord, GameStatsRecord } from "../data/SectionRecords";
import { ManualClock } from "../engine/sys";
import { CDKREWAEDTYPE } from "../enums/CDKRewardType";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { FashionManager } from "../Manager/FashionManager";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { FashionDataManger } from "./FashionDataManger";
import { MailDataManger } from "./MailDataManger";

beforeEach(() => {
  new ManualClock().install();
  useShippedTables("fashion_data", "fashion_data_tt", "fashion_data_ov", "fashion_data_tt_video");
  ServerCommonCfgMgr.instance.isTTVideos = false;
  GameStatsManager.instance.init(new GameStatsRecord());
  CommonDataMgr.instance.init(new CommonUserRecord());
  FashionDataManger.instance.Init(new FashionRecord());
});

afterEach(() => resetGame());

describe("a costume line of a mail", () => {
  it.each([
    ["set 6", { id: 3, count: 6 }, 6, 3],
    ["set 0", { id: 4, count: 0 }, 0, 4],
  ])("grants the set its count names (%s), never the one of its id", (_case, line, granted, notGranted) => {
    captureLog();
    const fashion = FashionManager.Init;
    const owned = (set: number) => [0, 1, 2].map((slot) => fashion.getIsHave(set, slot));
    // Neither set is owned beforehand, so the later true values can only come from the payout.
    expect([owned(granted), owned(notGranted)]).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
    // For id 3 and count 6 the call grants slots 0, 1 and 2 of set 6 and leaves set 3 alone. Count
    // 0 has to pass too, since it names set 0 and is not an amount.
    MailDataManger.instance.getReward({ type: CDKREWAEDTYPE.FASHION, ...line });
    expect([owned(granted), owned(notGranted)]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
  });
});
