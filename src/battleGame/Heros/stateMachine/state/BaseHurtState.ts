import { PhasedState } from "./PhasedState";

/** Base of the hurt states: their exit leaves the phase only once a phase has ever run. */
export class BaseHurtState extends PhasedState {
  onExit(): void {
    if (this.phaseManger.onPhaseUpdate) this.phaseManger.onExitPhase();
  }
}
