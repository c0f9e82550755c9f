/*
 * Steers an enemy from the per-frame update: frame time is gathered until a decision is due, then
 * skills are tried before movement. The steps share one tick record holding the owner, its
 * controller and the elapsed time; until start has put an owner there, update does nothing. A
 * chosen skill goes out as a key event on the controller, whereas walking is written straight to
 * the owner's direction, movekeydown and State.
 */
import { Component, registerComponent } from "../../engine/core";
import { random } from "../../engine/sys";
import { randomByWeight } from "../../utils/random";
import type { BaseHero, Vec2 } from "./BaseHero";
import { EnemyHero } from "./EnemyHero";
import { HeroCtrl } from "./HeroCtrl";
import type { HeroSkillData } from "./HeroCfg/HeroSkillData";
import { StateId } from "./stateMachine/StateId";
import { aiLevelConfig } from "../../utils/aiLevelConfig";

/** Answers of the decision steps; nothing reads them. */
export const B3_CONSTANT = { SUCCESS: 0, FAILURE: 1, RUNNING: 2, ERROR: 3 } as const;

const THINK_INTERVAL = 0.1;
const UP = 0;
const DOWN = 1;

interface AiTick {
  aiOwner: BaseHero | null;
  aiCtrl: HeroCtrl | null;
  dt: number;
}

function unitTo(from: Vec2, to: Vec2): Vec2 {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  // Coinciding points give a zero vector, since dividing by a zero length would give NaN.
  return len === 0 ? { x: 0, y: 0 } : { x: dx / len, y: dy / len };
}

/**
 * An enemy's mind: every tenth of a second of real time (not the actor's scaled time) it walks the enemy
 * towards the player and, about once a second, presses a ready skill's key through the enemy's input.
 */
export class AICtrl extends Component {
  tickMsg: AiTick = { aiOwner: null, aiCtrl: null, dt: 0 };
  aiConfig: Record<string, number> = {};
  time = 0;
  /**
   * Starts above moveKeepTime, so the first time the target is in view a movement choice is drawn
   * without waiting.
   */
  thinkMoveTime = 5;
  moveKeepTime = 2;
  moveState = 0;
  thinkNormalAtkTime = 5;

  start(): void {
    this.init(this.getComponent(EnemyHero), this.getComponent(HeroCtrl), 1);
  }

  init(actor: BaseHero | null, ctrl: HeroCtrl | null, level: number): void {
    this.tickMsg.aiOwner = actor;
    this.tickMsg.aiCtrl = ctrl;
    // A level without a config row leaves only the default here; normalATKFrequency is then
    // undefined, its comparison is false and no skill is pressed.
    this.aiConfig = { comboNormalATKPR: 1, ...aiLevelConfig[level] };
  }

  update(dt: number): void {
    const owner = this.tickMsg.aiOwner;
    if (!owner || owner.pause) return;
    this.time += dt;
    if (this.time > THINK_INTERVAL) {
      // The whole gathered time is passed on, not the nominal interval: at 0.016 s a frame, the
      // seventh frame reaches 0.112 and the timers below advance by 0.112.
      this.tickMsg.dt = this.time;
      this.updateAI();
      this.time = 0;
    }
  }

  updateAI(): number {
    const owner = this.tickMsg.aiOwner!;
    const target = owner.enemyHero;
    if (target && target.State === StateId.DIE) {
      if (owner.State === StateId.MOVE) owner.State = StateId.IDLE;
      if (owner.State === StateId.IDLE) return B3_CONSTANT.SUCCESS;
    }
    if (owner.InitSuc && owner.State !== StateId.DIE) {
      this.trySKills();
      this.tryMoveHero();
    }
    return B3_CONSTANT.SUCCESS;
  }

  trySKills(): number {
    const owner = this.tickMsg.aiOwner!;
    const target = owner.enemyHero;
    if (owner.State === StateId.NORMALATTACK || !target) return B3_CONSTANT.FAILURE;
    this.thinkNormalAtkTime += this.tickMsg.dt;
    const d = unitTo(owner.node.position, target.node.position);
    const ready = this.backCurBestSkill();
    if (this.thinkNormalAtkTime > this.aiConfig.normalATKFrequency) {
      // Restarted before the coin flip, so a lost flip waits out another full interval.
      this.thinkNormalAtkTime = 0;
      if (random() < 0.5) {
        owner.Direct = d;
        if (ready.length > 0 && owner.State !== StateId.SKILL) {
          const slot = ready[Math.floor(random() * ready.length)];
          this.tickMsg.aiCtrl?.onKeyEvent(slot.Key);
        }
      }
    }
    return B3_CONSTANT.SUCCESS;
  }

  /** Slots whose cooldown is full and whose release area holds the target. */
  backCurBestSkill(): HeroSkillData[] {
    const owner = this.tickMsg.aiOwner!;
    return owner.HeroSkillCfg.backCDEndHeroSkillDatas().filter((slot) => owner.checkIfCanReleaseSkill(slot));
  }

  tryMoveHero(): number {
    const owner = this.tickMsg.aiOwner!;
    const target = owner.enemyHero;
    if (!target || !owner.findHaveState(StateId.MOVE)) return B3_CONSTANT.FAILURE;
    // The walk aims 30 units to the side given by the sign of the target's scaleX, but D is
    // measured to the target itself.
    const shift = target.node.scaleX > 0 ? 30 : -30;
    let g = unitTo(owner.node.position, { x: target.node.x + shift, y: target.node.y });
    const D = Math.hypot(target.node.x - owner.node.x, target.node.y - owner.node.y);
    this.thinkMoveTime += this.tickMsg.dt;
    const busy = () => {
      const s = owner.State;
      return s === StateId.IDLE || s === StateId.NORMALATTACK || s === StateId.SKILL;
    };
    if (!owner.checkViewScopeEnemy()) {
      if (!busy()) {
        owner.movekeydown = UP;
        owner.resetState();
      }
      return B3_CONSTANT.FAILURE;
    }
    if (this.thinkMoveTime > this.moveKeepTime) {
      this.thinkMoveTime = 0;
      const c = this.aiConfig;
      // The order of the weights matters: index 0 stays, 1 approaches, 2 retreats, and no result
      // counts as staying.
      this.moveState = randomByWeight([c.moveStayWeight, c.moveNearWeight, c.moveAwayWeight]) ?? 0;
    }
    let band: [number, number];
    if (this.moveState === 1) {
      band = [0, 70];
      this.moveKeepTime = 2;
    } else if (this.moveState === 2) {
      // Only a distance of exactly 0 fits this band, so a retreat goes on until the next draw, due
      // after half a second.
      band = [0, 0];
      this.moveKeepTime = 0.5;
      g = { x: -g.x, y: -g.y };
    } else {
      this.moveKeepTime = 1;
      if (!busy()) {
        owner.movekeydown = UP;
        owner.resetState();
      }
      return B3_CONSTANT.SUCCESS;
    }
    // Both tests must hold: offsets of 60 and 10 give a distance of about 61 and stop the walk,
    // while 40 and 30 give 50 but keep it going, as 30 is not under 20.
    if (D >= band[0] && D <= band[1] && Math.abs(owner.node.y - target.node.y) < 20) {
      if (owner.State === StateId.MOVE) {
        owner.movekeydown = UP;
        owner.State = StateId.IDLE;
      }
    } else {
      owner.movekeydown = DOWN;
      owner.Direct = g;
      if (owner.State !== StateId.MOVE) owner.State = StateId.MOVE;
    }
    return B3_CONSTANT.RUNNING;
  }
}

registerComponent("AICtrl", AICtrl);
