/*
 * Checks the weapon and effect skins against the shipped tables: granting, wearing, the attack
 * bonus and the way back from a save. `start` gives the singleton a fresh section with the stored
 * fields laid over the defaults, so calling it again within a test acts as loading another save.
 * Switching `isTTVideos` swaps the base tables for the variant ones. Everything is reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { useShippedTables } from "../../tests/support/level/tables";
import { resetGame } from "../../tests/support/resetGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { FashionSkinRecord } from "../data/SectionRecords";
import { AttributeRecord } from "../Game/AttributeRecord";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { FashionSkinDataManger } from "./FashionSkinDataManger";

const WEAPON = 0;
const EFFECT = 1;

function start(stored: Partial<FashionSkinRecord> = {}): FashionSkinDataManger {
  const mgr = FashionSkinDataManger.instance;
  mgr.init(Object.assign(new FashionSkinRecord(), stored));
  return mgr;
}

/**
 * Returns an object rather than a number, so the test sees later increments. The object also
 * serves as the listener's target.
 */
function countUpdates(): { n: number } {
  const seen = { n: 0 };
  GEvent.on(GEventName.updateActor, () => seen.n++, seen);
  return seen;
}

beforeEach(() => {
  useShippedTables("fashion_weapon", "fashion_weapon_tt_video", "fashion_effect", "fashion_effect_tt_video");
  // The base tables: weapon skins 15, 14, …, 5 (16 rows), effect skins 3, 2, 0, 1.
  ServerCommonCfgMgr.instance.isTTVideos = false;
});

afterEach(() => resetGame());

describe("owning and wearing skins", () => {
  // The twelve flags are the default section's ten weapon and two effect entries.
  it("a new save owns twelve nothing and wears nothing; the wardrobe's refresh grows the lists to the tables", () => {
    const mgr = start();
    expect(mgr.IsHaveList.flat()).toEqual(new Array(12).fill(0));
    expect([mgr.getWeaponSkillID(), mgr.getSkillSkillID()]).toEqual([-1, -1]);
    mgr.pushNewFashionData();
    expect(mgr.IsHaveList.map((l) => l.length)).toEqual([16, 4]);
    ServerCommonCfgMgr.instance.isTTVideos = true;
    mgr.pushNewFashionData();
    // The variant tables leave the lengths as they are, because the refresh only ever lengthens
    // the lists.
    expect(mgr.IsHaveList.map((l) => l.length)).toEqual([16, 4]);
  });

  // Granting id 15 pads the ten flags with zeros up to index 14 and then sets index 15, which
  // makes 16. A refused id leaves the list at its default length, since the table check comes
  // before any padding.
  it.each([
    ["a weapon skin beyond the list grows it", WEAPON, 15, true, 16],
    ["an effect skin", EFFECT, 3, true, 4],
    ["an id no table row has is refused", WEAPON, 99, false, 10],
    ["a negative id is refused", EFFECT, -1, false, 2],
  ])("%s", (_name, kind, id, granted, length) => {
    captureLog();
    const mgr = start();
    expect(mgr.getFashionSkin(kind, id)).toBe(granted);
    expect(mgr.getIsHave(kind, id)).toBe(granted);
    expect(mgr.IsHaveList[kind]).toHaveLength(length);
  });

  it("wearing an owned skin dresses the hero; an unowned one is refused; taking it off dresses again", () => {
    captureLog();
    const mgr = start();
    const updates = countUpdates();
    expect(mgr.equipFashionSkin(WEAPON, 15)).toBe(false);
    mgr.getFashionSkin(WEAPON, 15);
    expect(mgr.equipFashionSkin(WEAPON, 15)).toBe(true);
    expect(mgr.getWeaponSkillID()).toBe(15);
    mgr.removeFashionSkin(WEAPON);
    expect(mgr.getWeaponSkillID()).toBe(-1);
    // One update comes from wearing and one from taking off; the refused first attempt emits none.
    expect(updates.n).toBe(2);
  });

  it.each([
    [3, true],
    [2, false],
    [-1, false],
  ])("the worn effect skin %s is the magic sword's: %s", (id, mj) => {
    // All four effect skins are owned here, so the answer depends on the worn id alone. An unowned
    // id would read as -1.
    const mgr = start({ isHaveList: [[], [1, 1, 1, 1]], equipingList: [-1, id] });
    expect(mgr.getEquipMJSkillSkin()).toBe(mj);
  });

  it("getWeaponSkillID answers -1 for a stored worn list without a first element", () => {
    // The missing element is not an integer, so `init` stores -1 for it.
    expect(start({ equipingList: [] }).getWeaponSkillID()).toBe(-1);
  });
});

describe("the weapon skin's bonus", () => {
  // Skin 0 sits at position 10 of the table, so its case fails if the row is looked up by position
  // instead of by id.
  it.each([
    ["skin 15, listed first", 15, 0.2],
    ["skin 0, at position 10", 0, 0.2],
    ["none worn", -1, 0],
    ["worn but not owned", 3, 0],
  ])("%s adds %s to the costume attack share", (_name, worn, added) => {
    const flags = new Array(16).fill(1);
    // Only skin 3 is unowned; wearing it counts as wearing none, so its bonus is left out.
    flags[3] = 0;
    const mgr = start({ isHaveList: [flags, [0, 0]], equipingList: [worn, -1] });
    expect(mgr.CalculatePlayerAttribute(new AttributeRecord()).fashion_atk_up_percentage).toBeCloseTo(added);
  });

  it("a worn skin the current table lacks adds nothing", () => {
    const mgr = start({ isHaveList: [new Array(16).fill(1), []], equipingList: [15, -1] });
    // The switch comes after `init` and still takes effect, because the row is looked up when the
    // bonus is computed. Skin 15 remains owned and worn, but finds no row.
    ServerCommonCfgMgr.instance.isTTVideos = true; // the variant has no skin 15
    expect(mgr.CalculatePlayerAttribute(new AttributeRecord()).fashion_atk_up_percentage).toBe(0);
  });
});

describe("the skin section through the save", () => {
  it("owned and worn skins come back; bad flags and worn ids read as none", () => {
    const mgr = start();
    mgr.getFashionSkin(WEAPON, 12);
    mgr.getFashionSkin(EFFECT, 3);
    mgr.equipFashionSkin(EFFECT, 3);
    // The JSON round trip leaves a plain object, as a real save would; `start` copies its fields
    // onto a new record.
    const written = JSON.parse(JSON.stringify(mgr.userData));
    const again = start(written);
    expect([again.getIsHave(WEAPON, 12), again.getSkillSkillID()]).toEqual([true, 3]);
    // Only the number 1 counts as owned, so "1", 2 and null turn into 0, and the text "x" in place
    // of a list becomes an empty one. The worn ids "0" and 1.5 are not integers and become -1.
    const bad = start({ isHaveList: [[1, "1", 2, null], "x"] as never, equipingList: ["0", 1.5] as never });
    expect(bad.IsHaveList).toEqual([[1, 0, 0, 0], []]);
    expect(bad.EquipingList).toEqual([-1, -1]);
    // Cleaning keeps positions, so the valid flag at index 0 still belongs to skin 0.
    expect(bad.getIsHave(WEAPON, 0)).toBe(true);
  });
});
