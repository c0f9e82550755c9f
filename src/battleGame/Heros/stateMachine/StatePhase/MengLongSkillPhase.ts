import { BaseSkillPhase, rotateVec } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";

/** The player's dragon dash: each step leans 10 degrees towards the vertical direction pressed. */
export class MengLongSkillPhase extends BaseSkillPhase {
  constructor() {
    super();
    this._phaseId = JianHunPhaseId.Skill5;
  }

  onEnter(): void {
    super.onEnter();
    if (!this.TrackEntry) return;
    const d = this.Soldier.Direct;
    let turn = 0;
    if (d.y > 0.2) turn = d.x > 0 ? 10 : -10;
    else if (d.y < -0.2) turn = d.x > 0 ? -10 : 10;
    if (turn === 0) return;
    this.MoveDir = rotateVec(this.MoveDir, turn);
    this.Soldier.skillDirect = this.MoveDir;
  }
}
