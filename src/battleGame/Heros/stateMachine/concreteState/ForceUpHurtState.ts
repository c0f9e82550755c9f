/*
 * Picks a phase from the hurt type of the hit at hand, then leaves the updating to PhasedState and
 * the exit to BaseHurtState.
 */
import { SoldierHurtType } from "../../HurtMotion";
import { StateId } from "../StateId";
import { BaseHurtState } from "../state/BaseHurtState";
import { ForceUpPhase1 } from "../StatePhase/ForceUpPhase1";
import { ForceUpPhase2 } from "../StatePhase/ForceUpPhase2";
import { HurtTypeEnum } from "../StatePhase/HurtTypeEnum";

/** Juggled: each hit decides between the lift, the hang and fall, and letting the target drop. */
export class ForceUpHurtState extends BaseHurtState {
  constructor() {
    super([
      [HurtTypeEnum.ForceUp1, new ForceUpPhase1()],
      [HurtTypeEnum.ForceUp2, new ForceUpPhase2()],
    ]);
    this.StateId = StateId.ForceUpHurt;
  }

  onEnter(): void {
    // Hit data may be missing; the type is then undefined and falls through to -1, an id the
    // constructor registers no phase for. Another ForceUp hit while ForceUp1 is still the recorded
    // phase takes the same branch.
    const hurttype = this.Soldier.hurtData?.hurttype;
    if (hurttype === SoldierHurtType.ForceUp && this.phaseManger.state !== HurtTypeEnum.ForceUp1)
      this.enterPhase(HurtTypeEnum.ForceUp1);
    else if (hurttype === SoldierHurtType.Normal) this.enterPhase(HurtTypeEnum.ForceUp2);
    else this.enterPhase(-1);
  }
}
