/*
 * Puts a NormalHurtPhase behind the normal-hurt state id; enterPhase starts it on entry, while
 * updating and leaving it are inherited.
 */
import { StateId } from "../StateId";
import { BaseHurtState } from "../state/BaseHurtState";
import { HurtTypeEnum } from "../StatePhase/HurtTypeEnum";
import { NormalHurtPhase } from "../StatePhase/NormalHurtPhase";

/** The stagger of an ordinary hit. */
export class NoamalHurtState extends BaseHurtState {
  constructor() {
    super([[HurtTypeEnum.Normal, new NormalHurtPhase()]]);
    this.StateId = StateId.NormalHURT;
  }

  onEnter(): void {
    this.enterPhase(HurtTypeEnum.Normal);
  }
}
