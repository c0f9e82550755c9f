import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/input";
import { GameCalculate, type BuffMaker } from "../../src/Game/GameCalculate";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import type { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import type { EnemyHero } from "../../src/battleGame/Heros/EnemyHero";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import { GOBLIN, quietCombatRoom, spawnGoblin, spawnHero, type CombatRoom } from "../support/combat/combatFixture";

const STUN = 500;
const FREEZE = 501;

/** A status-effect group that holds one sub-state on its actor for `value[1]` seconds, as the stun and freeze do. */
function holding(id: number, subState: number) {
  const cleaned = vi.fn();
  const maker = vi.fn<BuffMaker>((value, actor) => {
    (actor as BaseHero).State = subState;
    return {
      id,
      time: 1000 * (value[1] ?? 0),
      BuffUpdate: () => {},
      CleanBuff: (owner: BaseHero) => {
        cleaned();
        owner.removeSubState(subState);
      },
    };
  });
  return { maker, cleaned };
}

/** Whether the actor's machine lists the sub-state now. */
const holds = (actor: BaseHero, id: number) => !!actor.stateMachine?.tSubStateList.some((s) => s.StateId === id);

describe("status effects on actors", () => {
  let room: CombatRoom;
  let hero: Hero;
  let enemy: EnemyHero;
  let makers: Record<string, BuffMaker>;
  const stun = holding(STUN, StateId.Dizziness);
  const freeze = holding(FREEZE, StateId.FROZEN);

  beforeEach(async () => {
    makers = GameCalculate.equip_effect_create;
    GameCalculate.equip_effect_create = { [STUN]: stun.maker, [FREEZE]: freeze.maker };
    room = await quietCombatRoom(6, GOBLIN);
    ({ hero } = await spawnHero(room));
    enemy = await spawnGoblin(room, 400, { hp: 100000 });
  });
  afterEach(() => {
    GameCalculate.equip_effect_create = makers;
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  /** The player's hit lays the status effect on the enemy for `seconds`. */
  const strike = (id: number, seconds: number, ratio = 1) => {
    vi.spyOn(hero.BuffsCtrl, "getApplyEnemyBuff").mockReturnValue([{ id, ratio, value: [0, seconds] }]);
    enemy.setBeHitBuff(hero);
  };

  it.each([
    ["a stun", STUN, StateId.Dizziness],
    ["a freeze", FREEZE, StateId.FROZEN],
  ])("%s ends the enemy's attack and keeps it from attacking while it lasts", (_name, id, subState) => {
    enemy.curoSkillData = enemy.HeroSkillCfg.SkillsMap.get(-1);
    enemy.skillId = 0;
    enemy.State = StateId.NORMALATTACK;
    strike(id, 2);
    expect(enemy.BuffsCtrl.buff.map((g) => [g.id, g.time])).toEqual([[id, 2000]]);
    expect(holds(enemy, subState)).toBe(true);
    expect(enemy.State).toBe(StateId.IDLE);
    expect(enemy.canCutNextState(StateId.NORMALATTACK)).toBe(false);
  });

  it("a second hit of the same effect renews its time instead of stacking a second group", async () => {
    strike(STUN, 1);
    await room.run(0.5);
    expect(enemy.BuffsCtrl.buff[0].time).toBeCloseTo(500, -1);
    strike(STUN, 1);
    expect(enemy.BuffsCtrl.buff.map((g) => g.time)).toEqual([1000]);
    expect(stun.maker).toHaveBeenCalledTimes(1);
  });

  it("a request that loses its roll lays nothing", () => {
    strike(STUN, 1, 0);
    expect(enemy.BuffsCtrl.buff).toEqual([]);
  });

  it.each([
    ["a stun", STUN, StateId.Dizziness],
    // The thaw picks the state again while the freeze is still listed, so the actor stands rather than attacks.
    ["a freeze", FREEZE, StateId.FROZEN],
  ])("%s ends with its time: the actor is let go and may attack again", async (_name, id, subState) => {
    strike(id, 1);
    enemy.presskeyCode.set(KeyCode.J, true);
    await room.run(0.9);
    expect([enemy.BuffsCtrl.buff.length, holds(enemy, subState)]).toEqual([1, true]);
    await room.run(0.2);
    expect([enemy.BuffsCtrl.buff.length, holds(enemy, subState)]).toEqual([0, false]);
    expect((id === STUN ? stun : freeze).cleaned).toHaveBeenCalledTimes(1);
    expect(enemy.State).toBe(StateId.IDLE);
    expect(enemy.canCutNextState(StateId.NORMALATTACK)).toBe(true);
  });

  it("a death clears the running effects, releasing what they hold", () => {
    strike(FREEZE, 5);
    enemy.Hp = 0;
    expect(enemy.BuffsCtrl.buff).toEqual([]);
    expect(freeze.cleaned).toHaveBeenCalledTimes(1);
    expect(holds(enemy, StateId.FROZEN)).toBe(false);
  });
});
