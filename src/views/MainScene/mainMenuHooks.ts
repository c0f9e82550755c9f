/**
 * What the main menu asks of the skill, task and guide managers, read lazily from their published names:
 * a manager not running yet answers "nothing to show" and opens nothing.
 */
import { readGlobal } from "../../globals";
import { GuideLocalManger } from "../../Manger/GuideLocalManger";

interface SkillBadgeSource {
  CheckSkillCanLvUp(): boolean;
}
interface TaskBadgeSource {
  HasFinishTask(): boolean;
  HasFinishDayTask(): boolean;
}
interface MenuGuide {
  GuideOpen?: boolean;
  checkMainSceneGuide?(): void;
  getCheckopen16Guide?(step: number): boolean;
  checkopen16Guide?(): void;
}

export function skillCanLevelUp(): boolean {
  return readGlobal<SkillBadgeSource>("SkillManager")?.CheckSkillCanLvUp?.() === true;
}

export function taskFinished(): boolean {
  const tasks = readGlobal<TaskBadgeSource>("TaskManager");
  return tasks?.HasFinishDayTask?.() === true || tasks?.HasFinishTask?.() === true;
}

export function menuGuide(): MenuGuide {
  return GuideLocalManger.instance as unknown as MenuGuide;
}
