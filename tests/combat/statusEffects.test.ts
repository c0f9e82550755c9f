/*
 * Follows status effects on actors from the hit that lays them to the cleanup that undoes them, at
 * two levels. The first group of tests swaps the table of makers for two small stand-alone ones,
 * so that roll, renewal, countdown and cleanup are seen without real buffs. The second uses the
 * real makers and watches pooled buffs, attribute shares, sub-states and visuals through pause,
 * slow motion, death, revive and equipment changes. Most tests mock the list of requests a
 * player's hit carries and then call the enemy's hit handler. The maker table and the time scale
 * outlive a test, so they are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/input";
import { GameCalculate, type BuffMaker } from "../../src/Game/GameCalculate";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import type { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import type { EnemyHero } from "../../src/battleGame/Heros/EnemyHero";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import BuffData from "../../src/data/BuffData";
import { Buff } from "../../src/battleGame/Heros/Buff";
import { BUFF_SKELETON } from "../../src/battleGame/Heros/BuffTables";
import type { buffInfo } from "../../src/battleGame/Heros/buffInfo";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import GameHelper from "../../src/GameHelper/GameHelper";
import { PoolManager } from "../../src/Manager/PoolManager";
import { PoolKeys } from "../../src/Manager/PoolKeys";
import { captureLog } from "../support/captureLog";
import {
  FRAME,
  GOBLIN,
  HERO_SK,
  quietCombatRoom,
  spawnGoblin,
  spawnHero,
  type CombatRoom,
} from "../support/combat/combatFixture";

const STUN = 500;
const FREEZE = 501;

/** A status-effect group that holds one sub-state on its actor for `value[1]` seconds, as the stun and freeze do. */
function holding(id: number, subState: number) {
  const cleaned = vi.fn();
  const maker = vi.fn<BuffMaker>((value, actor) => {
    // The hold begins inside the maker, before the group it returns can be in the actor's list.
    (actor as BaseHero).State = subState;
    // Seconds become milliseconds: a value of `[0, 2]` gives a time of 2000, and a missing second
    // entry gives 0.
    return {
      id,
      time: 1000 * (value[1] ?? 0),
      // The group does nothing per frame itself, so the falling time seen in the tests is counted
      // down by its owner.
      BuffUpdate: () => {},
      CleanBuff: (owner: BaseHero) => {
        cleaned();
        // The sub-state was set by the maker and has to be released here, or the actor would stay
        // held after the group is gone.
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
    // The real table is kept before it is replaced, and the replacement knows only the two ids, so
    // no other effect can start in these tests.
    makers = GameCalculate.equip_effect_create;
    GameCalculate.equip_effect_create = { [STUN]: stun.maker, [FREEZE]: freeze.maker };
    room = await quietCombatRoom(6, GOBLIN);
    ({ hero } = await spawnHero(room));
    enemy = await spawnGoblin(room, 400, { hp: 100000 });
  });
  afterEach(() => {
    GameCalculate.equip_effect_create = makers;
    // `stun` and `freeze` are created once for all tests in this group; clearing resets their call
    // counts and keeps what they do.
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  /** The player's hit lays the status effect on the enemy for `seconds`. */
  const strike = (id: number, seconds: number, ratio = 1) => {
    // `value[1]` is the duration the makers read. `ratio` is the chance to be rolled against: the
    // default 1 lands the effect, 0 loses it.
    vi.spyOn(hero.BuffsCtrl, "getApplyEnemyBuff").mockReturnValue([{ id, ratio, value: [0, seconds] }]);
    enemy.setBeHitBuff(hero);
  };

  it.each([
    ["a stun", STUN, StateId.Dizziness],
    ["a freeze", FREEZE, StateId.FROZEN],
  ])("%s ends the enemy's attack and keeps it from attacking while it lasts", (_name, id, subState) => {
    // An attack is started by hand first, so the effect has something to interrupt.
    enemy.curoSkillData = enemy.HeroSkillCfg.SkillsMap.get(-1);
    enemy.skillId = 0;
    enemy.State = StateId.NORMALATTACK;
    strike(id, 2);
    expect(enemy.BuffsCtrl.buff.map((g) => [g.id, g.time])).toEqual([[id, 2000]]);
    expect(holds(enemy, subState)).toBe(true);
    // The held sub-state is listed beside the main state, which is why the enemy counts as IDLE
    // and dizzy or frozen at the same time.
    expect(enemy.State).toBe(StateId.IDLE);
    expect(enemy.canCutNextState(StateId.NORMALATTACK)).toBe(false);
  });

  it("a second hit of the same effect renews its time instead of stacking a second group", async () => {
    strike(STUN, 1);
    await room.run(0.5);
    // A precision of -1 allows an error of 5 ms around the 500 ms left.
    expect(enemy.BuffsCtrl.buff[0].time).toBeCloseTo(500, -1);
    strike(STUN, 1);
    // The time goes back to 1000, not up to 1500, and the single maker call shows that a renewal
    // builds no second group.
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
    // The attack key is marked as held, so the actor has an attack waiting when the hold ends; it
    // must still stand at first.
    enemy.presskeyCode.set(KeyCode.J, true);
    // The two runs reach 0.9 s and 1.1 s, one on each side of the 1 s duration.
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
    // Setting the hit points to 0 runs the death at once; no frame passes before the checks.
    enemy.Hp = 0;
    expect(enemy.BuffsCtrl.buff).toEqual([]);
    expect(freeze.cleaned).toHaveBeenCalledTimes(1);
    expect(holds(enemy, StateId.FROZEN)).toBe(false);
  });
});

/** The buffs of the actor's running groups, in list order. */
const buffsOf = (actor: BaseHero) => actor.BuffsCtrl.buff.flatMap((g) => (g as BuffData).buff as Buff[]);
/**
 * Counts the free nodes in the shared pool. The tests expect 5 when no buff is in use, so a
 * running shock with its two buffs leaves 3.
 */
const freeBuffs = () => PoolManager.instance.getItemPool(PoolKeys.Buff)!._nodes.length;
/** Whether each buff is free and its node back in the pool, out of the scene. */
const allBack = (buffs: Buff[]) =>
  buffs.every(
    (b) => b.id === -1 && !b.node.parent && PoolManager.instance.getItemPool(PoolKeys.Buff)!._nodes.includes(b.node),
  );
/**
 * `sharesOf` looks at these attributes only, so a share left out of this list would not be noticed
 * if it failed to be undone.
 */
const BUFF_SHARES = [
  "buff_up_atk_percentage",
  "buff_up_def_percentage",
  "buff_up_cri_percentage",
  "buff_up_atkspeed",
  "buff_up_hitrate_percentage",
  "buff_up_speed_percentage",
  "buff_up_damage_percentage",
] as const;
/** The actor's status-effect shares that are not 0. */
const sharesOf = (actor: BaseHero) =>
  Object.fromEntries(BUFF_SHARES.filter((f) => actor.Attribute[f] !== 0).map((f) => [f, actor.Attribute[f]]));

/**
 * One effect's request together with everything it should produce, used for both its start and its
 * end.
 */
interface Kind {
  code: number;
  /** The request's values for a 3 s effect. */
  value: number[];
  /**
   * The id of the resulting group, which can differ from the code asked for: 1401 gives a group
   * with id 1304.
   */
  id: number;
  name: string;
  /** Each buff's id, value and visual. */
  buffs: [number, number, string | null][];
  /**
   * The shares that are not 0 while the effect runs, with their sign: a curse of 0.2 and 0.3
   * lowers attack and defence, so they stand here as -0.2 and -0.3.
   */
  shares: Record<string, number>;
  /**
   * Present only where the effect holds its actor; without it the hold checks are skipped.
   */
  subState?: number;
}

/**
 * In every entry `value[1]` is 3, which becomes the group's time of 3000 and also the value of its
 * first buff, the marker. The buffs after it take their values from `value[2]` onwards, as the
 * curse does with 0.2 and 0.3.
 */
const KINDS: [string, Kind][] = [
  [
    "a shock",
    {
      code: 1300,
      value: [1, 3, 0.5],
      id: 1300,
      name: "感电",
      buffs: [
        [700, 3000, "TYTX_gandian"],
        [107, 0.5, "TYTX_attup"],
      ],
      shares: { buff_up_damage_percentage: 0.5 },
    },
  ],
  [
    "a curse",
    {
      code: 1301,
      value: [1, 3, 0.2, 0.3],
      id: 1301,
      name: "诅咒",
      buffs: [
        [701, 3000, "TYTX_zuzhou"],
        [301, 0.2, null],
        [302, 0.3, null],
      ],
      shares: { buff_up_atk_percentage: -0.2, buff_up_def_percentage: -0.3 },
    },
  ],
  [
    "a stun",
    {
      code: 1302,
      value: [1, 3, 0],
      id: 1302,
      name: "晕眩",
      buffs: [
        [702, 3000, "TYTX_yunxuan"],
        [500, 0, null],
      ],
      shares: {},
      subState: StateId.Dizziness,
    },
  ],
  [
    "a burn",
    {
      code: 1304,
      value: [1, 3, 0.01],
      id: 1304,
      name: "灼伤",
      buffs: [
        [704, 3000, "TYTX_zhuoshang"],
        [602, 0.01, null],
      ],
      shares: {},
    },
  ],
  [
    "a freeze",
    {
      code: 1305,
      value: [1, 3, 0],
      id: 1305,
      name: "冰冻",
      buffs: [
        [705, 3000, "TYTX_bingdong_tx1"],
        [501, 0, null],
      ],
      shares: {},
      subState: StateId.FROZEN,
    },
  ],
  [
    "the magic sword's bleed",
    {
      code: 1401,
      value: [0.03, 3, 0.01, 1],
      id: 1304,
      name: "魔剑流血",
      buffs: [
        [801, 3000, "TYTX_liuxue1"],
        [602, 0.01, null],
      ],
      shares: {},
    },
  ],
];

describe("status effects from the player's hits", () => {
  let room: CombatRoom;
  let hero: Hero;
  let enemy: EnemyHero;

  beforeEach(async () => {
    room = await quietCombatRoom(6, GOBLIN);
    ({ hero } = await spawnHero(room));
    enemy = await spawnGoblin(room, 400, { hp: 100000 });
  });
  afterEach(() => {
    // The time scale is set by a global event, so the slow-motion test would otherwise slow down
    // the tests after it.
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, 1);
    vi.restoreAllMocks();
  });

  /** The player's hit carries these requests to the enemy. */
  const strike = (...requests: buffInfo[]) => {
    // A later strike in the same test replaces the list of the earlier one, and one strike can
    // carry several effects.
    vi.spyOn(hero.BuffsCtrl, "getApplyEnemyBuff").mockReturnValue(requests);
    enemy.setBeHitBuff(hero);
  };
  const request = (id: number, value: number[], ratio = 1): buffInfo => ({ id, ratio, value });

  it.each(KINDS)("%s starts with its group, its buffs in order, its shares, its hold and its visual", async (_n, k) => {
    strike(request(k.code, k.value));
    const [group] = enemy.BuffsCtrl.buff as BuffData[];
    expect([enemy.BuffsCtrl.buff.length, group.id, group.time, group.name]).toEqual([1, k.id, 3000, k.name]);
    expect(buffsOf(enemy).map((b) => [b.id, b.value])).toEqual(k.buffs.map(([id, value]) => [id, value]));
    expect(sharesOf(enemy)).toEqual(k.shares);
    if (k.subState) {
      expect(holds(enemy, k.subState)).toBe(true);
      expect(enemy.canCutNextState(StateId.NORMALATTACK)).toBe(false);
    }
    // Group, shares and hold are there at once, but the visual has to load first, so it is looked
    // at a few frames later.
    await room.run(3 * FRAME);
    // A visual stands on the actor, just above it; a buff without one stays out of the scene.
    const shown = buffsOf(enemy).map(
      (b) => b.node.parent && [b.animatorCtrl?.curPlayAniName(), b.node.x, b.node.zIndex],
    );
    const x = enemy.node.x;
    const z = enemy.node.zIndex + 1;
    // Both sides give null for a buff without a visual. A curse therefore compares as one shown
    // marker followed by two nulls.
    expect(shown).toEqual(k.buffs.map(([, , visual]) => visual && [visual, x, z]));
    // Buffs without a visual count as loaded too.
    expect(buffsOf(enemy).map((b) => b.loadSuc)).toEqual(k.buffs.map(() => true));
  });

  it.each(KINDS)(
    "%s ends with its time: shares undone exactly, hold let go, every buff back in the pool",
    async (_n, k) => {
      strike(request(k.code, k.value));
      // The buffs are collected now because the group list is empty by the time their return is
      // checked.
      const buffs = buffsOf(enemy);
      await room.run(2.9);
      expect(enemy.BuffsCtrl.buff.length).toBe(1);
      await room.run(0.2);
      expect(enemy.BuffsCtrl.buff).toEqual([]);
      // `sharesOf` drops a share only if it equals 0, so even a tiny rounding remainder would show
      // up here.
      expect(sharesOf(enemy)).toEqual({});
      if (k.subState) {
        expect(holds(enemy, k.subState)).toBe(false);
        expect(enemy.canCutNextState(StateId.NORMALATTACK)).toBe(true);
      }
      // A freeze and a bleed play their closing animation before their marker goes back.
      await room.run(0.4);
      expect(allBack(buffs)).toBe(true);
    },
  );

  it.each([
    ["a shock", request(1300, [1, 3, 0.5])],
    ["a curse", request(1301, [1, 3, 0.2, 0.3])],
    ["a freeze", request(1305, [1, 3, 0])],
  ])("%s laid again while it runs renews its time and adds nothing twice", async (_n, r) => {
    strike(r);
    const shares = sharesOf(enemy);
    await room.run(1);
    strike(r);
    expect(enemy.BuffsCtrl.buff.map((g) => g.time)).toEqual([3000]);
    // The free count catches a renewal that takes new buffs and loses them: a curse uses three, so
    // exactly 2 must stay free.
    expect([sharesOf(enemy), freeBuffs()]).toEqual([shares, 5 - buffsOf(enemy).length]);
    // This is 3.9 s after the first strike, so the group is alive only because of the renewal.
    await room.run(2.9);
    expect(enemy.BuffsCtrl.buff.length).toBe(1);
    await room.run(0.2);
    expect([enemy.BuffsCtrl.buff, sharesOf(enemy)]).toEqual([[], {}]);
  });

  it("a burn renews the magic sword's bleed, which carries the burn's id; a second bleed finds no group of its own", () => {
    strike(request(1401, [0.03, 3, 0.01, 1]));
    strike(request(1304, [1, 5, 0.01]));
    expect((enemy.BuffsCtrl.buff as BuffData[]).map((g) => [g.name, g.time])).toEqual([["魔剑流血", 5000]]);
    // A request looks for a running group with its own code as id. The burn's 1304 matches the
    // bleed's group, which keeps its name and gets 5000; the bleed's 1401 matches no group, so a
    // second one is added.
    strike(request(1401, [0.03, 3, 0.01, 1]));
    expect((enemy.BuffsCtrl.buff as BuffData[]).map((g) => g.name)).toEqual(["魔剑流血", "魔剑流血"]);
  });

  /** Runs frame by frame and notes when the enemy shows a damage tick, in seconds since the start. */
  const ticksOver = async (seconds: number) => {
    const hit = vi.spyOn(enemy, "BuffHit");
    const at: number[] = [];
    // Adding up frame lengths gathers rounding error, and the small margin keeps the last frame
    // from being dropped by it.
    for (let t = FRAME; t <= seconds + 1e-9; t += FRAME) {
      await room.run(FRAME);
      // At most one time is noted per frame, rounded to hundredths so that it can be compared with
      // whole seconds.
      if (hit.mock.calls.length > at.length) at.push(Math.round(t * 100) / 100);
    }
    return { at, amounts: hit.mock.calls.map(([amount]) => amount) };
  };

  it("a burn deals its share of the base maximum once a real second and stops with its time", async () => {
    const max = enemy.Attribute.max_hp;
    // The half second past the third tick keeps the end of the effect clear of a tick; a fourth
    // would be due at 4 s, after the burn is over.
    strike(request(1304, [1, 3.5, 0.01]));
    const { at, amounts } = await ticksOver(4);
    expect(at).toEqual([1, 2, 3]);
    expect(amounts).toEqual([0.01 * max, 0.01 * max, 0.01 * max]);
    expect(enemy.Hp).toBe(max - 3 * 0.01 * max);
  });

  it("in slow motion a burn's time runs slow while it still ticks on real seconds", async () => {
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, 0.4);
    strike(request(1304, [1, 2, 0.01]));
    const { at } = await ticksOver(3);
    expect(at).toEqual([1, 2, 3]);
    // Three real seconds take only 1200 ms off the effect at a scale of 0.4, leaving 800, although
    // the damage has ticked three times.
    expect(enemy.BuffsCtrl.buff[0].time).toBeCloseTo(2000 - 0.4 * 3000, 0);
  });

  it("nothing counts down or ticks while the combat is paused", async () => {
    strike(request(1304, [1, 2, 0.01]));
    GEvent.emit(GEventName.CombatEvents.Pause);
    // The 3 s run is longer than the 2 s effect, so any countdown during the pause would show.
    const { at } = await ticksOver(3);
    expect([at, enemy.BuffsCtrl.buff[0].time]).toEqual([[], 2000]);
    GEvent.emit(GEventName.CombatEvents.Recover);
  });

  it("the damage clock belongs to the actor: a new burn after an old one ticks sooner than a second", async () => {
    // This burn ticks at 1 s and ends at 1.5 s, leaving about half a second on the actor's clock.
    // The next burn needs only the remaining half second for its first tick.
    strike(request(1304, [1, 1.5, 0.01]));
    await room.run(1.6);
    expect(enemy.BuffsCtrl.buff).toEqual([]);
    strike(request(1304, [1, 3, 0.01]));
    const { at } = await ticksOver(1);
    expect(at.length).toBe(1);
    expect(at[0]).toBeLessThan(0.6);
  });

  it("a damage tick that kills shows its damage last, ends every effect, and nothing after it acts that frame", async () => {
    const goblin = await spawnGoblin(room, 600, { hp: 1500 });
    // A group whose tick comes before another buff of its own, and a second group after it.
    const own = (id: number, value: number) => Buff.Create()!.SetData(id, value, goblin);
    // The group is pushed straight into the list because the test needs this order of buffs. A
    // value of 1 makes the first tick worth the full 1500 hit points, so it kills.
    goblin.BuffsCtrl.buff.push(new BuffData(1304, 5000, "灼伤", [own(602, 1), own(107, 0.5)]));
    goblin.BuffsCtrl.addBuff(request(1300, [1, 5, 0.5]));
    // Three buffs come after the deadly one: the second of its own group and the two of the shock.
    const later = buffsOf(goblin).slice(1);
    const updates = later.map((b) => vi.spyOn(b, "Update"));
    const hurt = vi.spyOn(goblin, "getHurtLb");
    while (goblin.State !== StateId.DIE) {
      // Clearing before each frame leaves only the calls of the frame in which the goblin died.
      for (const u of updates) u.mockClear();
      await room.run(FRAME);
    }
    expect(updates.map((u) => u.mock.calls.length)).toEqual([0, 0, 0]);
    expect(hurt.mock.calls.at(-1)?.[0]).toBe(1500);
    expect([goblin.BuffsCtrl.buff, sharesOf(goblin)]).toEqual([[], {}]);
  });

  it.each([
    ["dies", (e: EnemyHero) => (e.Hp = 0)],
    ["is recycled", (e: EnemyHero) => e.onRecycle()],
    ["is taken away", (e: EnemyHero) => e.onForceRemove()],
  ])("an enemy that %s ends its effects at once and every pooled buff goes back", async (_n, end) => {
    // Curse, freeze and bleed take 3 + 2 + 2 = 7 buffs, more than the 5 that are free at the
    // start, so the return is also checked for buffs beyond that stock.
    strike(request(1301, [1, 5, 0.2, 0.3]), request(1305, [1, 5, 0]), request(1401, [1, 5, 0.01, 1]));
    const buffs = buffsOf(enemy);
    await room.run(3 * FRAME);
    end(enemy);
    expect([enemy.BuffsCtrl.buff, sharesOf(enemy), holds(enemy, StateId.FROZEN)]).toEqual([[], {}, false]);
    // The freeze and the bleed end with a closing animation, so their markers come back a little
    // later than the effects end.
    await room.run(0.4);
    expect(allBack(buffs)).toBe(true);
  });

  it("a freeze lets go of its hold when it ends; its marker plays the thaw, then goes back", async () => {
    strike(request(1305, [1, 1, 0]));
    const [marker] = buffsOf(enemy);
    await room.run(1.05);
    expect([enemy.BuffsCtrl.buff.length, holds(enemy, StateId.FROZEN)]).toEqual([0, false]);
    // The marker outlives its group: it is still in the scene, now with the second animation,
    // while the hold is already gone.
    expect([marker.node.parent, marker.animatorCtrl?.curPlayAniName()]).toEqual([room.game, "TYTX_bingdong_tx2"]);
    await room.run(0.4);
    expect([marker.node.parent, marker.id]).toEqual([null, -1]);
  });

  it("a visual that cannot load leaves its buff idle, and its end still returns it at once", async () => {
    // The real method is bound before the spy replaces it; calling it through the instance
    // afterwards would lead back into the mock.
    const load = GameHelper.instance.LoadSkillSkeleton.bind(GameHelper.instance);
    vi.spyOn(GameHelper.instance, "LoadSkillSkeleton").mockImplementation((sk, path, skin) =>
      path === BUFF_SKELETON ? Promise.reject(new Error(path)) : load(sk, path, skin),
    );
    strike(request(1305, [1, 1, 0]));
    const [marker] = buffsOf(enemy);
    await room.run(0.5);
    // The hold does not depend on the visual, so the enemy is frozen even though the marker never
    // loaded.
    expect([marker.loadSuc, holds(enemy, StateId.FROZEN)]).toEqual([false, true]);
    await room.run(0.55);
    // With no visual there is no thaw to wait for, so all 5 buffs are free only 0.05 s after the
    // effect's end.
    expect([enemy.BuffsCtrl.buff, holds(enemy, StateId.FROZEN), freeBuffs()]).toEqual([[], false, 5]);
  });

  it("a buff ended before its visual arrives shows nothing when the visual lands", async () => {
    strike(request(1300, [1, 3, 0.5]));
    const [marker] = buffsOf(enemy);
    // The enemy dies before any frame has run, while the load is still under way. The node is
    // already back in the pool when the visual arrives, so it must not be put into the scene.
    enemy.Hp = 0;
    await room.run(3 * FRAME);
    expect([marker.loadSuc, marker.node.parent, marker.id]).toEqual([false, null, -1]);
  });

  it.each([
    ["a code no group is made for", 1303],
    ["a code nothing knows", 42],
  ])("a request of %s starts nothing and says so", (_n, id) => {
    // The log is captured before the strike so that the message is caught.
    const error = captureLog().error;
    strike(request(id, [1, 3, 0.5]));
    expect([enemy.BuffsCtrl.buff, freeBuffs()]).toEqual([[], 5]);
    expect(error).toHaveBeenCalledWith("没有对应的状态效果", String(id));
  });

  it("a request without a duration ends on the next frame, with its ends", async () => {
    // Without a second value the time is 0. The group is still started and listed, and the next
    // frame ends it through the normal cleanup.
    strike(request(1300, [1]));
    expect(enemy.BuffsCtrl.buff.map((g) => g.time)).toEqual([0]);
    await room.run(FRAME);
    expect([enemy.BuffsCtrl.buff, sharesOf(enemy), freeBuffs()]).toEqual([[], {}, 5]);
  });

  it("a freeze on the player, who cannot be frozen, still runs its time and ends cleanly", async () => {
    const error = captureLog().error;
    // The effect is given to the player directly, since the helper only strikes the enemy. The
    // group runs although the hold was not taken, so its end has to cope with a sub-state that is
    // not there.
    hero.BuffsCtrl.addBuff(request(1305, [1, 1, 0]));
    expect([hero.BuffsCtrl.buff.length, holds(hero, StateId.FROZEN)]).toEqual([1, false]);
    expect(error).toHaveBeenCalled();
    await room.run(1.1);
    expect([hero.BuffsCtrl.buff, hero.State]).toEqual([[], StateId.IDLE]);
  });

  it("the player's bleed runs on through its death and revive until its time is out", async () => {
    vi.spyOn(hero.BuffsCtrl, "enterHeroBuff").mockReturnValue([request(1401, [0.03, 4, 0.01, 1])]);
    hero.setEnterBuff();
    // Unlike an enemy's death, the player's leaves the group running. The runs add up to 3 s
    // before the last check that it is alive and 4.1 s at the end, around its 4 s duration.
    hero.Hp = 0;
    await room.run(1);
    expect([hero.State, hero.BuffsCtrl.buff.length]).toEqual([StateId.DIE, 1]);
    hero.onReviveEvent();
    await room.run(2);
    expect(hero.BuffsCtrl.buff.length).toBe(1);
    await room.run(1.1);
    expect(hero.BuffsCtrl.buff).toEqual([]);
  });

  it("an equipment change keeps the shares of the running effects, and their ends undo them exactly", async () => {
    hero.BuffsCtrl.addBuff(request(1301, [1, 1, 0.2, 0.3]));
    hero.BuffsCtrl.addBuff(request(1300, [1, 1, 0.25]));
    const shares = { buff_up_atk_percentage: -0.2, buff_up_def_percentage: -0.3, buff_up_damage_percentage: 0.25 };
    hero.RFChangeEquip({ sk: HERO_SK, skin: "000_chushi", keyname: "Hero1" });
    // The end of an effect takes back what it added. Had the change dropped the shares, ending the
    // curse would leave attack at +0.2 instead of 0.
    expect(sharesOf(hero)).toEqual(shares);
    await room.run(1.1);
    expect(sharesOf(hero)).toEqual({});
  });
});
