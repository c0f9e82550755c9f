/*
 * Runs a single FlyHurtPhase: entry starts it, and the exit from BaseHurtState leaves it only if
 * the manager has a phase update set.
 */
import { StateId } from "../StateId";
import { BaseHurtState } from "../state/BaseHurtState";
import { FlyHurtPhase } from "../StatePhase/FlyHurtPhase";
import { HurtTypeEnum } from "../StatePhase/HurtTypeEnum";

/** Thrown into the air until the landing. */
export class HurtFlyState extends BaseHurtState {
  constructor() {
    super([[HurtTypeEnum.Fly, new FlyHurtPhase()]]);
    this.StateId = StateId.HurtFly;
  }

  onEnter(): void {
    this.enterPhase(HurtTypeEnum.Fly);
  }
}
