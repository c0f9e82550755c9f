/*
 * Exercises costume ownership, purchases, grants, timed trials, the worn triple with its attribute
 * bonus, and the way all of this survives the save. A test hands a section to FashionDataManger,
 * then takes the manager, which reads the table and the section when it is first built. Changes go
 * back into that same section as JSON text, which the tests parse or feed into a simulated next
 * run. Trials advance by ticking a manual clock together with the timer engine. The tables,
 * statistics and currencies must be in place before the manager is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { useShippedTables } from "../../tests/support/level/tables";
import { resetGame } from "../../tests/support/resetGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { TimeEngine } from "../core/time/TimeEngine";
import { CommonUserRecord, FashionRecord, GameStatsRecord } from "../data/SectionRecords";
import { ManualClock } from "../engine/sys";
import { GameError } from "../enums/GameError";
import { AttributeRecord } from "../Game/AttributeRecord";
import { FashionDataManger } from "../Manger/FashionDataManger";
import { InviterDataManger } from "../Manger/InviterDataManger";
import { CommonDataMgr } from "./CommonDataMgr";
import { FashionManager } from "./FashionManager";
import { GameStatsManager } from "./GameStatsManager";
import { ServerCommonCfgMgr } from "./ServerCommonCfgMgr";

/**
 * Slot positions shared by a set's equip array, the worn triple and the saved pieces of a set.
 */
const HEAD = 0;
const BODY = 1;
const LEGS = 2;

let section: FashionRecord;
let clock: ManualClock;

/** Hands the costume section over and builds the manager, as the role screen does after the hand-out. */
function start(stored: Partial<FashionRecord> = {}): FashionManager {
  section = Object.assign(new FashionRecord(), stored);
  // The section has to be handed over before the getter is used, because the first access builds
  // the manager and loads ownership and worn ids from it.
  FashionDataManger.instance.Init(section);
  return FashionManager.Init;
}

function countUpdates(): { n: number } {
  // The counter object also serves as the listener's target. Counting begins at this call, so
  // dressings done earlier in a test are left out.
  const seen = { n: 0 };
  GEvent.on(GEventName.updateActor, () => seen.n++, seen);
  return seen;
}

function tick(times: number): void {
  for (let i = 0; i < times; i++) {
    clock.advance(1000);
    TimeEngine.getInstance().onUpdateTick();
  }
}

function savedOwnership(): { is_have: boolean; try_time: number }[][][] {
  // The text is indexed by role, then set id, then slot.
  return JSON.parse(FashionDataManger.instance.fashiondata!);
}

/** A fresh process after the hand-out: the tables, the statistics and the currencies in place. */
function setUp(): void {
  clock = new ManualClock().install();
  // The tables come before start(), since the manager's constructor reads the rows and would build
  // no sets without them.
  useShippedTables("fashion_data", "fashion_data_tt", "fashion_data_ov", "fashion_data_tt_video");
  // The desktop with the video variant off reads the base table: 11 sets, ids 10, 9, …, 0, 1, 2, 3.
  ServerCommonCfgMgr.instance.isTTVideos = false;
  GameStatsManager.instance.init(new GameStatsRecord());
  CommonDataMgr.instance.init(new CommonUserRecord());
}

/** The next run, started from what this one wrote into the section. */
function restart(): FashionManager {
  // The JSON round trip detaches the stored values from the section of the run that is ending, so
  // nothing but written data reaches the next one.
  const written = JSON.parse(JSON.stringify(section));
  resetGame();
  setUp();
  return start(written);
}

beforeEach(setUp);

afterEach(() => resetGame());

