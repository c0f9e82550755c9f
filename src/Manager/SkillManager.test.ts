/*
 * Runs the skill manager through saves, gold, wins and worn equipment, and checks the levels,
 * events and written save that result. Most tests start with boot, which hands out a save, sets
 * role level and gold and only then makes the manager; the equipment tests use bootWith, which can
 * also make the bag first. The managers are shared instances, so the game is reset before and
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { useEquipTables } from "../../tests/support/equipTables";
import { handOutSave, writtenSave } from "../../tests/support/progression";
import { resetGame } from "../../tests/support/resetGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { GUserData } from "../data/GUserData";
import { BagRecord } from "../data/SectionRecords";
import { GameError } from "../enums/GameError";
import { AttributeRecord } from "../Game/AttributeRecord";
import { GameCalculate } from "../Game/GameCalculate";
import { readGlobal } from "../globals";
import { BagLocalDataManger } from "../Manger/BagLocalDataManger";
import { SkillLocalDataManger } from "../Manger/SkillLocalDataManger";
import { BagManager } from "./BagManager";
import { CommonDataMgr } from "./CommonDataMgr";
import { RoleCfgManager } from "./RoleCfgManager";
import { SKILL_ORDER, SkillManager } from "./SkillManager";

const levels = (m: SkillManager) => Object.fromEntries(SKILL_ORDER.map((id) => [id, m.Skill.get(id)!.SkillLv]));
/**
 * Read anew on each call: the first element of the saved list, a map from skill id to its saved
 * level.
 */
const savedEntry = () => (GUserData.SkillLocalData.actorSkill as Record<string, { lv: number }>[])[0];

let events: unknown[][];

function boot(save: unknown = null, roleLevel = 1, gold = 100000): SkillManager {
  handOutSave(save);
  // Set before the manager is made, because skill 100 starts at the role level.
  RoleCfgManager.instance.LV = roleLevel;
  CommonDataMgr.instance.Gold = gold;
  const m = SkillManager.Init;
  // Recording begins after the manager exists, so events sent while it is being made are not in
  // the list.
  events = [];
  const listener = {};
  GEvent.on(GEventName.SkillEvent.skillUp, (id: number) => events.push(["skillUp", id]), listener);
  GEvent.on(GEventName.UpdateWarPower, () => events.push(["warPower"]), listener);
  GEvent.on(GEventName.SaveUserDataLocal, () => events.push(["save"]), listener);
  return m;
}

/**
 * Writes levels straight onto the records, without the price or the checks of SkillLvUp.
 */
function setLevels(m: SkillManager, lv: Record<number, number>): void {
  for (const [id, value] of Object.entries(lv)) m.Skill.get(Number(id))!.SkillLv = value;
}

beforeEach(() => resetGame());
afterEach(() => resetGame());

describe("SkillManager: a new player", () => {
  // A level of -1 means locked, 0 open but not learnt, and 1 or more learnt.
  it("starts 120 and 101 at 1, 123 at 0, 100 at the role level and the rest unavailable; publishes itself", () => {
    const m = boot(null, 3);
    expect(levels(m)).toEqual({
      120: 1,
      110: -1,
      111: -1,
      112: -1,
      113: -1,
      114: -1,
      130: -1,
      131: -1,
      121: -1,
      122: -1,
      123: 0,
      101: 1,
      100: 3,
    });
    expect(readGlobal("SkillManager")).toBe(m);
    // Without saved levels nothing is written until the first change.
    expect(GUserData.SkillLocalData.actorSkill).toBeUndefined();
  });

  it("cannot raise 120 until the role reaches level 2, but may learn 123 at once", () => {
    const m = boot(null, 1);
    // The role level is the ceiling: 120 already stands at 1, and so does the role.
    expect(m.SkillLvUp(120)).toEqual({ succ: false, error: GameError.SKILL_LV_MAX });
    expect(m.CheckSkillCanLvUp()).toBe(true);
    expect(m.SkillLvUp(123).succ).toBe(true);
    // 123 has now reached 1 as well, so neither it nor 120 has room until the role rises to 2.
    expect(m.CheckSkillCanLvUp()).toBe(false);
    RoleCfgManager.instance.LV = 2;
    expect(m.CheckSkillCanLvUp()).toBe(true);
  });
});

