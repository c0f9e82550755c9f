import type { BaseHero } from "../../BaseHero";
import { StateId } from "../StateId";
import { SubStateBase } from "../state/SubStateBase";

/** Stun: whatever the actor did ends, and it stands until the status effect removes the stun. */
export class DizzinessState extends SubStateBase {
  declare Soldier: BaseHero;

  constructor() {
    super();
    this.StateId = StateId.Dizziness;
  }

  onEnter(): void {
    this.Soldier.State = StateId.Connect;
    this.Soldier.State = StateId.IDLE;
  }
}
