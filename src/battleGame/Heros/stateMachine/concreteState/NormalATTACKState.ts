/*
 * Holds the combo in one NormalAtkPhase, started on entry by enterPhase; the frame update and the
 * exit come from PhasedState.
 */
import { StateId } from "../StateId";
import { BaseSkillState } from "../state/BaseSkillState";
import { JianHunPhaseId } from "../StatePhase/JianHunPhaseId";
import { NormalAtkPhase } from "../StatePhase/NormalAtkPhase";

/** The player's normal attack combo. */
export class NormalATTACKState extends BaseSkillState {
  constructor() {
    super([[JianHunPhaseId.NormalAtk, new NormalAtkPhase()]]);
    this.StateId = StateId.NORMALATTACK;
  }

  onEnter(): void {
    this.enterPhase(JianHunPhaseId.NormalAtk);
  }
}
