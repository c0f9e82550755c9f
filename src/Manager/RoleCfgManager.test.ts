/*
 * Covers the player role's levelling, its skill slots opened for a limited number of uses, and the
 * repair of stored values on load. Each test starts from a fresh record and a three-row experience
 * table, and the order of announcements is observed through listeners that push names into a
 * shared array. Table, flag, listeners and instance are global state, so the teardown restores
 * them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { RoleListRecord } from "../data/SectionRecords";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import { RoleCfgManager } from "./RoleCfgManager";

let role: RoleCfgManager;
const events: string[] = [];

beforeEach(() => {
  captureLog();
  // The first row is the cost of leaving level 1, the second of leaving level 2.
  GameData.configList.set("actor_json", [{ exp: 100 }, { exp: 500 }, { exp: 900 }]);
  RoleCfgManager.purge();
  role = RoleCfgManager.instance;
  role.init(new RoleListRecord());
  // The array is shared by all tests, so it is emptied rather than replaced.
  events.length = 0;
  const listener = {};
  GEvent.on(GEventName.Hero.HeroLvUp, () => events.push("lvup"), listener);
  GEvent.on(GEventName.Task.ActorLvUp, () => events.push("task"), listener);
  GEvent.on(GEventName.Hero.HeroGetExp, () => events.push("exp"), listener);
});
afterEach(() => {
  GameCfgData.LocalHaveData = false;
  GameData.clearTables();
  // Without this, listeners from earlier tests would push each event again.
  GEvent.clearAll();
  RoleCfgManager.purge();
  vi.restoreAllMocks();
});

describe("RoleCfgManager", () => {
  it("levels up at most once per assignment", () => {
    role.Exp = 700;
    // Level 1 costs 100, so 700 becomes level 2 with 600 left, although 600 would already cover
    // the next 500.
    expect([role.LV, role.Exp]).toEqual([2, 600]);
    expect(events).toEqual(["lvup", "task", "exp"]);
    // Adding zero is still an assignment, which triggers the pending level: 600 less 500 leaves
    // 100.
    role.Exp = role.Exp + 0;
    expect([role.LV, role.Exp]).toEqual([3, 100]);
  });

  it("consumes nothing and announces no level-up at the top level", () => {
    // The setter clamps to the top level, 65.
    role.LV = 99;
    expect(role.LV).toBe(65);
    role.Exp = 5000;
    expect([role.LV, role.Exp]).toEqual([65, 5000]);
    expect(events).toEqual(["exp"]);
  });

  it("opens a slot for ten uses, then closes it", () => {
    role.openRoleSkillExemptAdOpen(3);
    // Nine uses keep the slot open; the tenth closes it and returns its count to 0.
    for (let i = 0; i < 9; i++) role.addExemptSkillCount(3);
    expect(role.getRoleSkillExemptAdOpen(3)).toBe(true);
    role.addExemptSkillCount(3);
    expect(role.getZDRoleSkill(3)).toMatchObject({ openExemptSkillAd: false, exemptcount: 0 });
    // Asking for a slot that was never opened gives a closed default, and the next check shows
    // that this default is not added to the saved list.
    expect(role.getZDRoleSkill(5)).toMatchObject({ id: 5, openExemptSkillAd: false });
    expect(role.userData.UserRoleDatas[0].roleSkillDataList.map((s) => s.id)).toEqual([3]);
  });

  it("reads a head icon stored as text as icon 0", () => {
    // Written after init, so the repair done on load cannot correct it and the getter has to cope
    // by itself.
    (role.userData.UserRoleDatas[0] as { headIconUrl: unknown }).headIconUrl = "7";
    expect(role.headIconUrl1).toBe("textures/playerIcon/playerIcon_0");
  });

  it.each([
    ["short of the threshold", 1, 0, 99, [1, 99], ["exp"]],
    ["exactly the threshold", 1, 0, 100, [2, 0], ["lvup", "task", "exp"]],
    ["past two thresholds: one level now", 1, 0, 1000, [2, 900], ["lvup", "task", "exp"]],
    ["the level below the top reaches it", 64, 0, 900, [65, 0], ["lvup", "task", "exp"]],
    ["at the top: kept whole, no level-up", 65, 10, 5000, [65, 5000], ["exp"]],
  ])("experience %s", (_case, lv, exp, assigned, expected, announced) => {
    // Rows 1 to 3 come from the fixture; the top rows stand in for the ladder's end.
    GameData.configList.set("actor_json", [
      { exp: 100 },
      { exp: 500 },
      ...Array.from({ length: 63 }, () => ({ exp: 900 })),
    ]);
    const stored = new RoleListRecord();
    // Start values go in before init, bypassing the setters, so the recorded events come from the
    // experience assignment below.
    Object.assign(stored.UserRoleDatas[0], { lv, exp });
    role.init(stored);
    // From level 1, 1000 pays 100 and leaves 900 at level 2; from level 64, 900 pays exactly 900
    // and leaves 0 at level 65.
    role.Exp = assigned;
    expect([role.LV, role.Exp]).toEqual(expected);
    expect(events).toEqual(announced);
  });

  it.each([
    ["a level below 1", { lv: 0 }, { lv: 1 }],
    ["a level past the top", { lv: 99 }, { lv: 65 }],
    ["a level as text", { lv: "12" }, { lv: 1 }],
    ["negative experience", { exp: -50 }, { exp: 0 }],
    ["experience that is not a number", { exp: null }, { exp: 0 }],
    ["a head icon as text, rewritten as 0", { headIconUrl: "7" }, { headIconUrl: 0 }],
  ])("a stored role with %s loads in range", (_case, stored, expected) => {
    const section = RoleListRecord.from({ UserRoleDatas: [{ name: "a", id: 0, ...stored }] });
    role.init(section);
    // Checked on the section itself, so the corrections must be written into the record passed to
    // init.
    expect(section.UserRoleDatas[0]).toMatchObject(expected);
  });

  it("closes at start a slot that holds ten or more uses, and counts a use stored as text from 0", () => {
    const roleSkillDataList = [
      { id: 1, openExemptSkillAd: true, exemptcount: 12 },
      { id: 2, openExemptSkillAd: true, exemptcount: "x" },
    ];
    // Twelve uses exceed the limit of ten, so the first slot closes; the second has an unreadable
    // count, which becomes 0 and leaves it open.
    role.init(RoleListRecord.from({ UserRoleDatas: [{ name: "a", id: 0, roleSkillDataList }] }));
    expect(role.getZDRoleSkill(1)).toMatchObject({ openExemptSkillAd: false, exemptcount: 0 });
    expect(role.getZDRoleSkill(2)).toMatchObject({ openExemptSkillAd: true, exemptcount: 0 });
  });

  it.each([
    ["a new player gets every skill button for ten uses", false, true],
    ["a returning player gets nothing", true, false],
  ])("on the server's answer %s", (_case, hadSave, opened) => {
    // Set before the event is emitted, since the outcome depends on whether a save existed at that
    // moment.
    GameCfgData.LocalHaveData = hadSave;
    GEvent.emit(GEventName.ServersDataSuc);
    for (let id = 0; id < 8; id++) expect(role.getRoleSkillExemptAdOpen(id)).toBe(opened);
    // Slots 0 to 7 are opened for a new player; 8 lies just past them and stays closed in both
    // cases.
    expect(role.getRoleSkillExemptAdOpen(8)).toBe(false);
  });
});
