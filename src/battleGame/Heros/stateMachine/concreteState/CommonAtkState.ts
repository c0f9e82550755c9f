/*
 * Runs an attack as one CommonSkillPhase under the normal-attack id, with the frame update
 * inherited from PhasedState through BaseSkillState.
 */
import { StateId } from "../StateId";
import { BaseSkillState } from "../state/BaseSkillState";
import { CommonSkillPhase } from "../StatePhase/CommonSkillPhase";
import { CommonSkillPhaseId } from "../StatePhase/CommonSkillPhaseId";
import { JianHunPhaseId } from "../StatePhase/JianHunPhaseId";

/** An enemy's normal attack. */
export class CommonAtkState extends BaseSkillState {
  constructor() {
    super([[CommonSkillPhaseId.Skill, new CommonSkillPhase()]]);
    this.StateId = StateId.NORMALATTACK;
  }

  onEnter(): void {
    console.log("进入AttackState状态");
    this.enterPhase(JianHunPhaseId.NormalAtk);
  }

  onExit(): void {
    // Leaves the running phase; an override without this call would skip the manager's
    // onExitPhase.
    super.onExit();
    console.log("退出AttackState状态");
  }
}
