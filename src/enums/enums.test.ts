/*
 * Pins the numbers behind the shared enums and the small helpers that sort equipment parts and
 * item ids. Enum members are compared with literal numbers, so inserting or reordering a member
 * shows up as a failure here.
 */
import { describe, expect, it } from "vitest";
import { CDKREWAEDTYPE } from "./CDKRewardType";
import { EquipType, equipSlotIndex, equipTypeMatches } from "./EquipType";
import { GameError } from "./GameError";
import { GetFashionType } from "./GetFashionType";
import { GetFashionType as ShopGetFashionType } from "./GetShopType";
import { InviterID_BTShop } from "./InvitePosType";
import { itemIdKind } from "./ItemId";
import { LvHard } from "./LvHard";
import { LvType } from "./LvType";
import { MagicSwordTaskType } from "./MagicSwordTaskType";
import { TaskType } from "./TaskType";

describe("shared enums", () => {
  it.each([
    [LvType.Tower, 6],
    [LvHard.ACTIVE, 999],
    [LvHard.TOWER, 1000],
    [CDKREWAEDTYPE.GOlD, 1],
    [CDKREWAEDTYPE.MissAD, 101],
    [CDKREWAEDTYPE.GOD, 1000],
    [GameError.BagFull, 5],
    [GameError.BUFFREFLASHFULL, 21],
    [EquipType.WAIST, 4],
    [EquipType.SHOULDER, 8],
    [GetFashionType.FREE, 999],
    [GetFashionType.FRAGMENT, 1000],
    [ShopGetFashionType.INVITE, 2],
    [InviterID_BTShop.BTCURRoleUpgrade, 1031],
    [InviterID_BTShop.BTEffect_1, 1061],
    [InviterID_BTShop.BTFashi3_foot, 1082],
    [TaskType.SHARETASK, 13],
    [MagicSwordTaskType.AllDayTask, 11],
  ])("holds %s = %s", (value, expected) => {
    expect(value).toBe(expected);
  });

  // Both enums have a NORMAL, 2 as a mode and 0 as a difficulty, so one cannot stand in for the
  // other.
  it("keeps same-named members of different enums apart", () => {
    expect(LvType.NORMAL).toBe(2);
    expect(LvHard.NORMAL).toBe(0);
  });

  // 33 is 1 + 32, weapon and foot together; leg is 16 and shares no bit with it, so 33 & 16 is 0.
  it.each([
    [EquipType.WEAPON, 33, true],
    [EquipType.FOOT, 33, true],
    [EquipType.LEG, 33, false],
    [EquipType.WEAPON, EquipType.NONE, false],
  ])("part %s matches mask %s: %s", (type, mask, expected) => {
    expect(equipTypeMatches(type, mask)).toBe(expected);
  });

  it("orders the worn slots weapon, cloth, shoulder, waist, leg, foot", () => {
    // Shoulder (8) comes before waist (4), so sorting by bit value would swap places 2 and 3.
    expect([1, 2, 8, 4, 16, 32].map(equipSlotIndex)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // 1000 is the edge: equipment begins above it, so 1000 itself is still an item.
  it.each([
    [100, "currency"],
    [101, "currency"],
    [103, "item"],
    [1000, "item"],
    [1160400, "equipment"],
  ])("sorts item id %s as %s", (id, kind) => {
    expect(itemIdKind(id)).toBe(kind);
  });
});
