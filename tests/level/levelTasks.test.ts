// Tasks counted from a level played headless: the stage selection pays the stamina and enters 1-1, the
// scripted player kills its enemies and wins, the victory board reports the win, and the finished tasks pay
// once each through the reward pop-up's confirm, the level chain moving on to its next task.
import { describe, expect, it } from "vitest";
import SceneManager from "../../src/core/ui/SceneManager";
import type { Task } from "../../src/Game/Task";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { TaskManager } from "../../src/Manager/TaskManager";
import { CombatGameData } from "../../src/battleGame/CombatGameData";
import type { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import { bootTables, stageOf, type LevelStage, playingLevels } from "../support/combat/levelStage";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";
import { returningSave } from "../support/road";

const LEVELS = "Canvas/SUB_SCENE/gameLevelDialog";
const REWARD = "Canvas/SUB_SCENE/ComRewardView";

const level = playingLevels();

const purse = () => [CommonDataMgr.instance.Gold, CommonDataMgr.instance.Diamond];

/** Claims the task and presses the reward pop-up's confirm; answers whether the claim was taken. */
async function claim(s: LevelStage, task: Task): Promise<boolean> {
  const tasks = TaskManager.instance;
  const taken = (task.isdaytask ? tasks.GetDayTaskReward(task) : tasks.GetTaskReward(task)).succ;
  if (!taken) return false;
  expect(await s.until(() => SceneManager.instance.isLoaded("ComRewardView"))).toBe(true);
  await s.run(100);
  s.h.tap(`${REWARD}/content/btn_confirm`);
  expect(await s.until(() => !SceneManager.instance.isLoaded("ComRewardView"))).toBe(true);
  return true;
}

describe("tasks from a played level", () => {
  it("a won 1-1 finishes the level task and the day's challenge, counts the stamina, and each pays once", async () => {
    const h = await bootTables({}, { UserData: JSON.stringify(returningSave()) });
    level.stage = stageOf(h);
    RoleCfgManager.instance.LV = 15;
    const tasks = TaskManager.instance;
    const main = (id: number) => tasks.Tasks.find((t) => t.id === id);
    const day = (id: number) => tasks.DayTasks.find((t) => t.id === id)!;
    expect([main(4001)?.is_finish, day(106).is_finish, day(101).GetProgress()]).toEqual([false, false, "0/10"]);

    // The stage selection pays the stamina and enters the level.
    const stamina = CommonDataMgr.instance.Poewrpoewr;
    SceneManager.instance.load("gameLevelDialog");
    expect(await level.stage.until(() => SceneManager.instance.isLoaded("gameLevelDialog"))).toBe(true);
    await level.stage.run(300);
    h.tap(`${LEVELS}/content/btn_subsection_1`);
    await level.stage.run(300);
    h.tap(`${LEVELS}/levelDetail/btn_startGame`);
    const paid = stamina - CommonDataMgr.instance.Poewrpoewr;
    expect(paid).toBeGreaterThan(0);
    expect(await level.stage.until(() => !!level.stage!.ctrl && CombatGameData.enemy_count > 0, 3000)).toBe(true);

    // Sturdy enough that the plain tactics win whatever the frames bring; the kills are its own.
    const hero = level.stage.scene.Hero as unknown as BaseHero;
    hero.Attribute.max_hp = hero.Hp = 1e6;
    const player = new ScriptedPlayer(level.stage, { seed: 3 });
    expect((await player.play()).outcome, player.status()).toBe("won");
    expect(await player.untilLeft()).toBe(true);
    // Back on the menu, the camera stands where the menu is drawn, whatever the level's camera did last.
    await level.stage.run(100);
    expect(h.find("Canvas/MainCamera").position).toMatchObject({ x: 0, y: 0 });
    expect([main(4001)?.is_finish, day(106).is_finish, day(101).GetProgress()]).toEqual([true, true, `${paid}/10`]);
    expect(day(101).is_finish).toBe(false);

    // The level task: paid once, and its chain goes on to 1-2, not yet done.
    const before = purse();
    expect(await claim(level.stage, main(4001)!)).toBe(true);
    expect(purse()).toEqual([before[0] + 2000, before[1] + 10]);
    const levelTask = (t: Task) => t.id >= 4001 && t.id <= 4024;
    expect(tasks.Tasks.filter(levelTask).map((t) => [t.id, t.is_finish])).toEqual([[4002, false]]);
    // The day's challenge: paid once, then gone from the list.
    const challenge = day(106);
    expect(await claim(level.stage, challenge)).toBe(true);
    expect(purse()).toEqual([before[0] + 2000 + 8000, before[1] + 10 + 50]);
    expect(await claim(level.stage, challenge)).toBe(false);
    expect(purse()).toEqual([before[0] + 10000, before[1] + 60]);
  }, 120_000);
});
