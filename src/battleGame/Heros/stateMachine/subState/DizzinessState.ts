import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { SubStateBase } from "../state/SubStateBase";

/** Stun: whatever the actor did ends, and it stands until the status effect removes the stun. */
export class DizzinessState extends SubStateBase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this.StateId = StateId.Dizziness;
  }

  onEnter(): void {
    this.Soldier.State = StateId.Connect;
    this.Soldier.State = StateId.IDLE;
  }
}
