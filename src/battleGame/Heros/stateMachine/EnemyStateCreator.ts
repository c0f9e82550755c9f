/*
 * Builds the states an ordinary enemy's machine can enter and passes them to the base class, which
 * files them by `StateId`. The ids must be distinct, since a later state with the same id replaces
 * the earlier one in the map.
 */
import { BaseStateCreator } from "./BaseStateCreator";
import { CommonAtkState } from "./concreteState/CommonAtkState";
import { CommonSkillState } from "./concreteState/CommonSkillState";
import { ConnectState } from "./concreteState/ConnectState";
import { DieState } from "./concreteState/DieState";
import { ForceUpHurtState } from "./concreteState/ForceUpHurtState";
import { HurtFlyState } from "./concreteState/HurtFlyState";
import { HurtPushState } from "./concreteState/HurtPushState";
import { IdleState } from "./concreteState/IdleState";
import { MoveState } from "./concreteState/MoveState";
import { NoamalHurtState } from "./concreteState/NoamalHurtState";
import { BTState } from "./subState/BTState";
import { DizzinessState } from "./subState/DizzinessState";
import { FROZENState } from "./subState/FROZENState";
import { NetCatchState } from "./subState/NetCatchState";
import { PoisoningState } from "./subState/PoisoningState";

/** The state set of ordinary enemies and bosses. */
export class EnemyStateCreator extends BaseStateCreator {
  /**
   * Fresh objects are made per set because the machine writes its own soldier into a state
   * whenever it fetches one. Two actors sharing a set would overwrite each other's `Soldier`.
   */
  constructor() {
    super([
      new IdleState(),
      new MoveState(),
      new CommonAtkState(),
      new CommonSkillState(),
      new HurtFlyState(),
      new NoamalHurtState(),
      new ForceUpHurtState(),
      new HurtPushState(),
      new DieState(),
      new ConnectState(),
      new PoisoningState(),
      new NetCatchState(),
      new DizzinessState(),
      new FROZENState(),
      new BTState(),
    ]);
  }
}
