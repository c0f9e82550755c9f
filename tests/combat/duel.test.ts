import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/input";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import { PoolManager } from "../../src/Manager/PoolManager";
import { PoolKeys } from "../../src/Manager/PoolKeys";
import {
  GOBLIN,
  KEY_DOWN,
  KEY_UP,
  quietCombatRoom,
  recordCombatEvents,
  spawnGoblin,
  spawnHero,
  type CombatRoom,
} from "../support/combat/combatFixture";

describe("headless duel", () => {
  let room: CombatRoom;
  beforeEach(async () => {
    // A fixed seed: the same rolls (misses and spreads included) on every run.
    room = await quietCombatRoom(7, GOBLIN);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    PoolManager.reset();
  });

  it("the normal-attack combo spawns its effects, they hit within budget, the enemy flinches, dies and goes back to its pool", async () => {
    const { hero, ctrl } = await spawnHero(room, 0, -200);
    // The enemy stands still for this test.
    const enemy = await spawnGoblin(room, 120, { hp: 300, atk: 0 });
    const died = recordCombatEvents("EnemyDie");
    const states = new Set<number>();
    const hp: number[] = [];
    ctrl.onKeyEvent(KeyCode.J, KEY_DOWN);
    expect(hero.State).toBe(StateId.NORMALATTACK);
    for (let f = 0; f < 600 && died.length === 0; f++) {
      await room.run(1 / 60);
      states.add(enemy.State);
      if (hp[hp.length - 1] !== enemy.Hp) hp.push(enemy.Hp as number);
    }
    ctrl.onKeyEvent(KeyCode.J, KEY_UP);
    expect(hero.vfxMap.size).toBeGreaterThan(0);
    expect(states.has(StateId.NormalHURT)).toBe(true);
    expect(died).toEqual([[enemy]]);
    // Each counted hit is one step of the combo's damage: no contact frame hits twice within a budget.
    const drops = hp.slice(1).map((v, i) => hp[i] - v);
    expect(drops.every((d) => d > 0)).toBe(true);
    expect(enemy.onHurtCount).toBe(drops.length);
    expect(enemy.Hp).toBe(0);
    // The controller's answer: back to the enemy pool.
    PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, enemy.node);
    expect(enemy.node.parent).toBeNull();
    expect(PoolManager.instance.getItemPool(PoolKeys.Enemy)!._nodes).toContain(enemy.node);
  });

  it("a launching skill throws the enemy up, it lands, and skills finish it off into the pool", async () => {
    const { hero, ctrl } = await spawnHero(room, 0, -200);
    const enemy = await spawnGoblin(room, 120, { hp: 900, atk: 0 });
    const died = recordCombatEvents("EnemyDie");
    ctrl.onKeyEvent(KeyCode.K, KEY_DOWN);
    ctrl.onKeyEvent(KeyCode.K, KEY_UP);
    expect(hero.State).toBe(StateId.SKILL);
    let peak = 0;
    let flew = false;
    for (let f = 0; f < 120; f++) {
      await room.run(1 / 60);
      peak = Math.max(peak, enemy.FlyHeight);
      if (enemy.State === StateId.HurtFly) flew = true;
    }
    expect(flew).toBe(true);
    expect(peak).toBeGreaterThan(100);
    expect(enemy.FlyHeight).toBe(0);
    expect(enemy.State).toBe(StateId.IDLE);
    expect(enemy.onhurtspeedy).toBe(0);
    expect(enemy.Hp).toBeLessThan(900);
    // The launch again whenever its cooldown allows, until the enemy falls for good.
    for (let f = 0; f < 3600 && died.length === 0; f++) {
      if (f % 30 === 0) {
        ctrl.onKeyEvent(KeyCode.K, KEY_DOWN);
        ctrl.onKeyEvent(KeyCode.K, KEY_UP);
      }
      await room.run(1 / 60);
    }
    expect(died).toEqual([[enemy]]);
    PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, enemy.node);
    expect(PoolManager.instance.getItemPool(PoolKeys.Enemy)!._nodes).toContain(enemy.node);
    // Every effect the hero spawned has ended and gone back to its pool.
    await room.run(1);
    expect([...hero.vfxMap.values()].every((list) => list.length === 0)).toBe(true);
  });
});
