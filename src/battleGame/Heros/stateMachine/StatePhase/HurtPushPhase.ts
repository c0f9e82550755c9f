import { BaseNormalHurtPhase } from "./BaseNormalHurtPhase";
import { HurtTypeEnum } from "./HurtTypeEnum";

/** A push: the target slides in the attacker's facing until the hurt animation ends. */
export class HurtPushPhase extends BaseNormalHurtPhase {
  constructor() {
    super();
    this._phaseId = HurtTypeEnum.HurtPush;
  }

  onEnter(): void {
    this.onHurtMove();
    this.Soldier.openADKeyDiversion = false;
    if (!this.playOnce(this.Soldier.HeroAniNameCfg.Hurt, () => this.onNextState())) this.onNextState();
  }

  onUpdate(dt: number): void {
    const s = this.Soldier;
    const attacker = s.hurtTargetHero;
    const sign = attacker && attacker.scaleX > 0 ? 1 : -1;
    s.onhurtpushspeed = sign * Math.abs(s.onhurtpushspeed);
    s.onUpdateHeroPos({ x: s.node.x + s.onhurtpushspeed * dt, y: s.node.y });
  }

  onExit(): void {
    this.Soldier.openADKeyDiversion = true;
    this.Soldier.onhurtpushspeed = 0;
  }

  onNextState(): void {
    this.PhaseManger.state = this.Soldier.FlyHeight > 0 ? HurtTypeEnum.Fly : -1;
  }
}
