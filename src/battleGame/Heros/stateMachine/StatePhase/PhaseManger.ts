import type { StateSoldier } from "../state/StateSoldier";
import type { BaseStatePhase } from "./BaseStatePhase";
import type { PhaseData } from "./PhaseData";

/**
 * Runs the steps inside one major state. Assigning a phase id leaves the recorded phase and enters the new one;
 * an id without a phase ends the sequence and hands the choice of the next state back to the actor.
 */
export class PhaseManger {
  Soldier: StateSoldier;
  phaseMap = new Map<number, BaseStatePhase>();
  _state = -1;
  onPhaseUpdate: ((dt: number) => void) | undefined = undefined;

  constructor(actor: StateSoldier, phases: readonly PhaseData[]) {
    this.Soldier = actor;
    for (const data of phases) this.phaseMap.set(data.phaseId, data.StatePhase);
  }

  get state(): number {
    return this._state;
  }

  set state(id: number) {
    this.phaseMap.get(this._state)?.onExit();
    this._state = id;
    const phase = this.phaseMap.get(id);
    if (!phase) {
      this._state = -1;
      this.Soldier.resetState();
      return;
    }
    phase.Soldier = this.Soldier;
    phase.PhaseManger = this;
    phase.onEnter();
    this.onPhaseUpdate = phase.onUpdate.bind(phase);
  }

  /** Leaves the recorded phase but keeps it recorded, so re-entering the state exits it once more. */
  onExitPhase(): void {
    this.phaseMap.get(this._state)?.onExit();
  }
}
