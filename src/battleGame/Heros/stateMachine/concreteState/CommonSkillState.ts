/*
 * Runs one CommonSkillPhase under the skill id: entry starts it through enterPhase, and the
 * inherited onUpdate and onExit drive and leave it.
 */
import { StateId } from "../StateId";
import { BaseSkillState } from "../state/BaseSkillState";
import { CommonSkillPhase } from "../StatePhase/CommonSkillPhase";
import { CommonSkillPhaseId } from "../StatePhase/CommonSkillPhaseId";

/** An enemy's skill. */
export class CommonSkillState extends BaseSkillState {
  constructor() {
    super([[CommonSkillPhaseId.Skill, new CommonSkillPhase()]]);
    this.StateId = StateId.SKILL;
  }

  onEnter(): void {
    this.enterPhase(CommonSkillPhaseId.Skill);
  }
}
