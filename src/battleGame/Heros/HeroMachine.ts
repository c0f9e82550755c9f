import { Component } from "../../engine/core";
import { StateId } from "./stateMachine/StateId";
import type { StateMachine } from "./stateMachine/StateMachine";
import type { StateSoldier } from "./stateMachine/state/StateSoldier";

/** The state host: owns the actor's state machine and forwards state requests and the frame to it. */
export class HeroMachine extends Component implements StateSoldier {
  stateMachine: StateMachine | undefined = undefined;

  /** The current major state's id; `UNKNOWN` before a machine is bound. */
  get State(): number {
    return this.stateMachine ? this.stateMachine.getCurrentStateId() : StateId.UNKNOWN;
  }
  /** A sub-state id adds that sub-state; any other id asks for a major switch. Nothing before binding. */
  set State(id: number) {
    this.stateMachine?.toggleState(id);
  }

  StateParms(id: number, ...args: unknown[]): void {
    this.stateMachine?.toggleState(id, args);
  }

  bindStateMachine(machine: StateMachine): void {
    this.stateMachine = machine;
    machine.bindSoldier(this);
  }

  toggleState(id: number): void {
    this.stateMachine?.toggleState(id);
  }

  /** A refused switch simply leaves the current state running. */
  toggleStateFail(_currentId: number, _targetId: number, _blockingSubStateId?: number): void {}

  /** Routed like any switch: an id of 500 or below switches the major state. */
  addSubState(id: number): void {
    this.stateMachine?.toggleState(id);
  }

  removeSubState(id: number): void {
    this.stateMachine?.removeSubState(id);
  }

  addSubStateFail(id: number): void {
    console.error("无法新增子状态" + id);
  }

  canCutNextState(id: number): boolean {
    return this.stateMachine?.canCutNextState(id) ?? false;
  }

  removeAllSubState(): void {
    this.stateMachine?.removeAllSubState();
  }

  findHaveState(id: number): boolean {
    return this.stateMachine?.findHaveState(id) ?? false;
  }

  /** Called by the actor with its scaled frame time, never while it is paused. */
  update(dt: number): void {
    if (!this.stateMachine) return;
    this.stateMachine.majorStateOnUpdate(dt);
    this.stateMachine.subStateListOnUpdate(dt);
  }

  /** Picks the next major state after a sequence ends; the actor component decides how. */
  resetState(): void {}
}
