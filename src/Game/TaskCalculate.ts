import { GEventName } from "../core/common/GEventName";
import type { EventId } from "../core/common/GEvent";
import { log } from "../engine/sys";
import { TaskType } from "../enums/TaskType";
import { readGlobal } from "../globals";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";
import { currentRoleLevel } from "./GameCalculate";

/** What a task's finish test and progress text read of the task. */
export interface TaskCounters {
  task_value: Record<string, number>;
  is_finish: boolean;
}

/** (event argument, goal, task): the goal is the row's `value`; the task is absent at the start test. */
export type TaskCheck = (argument: unknown, goal: number[][], task?: TaskCounters) => boolean;
export type TaskProgress = (argument: unknown, goal: number[][], task?: TaskCounters) => string;

interface SkillLevels {
  Skill?: Map<number, { SkillLv: number }>;
}
interface DailyList {
  DayTasks?: readonly unknown[];
}
interface PoweredPiece {
  PowerLv?: unknown;
}

const E = GEventName.Task;

/** The first number of the goal: what most types count up to. */
const target = (goal: number[][]): number => Number(goal?.[0]?.[0]);

/** The argument-less counters add one per event; the others add the event's amount, which must be above 0. */
function counting(name: string, byArgument: boolean): TaskCheck {
  return (argument, goal, task) => {
    if (!task) return false;
    const step = byArgument ? argument : 1;
    if (typeof step === "number" && Number.isFinite(step) && step > 0)
      task.task_value[name] = (task.task_value[name] ?? 0) + step;
    else log.warn("任务计数无效", name, argument);
    return (task.task_value[name] ?? 0) >= target(goal);
  };
}

const count = (task: TaskCounters | undefined, name: string): number => task?.task_value[name] ?? 0;
const cappedText =
  (name: string): TaskProgress =>
  (_a, goal, task) =>
    Math.min(count(task, name), target(goal)) + "/" + target(goal);
const uncappedText =
  (name: string): TaskProgress =>
  (_a, goal, task) =>
    count(task, name) + "/" + target(goal);
const flagText = (done: boolean): string => (done ? "1/1" : "0/1");
const finishedText: TaskProgress = (_a, _goal, task) => flagText(task?.is_finish === true);

function roleLevelReached(_argument: unknown, goal: number[][]): boolean {
  return currentRoleLevel() >= target(goal);
}

/** Every pair [skill id, level] has that skill at that level or higher; an unavailable skill reads -1. */
function skillsReached(_argument: unknown, goal: number[][]): boolean {
  const skills = readGlobal<SkillLevels>("SkillManager")?.Skill;
  return goal.every(([id, lv]) => (skills?.get(id)?.SkillLv ?? -1) >= lv);
}

function pieceReached(argument: unknown, goal: number[][]): boolean {
  const level = (argument as PoweredPiece | null | undefined)?.PowerLv;
  return typeof level === "number" && level >= target(goal);
}

/** The furthest level won lies beyond the goal's chapter, or in it at or after the goal's level. */
function levelPassed(_argument: unknown, goal: number[][]): boolean {
  const reached = ModeLVDataManger.instance.getPassMaxChapterLV();
  const [chapter, level] = goal[0] ?? [];
  return reached.chapter > chapter || (reached.chapter >= chapter && reached.level >= level);
}

/** The daily list holds this task alone. */
function lastDailyLeft(_argument: unknown, _goal: number[][], task?: TaskCounters): boolean {
  const daily = readGlobal<DailyList>("TaskManager")?.DayTasks;
  return task !== undefined && daily?.length === 1 && daily[0] === task;
}

/** Per task type: the event it listens to, its finish test (counting first) and its progress text. */
export class TaskCalculate {
  static EventListener: Readonly<Record<number, { event_name: EventId }>> = {
    [TaskType.ACTORLV]: { event_name: E.ActorLvUp },
    [TaskType.SKILL]: { event_name: GEventName.SkillEvent.skillUp },
    [TaskType.EQUIPPOWERUP]: { event_name: E.EqiupPowerUp },
    [TaskType.PASSMAP]: { event_name: E.PassMap },
    [TaskType.LOGIN]: { event_name: E.LoginGame },
    [TaskType.RESOLVE]: { event_name: E.Resolve },
    [TaskType.WATCHADS]: { event_name: E.WatchVideo },
    [TaskType.OPENBOTTLE]: { event_name: E.OpenPot },
    [TaskType.PLAYABYSSDUNGEON]: { event_name: E.StartGame },
    [TaskType.USEFATIGUE]: { event_name: E.UsePower },
    [TaskType.EQUIPPOWERUPCOUNT]: { event_name: E.PowerUpEquip },
    [TaskType.FINISHDAYTASK]: { event_name: E.GetReward },
    [TaskType.SHARETASK]: { event_name: E.WxShare },
  };

  static CheckTaskFinish: Readonly<Record<number, TaskCheck>> = {
    [TaskType.ACTORLV]: roleLevelReached,
    [TaskType.SKILL]: skillsReached,
    [TaskType.EQUIPPOWERUP]: pieceReached,
    [TaskType.PASSMAP]: levelPassed,
    [TaskType.LOGIN]: counting("login", false),
    [TaskType.RESOLVE]: counting("resolvecount", true),
    [TaskType.WATCHADS]: counting("watchads", false),
    [TaskType.OPENBOTTLE]: counting("openbottle", true),
    [TaskType.PLAYABYSSDUNGEON]: counting("startabyssdungeon", false),
    [TaskType.USEFATIGUE]: counting("usefatigue", true),
    [TaskType.EQUIPPOWERUPCOUNT]: counting("powerup", false),
    [TaskType.FINISHDAYTASK]: lastDailyLeft,
    [TaskType.SHARETASK]: counting("sharecount", false),
  };

  static GetProgress: Readonly<Record<number, TaskProgress>> = {
    [TaskType.ACTORLV]: (_a, goal) => currentRoleLevel() + "/" + target(goal),
    [TaskType.SKILL]: (a, goal) => flagText(skillsReached(a, goal)),
    [TaskType.EQUIPPOWERUP]: finishedText,
    [TaskType.PASSMAP]: (a, goal, task) => flagText(task?.is_finish === true || levelPassed(a, goal)),
    [TaskType.LOGIN]: cappedText("login"),
    [TaskType.RESOLVE]: cappedText("resolvecount"),
    [TaskType.WATCHADS]: cappedText("watchads"),
    [TaskType.OPENBOTTLE]: cappedText("openbottle"),
    [TaskType.PLAYABYSSDUNGEON]: uncappedText("startabyssdungeon"),
    [TaskType.USEFATIGUE]: cappedText("usefatigue"),
    [TaskType.EQUIPPOWERUPCOUNT]: cappedText("powerup"),
    [TaskType.FINISHDAYTASK]: finishedText,
    [TaskType.SHARETASK]: finishedText,
  };
}