describe("sets are named by id, never by their row's place", () => {
  it("set 1 sits at position 8 of the base table and position 7 of a variant; its save element is [0][1]", () => {
    const mgr = start();
    expect(mgr.getFashionSetById(1)!.set_id).toBe(8);
    mgr.getFashion(1, BODY);
    expect(savedOwnership()[0][1][BODY]).toEqual({ is_have: true, try_time: -1 });
    expect(section.fashionunlockcount).toBe(1);
    resetGame();
    setUp();
    // The variant is chosen after setUp, which switches it off, and before start(), which builds
    // the sets; a manager that already exists would keep its old rows until it is reloaded.
    ServerCommonCfgMgr.instance.isTTVideos = true;
    expect(start().getFashionSetById(1)!.set_id).toBe(7);
  });

  it("a new save owns and wears nothing; unknown sets are no set", () => {
    const mgr = start();
    expect(mgr.EquipingFashion).toEqual([[-1, -1, -1]]);
    expect(mgr.FashionSet[0].some((s) => s.equip.some((p) => p.is_have))).toBe(false);
    expect(mgr.EquipFashion(42, HEAD)).toBe(false);
    expect(mgr.BuyFashion(42, HEAD).succ).toBe(false);
    expect(mgr.getFashion(42, HEAD)).toBe(false);
  });
});

describe("buying and granting", () => {
  // The numbers place the price of set 0's head at 9999: 9998 is refused and 10000 leaves 1. The
  // first row has no diamonds at all, yet answers FASHION_UNLOCK, so ownership is tested before
  // payment.
  it.each([
    ["an owned piece is refused before the price is looked at", 0, true, false, GameError.FASHION_UNLOCK, 0],
    ["too few diamonds", 9998, false, false, GameError.PAYCOUPONFAIL, 9998],
    ["enough diamonds", 10000, false, true, "", 1],
  ])("%s", (_name, diamonds, owned, succ, error, left) => {
    const mgr = start();
    if (owned) mgr.getFashion(0, HEAD);
    CommonDataMgr.instance.Diamond = diamonds;
    expect(mgr.BuyFashion(0, HEAD)).toEqual({ succ, error });
    expect(CommonDataMgr.instance.Diamond).toBe(left);
    expect(mgr.getIsHave(0, HEAD)).toBe(true === (owned || succ));
  });

  it("the tenth video of a slot owns set 1's piece of that slot for good", () => {
    const mgr = start();
    // The counts are looked up by the piece's fashion_id, and a piece is granted once its cost is
    // no more than its count: 9 falls short of 10. The zero for the body keeps that piece locked.
    GameStatsManager.instance.FashionVideoCount = [9, 0, 0];
    mgr.ReflashFashionVideo();
    expect(mgr.getIsHave(1, HEAD)).toBe(false);
    GameStatsManager.instance.FashionVideoCount = [10, 0, 0];
    mgr.ReflashFashionVideo();
    expect(mgr.getIsHave(1, HEAD)).toBe(true);
    expect(mgr.getIsHave(1, BODY)).toBe(false);
  });

  it("invite pieces count the invites that came in", () => {
    const mgr = start();
    mgr.ReflashFashionInvite();
    expect(mgr.getIsHave(2, HEAD)).toBe(false);
    vi.spyOn(InviterDataManger.instance, "inviterListCount", "get").mockReturnValue(1);
    mgr.ReflashFashionInvite();
    // Invites are compared with each piece's cost and not used up, so a single one covers all six
    // pieces of sets 2 and 3.
    expect([2, 3].every((id) => [HEAD, BODY, LEGS].every((s) => mgr.getIsHave(id, s)))).toBe(true);
  });
});

