import { BaseSkillPhase } from "./BaseSkillPhase";
import { CommonSkillPhaseId } from "./CommonSkillPhaseId";

/** The one phase of an enemy's attack or skill: the plain skill engine. */
export class CommonSkillPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = CommonSkillPhaseId.Skill;
  }
}
