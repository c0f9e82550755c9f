/*
 * Checks how a skill slot takes its lock, level and cooldown from a skill record, and how a unit's
 * row becomes a set of such slots. The tests run against installed fakes that supply the records,
 * the role's unlock data and a log of emitted events. A record is found by the slot's `cfgid` and
 * read when the slot is built, so a test that needs one installs it before constructing the slot
 * or set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../../tests/support/captureLog";
import { installCombatFakes } from "../../../../tests/support/combatFakes";
import { random, seededSource, setRandomSource } from "../../../engine/sys";
import { Hero1SkillCfg } from "./Hero1SkillCfg";
import { HeroSkillCfg } from "./HeroSkillCfg";
import { HeroSkillData } from "./HeroSkillData";

let fakes: ReturnType<typeof installCombatFakes>;
/**
 * Takes the previous fakes down first, so a test can replace the default set from `beforeEach`
 * without stacking two. `fakes` is not reset after a test, so the next install restores the same
 * set a second time; `restore` has to tolerate that.
 */
const install = (...args: Parameters<typeof installCombatFakes>) => {
  fakes?.restore();
  fakes = installCombatFakes(...args);
};

describe("HeroSkillData", () => {
  beforeEach(() => install());
  afterEach(() => {
    fakes.restore();
    // Drops the seeded source of the release test, so its draws do not carry over into later
    // tests.
    setRandomSource(null);
    vi.restoreAllMocks();
  });

  const slot = (maxcd: number, skillids: (number | string)[] = [1], ofPlayer = true) =>
    new HeroSkillData({ id: 3, cfgid: -1, key: "u", maxcd, skillids }, ofPlayer);

  it("starts ready, turns its letter into a key code and keeps the default release area", () => {
    const s = slot(5);
    expect([s.CD, s.MaxCD, s.Key]).toEqual([5, 5, 85]);
    expect(s.releaseSkillData).toEqual({ type: 1, rect: { width: 300, height: 30 } });
  });

  // The write of 2 is ignored because the slot starts full; only 0 restarts it. The step to 5.2
  // passes the maximum of 5 and is kept unclamped, then 6 and 7 meet a full slot and change
  // nothing, which leaves one event for the first round and one for the second.
  it("ignores writes to a full cooldown except a restart, and reports each fill once", () => {
    const s = slot(5);
    s.CD = 2;
    expect(s.CD).toBe(5);
    s.CD = 0;
    s.CD = 3;
    s.CD = 5.2;
    s.CD = 6;
    s.CD = 7;
    expect(s.CD).toBe(5.2);
    expect(fakes.emitted).toEqual([["CDSuc", 3]]);
    s.CD = 0;
    s.CD = 5;
    expect(fakes.emitted).toEqual([
      ["CDSuc", 3],
      ["CDSuc", 3],
    ]);
  });

  it("an enemy's slot fills without telling the player's skill buttons", () => {
    const s = slot(5, [1], false);
    s.CD = 0;
    s.CD = 5;
    expect([s.CD, fakes.emitted]).toEqual([5, []]);
  });

  it("a slot without cooldown is always ready and never reports a fill", () => {
    const s = slot(0);
    s.CD = 0;
    // With a maximum of 0 the slot is full even at 0, so this write is ignored like any other
    // write to a full cooldown.
    s.CD = 0.5;
    expect(s.CD).toBe(0);
    expect(fakes.emitted).toEqual([]);
  });

  // The counter starts at 0 and wraps on reaching the number of steps: with three, it reads 1, 2,
  // 0, 1. Writing the length itself also reads back as 0, where no follow-up step is offered.
  it.each([
    [3, [0, 1, 2], [1, 2, 0, 1]],
    [1, ["0_1"], [0, 0, 0, 0]],
  ])("wraps the combo step counter of %s steps", (_n, ids, expected) => {
    const s = slot(0, ids);
    const seen = expected.map(() => {
      s.Phasecount += 1;
      return s.Phasecount;
    });
    expect(seen).toEqual(expected);
    s.Phasecount = ids.length;
    expect([s.Phasecount, s.getCanNexSkillid()]).toEqual([0, false]);
  });

  it("a video unlock lasts ten uses and ends at the following cooldown fill", () => {
    install({ 110: { SkillLv: 0, skill_name: "破军", cd_time: "4.8" } });
    const s = new HeroSkillData(Hero1SkillCfg.Skill2, true);
    expect([s.Unlock, s.MaxCD, s.name]).toEqual([false, 4, "破军"]);
    s.Adunlock = true;
    expect(s.Unlock).toBe(true);
    expect(fakes.role.getRoleSkillExemptAdOpen(2)).toBe(true);
    // Each round is a release, a counted use and a refill. The tenth use is counted while the
    // cooldown is still running, and the refill after it clears both the unlock and the count, so
    // the check inside the loop stops at nine. The tenth refill still sends its `CDSuc`.
    for (let use = 1; use <= 10; use++) {
      s.CD = 0;
      s.Useskillcount += 1;
      s.CD = 4;
      if (use < 10) expect([s.Adunlock, fakes.role.getZDRoleSkill(2).exemptcount]).toEqual([true, use]);
    }
    expect([s.Adunlock, s.Useskillcount, s.Unlock]).toEqual([false, 0, false]);
    expect(fakes.emitted.filter(([name]) => name === "RFSKillUI")).toEqual([["RFSKillUI", 2]]);
    expect(fakes.emitted.filter(([name]) => name === "CDSuc")).toHaveLength(10);
  });

  it("a video unlock whose releases keep the slot ready ends with its tenth use", () => {
    // A chance of 1 keeps the cooldown at 4 on every release, so no refill ever happens that could
    // end the unlock. The count itself has to end it on the tenth use.
    install({ 110: { SkillLv: 0, skill_name: "破军", cd_time: "4", nocd_percentage: 1 } });
    const s = new HeroSkillData(Hero1SkillCfg.Skill2, true);
    s.Adunlock = true;
    for (let use = 1; use <= 10; use++) {
      expect(s.Unlock).toBe(true);
      s.releaseCD();
      s.Useskillcount += 1;
      expect(s.CD).toBe(4);
    }
    expect([s.Adunlock, s.Unlock, s.Useskillcount]).toEqual([false, false, 0]);
  });

  it("a locked slot reads the role's unlock flag and use count", () => {
    // Level 0 alone would leave the slot locked, so the unlock can only come from the role's flag,
    // which is set before the slot is built.
    install({ 111: { SkillLv: 0, skill_name: "五段斩", cd_time: 5 } });
    fakes.role.openRoleSkillExemptAdOpen(3);
    fakes.role.addExemptSkillCount(3);
    const s = new HeroSkillData(Hero1SkillCfg.Skill3, true);
    expect([s.Unlock, s.Adunlock, s.Useskillcount]).toEqual([true, true, 1]);
  });

  it.each([
    ["a learnt skill is unlocked with its level", 4, { SkillLv: 3, skill_name: "拔刀", cd_time: "6" }, false, true, 3],
    ["an unlearnt skill is locked", 4, { SkillLv: 0, skill_name: "拔刀", cd_time: "6" }, false, false, 0],
    ["the awakening slot is unlocked at level 0", 8, { SkillLv: 0, skill_name: "三觉", cd_time: "15" }, false, true, 0],
    ["the tutorial unlocks every slot", 4, { SkillLv: -1, skill_name: "拔刀", cd_time: "6" }, true, true, -1],
  ])("%s", (_name, slotId, record, tutorial, unlocked, lv) => {
    // The table's values also include the `SkillKey` string, which the type check skips. The
    // record is then filed under the slot's own `cfgid`, for example 112 for slot 4.
    const slotRow = Object.values(Hero1SkillCfg).find((s) => typeof s === "object" && s.id === slotId)!;
    install({ [(slotRow as { cfgid: number }).cfgid]: record }, tutorial);
    const s = new HeroSkillData(slotRow, true);
    expect([s.Unlock, s.LV]).toEqual([unlocked, lv]);
  });

  // The text is cut to a whole number before the factor applies: "4.8" with 0.9 gives 4 x 0.9 =
  // 3.6. A missing factor counts as 1, a negative product becomes 0, and a cooldown of -1 passes
  // through unscaled. The result must be rounded, since 3 * 0.7 is 2.0999999999999996 in floating
  // point and `toEqual` compares exactly.
  it.each([
    // the record's cooldown text, the worn equipment's factor, the slot's cooldown
    ["6", undefined, 6],
    ["4.8", 1, 4],
    ["10", 0.9, 9],
    ["5", 0.9, 4.5],
    ["4.8", 0.9, 3.6],
    ["3", 0.7, 2.1],
    ["5", -0.2, 0],
    ["-1", 0.8, -1],
  ])("a record's cooldown of %s s with the factor %s gives the slot %s s, ready", (cd_time, cd_percentage, maxcd) => {
    install({ 110: { SkillLv: 1, skill_name: "破军", cd_time, cd_percentage } });
    const s = new HeroSkillData(Hero1SkillCfg.Skill2, true);
    expect([s.MaxCD, s.CD]).toEqual([maxcd, maxcd]);
  });

  it.each([
    // the record's chance to skip the cooldown, the slot's cooldown right after the release
    [undefined, 0],
    [0, 0],
    [1, 4],
  ])("a release with the no-cooldown chance %s leaves the cooldown at %s", (nocd_percentage, after) => {
    // A second source with the same seed serves as the reference below: if the next values agree,
    // the release took exactly one draw for chance 1 and none for 0 or a missing chance.
    setRandomSource(seededSource(5));
    install({ 110: { SkillLv: 1, skill_name: "破军", cd_time: "4", nocd_percentage } });
    const s = new HeroSkillData(Hero1SkillCfg.Skill2, true);
    s.releaseCD();
    expect(s.CD).toBe(after);
    // The stream of draws moves only for a slot with a chance.
    const next = seededSource(5);
    if (nocd_percentage) next();
    expect(random()).toBe(next());
  });

  it("the attack (no record) and the back jump (never looked up) keep the table's values", () => {
    // The record would lock the back jump and give it a cooldown of 9 if it were read, so the
    // unchanged values prove that slot 0 skips the lookup.
    install({ 101: { SkillLv: 0, skill_name: "后跳", cd_time: 9 } });
    const set = new HeroSkillCfg(Hero1SkillCfg);
    const values = [-1, 0].map((id) => set.getSKillData(id)!).map((s) => [s.Unlock, s.LV, s.MaxCD]);
    expect(values).toEqual([
      [true, 1, 0],
      [true, 1, 0],
    ]);
  });

  it("a slot that is not a record logs and keeps the defaults", () => {
    const error = captureLog().error;
    const s = new HeroSkillData(7);
    expect(error).toHaveBeenCalledWith("传入的类型错误", 7);
    expect([s.CD, s.Skillids, s.Cfgid, s.LV]).toEqual([0, [], -1, 1]);
  });
});

