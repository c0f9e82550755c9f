/*
 * Hands one instance of each listed state to the base class, which files them by `StateId`. Of the
 * hurt states in the ordinary enemy set it lists `ForceUpHurtState` alone. An id that no listed
 * state carries makes `createState` log an error and return undefined, which the machine reports
 * to its soldier as a failed switch.
 */
import { BaseStateCreator } from "./BaseStateCreator";
import { AbyssDidState } from "./concreteState/AbyssDidState";
import { AbyssIdleState } from "./concreteState/AbyssIdleState";
import { ConnectState } from "./concreteState/ConnectState";
import { ForceUpHurtState } from "./concreteState/ForceUpHurtState";
import { BTState } from "./subState/BTState";
import { DizzinessState } from "./subState/DizzinessState";
import { FROZENState } from "./subState/FROZENState";
import { NetCatchState } from "./subState/NetCatchState";
import { PoisoningState } from "./subState/PoisoningState";

/** The Abyss unit's set: it never walks, attacks or uses skills. */
export class AbyssStateCreator extends BaseStateCreator {
  constructor() {
    super([
      new AbyssIdleState(),
      new ForceUpHurtState(),
      new AbyssDidState(),
      new ConnectState(),
      new PoisoningState(),
      new NetCatchState(),
      new DizzinessState(),
      new FROZENState(),
      new BTState(),
    ]);
  }
}
