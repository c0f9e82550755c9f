import { BaseSkillPhase } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";
import { GEvent } from "../../../../core/common/GEvent";
import { GEventName } from "../../../../core/common/GEventName";

/** The player's magic-sword awakening: the second cut-in at its first row, then its chained rows. */
export class MoJianSkillPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = JianHunPhaseId.Skill8;
  }

  onEnter(): void {
    super.onEnter();
    if (!this.TrackEntry) return;
    if (this.continuousCount === 1) GEvent.emit(GEventName.CombatEvents.ReleaseJuxing, 2);
  }
}