describe("trials", () => {
  it("a five-minute trial ends after 300 ticks; worn, the piece comes off and the hero is dressed again", () => {
    const mgr = start();
    const piece = mgr.getFashionSetById(1)!.equip[HEAD];
    piece.SetTryFashion(300000);
    expect(mgr.EquipFashion(1, HEAD)).toBe(true);
    // Counting starts after EquipFashion, which announces a dressing of its own, so the one update
    // expected below is the removal at the trial's end.
    const updates = countUpdates();
    // Each tick takes 1000 ms off, so 299 ticks leave 1000 of the 300000. The same tick saves,
    // which keeps the stored time in step.
    tick(299);
    expect(piece.try_time).toBe(1000);
    expect(savedOwnership()[0][1][HEAD].try_time).toBe(1000);
    tick(1);
    expect(piece.is_have).toBe(false);
    expect(mgr.EquipingFashion[0][HEAD]).toBe(-1);
    expect(updates.n).toBe(1);
  });

  it("a trial that ends while another set is worn in its slot leaves that set on", () => {
    const mgr = start();
    mgr.getFashion(0, HEAD);
    mgr.getFashionSetById(1)!.equip[HEAD].SetTryFashion(2000);
    mgr.EquipFashion(0, HEAD);
    // The trial's end takes a piece off only if the slot still wears the set that ended; here the
    // slot holds 0 and the ended set is 1.
    tick(2);
    expect(mgr.EquipingFashion[0][HEAD]).toBe(0);
  });

  it("a grant during a trial ends the trial and keeps the piece", () => {
    const mgr = start();
    const piece = mgr.getFashionSetById(1)!.equip[HEAD];
    piece.SetTryFashion(300000);
    GameStatsManager.instance.FashionVideoCount = [10, 0, 0];
    mgr.ReflashFashionVideo();
    expect(piece.try_time).toBe(-1);
    // One tick more than the trial would have lasted. The grant set try_time to -1, so there is no
    // countdown left that could take the piece away.
    tick(301);
    expect(piece.is_have).toBe(true);
  });

  it("a piece on trial is not for sale: the purchase answers FASHION_UNLOCK and takes nothing", () => {
    const mgr = start();
    const piece = mgr.getFashionSetById(1)!.equip[HEAD];
    piece.SetTryFashion(300000);
    CommonDataMgr.instance.Diamond = 10000;
    // A trial sets is_have, and BuyFashion tests that before it touches the diamonds.
    expect(mgr.BuyFashion(1, HEAD)).toEqual({ succ: false, error: GameError.FASHION_UNLOCK });
    expect(CommonDataMgr.instance.Diamond).toBe(10000);
    expect(piece.try_time).toBe(300000);
  });

  it("a restart goes on with the time left at the last write", () => {
    start().getFashionSetById(1)!.equip[LEGS].SetTryFashion(5000);
    tick(2);
    // The save holds the remaining milliseconds and not an end time, so 5000 less two ticks gives
    // 3000 however long the game was closed.
    expect(restart().getFashionSetById(1)!.equip[LEGS].try_time).toBe(3000);
  });
});

describe("wearing and the costume bonus", () => {
  function ownAll(mgr: FashionManager, ...ids: number[]): void {
    // EquipFashion refuses pieces that are not owned, so the sets are granted before they are
    // worn.
    for (const id of ids) for (const slot of [HEAD, BODY, LEGS]) mgr.getFashion(id, slot);
  }

  it("wearing over a worn piece takes it off first: two dressings", () => {
    const mgr = start();
    ownAll(mgr, 0, 4);
    mgr.EquipFashion(0, HEAD);
    const updates = countUpdates();
    expect(mgr.EquipFashion(4, HEAD)).toBe(true);
    // One update comes from taking set 0's head off and one from putting set 4's on. Removing from
    // an empty slot, as below, returns false before anything is emitted.
    expect(updates.n).toBe(2);
    expect(mgr.RevmoeFashion(BODY)).toBe(false);
  });

  it.each([
    ["three pieces of set 0 add the pieces and the set", [0, 0, 0], true, 0.35 + 0.3],
    ["two of set 0 and one of set 4 add only the pieces", [0, 0, 4], false, 0.35],
    ["an empty slot: no set", [0, 0, -1], false, 0.35],
  ])("%s", (_name, worn, together, expRatio) => {
    const mgr = start();
    ownAll(mgr, 0, 4);
    // The index in the list is the slot; -1 leaves that slot empty.
    worn.forEach((id, slot) => id !== -1 && mgr.EquipFashion(id, slot));
    expect(mgr.gatherall_equip()).toBe(together);
    const record = mgr.CalculatePlayerAttribute(new AttributeRecord());
    // Set 0's head adds 0.35 experience, its set 0.3 experience and 0.3 drop; set 4's legs add none.
    expect(record.exp_ratio - 1).toBeCloseTo(expRatio);
    // The body of set 0 accounts for 0.3 drop and the complete set for another 0.3, so the first
    // row expects 0.6 and the others 0.3.
    expect(record.drop_ratio).toBeCloseTo(together ? 0.3 + 0.3 : worn[1] === 0 ? 0.3 : 0);
  });
});

