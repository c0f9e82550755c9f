import { BaseNormalHurtPhase } from "./BaseNormalHurtPhase";
import { HurtTypeEnum } from "./HurtTypeEnum";

/** A stagger: knock-back step, the hurt animation once, drifting meanwhile. */
export class NormalHurtPhase extends BaseNormalHurtPhase {
  constructor() {
    super();
    this._phaseId = HurtTypeEnum.Normal;
  }

  onEnter(): void {
    this.onHurtMove();
    this.Soldier.openADKeyDiversion = false;
    // A unit without a hurt animation would stagger for ever: it recovers at once.
    if (!this.playOnce(this.Soldier.HeroAniNameCfg.Hurt, () => this.setTrackCompleteListenerCb())) this.onNextState();
  }

  onExit(): void {
    this.Soldier.openADKeyDiversion = true;
  }

  onNextState(): void {
    this.PhaseManger.state = this.Soldier.FlyHeight > 0 ? HurtTypeEnum.Fly : -1;
  }

  /** The hurt animation has played: recover. */
  setTrackCompleteListenerCb(): void {
    this.onNextState();
  }
}