describe("HeroSkillCfg", () => {
  beforeEach(() => install());
  afterEach(() => {
    fakes.restore();
    vi.restoreAllMocks();
  });

  it("lets a later slot with an id already present replace the earlier one", () => {
    const set = new HeroSkillCfg({
      SkillKey: "DogMan",
      NoramlAtks: { id: -1, cfgid: -1, key: "j", maxcd: 0, skillids: [4] },
      Skill0: { id: 0, cfgid: -1, key: "i", maxcd: 5, skillids: [1] },
      Skill1: { id: 1, cfgid: -1, key: "k", maxcd: 6, skillids: [2] },
      Skill2: { id: 2, cfgid: -1, key: "l", maxcd: 7, skillids: [3] },
      Skill3: { id: 2, cfgid: -1, key: "o", maxcd: 8, skillids: [4] },
    });
    // `Skill2` and `Skill3` share id 2. Setting an existing map key keeps its place and swaps the
    // value, so four slots remain and the last one holds key "o", code 79.
    expect([...set.SkillsMap.keys()]).toEqual([-1, 0, 1, 2]);
    expect([set.SkillsMap.get(2)!.Key, set.SkillsMap.get(2)!.Skillids]).toEqual([79, [4]]);
  });

  it("a unit without a row has no slots, and a missing slot id is logged", () => {
    const error = captureLog().error;
    const set = new HeroSkillCfg(undefined);
    expect([set.SkillKey, set.SkillsMap.size]).toEqual(["", 0]);
    expect(set.getSKillData(3)).toBeUndefined();
    expect(error).toHaveBeenCalledWith("获取HeroSkillData失败", 3);
  });

  it("offers the AI the slots whose cooldown is full, in slot order", () => {
    const set = new HeroSkillCfg({
      SkillKey: "Cow",
      NoramlAtks: { id: -1, cfgid: -1, key: "j", maxcd: 0, skillids: [0] },
      Skill0: { id: 0, cfgid: -1, key: "i", maxcd: 5, skillids: [1] },
    });
    // The restart empties slot 0 (0 of 5), while the attack stays on offer because its 0 of 0
    // counts as full.
    set.getSKillData(0)!.CD = 0;
    expect(set.backCDEndHeroSkillDatas().map((s) => s.id)).toEqual([-1]);
  });

  it("only the player's unit looks its slots up in the skill manager", () => {
    install({ 110: { SkillLv: 0, skill_name: "破军", cd_time: "4" } });
    // Overriding `SkillKey` in the spread keeps it as the first key. That order matters, because
    // the constructor compares the key as it builds each slot, and a slot listed before it would
    // not count as the player's. The same level 0 record therefore locks slot 2 only for `Hero1`.
    const enemy = new HeroSkillCfg({ ...Hero1SkillCfg, SkillKey: "Gbl" });
    expect(enemy.getSKillData(2)!.Unlock).toBe(true);
    expect(new HeroSkillCfg(Hero1SkillCfg).getSKillData(2)!.Unlock).toBe(false);
  });
});
