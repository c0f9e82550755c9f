/*
 * Pins when an enemy thinks and whether it then walks, stands or weighs an attack. Frames add up
 * real time until a think is due, and that think gets the whole sum as its dt. Two tests let
 * room.run trigger the thinks; the others call updateAI directly, so that one decision can be read
 * from the enemy's State at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sequenceSource } from "../../src/engine/sys";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import { AICtrl } from "../../src/battleGame/Heros/AICtrl";
import type { EnemyHero } from "../../src/battleGame/Heros/EnemyHero";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import { GOBLIN, quietCombatRoom, spawnGoblin, spawnHero, type CombatRoom } from "../support/combat/combatFixture";

describe("enemy AI", () => {
  let room: CombatRoom;
  let hero: Hero;
  beforeEach(async () => {
    // Draws of 0.9: the coin of the attack decision never falls for an attack.
    room = await quietCombatRoom(sequenceSource([0.9]), GOBLIN);
    ({ hero } = await spawnHero(room, 0, -200));
  });
  afterEach(() => vi.restoreAllMocks());

  async function enemyAt(x: number, y: number): Promise<{ enemy: EnemyHero; ai: AICtrl }> {
    const enemy = await spawnGoblin(room, x, {}, { y, hunting: true });
    return { enemy, ai: enemy.getComponent(AICtrl)! };
  }

  it("thinks on the first frame past 0.1 s of real time: every fourth frame of 0.03 s", async () => {
    const { ai } = await enemyAt(500, -200);
    const think = vi.spyOn(ai, "updateAI");
    // Frames run before this point may have left a remainder, which would shift the count. From 0,
    // frames of 0.03 pass 0.1 at the fourth, so twelve frames give three thinks of 0.12 s.
    ai.time = 0;
    const dts: number[] = [];
    think.mockImplementation(() => (dts.push(ai.tickMsg.dt), 0));
    await room.run(0.36, 0.03);
    expect(think).toHaveBeenCalledTimes(3);
    for (const dt of dts) expect(dt).toBeCloseTo(0.12, 9);
  });

  // The third row is nearer sideways than the first, 40 against 60, so its height difference alone
  // makes it walk.
  it.each([
    ["60 px away and 10 px lower it stands", 60, -10, StateId.IDLE],
    ["80 px away it walks", 80, 0, StateId.MOVE],
    ["25 px lower it walks", 40, -25, StateId.MOVE],
  ])("%s", async (_name, dx, dy, state) => {
    const { enemy, ai } = await enemyAt(hero.node.x + dx, hero.node.y + dy);
    ai.updateAI();
    expect(enemy.State).toBe(state);
  });

  it("walks towards the point 30 px right of the player", async () => {
    const { enemy, ai } = await enemyAt(400, -200);
    ai.updateAI();
    expect(enemy.State).toBe(StateId.MOVE);
    expect(enemy.Direct.x).toBeLessThan(0);
    expect(enemy.FrontDirect).toEqual({ x: -1, y: 0 });
  });

  it("outside its 2000 square a walking enemy stands at the next think", async () => {
    const { enemy, ai } = await enemyAt(400, -200);
    ai.updateAI();
    expect(enemy.State).toBe(StateId.MOVE);
    // With the enemy near x 400 this puts the player about 2100 away, beyond the 2000 limit.
    hero.node.x = -1700;
    ai.updateAI();
    expect(enemy.State).toBe(StateId.IDLE);
  });

  it("in the awakening's slow motion it still decides about once a second of real time", async () => {
    const { ai } = await enemyAt(500, -200);
    const decisions: number[] = [];
    // Bound before the spy replaces it, so the wrapper can still call the real method.
    const trySkills = ai.trySKills.bind(ai);
    vi.spyOn(ai, "trySKills").mockImplementation(() => {
      const before = ai.thinkNormalAtkTime + ai.tickMsg.dt;
      const r = trySkills();
      // A decision shows as the counter falling back to 0 from above 1. At 60 frames a second
      // thinks come about every 0.117 s, so decisions fall near 1.05 and 2.1 s, and a third would
      // be due after the run. Counted in slowed time, 3.05 s would be only about 0.3, with no
      // decision at all.
      if (ai.thinkNormalAtkTime === 0 && before > 1) decisions.push(before);
      return r;
    });
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, 0.1);
    ai.thinkNormalAtkTime = 0;
    await room.run(3.05);
    expect(decisions.length).toBe(2);
  });

  it("stops thinking, and stands, once the player is dead", async () => {
    const { enemy, ai } = await enemyAt(400, -200);
    ai.updateAI();
    expect(enemy.State).toBe(StateId.MOVE);
    hero.Hp = 0;
    expect(hero.State).toBe(StateId.DIE);
    // Spied on after the first walk, so just the think after the death is counted.
    const move = vi.spyOn(ai, "tryMoveHero");
    ai.updateAI();
    expect(enemy.State).toBe(StateId.IDLE);
    expect(move).not.toHaveBeenCalled();
  });
});
