import { StateId } from "../StateId";
import { StateType, type StateTypeValue } from "../StateType";
import type { StateSoldier } from "./StateSoldier";

type PhaseHook = (...args: unknown[]) => void;

/** Root of every state: its id, kind, actor and the per-state phase-hook table. */
export class StateBase {
  StateId: number = StateId.UNKNOWN;
  StateType: StateTypeValue = StateType.unKnown;
  /** Set by the machine each time it hands the state out. Concrete states narrow the type with `declare`. */
  Soldier!: StateSoldier;
  StateMap = new Map<string, PhaseHook>();
  onPhaseUpdate: PhaseHook | undefined = undefined;
  private _state = -1;

  get StateName(): string {
    return StateId.name[this.StateId]?.name ?? "";
  }

  get state(): number {
    return this._state;
  }

  set state(phaseId: number) {
    this.StateMap.get(`Phase${this._state}_onExit`)?.call(this);
    this._state = phaseId;
    const onStart = this.StateMap.get(`Phase${phaseId}_onStart`);
    this.onPhaseUpdate = this.StateMap.get(`Phase${phaseId}_onUpdate`);
    if (onStart) onStart.call(this);
    else this.Soldier.resetState();
  }

  onEnter(..._args: unknown[]): void {}
  onUpdate(_dt: number): void {}
  onExit(): void {}
}
