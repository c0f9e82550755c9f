// The skill screen: locked skills' condition lines, the price colour, the button at the role level, and a
// level-up that unlocks the next skill.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { skillDialog } from "../../src/dialog/skillDialog";
import { Button, Label } from "../../src/engine/ui";
import Global from "../../src/Globel/Global";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { SkillManager } from "../../src/Manager/SkillManager";
import { captureLog } from "../support/captureLog";
import { bootEquipStage, setGold, setRoleLevel, type EquipStage } from "../support/equipScreens";
import { resetGame } from "../support/resetGame";

let s: EquipStage;
let view: skillDialog;
let toasts: string[];

// The log is captured before the stage boots, so the lines written while booting are caught too.
// Toasts are collected in a fresh array for each test by replacing the call that shows them.
beforeEach(async () => {
  captureLog();
  s = await bootEquipStage();
  toasts = [];
  vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void toasts.push(text));
}, 30_000);
// The stage is left to settle before the game is reset, so work still under way does not run
// against state that has been cleared.
afterEach(async () => {
  await s.settle();
  resetGame();
});

const open = async (): Promise<skillDialog> => (view = await s.open<skillDialog>("skillDialog", "skillDialog"));
/**
 * Hidden condition rows are filtered out, so the result holds the lines a player would see, in
 * their order on screen.
 */
const lockLines = (): string[] =>
  view
    .LockView!.getChildByName("content")!
    .children.filter((c) => c.active)
    .map((c) => c.getChildByName("lockLab")!.getComponent(Label)!.string);
/**
 * A skill is chosen by its position in skill_id, passed as text, so the tests can name skills by
 * id and do not depend on the order of the list.
 */
const choose = (id: number) => view.onBtnChooseItem(null, String(view.skill_id.indexOf(id)));

describe("locked skills", () => {
  // Skill 114 has two conditions and must show both. The lock view and the unlocked view exclude
  // each other, so both are checked.
  it.each([
    [110, ["前置技能:天剑流 等级:Lv.2"]],
    [114, ["前置技能:流云斩 等级:Lv.20", "前置技能:飞龙斩 等级:Lv.20"]],
  ])("skill %i lists its conditions", async (id, lines) => {
    await open();
    choose(id);
    expect([view.LockView!.active, view.UnlockView!.active, lockLines()]).toEqual([true, false, lines]);
  });

  it("龙腾九天 shows its passes of the map, 0 before the first", async () => {
    await open();
    choose(130);
    expect(lockLines()).toHaveLength(1);
    // The map's name is matched loosely, so renaming the map does not break the test; the count of
    // 0 out of 5 is fixed.
    expect(lockLines()[0]).toMatch(/^通关:.+:0\/5次$/);
  });
});

describe("the unlocked view", () => {
  // Gold equal to the price is enough, so the normal colour is expected there, and red starts at
  // one below.
  it.each([
    ["gold equal to the price", 0, { r: 117, g: 79, b: 69 }],
    ["gold one short", -1, { r: 255, g: 0, b: 0 }],
  ])("%s draws the price in its colour", async (_name, delta, colour) => {
    setRoleLevel(10);
    const skill = SkillManager.Init.skill.get(120)!;
    // The price is the skill's base cost times the level it would reach, so going from 1 to 2
    // costs twice the base. No skill is chosen after opening, so the dialog must start on skill
    // 120 for this price to be the one shown.
    setGold((skill.lvup_cost ?? 0) * (skill.SkillLv + 1) + delta);
    await open();
    const c = view.costLabel!.node.color;
    expect({ r: c.r, g: c.g, b: c.b }).toEqual(colour);
  });

  it("a skill at the role level has its button disabled with the second caption", async () => {
    // The skill starts at level 1, so a role level of 1 already stops it: a skill may reach the
    // role's level but not pass it.
    setRoleLevel(1);
    await open();
    const btn = view.levelUpBtn!;
    expect([
      btn.getComponent(Button)!.interactable,
      btn.getChildByName("lab_levelup_1")!.active,
      btn.getChildByName("lab_levelup_2")!.active,
    ]).toEqual([false, false, true]);
  });

  it("raising 天剑流 from 1 to 2 costs 2000 gold and unlocks 冲锋斩, whose cell loses its lock", async () => {
    setRoleLevel(10);
    setGold(2000);
    await open();
    // The cell is fetched while its skill is still locked and read again after the level-up, so it
    // must be updated in place. The skill it holds, 110, needs 天剑流 at level 2, which this level-up
    // reaches; it then reads level 0, unlocked but not yet raised.
    const cell = view.skillItemList[view.skill_id.indexOf(110)]!;
    expect(cell.LockSp!.active).toBe(true);
    view.clickLevelUp();
    expect([
      SkillManager.Init.skill.get(120)!.SkillLv,
      CommonDataMgr.instance.Gold,
      cell.LockSp!.active,
      cell.skillLevel!.string,
    ]).toEqual([2, 0, false, "0级"]);
  });

  it("without the gold the level-up says so and changes nothing", async () => {
    setRoleLevel(10);
    // One gold below the price of 2000 is the closest case that must be refused.
    setGold(1999);
    await open();
    view.clickLevelUp();
    expect([SkillManager.Init.skill.get(120)!.SkillLv, CommonDataMgr.instance.Gold, toasts]).toEqual([
      1,
      1999,
      ["金币不足"],
    ]);
  });
});