describe("the costume section through the save", () => {
  it("owned, worn and tried pieces come back as they were written", () => {
    const mgr = start();
    mgr.getFashion(5, LEGS);
    mgr.EquipFashion(5, LEGS);
    mgr.getFashionSetById(1)!.equip[BODY].SetTryFashion(60000);
    const again = restart();
    expect(again.EquipingFashion[0]).toEqual([-1, -1, 5]);
    expect(again.getIsHave(5, LEGS)).toBe(true);
    expect(again.getFashionSetById(1)!.equip[BODY].try_time).toBe(60000);
    // The two are set 5's legs and set 1's body: a piece on trial is counted as well.
    expect(section.fashionunlockcount).toBe(2);
  });

  // In the third row each worn id fails for its own reason: 0 is a known set but not owned, "1" is
  // not a number, and 99 is in no table. In the last row is_have must be exactly true, so "yes"
  // does not own the piece.
  it.each([
    ["unreadable texts", { equipingfashion: "[[0,", fashiondata: "{{" }],
    ["lists of the wrong shape", { equipingfashion: { a: 1 }, fashiondata: [["x", { 0: 1 }, null]] }],
    ["worn ids of unowned or unknown pieces", { equipingfashion: [[0, "1", 99]], fashiondata: [[]] }],
    ["records with bad fields", { fashiondata: [[[{ is_have: "yes", try_time: Infinity }, 5, null]]] }],
  ])("%s load as nothing owned and nothing worn, without throwing", (_name, stored) => {
    captureLog();
    const mgr = start(stored as Partial<FashionRecord>);
    expect(mgr.EquipingFashion[0]).toEqual([-1, -1, -1]);
    expect(mgr.getIsHave(0, HEAD)).toBe(false);
    expect(mgr.CalculatePlayerAttribute(new AttributeRecord()).exp_ratio).toBe(1);
  });

  it("good records beside bad ones are kept, and sets the current table lacks survive a write", () => {
    captureLog();
    const owned = { is_have: true, try_time: -1 };
    const sets: unknown[] = Array.from({ length: 11 }, () => null);
    sets[4] = [owned, "bad", owned];
    sets[10] = [owned, owned, owned];
    ServerCommonCfgMgr.instance.isTTVideos = true; // a variant: 10 sets, no set 10
    const mgr = start({ fashiondata: [sets], equipingfashion: [[4, 4, 10]] });
    expect([HEAD, BODY, LEGS].map((s) => mgr.getIsHave(4, s))).toEqual([true, false, true]);
    // The head of set 4 is owned and stays on; its body record was bad, and set 10 is not in this
    // table, so those two slots stay empty.
    expect(mgr.EquipingFashion[0]).toEqual([4, -1, -1]);
    // Any change writes the whole ownership. SaveFashionData starts from the lists as they were
    // loaded and replaces the sets the table knows, which is how set 10 passes through untouched.
    mgr.getFashion(0, HEAD);
    expect(savedOwnership()[0][10]).toEqual([owned, owned, owned]);
  });

  it("a section handed over again rebuilds the costumes from it", () => {
    const mgr = start();
    mgr.getFashion(0, HEAD);
    const newer = Object.assign(new FashionRecord(), {
      fashiondata: [[null, null, null, null, null, [owned(), owned(), owned()]]],
    });
    // The getter returns an existing manager without loading anything, so the rebuild has to come
    // from this handover. The five nulls ahead of the pieces put them at set id 5.
    FashionDataManger.instance.Init(newer);
    expect(FashionManager.Init.getIsHave(0, HEAD)).toBe(false);
    expect(FashionManager.Init.getIsHave(5, BODY)).toBe(true);
  });
});

/**
 * Returns a new object on each call, so the three slots of a set do not share one record.
 */
function owned(): { is_have: boolean; try_time: number } {
  return { is_have: true, try_time: -1 };
}