describe("SkillManager: level-ups for gold", () => {
  it("raises 120 from 1 to 2 for 2000 gold, opens 110, announces and saves", () => {
    const m = boot(null, 5, 10000);
    expect(m.SkillLvUp(120)).toEqual({ succ: true, error: "" });
    expect(CommonDataMgr.instance.Gold).toBe(8000);
    // Reaching level 2 in 120 moves 110 from -1 to 0: open, but still to be learnt.
    expect([m.Skill.get(120)!.SkillLv, m.Skill.get(110)!.SkillLv]).toEqual([2, 0]);
    // Saves are filtered out because their number and place are not fixed; only the order of the
    // other two events is.
    expect(events.filter((e) => e[0] !== "save").slice(0, 2)).toEqual([["skillUp", 120], ["warPower"]]);
    expect(events.filter((e) => e[0] === "save").length).toBeGreaterThanOrEqual(2);
    expect(savedEntry()).toMatchObject({ 120: { lv: 2 }, 110: { lv: 0 } });
  });

  it.each([
    // skill, its level, gold, result, gold after
    [120, 1, 1999, GameError.PAYCOINFAIL, 1999],
    [120, 1, 2000, "", 0],
    [110, -1, 99999, GameError.SKILL_LOCK, 99999],
    [123, 0, 1500, "", 0],
    [123, 5, 1e6, GameError.SKILL_LV_MAX, 1e6],
  ])("skill %i at level %i with %i gold gives %s", (id, lv, gold, error, goldAfter) => {
    // Role level 5 makes the last row hit the ceiling with 123 at 5, however much gold there is.
    const m = boot(null, 5, gold);
    setLevels(m, { [id]: lv });
    const log = captureLog();
    const result = m.SkillLvUp(id);
    expect(result).toEqual({ succ: error === "", error });
    expect(CommonDataMgr.instance.Gold).toBe(goldAfter);
    expect(m.Skill.get(id)!.SkillLv).toBe(error === "" ? lv + 1 : lv);
    // Too little gold is an ordinary answer and must not be logged.
    if (error === GameError.PAYCOINFAIL) expect(log.texts()).toEqual([]);
  });

  it("leaves a skill one gold short out of the red dot", () => {
    const m = boot(null, 30, 0);
    // 123 is moved to 29 because at level 0 its price of 1500 would already be covered by 3999 and
    // light the red dot.
    setLevels(m, { 120: 3, 123: 29 });
    CommonDataMgr.instance.Gold = 3999;
    expect(m.CheckSkillCanLvUp()).toBe(false);
    CommonDataMgr.instance.Gold = 4000;
    expect(m.CheckSkillCanLvUp()).toBe(true);
  });

  it("never counts 131 for the red dot", () => {
    const m = boot(null, 30, 1e7);
    // With the others at the role level of 30 and plenty of gold, 131 is the one skill with room,
    // so a true answer could come only from it.
    for (const id of SKILL_ORDER) m.Skill.get(id)!.SkillLv = id === 131 ? 1 : 30;
    expect(m.CheckSkillCanLvUp()).toBe(false);
  });

  it("opens 114 only when both 112 and 113 reach level 20", () => {
    const m = boot(null, 60, 1e7);
    setLevels(m, { 112: 20, 113: 19 });
    // The levels were written directly, so the opening rules are run here; otherwise the -1 below
    // would prove little.
    m.ReflashAllSkill();
    expect(m.Skill.get(114)!.SkillLv).toBe(-1);
    expect(m.SkillLvUp(113).succ).toBe(true);
    expect(m.Skill.get(114)!.SkillLv).toBe(0);
  });
});

describe("SkillManager: wins that open the dragon skills", () => {
  it("opens 130 and 131 at the fifth win of chapter 4 level 4, whatever the mode; other levels do not count", () => {
    const m = boot();
    const pass = (c: number, l: number) => GEvent.emit(GEventName.Task.PassMap, [c, l]);
    pass(4, 3);
    pass(-2, 1);
    for (let i = 0; i < 4; i++) pass(4, 4);
    // Six wins were announced but four counted: 4-3 and the one with chapter -2 add nothing.
    expect([m.Skill.get(130)!.SkillLv, m.Skill.get(130)!.skill_value.times]).toEqual([-1, 4]);
    pass(4, 4);
    expect([m.Skill.get(130)!.SkillLv, m.Skill.get(131)!.SkillLv]).toEqual([0, 0]);
    // The counter is saved beside the level, so progress towards the opening survives a restart.
    expect(savedEntry()["130"]).toEqual({ lv: 0, skill_value: { times: 5 } });
  });

  it("ignores a pass event without a chapter and level", () => {
    const m = boot();
    captureLog();
    GEvent.emit(GEventName.Task.PassMap, "4-4");
    // A fresh record has no counter at all until the first win that counts.
    expect(m.Skill.get(130)!.skill_value.times).toBeUndefined();
  });
});

