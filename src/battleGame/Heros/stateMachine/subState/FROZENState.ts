import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { SubStateBase } from "../state/SubStateBase";

/** Frozen: the actor stands, takes damage without reacting, and picks its state again when it thaws. */
export class FROZENState extends SubStateBase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this.StateId = StateId.FROZEN;
  }

  onEnter(): void {
    this.Soldier.State = StateId.Connect;
    this.Soldier.State = StateId.IDLE;
  }

  onExit(): void {
    this.Soldier.resetState();
  }
}
