import { BaseSkillPhase } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";

/** The player's the phantom sword dance: the plain skill engine over its slot's rows. */
export class HuanYingJianWuSkillPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = JianHunPhaseId.Skill6;
  }
}
