/*
 * Hands BaseStateCreator one fresh instance of each state this unit can take: four major states
 * and four sub-states. No walking, attack or skill state is among them.
 */
import { BaseStateCreator } from "./BaseStateCreator";
import { ConnectState } from "./concreteState/ConnectState";
import { DieState } from "./concreteState/DieState";
import { IdleState } from "./concreteState/IdleState";
import { NoamalHurtState } from "./concreteState/NoamalHurtState";
import { DizzinessState } from "./subState/DizzinessState";
import { FROZENState } from "./subState/FROZENState";
import { NetCatchState } from "./subState/NetCatchState";
import { PoisoningState } from "./subState/PoisoningState";

/** The diamond mine's set: standing, the normal hurt reaction, death and hand-over. */
export class zuanshikuangStateCreator extends BaseStateCreator {
  constructor() {
    // DizzinessState and FROZENState set the actor to Connect and then to IDLE on entry, so
    // ConnectState and IdleState belong in any set that lists them.
    super([
      new IdleState(),
      new NoamalHurtState(),
      new DieState(),
      new ConnectState(),
      new PoisoningState(),
      new NetCatchState(),
      new DizzinessState(),
      new FROZENState(),
    ]);
  }
}
