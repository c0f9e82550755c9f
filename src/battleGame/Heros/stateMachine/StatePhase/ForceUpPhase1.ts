import { BaseNormalHurtPhase } from "./BaseNormalHurtPhase";
import { HurtTypeEnum } from "./HurtTypeEnum";

/** The lift: the pose freezes and the actor rises until its height budget is spent, for 1.5 s. */
export class ForceUpPhase1 extends BaseNormalHurtPhase {
  upDis = 400;
  Flytime = 1.5;

  constructor() {
    super();
    this._phaseId = HurtTypeEnum.ForceUp1;
  }

  onEnter(): void {
    const s = this.Soldier;
    this.onHurtMove();
    s.animatorCtrl.setCurAniSpeed(0);
    s.animatorCtrl.setTrackCompleteListener(() => this.setTrackCompleteListenerCb());
    s.openADKeyDiversion = false;
    this.Flytime = 1.5;
  }

  onUpdate(dt: number): void {
    const s = this.Soldier;
    this.onHurtMoveUpdate(dt);
    if (this.upDis > 0) {
      s.FlyHeight += s.onhurtspeedy * dt;
      this.upDis -= s.onhurtspeedy * dt;
    }
    this.Flytime -= dt;
    if (this.Flytime <= 0) this.onNextState();
  }

  onExit(): void {
    const s = this.Soldier;
    s.animatorCtrl.resetCurAniSpeed();
    s.onhurtspeedy = 0;
    this.upDis = 400;
    s.openADKeyDiversion = true;
  }

  onNextState(): void {
    this.PhaseManger.state = HurtTypeEnum.ForceUp2;
  }

  /** The frozen pose's animation has ended after all: the hang begins. */
  setTrackCompleteListenerCb(): void {
    this.onNextState();
  }
}
