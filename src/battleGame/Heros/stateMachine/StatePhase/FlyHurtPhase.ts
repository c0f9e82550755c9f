import { StateId } from "../StateId";
import { BaseNormalHurtPhase } from "./BaseNormalHurtPhase";
import { HurtTypeEnum } from "./HurtTypeEnum";

/** Thrown into the air: rise and fall under the hit's gravity until the actor lands. */
export class FlyHurtPhase extends BaseNormalHurtPhase {
  awaitFlyTime = 0.2;

  constructor() {
    super();
    this._phaseId = HurtTypeEnum.Fly;
  }

  onEnter(): void {
    const s = this.Soldier;
    if (s.FlyHeight > 0) {
      s.FlyHeight += 30;
      this.onHurtMove();
      s.setAnimation(s.HeroAniNameCfg.HurtFly, false);
      this.awaitFlyTime = 0.1;
    } else {
      this.awaitFlyTime = 0;
      s.setAnimation(s.HeroAniNameCfg.HurtFly, false);
    }
    s.openADKeyDiversion = false;
  }

  onUpdate(dt: number): void {
    const s = this.Soldier;
    this.onHurtMoveUpdate(dt);
    if (this.awaitFlyTime <= 0) {
      s.FlyHeight += s.onhurtspeedy * dt;
      s.onhurtspeedy += s.onhurtspeeddy * dt * 1.5;
    } else {
      this.awaitFlyTime -= dt;
    }
    if (s.FlyHeight <= 0) {
      s.FlyHeight = 0;
      this.onNextState();
    }
  }

  onExit(): void {
    const s = this.Soldier;
    if (s.FlyHeight === 0) {
      s.onhurtspeedy = 0;
      s.onhurtspeeddy = 0;
      s.onhurtspeedx = 0;
    }
    s.openADKeyDiversion = true;
  }

  /** Landed: through the hand-over, since a fly cannot go straight to standing. */
  onNextState(): void {
    this.Soldier.State = StateId.Connect;
    this.PhaseManger.state = -1;
  }
}
