/*
 * Builds the states the player's machine can enter; `StateMachine` also falls back to this set
 * when it is given no creator. Attack, skill and death use other classes than in the enemy set,
 * while the remaining states come from the same classes.
 */
import { BaseStateCreator } from "./BaseStateCreator";
import { ConnectState } from "./concreteState/ConnectState";
import { ForceUpHurtState } from "./concreteState/ForceUpHurtState";
import { HurtFlyState } from "./concreteState/HurtFlyState";
import { HurtPushState } from "./concreteState/HurtPushState";
import { IdleState } from "./concreteState/IdleState";
import { JianHunSkillState } from "./concreteState/JianHunSkillState";
import { MoveState } from "./concreteState/MoveState";
import { NoamalHurtState } from "./concreteState/NoamalHurtState";
import { NormalATTACKState } from "./concreteState/NormalATTACKState";
import { PlayerDidState } from "./concreteState/PlayerDidState";
import { DizzinessState } from "./subState/DizzinessState";
import { NetCatchState } from "./subState/NetCatchState";
import { PoisoningState } from "./subState/PoisoningState";

/** The player's state set: no freeze and no super armour. */
export class StateCreator extends BaseStateCreator {
  constructor() {
    // The order carries no meaning, as states are looked up by id. `IdleState` is needed for the
    // start: without a state under the idle id, `initDefaultState` leaves the machine with no
    // current state.
    super([
      new IdleState(),
      new MoveState(),
      new NormalATTACKState(),
      new JianHunSkillState(),
      new HurtFlyState(),
      new NoamalHurtState(),
      new ForceUpHurtState(),
      new HurtPushState(),
      new PlayerDidState(),
      new ConnectState(),
      new PoisoningState(),
      new NetCatchState(),
      new DizzinessState(),
    ]);
  }
}
