import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { SubStateBase } from "../state/SubStateBase";

/** Poisoning: removes itself after 100 s of the actor's time. Nothing in the game adds it. */
export class PoisoningState extends SubStateBase {
  declare Soldier: CombatActor;
  time = 0;

  constructor() {
    super();
    this.StateId = StateId.poisoning;
  }

  onEnter(): void {
    this.time = 100;
  }

  onUpdate(dt: number): void {
    this.time -= dt;
    if (this.time <= 0) this.Soldier.removeSubState(StateId.poisoning);
  }
}
