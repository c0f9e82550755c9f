import type { CombatActor } from "../../CombatActor";
import { BaseStatePhase } from "./BaseStatePhase";
import { HurtTypeEnum } from "./HurtTypeEnum";

/** Base of the hurt phases: a one-off knock-back step away from the attacker, then a horizontal drift. */
export class BaseNormalHurtPhase extends BaseStatePhase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this._phaseId = HurtTypeEnum.Null;
  }

  get PhaseId(): number {
    return this._phaseId;
  }

  onEnter(): void {
    this.onHurtMove();
  }

  onUpdate(dt: number): void {
    this.onHurtMoveUpdate(dt);
  }

  onExit(): void {}

  onNextState(): void {}

  onHurtMove(): void {
    const s = this.Soldier;
    const d = s.hurtDir;
    const len = Math.hypot(d.x, d.y) || 1;
    const k = s.onhurtrepelspeedx / len;
    s.onUpdateHeroPos({ x: s.node.x + d.x * k, y: s.node.y + d.y * k });
  }

  onHurtMoveUpdate(dt: number): void {
    const s = this.Soldier;
    s.onUpdateHeroPos({ x: s.node.x + s.onhurtspeedx * dt, y: s.node.y });
  }

  /** Plays a hurt animation once with `onDone` at its end; false when the unit has no such animation. */
  playOnce(name: string | undefined, onDone: () => void): boolean {
    const s = this.Soldier;
    if (!s.setAnimation(name, false)) return false;
    s.animatorCtrl.setTrackCompleteListener(onDone);
    return true;
  }
}
