import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";

/** Standing: the idle animation, looping. */
export class IdleState extends MajorStateBase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this.StateId = StateId.IDLE;
  }

  onEnter(): void {
    // The machine enters standing as soon as it is bound, also on a bare state host without a skeleton.
    this.Soldier.setAnimation?.(this.Soldier.HeroAniNameCfg?.Idle, true);
  }
}
