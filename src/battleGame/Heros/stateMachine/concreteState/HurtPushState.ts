/*
 * Keeps one HurtPushPhase going: entry hands it the actor and starts it, PhasedState updates it
 * each frame, and BaseHurtState handles the exit.
 */
import { StateId } from "../StateId";
import { BaseHurtState } from "../state/BaseHurtState";
import { HurtPushPhase } from "../StatePhase/HurtPushPhase";
import { HurtTypeEnum } from "../StatePhase/HurtTypeEnum";

/** Pushed along the attacker's facing. */
export class HurtPushState extends BaseHurtState {
  constructor() {
    super([[HurtTypeEnum.HurtPush, new HurtPushPhase()]]);
    this.StateId = StateId.HurtPush;
  }

  onEnter(): void {
    this.enterPhase(HurtTypeEnum.HurtPush);
  }
}
