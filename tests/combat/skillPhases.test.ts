/*
 * Checks which skill rows an actor plays, in what order, and what ends a chain. The player tests
 * press a key through the controller and sample the current row id each frame until the actor
 * stands. The enemy and boss tests set slot, step and state by hand instead, then run the room
 * past the action. The boss plays through a skeleton built by the project's own tools, so its
 * summon is checked against the generated data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/input";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import type { EnemyHero } from "../../src/battleGame/Heros/EnemyHero";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import type { HeroCtrl } from "../../src/battleGame/Heros/HeroCtrl";
import type { SkillId } from "../../src/battleGame/Heros/HeroCfg/SkillActionRow";
import { buildSkeletons } from "../../tools/skeletons/buildSkeletons";
import { readSkeletonInputs } from "../../tools/skeletons/readInputs";
import {
  GOBLIN,
  KEY_DOWN as DOWN,
  KEY_UP as UP,
  enemyRow,
  quietCombatRoom,
  recordCombatEvents as events,
  spawnEnemy,
  spawnGoblin,
  spawnHero,
  type CombatRoom,
} from "../support/combat/combatFixture";

describe("sword-soul skills", () => {
  let room: CombatRoom;
  let hero: Hero;
  let ctrl: HeroCtrl;
  beforeEach(async () => {
    room = await quietCombatRoom(11);
    ({ hero, ctrl } = await spawnHero(room));
    // The tests reach for many different skills, so all slots are opened first and a lock cannot
    // keep a key from working.
    for (const slot of hero.HeroSkillCfg.SkillsMap.values()) slot.Unlock = true;
  });
  afterEach(() => vi.restoreAllMocks());

  /** Runs until the actor stands again; the rows it played, in order. */
  async function rowsUntilIdle(onFrame: () => void = () => {}): Promise<SkillId[]> {
    const rows: SkillId[] = [];
    // 600 frames are 10 s; the cap keeps a chain that never ends from hanging the test, and the
    // row list then shows where it got to.
    for (let f = 0; f < 600 && hero.State !== StateId.IDLE; f++) {
      const id = hero.skillid;
      // Undefined and -1 mean that no row is playing. A row lasting many frames is listed once,
      // because only a change from the last entry is added; a row that came back after another
      // would be listed again.
      if (id !== undefined && id !== -1 && rows[rows.length - 1] !== id) rows.push(id);
      // Called before the frame runs, so the callback also sees the first row as the key press
      // left it.
      onFrame();
      await room.run(1 / 60);
    }
    return rows;
  }

  it.each([
    ["a tap of Skill3 plays its first step only", KeyCode.U, false, ["13_1"]],
    ["holding Skill3 plays all five steps", KeyCode.U, true, ["13_1", "13_2", "13_3", "13_4", "13_5"]],
    ["Skill2 plays its chained row without any key", KeyCode.L, false, ["12_1", "12_2"]],
    ["Skill8 plays its chain of four rows", KeyCode.R, false, ["18_1", "18_2", "18_3", "18_4"]],
    ["Skill6 plays its chained row", KeyCode.P, false, ["16_1", "16_2"]],
  ])("%s", async (_name, key, hold, expected) => {
    ctrl.onKeyEvent(key, DOWN);
    // A tap is released before any frame has run, so no later step can find the key still down.
    if (!hold) ctrl.onKeyEvent(key, UP);
    expect(hero.State).toBe(StateId.SKILL);
    expect(await rowsUntilIdle()).toEqual(expected);
  });

  it("a held skill restarts its cooldown and counts its use at the first press only", async () => {
    const slot = hero.HeroSkillCfg.SkillsMap.get(3)!;
    const uses = slot.Useskillcount;
    ctrl.onKeyEvent(KeyCode.U, DOWN);
    await rowsUntilIdle();
    expect(slot.Useskillcount).toBe(uses + 1);
    // The cooldown counted up from 0 since the press, through all five steps.
    expect(slot.CD).toBeGreaterThan(2);
    // The step counter is back at 0 although five steps were played, so the next use does not
    // start in the middle.
    expect(slot.Phasecount).toBe(0);
  });

  it("Skill7 announces its cut-in once and switches rows on its animation's events, each with a fresh hit id", async () => {
    const cutIns = events("ReleaseJuxing");
    ctrl.onKeyEvent(KeyCode.M, DOWN);
    ctrl.onKeyEvent(KeyCode.M, UP);
    const ids = new Set<string>();
    const rows = await rowsUntilIdle(() => ids.add(hero.actid!));
    expect(rows).toEqual(["17_1", "17_2", "17_3", "17_4"]);
    // Four rows need at least four ids. It is a lower bound, so a row that renews its id more than
    // once also passes.
    expect(ids.size).toBeGreaterThanOrEqual(4);
    // One event without arguments. Skill8 sends the same event with the argument 2, which tells
    // the two kinds apart.
    expect(cutIns).toEqual([[]]);
  });

  it("Skill8 announces the second kind of cut-in at its first row only", async () => {
    const cutIns = events("ReleaseJuxing");
    ctrl.onKeyEvent(KeyCode.R, DOWN);
    ctrl.onKeyEvent(KeyCode.R, UP);
    await rowsUntilIdle();
    expect(cutIns).toEqual([[2]]);
  });

  // The lean is a fixed 10°, not the angle of the stick: up-right at 45° gives 10, and the level
  // case, which is really about 5.7° up, gives 0.
  it.each([
    ["up-right leans the dash 10° up", { x: 0.7, y: 0.7 }, 10],
    ["straight up (x = 0) leans it 10° down", { x: 0, y: 1 }, -10],
    ["down-right leans it 10° down", { x: 0.7, y: -0.7 }, -10],
    ["level input keeps it level", { x: 1, y: 0.1 }, 0],
  ])("Skill5 facing right, joystick %s", (_name, direct, degrees) => {
    hero.Direct = { x: 1, y: 0 };
    hero.moveDirect = direct;
    ctrl.onKeyEvent(KeyCode.H, DOWN);
    // The direction is fixed by the press itself, so it is read without running a frame and turned
    // from radians into degrees.
    const angle = (Math.atan2(hero.skillDirect.y, hero.skillDirect.x) * 180) / Math.PI;
    expect(angle).toBeCloseTo(degrees, 6);
  });
});

