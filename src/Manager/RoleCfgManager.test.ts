import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { RoleListRecord } from "../data/SectionRecords";
import GameData from "../Globel/GameData";
import { RoleCfgManager } from "./RoleCfgManager";

let role: RoleCfgManager;
const events: string[] = [];

beforeEach(() => {
  GameData.configList.set("actor_json", [{ exp: 100 }, { exp: 500 }, { exp: 900 }]);
  RoleCfgManager.purge();
  role = RoleCfgManager.instance;
  role.init(new RoleListRecord());
  events.length = 0;
  const listener = {};
  GEvent.on(GEventName.Hero.HeroLvUp, () => events.push("lvup"), listener);
  GEvent.on(GEventName.Task.ActorLvUp, () => events.push("task"), listener);
  GEvent.on(GEventName.Hero.HeroGetExp, () => events.push("exp"), listener);
});
afterEach(() => {
  GameData.clearTables();
  GEvent.clearAll();
  RoleCfgManager.purge();
  vi.restoreAllMocks();
});

describe("RoleCfgManager", () => {
  it("levels up at most once per assignment", () => {
    role.Exp = 700;
    expect([role.LV, role.Exp]).toEqual([2, 600]);
    expect(events).toEqual(["lvup", "task", "exp"]);
    role.Exp = role.Exp + 0;
    expect([role.LV, role.Exp]).toEqual([3, 100]);
  });

  it("consumes nothing and announces no level-up at the top level", () => {
    role.LV = 99;
    expect(role.LV).toBe(65);
    role.Exp = 5000;
    expect([role.LV, role.Exp]).toEqual([65, 5000]);
    expect(events).toEqual(["exp"]);
  });

  it("opens a slot for ten uses, then closes it", () => {
    role.openRoleSkillExemptAdOpen(3);
    for (let i = 0; i < 9; i++) role.addExemptSkillCount(3);
    expect(role.getRoleSkillExemptAdOpen(3)).toBe(true);
    role.addExemptSkillCount(3);
    expect(role.getZDRoleSkill(3)).toMatchObject({ openExemptSkillAd: false, exemptcount: 0 });
    expect(role.getZDRoleSkill(5)).toMatchObject({ id: 5, openExemptSkillAd: false });
    expect(role.userData.UserRoleDatas[0].roleSkillDataList.map((s) => s.id)).toEqual([3]);
  });

  it("reads a head icon stored as text as icon 0", () => {
    (role.userData.UserRoleDatas[0] as { headIconUrl: unknown }).headIconUrl = "7";
    expect(role.headIconUrl1).toBe("textures/playerIcon/playerIcon_0");
  });
});
