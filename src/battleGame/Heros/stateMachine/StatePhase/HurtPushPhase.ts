import { HurtTypeEnum } from "./HurtTypeEnum";
import { NormalHurtPhase } from "./NormalHurtPhase";

/**
 * A push: entered and ended as a stagger, but instead of drifting the target slides in the attacker's facing
 * until the hurt animation ends.
 */
export class HurtPushPhase extends NormalHurtPhase {
  constructor() {
    super();
    this._phaseId = HurtTypeEnum.HurtPush;
  }

  onUpdate(dt: number): void {
    const s = this.Soldier;
    const attacker = s.hurtTargetHero;
    const sign = attacker && attacker.scaleX > 0 ? 1 : -1;
    s.onhurtpushspeed = sign * Math.abs(s.onhurtpushspeed);
    s.onUpdateHeroPos({ x: s.node.x + s.onhurtpushspeed * dt, y: s.node.y });
  }

  onExit(): void {
    super.onExit();
    this.Soldier.onhurtpushspeed = 0;
  }
}
