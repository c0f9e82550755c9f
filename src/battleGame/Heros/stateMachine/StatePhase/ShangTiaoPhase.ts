import { BaseSkillPhase } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";

/** The player's the upward slash: the plain skill engine over its slot's rows. */
export class ShangTiaoPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = JianHunPhaseId.Skill1;
  }
}
