/*
 * Checks the unlocked and worn hero titles against the shipped title tables, from a stored section
 * through to the attributes a worn title gives. The helper start loads a section into the shared
 * manager, and the tests then change that manager and read the results back from it. The tables
 * have to be in place before a bonus is computed, and the reset keeps one test's titles out of the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useShippedTables } from "../../tests/support/level/tables";
import { resetGame } from "../../tests/support/resetGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { HeroTitleRecord } from "../data/SectionRecords";
import { AttributeRecord } from "../Game/AttributeRecord";
import { HeroTitleDataManger } from "./HeroTitleDataManger";

/**
 * Calling it twice in one test gives the same manager with a new section, since init swaps the
 * section and the instance stays.
 */
function start(stored: unknown = {}): HeroTitleDataManger {
  HeroTitleDataManger.instance.init(HeroTitleRecord.from(stored));
  return HeroTitleDataManger.instance;
}

beforeEach(() => {
  useShippedTables("gameTitle_json", "gameTitle_tt_json");
});

afterEach(() => resetGame());

describe("titles", () => {
  it("unlocking twice keeps one record; the list comes back from the save without repeats", () => {
    const mgr = start();
    mgr.addUnlockTitleIdData(1000);
    mgr.addUnlockTitleIdData(1000);
    expect(mgr.unlockTitleList).toEqual([{ id: 1000 }]);
    // The repeated 1000 collapses to one entry and the string is dropped, while 900 survives; a
    // worn id that is text falls back to -1.
    const again = start({ unlockTitleList: [{ id: 1000 }, { id: 1000 }, { id: 900 }, "bad"], curweartitleId: "x" });
    expect([again.getUnlockTitleIdData(1000), again.getUnlockTitleIdData(900)]).toEqual([true, true]);
    expect(again.unlockTitleList).toEqual([{ id: 1000 }, { id: 900 }]);
    expect(again.curweartitleId).toBe(-1);
  });

  it("title 1007 adds its four attributes in order; taking it off dresses the hero and adds nothing", () => {
    const mgr = start({ unlockTitleList: [{ id: 1007 }] });
    mgr.curweartitleId = 1007;
    const record = mgr.CalculatePlayerAttribute(new AttributeRecord());
    expect([
      record.fashion_atk_up_percentage,
      record.fashion_def_up_percentage,
      record.fashion_atkspeed_up_percentage,
      record.fashion_speed_up_percentage,
    ]).toEqual([0.25, 0.25, 0.05, 0.05]);
    let updates = 0;
    // The listener is added after 1007 was put on, so the one update counted comes from taking it
    // off.
    GEvent.on(GEventName.updateActor, () => updates++, {});
    mgr.curweartitleId = -1;
    expect(updates).toBe(1);
    expect(mgr.CalculatePlayerAttribute(new AttributeRecord())).toEqual(new AttributeRecord());
  });

  it("a worn title the table lacks adds nothing", () => {
    const mgr = start({ curweartitleId: 901 });
    expect(mgr.CalculatePlayerAttribute(new AttributeRecord())).toEqual(new AttributeRecord());
  });
});
