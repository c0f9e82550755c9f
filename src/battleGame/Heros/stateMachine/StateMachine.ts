import { StateCreator } from "./StateCreator";
import { StateId } from "./StateId";
import { StateRule } from "./StateRule";
import type { StateRuleRow } from "./StateRuleConfig";
import type { StateBase } from "./state/StateBase";
import type { StateSoldier } from "./state/StateSoldier";

/** What the machine asks of a state set. */
export interface StateSet {
  createState(id: number): StateBase | undefined;
  findHaveState(id: number): boolean;
}

/**
 * One actor's machine: exactly one current major state and an ordered list of sub-states on top of it.
 * Every switch is judged by the rule table; hooks may request further switches, which run nested at once.
 */
export class StateMachine {
  soldier!: StateSoldier;
  stateRule: StateRule;
  stateCreator: StateSet;
  currentState: StateBase | undefined = undefined;
  tSubStateList: StateBase[] = [];

  constructor(rule?: StateRule, creator?: StateSet, ruleConfig?: Readonly<Record<number, StateRuleRow>>) {
    this.stateRule = rule ?? new StateRule(ruleConfig);
    this.stateCreator = creator ?? new StateCreator();
  }

  get CurrentState(): StateBase | undefined {
    return this.currentState;
  }
  set CurrentState(state: StateBase | undefined) {
    this.currentState = state;
  }

  bindSoldier(actor: StateSoldier): void {
    this.soldier = actor;
    this.initDefaultState();
  }

  bindStateRule(rule: StateRule): void {
    this.stateRule = rule;
  }

  bindStateCreator(creator: StateSet): void {
    this.stateCreator = creator;
  }

  getCurrentStateId(): number {
    return this.currentState ? this.currentState.StateId : StateId.UNKNOWN;
  }

  isState(id: number): boolean {
    return this.getCurrentStateId() === id;
  }

  toggleState(id: number, ...args: unknown[]): void {
    if (this.stateRule.isSubState(id)) this.addSubState(id, args);
    else this.toggleMajorState(id, args);
  }

  toggleMajorState(id: number, args: unknown[] = []): void {
    const current = this.getCurrentStateId();
    const check = this.stateRule.isCanToggle(current, id, this.tSubStateList);
    if (!check.bCanToggleMajorState) {
      this.soldier.toggleStateFail(current, id, check.iMutexSubStateId);
      return;
    }
    const next = this.createState(id);
    if (!next) {
      this.soldier.toggleStateFail(current, id);
      return;
    }
    this.currentState?.onExit();
    // The new state is current while its entry hook runs, so nested switches are judged from it.
    this.currentState = next;
    next.onEnter(args);
  }

  addSubState(id: number, ...args: unknown[]): void {
    if (!this.stateRule.isCanAddSubState(this.tSubStateList, id)) return;
    const sub = this.createState(id);
    if (!sub) {
      this.soldier.addSubStateFail(id);
      return;
    }
    // Entered before it is listed: switches it makes on entry are judged without it.
    sub.onEnter(args);
    this.insertSubState(sub);
  }

  insertSubState(state: StateBase): void {
    this.tSubStateList.push(state);
  }

  canCutNextState(id: number): boolean {
    return this.stateRule.isCanToggle(this.getCurrentStateId(), id, this.tSubStateList).bCanToggleMajorState;
  }

  createState(id: number): StateBase | undefined {
    const state = this.stateCreator.createState(id);
    if (state) state.Soldier = this.soldier;
    return state;
  }

  removeSubState(id: number): void {
    const sub = this.tSubStateList.find((s) => s.StateId === id);
    if (!sub) return;
    sub.onExit();
    const index = this.tSubStateList.indexOf(sub);
    if (index >= 0) this.tSubStateList.splice(index, 1);
  }

  removeAllSubState(): void {
    for (const sub of [...this.tSubStateList]) sub.onExit();
    this.tSubStateList.length = 0;
  }

  findHaveState(id: number): boolean {
    return this.stateCreator.findHaveState(id);
  }

  majorStateOnUpdate(dt: number): void {
    this.currentState?.onUpdate(dt);
  }

  subStateListOnUpdate(dt: number): void {
    // Walks the live list: a sub-state that removes itself lets the next one wait a frame.
    for (let i = 0; i < this.tSubStateList.length; i++) this.tSubStateList[i].onUpdate(dt);
  }

  initDefaultState(): void {
    const idle = this.createState(StateId.IDLE);
    if (!idle) return;
    console.log("初始化默认状态为" + idle.StateName + "..");
    this.currentState = idle;
    idle.onEnter();
  }
}
