import type { CombatActor } from "../../CombatActor";
import { MajorStateBase } from "./MajorStateBase";
import { PhaseManger } from "../StatePhase/PhaseManger";
import { PhaseData } from "../StatePhase/PhaseData";
import type { BaseStatePhase } from "../StatePhase/BaseStatePhase";

/**
 * A major state run by a phase manager: entry hands the actor to the manager and picks the first phase, the
 * frame runs the current phase, exit leaves it (it stays recorded, see PhaseManger).
 */
export class PhasedState extends MajorStateBase {
  declare Soldier: CombatActor;
  phaseManger: PhaseManger;

  constructor(phases: [number, BaseStatePhase][]) {
    super();
    // The actor is known only at entry; `enterPhase` hands it over.
    this.phaseManger = new PhaseManger(
      undefined as unknown as CombatActor,
      phases.map(([id, phase]) => new PhaseData(id, phase)),
    );
  }

  enterPhase(id: number): void {
    this.phaseManger.Soldier = this.Soldier;
    this.phaseManger.state = id;
  }

  onUpdate(dt: number): void {
    this.phaseManger.onPhaseUpdate?.(dt);
  }

  onExit(): void {
    this.phaseManger.onExitPhase();
  }
}
