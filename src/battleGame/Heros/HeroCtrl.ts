import { Component, registerComponent } from "../../engine/core";
import { keyCodeOf, systemEvent, SystemEventType, type KeyboardEvent } from "../../engine/input";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { BaseHero } from "./BaseHero";
import { HeroSkillCfg } from "./HeroCfg/HeroSkillCfg";
import { StateId } from "./stateMachine/StateId";
import { globalRefs } from "./globalRefs";

/** The fixed movement keys. */
export const MoveKeys = { A: 65, D: 68, W: 87, S: 83 } as const;
const UP = 0;
const DOWN = 1;

/** The direction the held movement keys ask for, before normalising; A beats D, S beats W. */
export function moveKeysDirection(held: (code: number) => boolean): { x: number; y: number } | undefined {
  const a = held(MoveKeys.A);
  const d = held(MoveKeys.D);
  const w = held(MoveKeys.W);
  const s = held(MoveKeys.S);
  if (!a && !d && !w && !s) return undefined;
  const v = { x: 0, y: 0 };
  if (d) v.x = 1;
  if (a) v.x = -1;
  if (w) v.y = 1;
  if (s) v.y = -1;
  return v;
}

/**
 * The key code of an input: the slot tables name keys by their letter, and a caller holding a letter (the
 * wardrobe sends the constant slot table's `Skill4` key) means that letter's key.
 */
export function inputKeyCode(key: number | string): number | string {
  return typeof key === "string" && keyCodeOf(key) !== 0 ? keyCodeOf(key) : key;
}

/** Marks the key held on a press (DOWN) and releases it on anything else. */
export function markKey(hero: BaseHero, code: number | string, state?: number): void {
  if (state === DOWN) hero.presskeyCode.set(code, true);
  else hero.presskeyCode.delete(code);
}

/** The normal-attack key starts the attack when the rules allow it; true when the code was that key. */
export function handleNormalAttackKey(hero: BaseHero, code: number | string): boolean {
  const normal = hero.HeroSkillCfg?.SkillsMap.get(HeroSkillCfg.NoramlAtks);
  if (!normal || normal.Key !== code) return false;
  if (hero.canCutNextState(StateId.NORMALATTACK)) {
    hero.curoSkillData = normal;
    hero.skillId = normal.Skillids[0];
    hero.State = StateId.NORMALATTACK;
  }
  return true;
}

function isMoveKey(code: number | string): boolean {
  return code === MoveKeys.A || code === MoveKeys.D || code === MoveKeys.W || code === MoveKeys.S;
}

/** Input of one actor: the keyboard (player only), the skill buttons and the enemy AI all come in here. */
export class HeroCtrl extends Component {
  Hero: BaseHero | null = null;
  /** A movement key went down or up while the actor was paused; the walk catches up when the combat goes on. */
  private moveKeysMissed = false;
  /** The direction the movement keys last gave the actor; another one means something else (the stick) steers. */
  private keysDirect: { x: number; y: number } | null = null;

  start(): void {
    this.Hero = this.getComponent(BaseHero);
    GEvent.on(GEventName.CombatEvents.Recover, this.onCombatRecover, this);
    if (this.Hero?.isPlayer) {
      systemEvent.on(SystemEventType.KEY_DOWN, (e: KeyboardEvent) => this.onKeyEvent(e.keyCode, DOWN), this);
      systemEvent.on(SystemEventType.KEY_UP, (e: KeyboardEvent) => this.onKeyEvent(e.keyCode, UP), this);
    }
    this.scheduleOnce(() => {
      if (this.Hero?.isPlayer) globalRefs().HeroCtrl = this;
    }, 0);
  }

  onDestroy(): void {
    systemEvent.targetOff(this);
    GEvent.offAll(this);
  }

  /** A press (DOWN) or a release (anything else); both are handled. */
  onKeyEvent(key: number | string, state?: number): void {
    const hero = this.Hero;
    if (!hero) return;
    const code = inputKeyCode(key);
    markKey(hero, code, state);
    if (hero.pause) {
      if (isMoveKey(code)) this.moveKeysMissed = true;
      return;
    }
    if (isMoveKey(code)) this.checkMoveInput();
    else if (!handleNormalAttackKey(hero, code)) this.checkSkillInput(code);
  }

  /**
   * The movement keys let go or pressed during a pause take effect now. A walk the keys did not start (the
   * stick's finger still on it) is left alone.
   */
  private onCombatRecover(): void {
    const hero = this.Hero;
    if (!hero || !this.moveKeysMissed) return;
    this.moveKeysMissed = false;
    if (hero.movekeydown === DOWN && hero.Direct !== this.keysDirect) return;
    this.checkMoveInput();
  }

  checkSkillInput(code: number | string): void {
    const hero = this.Hero!;
    // An actor whose skeleton never loaded has no slots yet; its keys do nothing.
    for (const slot of hero.HeroSkillCfg?.SkillsMap.values() ?? []) {
      if (slot.Key !== code) continue;
      if (!hero.checkIfCanReleaseSkill(slot)) {
        console.log("目标不在攻击范围");
        continue;
      }
      if (slot.Unlock && slot.CD >= slot.MaxCD && hero.canCutNextState(StateId.SKILL)) {
        slot.releaseCD();
        slot.Useskillcount += 1;
        hero.skillId = slot.Skillids[0];
        hero.curoSkillData = slot;
        hero.State = StateId.SKILL;
      }
    }
  }

  checkMoveInput(): void {
    const hero = this.Hero!;
    const v = moveKeysDirection((code) => !!hero.presskeyCode.get(code));
    if (v) {
      hero.movekeydown = DOWN;
      const len = Math.hypot(v.x, v.y);
      hero.Direct = this.keysDirect = { x: v.x / len, y: v.y / len };
      if (hero.State !== StateId.MOVE) hero.State = StateId.MOVE;
      return;
    }
    hero.movekeydown = UP;
    if (hero.State === StateId.MOVE) hero.resetState();
  }
}

registerComponent("HeroCtrl", HeroCtrl);