describe("SkillManager: the passive bonuses", () => {
  it("adds learnt passive skills to the composed record and nothing for active ones", () => {
    const m = boot(null, 10);
    // Taken with 120 already at its starting level 1, hence the subtraction below: 200 - 50 = 150.
    const before = GameCalculate.GetPlayerAttributeInNormalGame();
    setLevels(m, { 120: 4, 123: 2, 110: 9 });
    const after = GameCalculate.GetPlayerAttributeInNormalGame();
    // 120 adds 50 attack per level, 123 one per cent of hit points per level.
    expect(after.atk - before.atk).toBe(50 * 4 - 50 * 1);
    expect(after.passiveskill_up_hp_percentage).toBeCloseTo(0.02);
    // The percentage is kept in a field of its own and is not yet worked into the hit points.
    expect(after.hp).toBe(before.hp);
  });
});

describe("SkillManager: the save", () => {
  it("comes back from the written save on the next start", () => {
    const m = boot(null, 10, 1e6);
    m.SkillLvUp(120);
    m.SkillLvUp(110);
    for (let i = 0; i < 2; i++) GEvent.emit(GEventName.Task.PassMap, [4, 4]);
    // The save is taken before the reset; the old manager is still held by m, so its levels can be
    // compared afterwards.
    const save = writtenSave();
    resetGame();
    const again = boot(save, 10);
    expect(levels(again)).toEqual(levels(m));
    expect(again.Skill.get(130)!.skill_value).toEqual({ times: 2 });
  });

  it("keeps what is good in a damaged section, starts the rest from the defaults and never throws", () => {
    const log = captureLog();
    // Level and skill_value are judged separately: 130 keeps its level 0 but loses the count of
    // -2, while 131 loses the level 1.5 but keeps its count of 3. The text "9" is not read as a
    // number, so 120 starts at 1.
    const actorSkill = [
      {
        120: { lv: "9", skill_value: 5 },
        110: { lv: 3 },
        111: 7,
        130: { lv: 0, skill_value: { times: -2 } },
        131: { lv: 1.5, skill_value: { times: 3 } },
        121: null,
        999: { lv: 4 },
      },
    ];
    const m = boot({ SkillLocalData: { actorSkill, other: "kept" } }, 10);
    expect(levels(m)).toMatchObject({ 120: 1, 110: 3, 111: -1, 130: 0, 131: -1, 121: -1, 123: 0 });
    expect([m.Skill.get(130)!.skill_value, m.Skill.get(131)!.skill_value]).toEqual([{}, { times: 3 }]);
    expect(log.warn).toHaveBeenCalled();
    expect(writtenSave().SkillLocalData.other).toBe("kept");
  });

  // Each row is a list of arguments, so [[]] hands over an empty list and [[7]] a list holding 7.
  // The object keyed 0 resembles a list but is not accepted as one.
  it.each([["not a list"], [{ 0: { 120: { lv: 5 } } }], [[]], [[7]], [5]])(
    "starts from the defaults when the saved levels are %j",
    (actorSkill) => {
      captureLog();
      const m = boot({ SkillLocalData: { actorSkill } }, 10);
      expect(levels(m)).toMatchObject({ 120: 1, 110: -1, 123: 0, 101: 1, 100: 10 });
    },
  );

  it("rebuilds its records from a section handed over later", () => {
    const m = boot(null, 10, 1e6);
    m.SkillLvUp(120);
    const newer = { actorSkill: [{ 120: { lv: 7, skill_value: {} }, 113: { lv: 2, skill_value: {} } }] };
    SkillLocalDataManger.instance.Init(newer);
    // 110 is absent from the newer section yet stands at 0, because 120 at 7 meets the condition
    // that opens it.
    expect([m.Skill.get(120)!.SkillLv, m.Skill.get(113)!.SkillLv, m.Skill.get(110)!.SkillLv]).toEqual([7, 2, 0]);
    // The section is kept as the same object, not as a copy.
    expect(SkillLocalDataManger.instance.userData).toBe(newer);
  });
});

