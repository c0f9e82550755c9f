/*
 * Checks how keys, hits and equipment changes act on the player actor, in a room with a freshly
 * spawned hero and its controller. Most key tests call the controller directly and read the state
 * without running a frame, because the handler acts at once. Walking, the combo timer and the
 * actor that fails to load need the room to run. The preview test adds a second controller to the
 * same node, and the last test builds its own actor by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../support/captureLog";
import { KeyCode } from "../../src/engine/input";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import { HeroPreviewCtrl } from "../../src/battleGame/Heros/HeroPreviewCtrl";
import { Hero1SkillCfg } from "../../src/battleGame/Heros/HeroCfg/Hero1SkillCfg";
import { globalRefs } from "../../src/battleGame/Heros/globalRefs";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import type { HeroCtrl } from "../../src/battleGame/Heros/HeroCtrl";
import { Hero as HeroActor } from "../../src/battleGame/Heros/Hero";
import { HeroCtrl as HeroInput } from "../../src/battleGame/Heros/HeroCtrl";
import {
  KEY_DOWN as DOWN,
  KEY_UP as UP,
  actorNode,
  quietCombatRoom,
  recordCombatEvents,
  spawnHero,
  type CombatRoom,
} from "../support/combat/combatFixture";

const { K, D, J } = KeyCode;

describe("player actor and input", () => {
  let room: CombatRoom;
  let hero: Hero;
  let ctrl: HeroCtrl;
  beforeEach(async () => {
    room = await quietCombatRoom(8);
    ({ hero, ctrl } = await spawnHero(room));
  });
  afterEach(() => vi.restoreAllMocks());

  it("publishes itself and, a frame after its start, its controller", () => {
    expect(globalRefs().Hero).toBe(hero);
    expect(room.level.playerHero).toBe(hero);
    expect(globalRefs().HeroCtrl).toBe(ctrl);
  });

  it("a skill key releases a ready skill once, restarts its cooldown and counts the use", () => {
    const slot = hero.HeroSkillCfg.SkillsMap.get(1)!;
    ctrl.onKeyEvent(K, DOWN);
    expect(hero.State).toBe(StateId.SKILL);
    // The cooldown counts up from the moment of use, so 0 means just used, not ready.
    expect([slot.CD, hero.curoSkillData]).toEqual([0, slot]);
    // The skill is left by hand instead of being played out, so the key release meets a standing
    // actor and must not cast again.
    hero.State = StateId.Connect;
    hero.State = StateId.IDLE;
    ctrl.onKeyEvent(K, UP);
    expect(hero.State).toBe(StateId.IDLE);
  });

  it("walking keys walk; releasing the last one stands the actor, while attacking it only clears the input", async () => {
    ctrl.onKeyEvent(D, DOWN);
    // `movekeydown` counts the walking keys held down, and the actor may only stand once it is
    // back at 0.
    expect([hero.State, hero.movekeydown]).toEqual([StateId.MOVE, 1]);
    await room.run(0.1);
    expect(hero.node.x).toBeGreaterThan(0);
    ctrl.onKeyEvent(D, UP);
    expect([hero.State, hero.movekeydown]).toEqual([StateId.IDLE, 0]);
    // With an attack running, pressing and releasing D moves the count to 1 and back to 0 but must
    // not cut the attack, as standing up would.
    ctrl.onKeyEvent(J, DOWN);
    ctrl.onKeyEvent(D, DOWN);
    ctrl.onKeyEvent(D, UP);
    expect([hero.State, hero.movekeydown]).toEqual([StateId.NORMALATTACK, 0]);
  });

  it("a key pressed while paused is remembered but does nothing", () => {
    GEvent.emit(GEventName.CombatEvents.Pause);
    ctrl.onKeyEvent(K, DOWN);
    expect(hero.State).toBe(StateId.IDLE);
    // The press is recorded even though the actor does not react, so the key map and the state can
    // disagree after a pause.
    expect(hero.presskeyCode.get(K)).toBe(true);
  });

  it("counted hits keep the combo for 4 s, then it ends without an event", async () => {
    const counts = recordCombatEvents("DoubleHit");
    hero.doubleHitCount += 1;
    // The second hit falls 0.1 s before the window closes and opens a new one of 4 s. The count
    // therefore lasts until about 7.9 s after the first hit, and the reset to 0 adds no `[0]` to
    // the recorded events.
    await room.run(3.9);
    hero.doubleHitCount += 1;
    expect(counts).toEqual([[1], [2]]);
    await room.run(4.05);
    expect(hero.doubleHitCount).toBe(0);
    hero.doubleHitCount += 1;
    expect(counts).toEqual([[1], [2], [1]]);
  });

  it("an equipment change keeps the hit points and the run's bonuses, within the new maximum", () => {
    hero.ExtraAtk = 0.3;
    hero.Hp = 400;
    hero.RFChangeEquip({ sk: "res/JianHun/Sk/jianhun_dz", skin: "000_chushi", keyname: "Hero1" });
    expect([hero.Hp, hero.ExtraAtk]).toEqual([400, 0.3]);
    // The value is far above any maximum the new equipment gives, so the change has to cut the hit
    // points down to `MaxHp`.
    hero.Attribute.hp = 5e9;
    hero.RFChangeEquip({ sk: "res/JianHun/Sk/jianhun_dz", skin: "000_chushi", keyname: "Hero1" });
    expect(hero.Hp).toBe(hero.MaxHp);
  });

  it("the wardrobe's preview casts on every press, without cooldown or movement", () => {
    hero.previewMode = true;
    const preview = hero.node.addComponent(HeroPreviewCtrl);
    preview.Hero = hero;
    const slot = hero.HeroSkillCfg.SkillsMap.get(4)!;
    // A cooldown of 0 would hold back a normal press; the preview casts regardless and leaves the
    // value alone.
    slot.CD = 0;
    const x = hero.node.x;
    preview.onKeyEvent(Hero1SkillCfg.Skill4.key);
    expect(hero.State).toBe(StateId.SKILL);
    expect(slot.CD).toBe(0);
    // Outside preview mode this call would move the actor 100 to the right.
    hero.onUpdateHeroPos({ x: x + 100, y: hero.node.y });
    expect(hero.node.x).toBe(x);
  });

  it("an actor whose skeleton did not load ignores its keys", async () => {
    captureLog();
    const node = actorNode("hero");
    const actor = node.addComponent(HeroActor);
    const input = node.addComponent(HeroInput);
    room.game.addChild(node);
    expect(await room.settle(actor.LoadSk(1000, { sk: "res/JianHun/Sk/missing", skin: "", keyname: "Hero1" }))).toBe(
      false,
    );
    await room.run(1 / 60);
    // Attack, skill and walking keys are each pressed and released, since both directions of a key
    // event must cope with an actor that never got a state.
    for (const code of [J, K, D]) for (const state of [DOWN, UP]) input.onKeyEvent(code, state);
    expect(actor.State).toBe(StateId.UNKNOWN);
  });
});
