/*
 * Drives one enemy through its hurt motions in a simulated combat room and checks height, drift
 * and state over time. Each test puts a partial row on the enemy through `hit`, which starts the
 * reaction at once, and then advances the room by single frames or longer runs. `flight` samples
 * the enemy after each frame until it stands. Room and enemy are built anew before each test, so a
 * field set by hand in one test, such as the frozen axis, does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MACRO } from "../../src/utils/MACRO";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import type { EnemyHero } from "../../src/battleGame/Heros/EnemyHero";
import type { SkillActionRow } from "../../src/battleGame/Heros/HeroCfg/SkillActionRow";
import { GOBLIN, quietCombatRoom, spawnGoblin, type CombatRoom } from "../support/combat/combatFixture";

/** Hits the enemy from its left with the hurt fields of a row, as an accepted hit does. */
function hit(enemy: EnemyHero, row: Partial<SkillActionRow>): void {
  // A hit from the left drives the enemy towards larger x; the drift checks below depend on that
  // sign.
  enemy.hurtDir = MACRO.ACTORDIR.LEFT;
  enemy.hurtData = row as SkillActionRow;
  enemy.onHurtType();
}

describe("hurt motion at 60 frames per second", () => {
  let room: CombatRoom;
  let enemy: EnemyHero;
  beforeEach(async () => {
    room = await quietCombatRoom(3, GOBLIN);
    enemy = await spawnGoblin(room, 300, { hp: 100000 });
  });
  afterEach(() => vi.restoreAllMocks());

  /** Frames until the enemy stands again, with its height and x after each frame. */
  async function flight(maxFrames = 200): Promise<{ h: number[]; x: number[] }> {
    const h: number[] = [];
    const x: number[] = [];
    // The cap turns a motion that never ends into failed expectations instead of a hang. Samples
    // are taken before the state check, so the landing frame is included and index 45 is frame 46.
    for (let f = 0; f < maxFrames; f++) {
      await room.run(1 / 60);
      h.push(enemy.FlyHeight);
      x.push(enemy.node.x);
      if (enemy.State === StateId.IDLE) break;
    }
    return { h, x };
  }

  // The row's numbers are not a plain constant deceleration: 1500 / 2700 would peak after 0.56 s
  // near 417, while the first test expects about 290 after 0.38 s.
  const launch = { hurttype: 1, onhurtspeedy: 1500, onhurtspeeddy: -2700, onhurtspeeddsp: 70 };

  it("a launch from the ground peaks near 290 after about 0.38 s and lands after 46 frames, drifting away", async () => {
    hit(enemy, launch);
    expect(enemy.State).toBe(StateId.HurtFly);
    const { h, x } = await flight();
    const peak = Math.max(...h);
    expect(peak).toBeGreaterThan(280);
    expect(peak).toBeLessThan(300);
    // The first sample is taken after one frame, hence the + 1; one decimal of precision allows an
    // error of 0.05 s.
    expect((h.indexOf(peak) + 1) / 60).toBeCloseTo(0.38, 1);
    expect(h.findIndex((v) => v === 0) + 1).toBe(46);
    expect(x[45] - 300).toBeCloseTo(70 * (46 / 60), 0);
    expect(enemy.State).toBe(StateId.IDLE);
    expect([enemy.onhurtspeedy, enemy.onhurtspeeddy, enemy.onhurtspeedx]).toEqual([0, 0, 0]);
  });

  it("the same hit in the air bumps 30 up, steps back and hangs 0.1 s before the rise", async () => {
    hit(enemy, launch);
    await room.run(10 / 60);
    const before = { h: enemy.FlyHeight, x: enemy.node.x };
    hit(enemy, launch);
    // No frame has run since the second hit, so the bump and the step back must happen inside
    // `onHurtType` itself. The five frames that follow last 0.083 s, still within the hang.
    expect(enemy.FlyHeight).toBeCloseTo(before.h + 30, 6);
    expect(enemy.node.x).toBeCloseTo(before.x + 10, 6);
    await room.run(5 / 60);
    expect(enemy.FlyHeight).toBeCloseTo(before.h + 30, 6);
  });

  it("a push slides the target at its speed in the attacker's facing until the hurt animation ends", async () => {
    const attacker = await spawnGoblin(room, 200);
    // The push takes its direction from this hero, so it has to be set before the hit.
    enemy.hurtTargetHero = attacker;
    hit(enemy, { hurttype: 4, onhurtpushspeed: 300, onhurtrepelspeedx: 1 });
    expect(enemy.State).toBe(StateId.HurtPush);
    const start = enemy.node.x;
    await room.run(6 / 60);
    expect(enemy.node.x - start).toBeCloseTo(300 * (6 / 60), 6);
    await room.run(0.5);
    expect(enemy.State).toBe(StateId.IDLE);
    expect(enemy.onhurtpushspeed).toBe(0);
  });

  it("a stagger ends with the hurt animation; still airborne, the reset throws the target into a fall", async () => {
    hit(enemy, { hurttype: 0 });
    expect(enemy.State).toBe(StateId.NormalHURT);
    await room.run(0.35);
    expect(enemy.State).toBe(StateId.IDLE);
    // The height is set by hand, so this second stagger begins in the air and cannot end in IDLE
    // as the first one did.
    enemy.FlyHeight = 50;
    hit(enemy, { hurttype: 0 });
    const vy = enemy.onhurtspeedy;
    await room.run(0.31);
    expect(enemy.State).toBe(StateId.HurtFly);
    expect(enemy.onhurtspeedy).toBeLessThan(vy - 500);
  });

  it("a juggle: the lift rises, a normal hit hangs and drops the target within a second", async () => {
    hit(enemy, { hurttype: 3, onhurtspeedy: 300 });
    expect(enemy.State).toBe(StateId.ForceUpHurt);
    await room.run(0.5);
    // The lift row has no `onhurtspeeddy`, so the rise is steady: 300 × 0.5 s = 150.
    expect(enemy.FlyHeight).toBeCloseTo(150, 0);
    hit(enemy, { hurttype: 0, onhurtspeedy: 100, onhurtspeeddy: -400 });
    let frames = 0;
    while (enemy.State === StateId.ForceUpHurt && frames < 200) {
      await room.run(1 / 60);
      frames++;
    }
    // One second is 60 frames; the extra one allows for the frame on which the state changes.
    expect(frames).toBeLessThanOrEqual(61);
    expect(enemy.FlyHeight).toBeLessThanOrEqual(500);
  });

  it("a frozen axis keeps the target on the ground: the fly ends at its first update", async () => {
    enemy.Attribute.freezey = true;
    hit(enemy, launch);
    await room.run(1 / 60);
    expect(enemy.FlyHeight).toBe(0);
    expect(enemy.State).toBe(StateId.IDLE);
  });
});
