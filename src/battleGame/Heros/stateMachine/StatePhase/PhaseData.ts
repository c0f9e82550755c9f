import type { BaseStatePhase } from "./BaseStatePhase";

/** A phase id with the phase object registered under it. */
export class PhaseData {
  phaseId = -1;
  StatePhase: BaseStatePhase;

  constructor(phaseId: number, phase: BaseStatePhase) {
    this.phaseId = phaseId;
    this.StatePhase = phase;
  }
}
