/*
 * Checks how a combat actor keeps or drops its state through resets, deaths and pooled lives, and
 * which state changes it lets through. Each test of the first suite gets a fresh seeded room, a
 * hero at (0, -200) and a goblin with 1000 hit points at x 400. The tests write fields such as Hp,
 * State and FlyHeight or send frame events, then read back what the setters and handlers did. Time
 * moves through room.run, in seconds, and event recorders are set up before the action whose
 * events they collect. The second suite builds its own room, with two goblins on the hero's x.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../support/captureLog";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import { HeroSkillData } from "../../src/battleGame/Heros/HeroCfg/HeroSkillData";
import type { EnemyHero } from "../../src/battleGame/Heros/EnemyHero";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import type { HeroCtrl } from "../../src/battleGame/Heros/HeroCtrl";
import { PoolManager } from "../../src/Manager/PoolManager";
import { PoolKeys } from "../../src/Manager/PoolKeys";
import { KeyCode } from "../../src/engine/input";
import { SkillItemEFF } from "../../src/battleGame/item/SkillItemEFF";
import {
  GBL_SK,
  GOBLIN,
  KEY_DOWN,
  enemyRow,
  quietCombatRoom,
  recordCombatEvents as events,
  spawnGoblin,
  spawnHero,
  type CombatRoom,
} from "../support/combat/combatFixture";

describe("combat actor", () => {
  let room: CombatRoom;
  let hero: Hero;
  let ctrl: HeroCtrl;
  let enemy: EnemyHero;
  beforeEach(async () => {
    room = await quietCombatRoom(4, GOBLIN);
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ hero, ctrl } = await spawnHero(room, 0, -200));
    enemy = await spawnGoblin(room, 400, { hp: 1000 });
  });
  afterEach(() => vi.restoreAllMocks());

  // The rectangle is centred, so a width of 150 reaches 75 to each side and a height of 300
  // reaches 150 up and down. Both edges count as inside; one unit more on either axis is out.
  it.each([
    ["75 px aside and 150 px above, on the edges", 75, 150, true],
    ["76 px aside", 76, 0, false],
    ["151 px above", 0, 151, false],
  ])("a slot released in a 150 × 300 rectangle: target %s", (_n, dx, dy, inRange) => {
    const slot = new HeroSkillData({
      id: 0,
      key: "i",
      maxcd: 0,
      skillids: [1],
      releaseSkillData: { type: 1, rect: { width: 150, height: 300 } },
    });
    // The enemy measures its range to enemyHero, so the target has to be set before the check.
    enemy.enemyHero = hero;
    hero.node.setPosition(enemy.node.x + dx, enemy.node.y + dy);
    expect(enemy.checkIfCanReleaseSkill(slot)).toBe(inRange);
    // The player has no target and is always in range.
    expect(hero.checkIfCanReleaseSkill(slot)).toBe(true);
  });

  it("an actor initialised without a unit row fights with the built-in hero record", () => {
    enemy.init(3001, undefined, { x: 0, y: 0 }, 1, 1, 1, 1, false);
    // The goblin already had 1000 hit points from the setup, so that number alone would not show
    // that the built-in record was applied.
    expect([enemy.Hp, enemy.MaxHp, enemy.Atk, enemy.Cir, enemy.HitRate]).toEqual([1000, 1000, 100, 0.5, 0.95]);
  });

  it("the fly height is clamped to [0, 500] and ignored on a frozen vertical axis", () => {
    enemy.FlyHeight = 600;
    expect(enemy.FlyHeight).toBe(500);
    enemy.FlyHeight = -5;
    expect(enemy.FlyHeight).toBe(0);
    // The height stands at 0 here, so a write of 100 that got past the freeze would show in the
    // next reading.
    enemy.Attribute.freezey = true;
    enemy.FlyHeight = 100;
    expect(enemy.FlyHeight).toBe(0);
  });

  it("a reset that restarts a held attack releases the slot at its step count", () => {
    const normal = hero.HeroSkillCfg.SkillsMap.get(-1)!;
    // A stale 99 makes the overwrite visible: after the reset skillId reads 0, the step of a slot
    // that has not been played yet.
    hero.skillId = 99;
    // The key is written straight into the key map, not sent through the controller, so the attack
    // below is started by the reset itself.
    hero.presskeyCode.set(KeyCode.J, true);
    hero.resetState();
    expect(hero.State).toBe(StateId.NORMALATTACK);
    expect(hero.curoSkillData).toBe(normal);
    expect(hero.skillId).toBe(0);
  });

  it("the late frame counts cooldowns, status effects and the combo before the skeleton has loaded", async () => {
    const slot = hero.HeroSkillCfg.SkillsMap.get(1)!;
    // A stub group with a lifetime in milliseconds: 1000 less half a second of frames leaves about
    // 500, and the precision of -1 accepts a difference below 5.
    const group = { id: 7, time: 1000, BuffUpdate: vi.fn(), CleanBuff: vi.fn() };
    hero.BuffsCtrl.buff.push(group);
    // Stands for a skeleton that is still loading; the counters must run all the same.
    hero.InitSuc = false;
    slot.CD = 0;
    hero.curdoubleHitDesTime = 0;
    await room.run(0.5);
    expect(slot.CD).toBeCloseTo(0.5, 1);
    expect(group.time).toBeCloseTo(500, -1);
    expect(group.BuffUpdate).toHaveBeenCalled();
    expect(hero.curdoubleHitDesTime).toBeCloseTo(0.5, 1);
  });

  it("a pooled actor's next life drops its hit budgets, rows, live effects and action, and keeps its held keys", async () => {
    const row = enemy.SkillList.get(0)!;
    const slot = enemy.HeroSkillCfg.SkillsMap.get(-1)!;
    // Leftovers are planted in each store under the key "old", which the goblin's own rows do not
    // use. If the next life merged its rows into the old maps instead of starting them anew, that
    // key would survive.
    enemy.hitlist.set("old", { leftnum: 1, blanktime: 0, lasttime: 0 });
    enemy.SkillList.set("old", row);
    enemy.vfxMap.set("old", []);
    enemy.presskeyCode.set(KeyCode.J, true);
    Object.assign(enemy, { skilldata: row, skillid: 0, curoSkillData: slot });
    await room.settle(enemy.LoadSk(2001, enemyRow("Gbl", GBL_SK)));
    expect([enemy.hitlist.size, enemy.SkillList.has("old"), enemy.vfxMap.has("old")]).toEqual([0, false, false]);
    // Held keys are the exception: the map is carried over into the new life.
    expect(enemy.presskeyCode.get(KeyCode.J)).toBe(true);
    expect([enemy.skilldata, enemy.skillid, enemy.curoSkillData]).toEqual([undefined, undefined, undefined]);
  });

  it("an effect still running from a pooled actor's last life ends at its next spawn, back in the pool once", async () => {
    enemy.skilldata = enemy.SkillList.get(0)!;
    // A looping animation does not end the effect by itself, so the respawn below is what ends it.
    const vfx = { name: "fx", anim_name: "baishou_guijianshu_1hit", loop: true, skin: "default", movetype: 0 };
    const path = { name: "fx", res_group: "JianHun", sk: "res/JianHun/Sk/jianhun_gjs_tx1" };
    const node = enemy.getSKillEff("fx", { ...vfx, layaertype: 0, vfx_path: path })!;
    const eff = node.getComponent(SkillItemEFF)!;
    for (let i = 0; i < 10 && !eff.onLoadSuc; i++) await room.run(1 / 60);
    expect(eff.onLoadSuc).toBe(true);
    // Taken after the load, so the log covers just the respawn and the late calls that follow it.
    const error = captureLog().error;
    await room.settle(enemy.LoadSk(2001, enemyRow("Gbl", GBL_SK)));
    expect([eff.onLoadSuc, node.parent]).toEqual([false, null]);
    // Both calls come after the effect was already recalled. They must neither log an error nor
    // push the node again, or the pool would later hand one node to two users.
    eff.onAnimationEvent();
    eff.pushSkill();
    expect(error).not.toHaveBeenCalled();
    const pool = PoolManager.instance.getItemPool(PoolKeys.Skill)!;
    expect(pool._nodes.filter((n) => n === node)).toHaveLength(1);
  });

  it("a reset in the air throws the actor into a fall whatever keys are held", () => {
    hero.FlyHeight = 80;
    // On the ground a held J would restart the attack, as in the reset test above; in the air the
    // fall wins.
    hero.presskeyCode.set(KeyCode.J, true);
    hero.resetState();
    expect(hero.State).toBe(StateId.HurtFly);
    expect([hero.onhurtspeedy, hero.onhurtspeeddy, hero.onhurtspeedx]).toEqual([-600, -400, 60]);
  });

  // The text reads unit=count=offsets. In 13002=3=20&40&0&0 three units of 13002 may land from the
  // actor's x up to 60 to its right, 60 being 20 + 40. Without offsets the width is 0, which pins
  // x to the actor's own.
  it.each([
    ["one unit at the summoner's raised position", "13002=1=0&0&10&-10", 1, 0],
    ["three units spread to the right", "13002=3=20&40&0&0", 3, 60],
    ["two units of a text without offsets, at the summoner's point", "13002=2", 2, 0],
  ])("a summon event: %s", (_n, text, count, width) => {
    const summons = events("CreatObjectSummon");
    const p = enemy.GetPosition;
    // The handler gets no track entry; it works from the event's name and stringValue.
    enemy.onFrameEvent(null, { data: { name: "Event_ Summon" }, stringValue: text });
    expect(summons).toHaveLength(count);
    for (const [unit, at] of summons as [number, { x: number; y: number }][]) {
      expect(unit).toBe(13002);
      expect(at.x).toBeGreaterThanOrEqual(p.x);
      expect(at.x).toBeLessThanOrEqual(p.x + width);
      expect(at.y).toBe(p.y);
    }
  });

  it("an effect event naming two effects files both under the action; an interruption recalls them all", async () => {
    ctrl.onKeyEvent(KeyCode.J, KEY_DOWN);
    hero.onFrameEvent(null, { data: { name: "Event_VFX" }, stringValue: "jianhun_gjs_tx1|jianhun_gjs_tx1" });
    // Read before the interruption, because the action is the key under which the effects are
    // filed.
    const action = hero.skilldata!.action;
    // The bar separates effects, and the same name twice counts as two. The check is a lower
    // bound, which leaves room for effects the attack files itself.
    expect(hero.vfxMap.get(action)!.length).toBeGreaterThanOrEqual(2);
    hero.State = StateId.Connect;
    expect(hero.vfxMap.get(action)).toEqual([]);
    const pool = PoolManager.instance.getItemPool(PoolKeys.Skill)!;
    // A set as large as the list proves that no node was pushed twice.
    expect(new Set(pool._nodes).size).toBe(pool._nodes.length);
  });

  it("a node handed back that was filed under no action is logged and still pooled", () => {
    const error = captureLog().error;
    // Taken directly from the pool, so no action's list in vfxMap holds this node.
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Skill)!;
    hero.pushSkill(node);
    expect(error).toHaveBeenCalledWith("错误");
    expect(PoolManager.instance.getItemPool(PoolKeys.Skill)!._nodes).toContain(node);
  });

  it("pause freezes the actor's logic; slow motion plays its skeleton slower and survives the resume", async () => {
    GEvent.emit(GEventName.CombatEvents.Pause);
    GEvent.emit(GEventName.CombatEvents.AdTimeScale, 0.4);
    expect(hero.pause).toBe(true);
    expect(hero.ad.timeScale).toBe(0.4);
    GEvent.emit(GEventName.CombatEvents.Recover);
    expect(hero.ad.timeScale).toBe(0.4);
    expect(hero.timeScale).toBe(0.4);
  });

  it("a dead enemy is released from its death animation and announces it once", async () => {
    const started = events("EnemyStartDie");
    const died = events("EnemyDie");
    // The Hp setter starts the death at once: the state and EnemyStartDie follow in the same call,
    // while EnemyDie waits for the animation.
    enemy.Hp = 0;
    expect(enemy.State).toBe(StateId.DIE);
    expect(started).toEqual([[enemy]]);
    await room.run(1);
    expect(died).toEqual([[enemy]]);
    expect(enemy.State).toBe(StateId.IDLE);
  });

  it("the player's death is announced when its animation completes, and a revive restores it", async () => {
    const dead = events("PlayerDie");
    hero.Hp = 0;
    expect(dead).toEqual([]);
    await room.run(1);
    expect(dead).toHaveLength(1);
    const slot = hero.HeroSkillCfg.SkillsMap.get(7)!;
    // CD counts up towards MaxCD, so 0 means just used; the revive has to fill it again.
    slot.CD = 0;
    hero.onReviveEvent();
    expect([hero.Hp, hero.State, slot.CD >= slot.MaxCD]).toEqual([hero.MaxHp, StateId.IDLE, true]);
  });

  it("a stun ends an attack and keeps the actor from attacking; a hit still hurts it", async () => {
    // A key still held could restart the attack as soon as the stun ends it, and the state would
    // not stay IDLE.
    enemy.presskeyCode.clear();
    enemy.curoSkillData = enemy.HeroSkillCfg.SkillsMap.get(-1);
    enemy.skillId = 0;
    enemy.State = StateId.NORMALATTACK;
    expect(enemy.State).toBe(StateId.NORMALATTACK);
    enemy.State = StateId.Dizziness;
    // The stun is not read back as State. The actor stands in IDLE, and the stun shows in
    // canCutNextState refusing an attack.
    expect(enemy.State).toBe(StateId.IDLE);
    expect(enemy.canCutNextState(StateId.NORMALATTACK)).toBe(false);
    enemy.State = StateId.NormalHURT;
    expect(enemy.State).toBe(StateId.NormalHURT);
  });

  it("super armour keeps hurt reactions out and flashes its overlay on every hit", async () => {
    enemy.State = StateId.BT;
    enemy.State = StateId.NormalHURT;
    expect(enemy.State).toBe(StateId.IDLE);
    const overlay = PoolManager.instance.getItemPool(PoolKeys.BTVFX)!;
    expect(overlay._createCount).toBe(1);
    // Raising the hit count is the signal for the overlay, which is looked for one frame later
    // among the actor's siblings.
    enemy.onHurtCount += 1;
    await room.run(1 / 60);
    const bt = enemy.node.parent!.children.find((n) => n.name === "BTVFX");
    expect(bt?.getChildByName("ad")!.getComponent("Skeleton")).toBeTruthy();
    enemy.removeSubState(StateId.BT);
    expect(overlay._nodes).toHaveLength(1);
  });

  it("the diamond mine sheds diamonds and defence on every damaging hit above 10000 hit points", async () => {
    const mine = await spawnGoblin(room, 600, { hp: 30000, def: 100 }, { hunting: true });
    // The skill key alone turns this goblin into the mine.
    mine.HeroSkillCfg.SkillKey = "zuanshikuang";
    const drops = events("BlackHoleHpDrop");
    mine.Hp = 29500;
    expect(drops).toHaveLength(1);
    expect(mine.Attribute.def).toBeCloseTo(2, 9);
    mine.Hp = 10000;
    // Three losses give two drops in all: the one to 29500 gives the first, and of those to 10000
    // and 9000 just one adds another.
    mine.Hp = 9000;
    expect(drops).toHaveLength(2);
  });
});

describe("combat collision groups", () => {
  afterEach(() => vi.restoreAllMocks());

  it("an enemy's attack reaches the player but neither its own body nor an ally standing in it", async () => {
    const room = await quietCombatRoom(5, GOBLIN);
    const { hero } = await spawnHero(room, 0, -200);
    const attacker = await spawnGoblin(room, 0, { hp: 1000 }, { hunting: true });
    const ally = await spawnGoblin(room, 0, { hp: 1000 }, { hunting: true });
    // Filled to the maximum first, so that any loss from the attack reads as less than MaxHp.
    hero.attribute!.hp = hero.MaxHp as number;
    for (const e of [attacker, ally]) e.enemyHero = undefined;
    // One shared scaleX gives all three bodies the same facing and width, so they overlap alike.
    hero.HeroNode.scaleX = attacker.HeroNode.scaleX = ally.HeroNode.scaleX = 0.45;
    attacker.curoSkillData = attacker.HeroSkillCfg.SkillsMap.get(-1);
    attacker.State = StateId.NORMALATTACK;
    expect(attacker.State).toBe(StateId.NORMALATTACK);
    await room.run(1.5);
    expect(hero.Hp).toBeLessThan(hero.MaxHp as number);
    expect([attacker.Hp, ally.Hp]).toEqual([1000, 1000]);
  });
});
