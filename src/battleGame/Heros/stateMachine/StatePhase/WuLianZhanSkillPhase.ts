import { BaseSkillPhase } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";

/** The player's the five-cut combo: the plain skill engine over its slot's rows. */
export class WuLianZhanSkillPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = JianHunPhaseId.Skill3;
  }
}
