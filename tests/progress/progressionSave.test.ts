// Skills, tasks and the guide through the whole save cycle: played, written by the entry component's timer,
// and read back by a fresh start from what storage kept.
import { afterEach, describe, expect, it } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { ManualClock } from "../../src/engine/sys/clock";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { SkillManager } from "../../src/Manager/SkillManager";
import { TaskManager } from "../../src/Manager/TaskManager";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import { bootGame, settle } from "../support/bootGame";
import { captureLog } from "../support/captureLog";
import { useShippedTables } from "../support/level/tables";
import { PROGRESSION_TABLES } from "../support/progression";
import { resetGame } from "../support/resetGame";

afterEach(() => resetGame());

/** A start of the game, then what the role screen does once the save is handed out. */
async function start(wallMs: number) {
  // The clock is installed before the boot, so everything that reads the time during the start
  // already sees wallMs.
  const game = bootGame(new ManualClock(wallMs).install());
  await settle();
  // The tables are put in place before the two managers are first fetched, and the login time is
  // set only once both exist. The settle after it lets the work this triggers finish before the
  // caller looks.
  useShippedTables(...PROGRESSION_TABLES);
  const skills = SkillManager.Init;
  const tasks = TaskManager.instance;
  GameStatsManager.instance.lastLoginTime = wallMs;
  await settle();
  return { game, skills, tasks };
}

describe("skills, tasks and the guide across a restart", () => {
  it("come back as they were left", async () => {
    captureLog();
    const day = new Date(2026, 2, 3, 10).getTime();
    const first = await start(day);
    const { game } = first;
    // These two are reassigned after the restart, since the old instances belong to the run that
    // was thrown away.
    let { skills, tasks } = first;
    // Level and gold are raised first because the skill upgrade below has to succeed.
    RoleCfgManager.instance.LV = 6;
    CommonDataMgr.instance.Gold = 50000;
    expect(skills.SkillLvUp(120).succ).toBe(true);
    GEvent.emit(GEventName.Task.PassMap, [4, 4]);
    GEvent.emit(GEventName.Task.WatchVideo);
    GEvent.emit(GEventName.Task.OpenPot, 10);
    // The claim comes after the events, whose progress makes task 103 ready to be rewarded.
    expect(tasks.GetDayTaskReward(tasks.DayTasks.find((t) => t.id === 103)!).succ).toBe(true);
    GuideLocalManger.instance.passLv(0, 0);
    GuideLocalManger.instance.closeZdGuideID(102);
    game.run(8000, 1000);

    resetGame();
    // One hour later it is 11:00 on the same day, so the day tasks have to keep their progress and
    // not start anew.
    ({ skills, tasks } = await start(day + 3600_000));
    expect([skills.Skill.get(120)!.SkillLv, skills.Skill.get(110)!.SkillLv]).toEqual([2, 0]);
    expect(skills.Skill.get(130)!.skill_value).toEqual({ times: 1 });
    // A claimed task leaves the list, and it must not return with the restart.
    expect(tasks.DayTasks.map((t) => t.id)).not.toContain(103);
    expect(tasks.DayTasks.find((t) => t.id === 102)!.GetProgress()).toBe("1/10");
    const guides = GuideLocalManger.instance.GuideDataList.map((e) => [e.id, e.start, e.end]);
    // Passing level 0-0 started guide 101, which is still open. Guide 102 was closed without
    // having been started, so it has an end but no start.
    expect(guides).toEqual([
      [101, true, false],
      [102, false, true],
    ]);
  });
});
