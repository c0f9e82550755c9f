import type { StateSoldier } from "../state/StateSoldier";

/** The manager running a phase, as the phase sees it: assigning an id moves on to that phase or ends the run. */
export interface PhaseHost {
  state: number;
}

/** One step inside a phased state. Every exit hook must tolerate a second call (see PhaseManger). */
export class BaseStatePhase {
  _phaseId = -1;
  /** Given by the manager each time the phase is entered. Concrete phases narrow the type with `declare`. */
  Soldier!: StateSoldier;
  PhaseManger!: PhaseHost;

  constructor(onNextState?: (this: BaseStatePhase) => void) {
    if (onNextState) this.onNextState = onNextState;
  }

  get PhaseId(): number {
    return this._phaseId;
  }

  onEnter(): void {}
  onUpdate(_dt: number): void {}
  onExit(): void {}
  onNextState(): void {}
}
