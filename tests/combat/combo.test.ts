/*
 * Follows the normal-attack combo of a lone hero step by step: what a press, a tap or a release
 * does at a given share of a step's animation, and how fast each step plays. Keys go in through
 * the controller, and the step is read from skillid, where -1 means that no step is playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/input";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import type { HeroCtrl } from "../../src/battleGame/Heros/HeroCtrl";
import {
  KEY_DOWN as DOWN,
  KEY_UP as UP,
  quietCombatRoom,
  spawnHero,
  type CombatRoom,
} from "../support/combat/combatFixture";

const J = KeyCode.J;

describe("normal-attack combo timeline", () => {
  let room: CombatRoom;
  let hero: Hero;
  let ctrl: HeroCtrl;
  beforeEach(async () => {
    room = await quietCombatRoom(5);
    ({ hero, ctrl } = await spawnHero(room));
  });
  afterEach(() => vi.restoreAllMocks());

  /** The played share of the current step's animation. */
  const played = () => {
    const e = hero.animatorCtrl.TrackEntry!;
    return e.trackTime / e.animationEnd;
  };

  /** Runs until the actor stands again; the rows it played, in order. */
  async function stepsUntilIdle(onFrame: () => void = () => {}): Promise<unknown[]> {
    const steps: unknown[] = [];
    // The cap of 300 frames, five seconds, ends the loop even if a combo never lets the actor
    // stand.
    for (let f = 0; f < 300 && hero.State !== StateId.IDLE; f++) {
      // Noted before the callback runs, so a key sent in this frame cannot hide the step that was
      // playing.
      if (steps[steps.length - 1] !== hero.skillid && hero.skillid !== -1) steps.push(hero.skillid);
      onFrame();
      await room.run(1 / 60);
    }
    return steps;
  }

  it.each([
    ["released before a fifth of step one: the combo ends after it", 0.1, [0]],
    ["released after a fifth: the next step plays", 0.3, [0, 1]],
  ])("%s", async (_name, releaseAt, expected) => {
    ctrl.onKeyEvent(J, DOWN);
    let released = false;
    const steps = await stepsUntilIdle(() => {
      // The share is sampled once a frame, so the release falls on the first frame at or past it.
      // The flag keeps it to one release.
      if (!released && played() >= releaseAt) {
        ctrl.onKeyEvent(J, UP);
        released = true;
      }
    });
    // A release is also a key event: it may start a new attack only once the actor may attack again.
    expect(steps.slice(0, expected.length)).toEqual(expected);
    // The combo must not go on to its next step, but a new attack from step 0 is allowed here.
    expect(steps[expected.length]).not.toBe(expected.length);
  });

  it("a tap only before the fifth does not continue; a second tap after it does", async () => {
    ctrl.onKeyEvent(J, DOWN);
    ctrl.onKeyEvent(J, UP);
    // A finger's tap lasts a few frames.
    let held = -1;
    const steps = await stepsUntilIdle(() => {
      // A held of -1 waits for the second tap; from 0 it counts frames, and the key goes up on the
      // third.
      if (held < 0 && hero.skillid === 0 && played() >= 0.5) {
        ctrl.onKeyEvent(J, DOWN);
        held = 0;
      } else if (held >= 0 && ++held === 3) ctrl.onKeyEvent(J, UP);
    });
    expect(steps.slice(0, 2)).toEqual([0, 1]);
  });

  it("holding the key plays the three steps and starts over", async () => {
    ctrl.onKeyEvent(J, DOWN);
    const steps: unknown[] = [];
    for (let f = 0; f < 160; f++) {
      if (steps[steps.length - 1] !== hero.skillid) steps.push(hero.skillid);
      await room.run(1 / 60);
    }
    expect(steps.filter((s) => s !== -1).slice(0, 5)).toEqual([0, 1, 2, 0, 1]);
  });

  it.each([
    [0.98, 0, -1],
    [0.99, 1, 0],
  ])("a state change at %s of the step: the slot's next step is %s", async (share, phasecount, skillid) => {
    ctrl.onKeyEvent(J, DOWN);
    ctrl.onKeyEvent(J, UP);
    const slot = hero.curoSkillData!;
    // The slot already points at step 1 while step 0 plays. A cut at 0.98 sets it back to 0; at
    // 0.99 the step counts as played and the 1 stays.
    expect(slot.Phasecount).toBe(1);
    const e = hero.animatorCtrl.TrackEntry!;
    e.trackTime = share * e.animationEnd;
    hero.State = StateId.Connect;
    expect(slot.Phasecount).toBe(phasecount);
    expect(hero.skillid).toBe(skillid);
  });

  it("the combo's steps speed up by 0.06 each, from 0.56 over the attack speed", async () => {
    ctrl.onKeyEvent(J, DOWN);
    const speeds: number[] = [];
    let last: unknown = undefined;
    for (let f = 0; f < 80; f++) {
      if (hero.skillid !== last && hero.skillid !== -1) {
        speeds.push(hero.animatorCtrl.TrackEntry!.timeScale);
        last = hero.skillid;
      }
      await room.run(1 / 60);
    }
    // With the attack speed taken off, step n plays at 0.56 + 0.06 × n. Rounding to two places
    // removes floating-point noise, and the slice drops steps of a second round.
    expect(speeds.slice(0, 3).map((s) => +(s - hero.AtkSpeed).toFixed(2))).toEqual([0.56, 0.62, 0.68]);
  });
});
