import { BaseNormalHurtPhase } from "./BaseNormalHurtPhase";
import { HurtTypeEnum } from "./HurtTypeEnum";

/** The hang and fall of a juggle: at most 1 s, ending on the ground or in the fly state. */
export class ForceUpPhase2 extends BaseNormalHurtPhase {
  uptime = 1;

  constructor() {
    super();
    this._phaseId = HurtTypeEnum.ForceUp2;
  }

  get Uptime(): number {
    return this.uptime;
  }
  set Uptime(v: number) {
    this.uptime = v;
  }

  onEnter(): void {
    const s = this.Soldier;
    this.onHurtMove();
    this.playOnce(s.HeroAniNameCfg.HurtForceUp, () => this.setTrackCompleteListenerCb());
    this.uptime = 1;
    s.FlyHeight += s.onhurtrepelspeedy;
    s.openADKeyDiversion = false;
  }

  onUpdate(dt: number): void {
    const s = this.Soldier;
    s.FlyHeight += s.onhurtspeedy * dt;
    this.Uptime -= dt;
    if (this.Uptime < 0) {
      this.Uptime = 0;
      // Ending twice in one frame would run the actor's reset twice; the phase stops here.
      this.onNextState();
      return;
    }
    s.FlyHeight += s.onhurtspeedy * dt;
    s.onhurtspeedy += s.onhurtspeeddy * dt;
    if (s.FlyHeight <= 0) {
      s.FlyHeight = 0;
      this.onNextState();
    }
  }

  onExit(): void {
    this.Soldier.openADKeyDiversion = true;
  }

  onNextState(): void {
    this.PhaseManger.state = -1;
  }

  /** After the hurt pose the actor stands in the air until it lands. */
  setTrackCompleteListenerCb(): void {
    const s = this.Soldier;
    s.setAnimation(s.HeroAniNameCfg.Idle, true);
  }
}
