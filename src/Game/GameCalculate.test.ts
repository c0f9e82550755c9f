import { afterEach, describe, expect, it } from "vitest";
import { RoleListRecord } from "../data/SectionRecords";
import GameData from "../Globel/GameData";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { GameCalculate } from "./GameCalculate";

const LEVELS = [
  { lv: 1, exp: 100, hp: 500, atk: 100 },
  { lv: 2, exp: 500, hp: 550, atk: 110 },
  { lv: 3, exp: 1000, hp: 600, atk: 120 },
];

afterEach(() => {
  GameData.clearTables();
  RoleCfgManager.purge();
});

describe("GameCalculate.GetPlayerAttributeInNormalGame", () => {
  it.each([
    [1, 500, 100],
    [3, 600, 120],
  ])("takes level %i's stats from its row of the level list", (lv, hp, atk) => {
    GameData.configList.set("actor_json", LEVELS);
    const section = new RoleListRecord();
    RoleCfgManager.instance.init(section);
    RoleCfgManager.instance.LV = lv;
    RoleCfgManager.instance.Exp = 40;
    expect(GameCalculate.GetPlayerAttributeInNormalGame()).toMatchObject({ lv, exp: 40, hp, max_hp: hp, atk });
  });

  it("fights at level 1 before the role is handed over, and on the built-in stats before the tables load", () => {
    GameData.configList.set("actor_json", LEVELS);
    expect(GameCalculate.GetPlayerAttributeInNormalGame()).toMatchObject({ lv: 1, hp: 500, atk: 100 });
    GameData.clearTables();
    expect(GameCalculate.GetPlayerAttributeInNormalGame()).toMatchObject({ lv: 1, hp: 1000, atk: 100 });
  });
});