describe("skill phases of a unit with missing rows", () => {
  let room: CombatRoom;
  let enemy: EnemyHero;
  beforeEach(async () => {
    room = await quietCombatRoom(3, GOBLIN);
    enemy = await spawnGoblin(room, 400);
  });
  afterEach(() => vi.restoreAllMocks());

  // Slot and step must be in place before the state is set, because entering the state starts the
  // row. `skillId` and `skillid` are two different members: the first is written here to ask for a
  // row, the second is read in the test as the row being played.
  const attack = () => {
    enemy.curoSkillData = enemy.HeroSkillCfg.SkillsMap.get(-1);
    enemy.skillId = 0;
    enemy.State = StateId.NORMALATTACK;
  };

  // The second column holds functions because the enemy does not exist yet when this table is
  // built.
  it.each([
    ["a chained row the unit lacks", () => {}],
    [
      "a chained row whose animation the skeleton lacks",
      () => enemy.SkillList.set(5, { ...first(), skillid: 5, action: "nope" }),
    ],
  ])("%s ends the chain, and the next attack starts from the slot's steps again", async (_name, addRow) => {
    // The spread replaces the list entry with a changed copy, so the original row object keeps its
    // own `skillnext`.
    enemy.SkillList.set(0, { ...first(), skillnext: 5 });
    addRow();
    // The second round fails if the broken chain leaves the unit stuck or still pointing at row 5.
    // Each round runs 1.5 s, time enough for the attack to end.
    for (let attempt = 0; attempt < 2; attempt++) {
      attack();
      expect(enemy.skillid).toBe(0);
      await room.run(1.5);
      expect(enemy.State).toBe(StateId.IDLE);
    }
  });

  function first() {
    return enemy.SkillList.get(0)!;
  }
});

describe("a boss summon through its generated skeleton", () => {
  afterEach(() => vi.restoreAllMocks());

  it("the colossus's first skill calls two goblins beside it", async () => {
    const sk = "res/Chapter_1/Sk/GBLjuxiang/GBLjuxiang";
    const built = buildSkeletons(readSkeletonInputs());
    // Only the boss's own skeleton is taken from the build and handed to the room under the path
    // its row names.
    const room = await quietCombatRoom(2, {}, new Map([[sk, built.get(sk)!]]));
    const boss = await spawnEnemy(room, enemyRow("GBLjuxiang", sk), 400);
    boss.enemyHero = undefined;
    const summons = events("CreatObjectSummon");
    const from = boss.GetPosition;
    const slot = boss.HeroSkillCfg.SkillsMap.get(0)!;
    boss.curoSkillData = slot;
    boss.skillId = slot.Skillids[0];
    boss.State = StateId.SKILL;
    await room.run(1);
    // Each event carries the unit id first and the position second; both goblins have the same id.
    expect(summons.map(([unit]) => unit)).toEqual([11001, 11001]);
    for (const [, at] of summons as [number, { x: number; y: number }][]) {
      // The position is checked as a range, from 0 up to 120 across and from 0 up to 60 in y,
      // measured from where the boss stood before the skill.
      expect(at.x - from.x).toBeGreaterThanOrEqual(0);
      expect(at.x - from.x).toBeLessThan(120);
      expect(at.y - from.y).toBeGreaterThanOrEqual(0);
      expect(at.y - from.y).toBeLessThan(60);
    }
  });
});
