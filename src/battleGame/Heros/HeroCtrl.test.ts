/*
 * Checks how held movement keys become a direction, and how a walk survives or ends across a
 * pause. The first suite calls the key function directly; the second replays scripted steps on a
 * real controller and stick that share one fake actor. Keys and stick both steer through that
 * actor's Direct and movekeydown, and the Recover event lets the controller catch up on movement
 * keys it skipped while paused.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../../tests/support/harness";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { Joystick } from "../../CombatUI/Joystick";
import { Node } from "../../engine/core";
import type { BaseHero } from "./BaseHero";
import { HeroCtrl, MoveKeys, moveKeysDirection } from "./HeroCtrl";
import { StateId } from "./stateMachine/StateId";

const { A, D, W, S } = MoveKeys;
const DOWN = 1;
const UP = 0;

describe("movement keys", () => {
  // Results are not normalised yet, so diagonals keep whole numbers. With A and D held, x is set
  // to 1 and then overwritten with -1.
  it.each([
    ["nothing held", [], undefined],
    ["D walks right", [D], { x: 1, y: 0 }],
    ["A and D together walk left", [A, D], { x: -1, y: 0 }],
    ["W and S together walk down", [W, S], { x: 0, y: -1 }],
    ["A and W walk up-left", [A, W], { x: -1, y: 1 }],
    ["all four: left and down", [A, D, W, S], { x: -1, y: -1 }],
  ])("%s", (_name, held, expected) => {
    expect(moveKeysDirection((code) => (held as number[]).includes(code))).toEqual(expected);
  });
});

/** Just what the controller and the stick touch of an actor. */
function fakeHero() {
  return {
    pause: false,
    presskeyCode: new Map<number | string, boolean>(),
    movekeydown: UP,
    Direct: { x: 1, y: 0 },
    State: StateId.IDLE as number,
    canCutNextState: () => true,
    // checkMoveInput sets movekeydown to UP before calling this, so letting go of the last key
    // ends in IDLE; with it still DOWN the actor would go back to MOVE.
    resetState() {
      this.State = StateId.IDLE;
      if (this.movekeydown === DOWN) this.State = StateId.MOVE;
    },
  };
}

type Step = ["key", number, number] | ["stick", number, number] | ["stick up"] | ["pause"] | ["resume"];

describe("walking across a pause", () => {
  // A null walk means the actor must stand. When W is let go with D held, Direct goes from about
  // (0.71, 0.71) to (1, 0): Recover finds the controller's own direction object still in place and
  // reads the keys again. Once the stick has put in another object, the controller leaves the walk
  // alone.
  it.each<[string, Step[], { x: number; y: number } | null]>([
    ["D let go during the pause stands the actor", [["key", D, DOWN], ["pause"], ["key", D, UP], ["resume"]], null],
    ["D held through the pause walks on", [["key", D, DOWN], ["pause"], ["resume"]], { x: 1, y: 0 }],
    ["D pressed during the pause walks once it ends", [["pause"], ["key", D, DOWN], ["resume"]], { x: 1, y: 0 }],
    [
      "D let go and A pressed during the pause walks left",
      [["key", D, DOWN], ["pause"], ["key", D, UP], ["key", A, DOWN], ["resume"]],
      { x: -1, y: 0 },
    ],
    [
      "W let go during the pause with D still held walks straight right",
      [["key", D, DOWN], ["key", W, DOWN], ["pause"], ["key", W, UP], ["resume"]],
      { x: 1, y: 0 },
    ],
    ["the stick held through the pause walks on", [["stick", -40, 0], ["pause"], ["resume"]], { x: -40, y: 0 }],
    [
      "the stick took over from D, D let go during the pause: the stick walks on",
      [["key", D, DOWN], ["stick", 0, 30], ["pause"], ["key", D, UP], ["resume"]],
      { x: 0, y: 30 },
    ],
    [
      "D pressed during the pause while the stick walks: the stick keeps it",
      [["stick", 0, -30], ["pause"], ["key", D, DOWN], ["resume"]],
      { x: 0, y: -30 },
    ],
    [
      "the stick let go during a pause with no key held stands the actor",
      [["stick", 20, 0], ["pause"], ["stick up"], ["resume"]],
      null,
    ],
  ])("%s", (_name, steps, walk) => {
    const h = Harness.boot();
    const node = new Node("hero");
    h.scene.addChild(node);
    const ctrl = node.addComponent(HeroCtrl);
    const stick = node.addComponent(Joystick);
    // start looks Hero up on the node and subscribes to Recover, so the fakes go in after this
    // step; set earlier, the controller's would be overwritten when start runs.
    h.step();
    const hero = fakeHero();
    ctrl.Hero = stick.Hero = hero as unknown as BaseHero;
    for (const step of steps) {
      if (step[0] === "key") ctrl.onKeyEvent(step[1], step[2]);
      else if (step[0] === "stick") stick.press({ x: step[1], y: step[2] });
      else if (step[0] === "stick up") stick.release();
      else if (step[0] === "pause") hero.pause = true;
      else {
        hero.pause = false;
        GEvent.emit(GEventName.CombatEvents.Recover);
      }
    }
    if (walk) {
      expect(hero.State).toBe(StateId.MOVE);
      expect(hero.movekeydown).toBe(DOWN);
      expect(hero.Direct).toEqual(walk);
    } else {
      // Direct is not checked here, because checkMoveInput leaves the last direction in place when
      // no key is held.
      expect(hero.State).toBe(StateId.IDLE);
      expect(hero.movekeydown).toBe(UP);
    }
  });
});