describe("SkillManager: the worn equipment's skill entries", () => {
  const piece = (id: number, extra = {}) => ({ id, powerlv: 0, lock: false, fc: 0, pc: 0, ...extra });
  // The magic sword raises both records of 龙腾九天 by one level.
  const SWORD = piece(1160408, { lock: true, magicSwordLv: 0 });
  const DRAGON = [130, 131];
  /** 噬天魔装: 3 pieces cut 流云斩's cooldown by 20 %, 4 give it a 25 % chance to skip the cooldown. */
  const SHITIAN = [2160500, 3160500, 4160500, 5160500, 6160500];
  /** 精钢稀有套装: 5 pieces raise the passive 天剑流 by one level. */
  const JINGGANG = [2110300, 3110300, 4110300, 5110300, 6110300];

  /** The bag and the skill records from a save wearing `worn` and carrying `carried`, made in either order. */
  function bootWith(worn: object[], carried: number[] = [], bagFirst = false) {
    captureLog();
    useEquipTables();
    handOutSave({ BagLocalData: { equiping: [worn], equipbag: carried.map((id) => piece(id)), itembag: [] } });
    RoleCfgManager.instance.LV = 60;
    // Reading Init makes the bag. Without this line the skill manager is made first, as the fields
    // of the returned object are evaluated in order.
    if (bagFirst) void BagManager.Init;
    return { m: SkillManager.Init, bag: BagManager.Init };
  }
  // The level from equipment is held apart from SkillLv, the learnt one.
  const equipLv = (m: SkillManager, ids: number[]) => ids.map((id) => m.Skill.get(id)!.EquipLv);
  const wearAll = (bag: BagManager, n: number) => {
    // The slot is searched for again on each turn, since wearing a piece changes the bag. At least
    // n wearable pieces must be carried.
    for (let i = 0; i < n; i++) bag.EquipingEquipment(bag.EquipBag.findIndex((slot) => slot.Equip));
  };

  it.each([
    ["the skill manager", false],
    ["the bag", true],
  ])("with %s made first, follows wearing and taking off, counting each piece once", (_first, bagFirst) => {
    const { m, bag } = bootWith([SWORD], [], bagFirst);
    expect(equipLv(m, [...DRAGON, 110])).toEqual([1, 1, 0]);
    bag.RemoveEquipment(0);
    expect(equipLv(m, DRAGON)).toEqual([0, 0]);
    bag.EquipingEquipment(0);
    // Neither this check nor the automatic equipping may add the sword's level a second time, so
    // it must still be 1 below.
    bag.CheckSet();
    bag.AutoEquip();
    expect(equipLv(m, DRAGON)).toEqual([1, 1]);
    // A bag section handed over later with nothing worn takes the levels away again.
    BagLocalDataManger.instance.Init(new BagRecord());
    expect(equipLv(m, DRAGON)).toEqual([0, 0]);
  });

  it.each([
    // pieces of the set worn, 流云斩's cooldown factor, its chance to skip the cooldown
    [2, 1, 0],
    [3, 0.8, 0],
    [5, 0.8, 0.25],
  ])("with %i pieces of a set worn applies its reached tiers: cooldown x%s, no cooldown %s", (n, factor, chance) => {
    const { m, bag } = bootWith([], SHITIAN);
    wearAll(bag, n);
    const record = m.Skill.get(112)!;
    // Three pieces cut 20 %, leaving a factor of 0.8; five reach the tiers at 3 and 4 together,
    // and two reach none.
    expect(record.cd_percentage).toBeCloseTo(factor, 12);
    expect(record.nocd_percentage).toBe(chance);
  });

  it("counts a passive skill level from a set in the player's attributes", () => {
    const { m, bag } = bootWith([], JINGGANG);
    // A new record on each call keeps the bonus of one calculation out of the next.
    const atk = () => m.CalculatePlayerAttribute(new AttributeRecord()).atk;
    // 天剑流 adds 50 attack a level: learnt at 1, then one more from the set.
    expect(atk()).toBe(50);
    wearAll(bag, 5);
    // One learnt level and one from the set give 2 * 50 = 100.
    expect([m.Skill.get(120)!.EquipLv, atk()]).toEqual([1, 100]);
  });

  it.each([
    [
      "a newer skill section",
      () => SkillLocalDataManger.instance.Init({ actorSkill: [{ 130: { lv: 3, skill_value: {} } }] }),
    ],
    ["a reset", () => SkillManager.Init.Reset()],
    ["a change of role", () => SkillManager.Init.ChangeActor()],
  ])("keeps the worn levels on the records rebuilt by %s", (_what, rebuild) => {
    const { m } = bootWith([SWORD]);
    const before = m.Skill.get(130);
    rebuild();
    // Proves the records really were replaced; on the old ones the level check below would pass
    // without showing anything.
    expect(m.Skill.get(130)).not.toBe(before);
    expect(equipLv(m, DRAGON)).toEqual([1, 1]);
  });
});
