import { BaseSkillPhase } from "./BaseSkillPhase";
import { JianHunPhaseId } from "./JianHunPhaseId";

/** The player's normal attack: each step of a combo plays faster than the one before, up to a cap. */
export class NormalAtkPhase extends BaseSkillPhase {
  maxUpsp = 0.4;

  constructor() {
    super();
    this._phaseId = JianHunPhaseId.NormalAtk;
  }

  onEnter(): void {
    super.onEnter();
    if (!this.TrackEntry) return;
    const up = Math.min(0.06 * this.continuousCount, this.maxUpsp);
    this.Soldier.animatorCtrl.setCurAniSpeed(this.Soldier.AtkSpeed + 0.5 + up);
  }
}
