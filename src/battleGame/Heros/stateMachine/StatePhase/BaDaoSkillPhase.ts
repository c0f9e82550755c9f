import { BaseSkillPhase } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";

/** The player's the quick draw: the plain skill engine over its slot's rows. */
export class BaDaoSkillPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = JianHunPhaseId.Skill4;
  }
}
