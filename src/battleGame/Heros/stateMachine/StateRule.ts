/*
 * Answers whether an actor may switch major state or list another sub-state, reading only ids and
 * a rule table. A switch is judged in two steps: the target's row is searched for a listed
 * blocker, then the current state's row must name the target. The object changes neither the
 * states nor the list; its one piece of state is the bound table.
 */
import { StateId } from "./StateId";
import { StateRuleConfig, type StateRuleRow } from "./StateRuleConfig";

/** Anything listed on the machine carries its id. */
export interface HasStateId {
  StateId: number;
}

export interface ToggleCheck {
  bCanToggleMajorState: boolean;
  /** The first blocking sub-state of the target's row that is listed; undefined when none blocks. */
  iMutexSubStateId: number | undefined;
}

export interface MutexCheck {
  bHaveMutexSubState: boolean;
  iMutexSubStateId: number | undefined;
}

/** Judges switches against a bound rule table. */
export class StateRule {
  tStateRuleConfig: Readonly<Record<number, StateRuleRow>>;

  constructor(ruleConfig?: Readonly<Record<number, StateRuleRow>>) {
    this.tStateRuleConfig = ruleConfig ?? StateRuleConfig;
  }

  bindStateRuleConfig(table: Readonly<Record<number, StateRuleRow>>): void {
    this.tStateRuleConfig = table;
  }

  isCanToggle(currentId: number, targetId: number, subStateList: readonly HasStateId[]): ToggleCheck {
    const mutex = this.isHaveMutexSubState(targetId, subStateList);
    // Blockers are judged first, so the blocking id is reported even when the current row would
    // refuse the switch anyway.
    if (mutex.bHaveMutexSubState) return { bCanToggleMajorState: false, iMutexSubStateId: mutex.iMutexSubStateId };
    return { bCanToggleMajorState: this.isCanToggleToNewState(currentId, targetId), iMutexSubStateId: undefined };
  }

  isSubState(id: number): boolean {
    return id > StateId.subStateStartId;
  }

  isSameState(a: number, b: number): boolean {
    return a === b;
  }

  /** A current id without a row (or without a list) allows nothing. */
  isCanToggleToNewState(currentId: number, targetId: number): boolean {
    const list = this.tStateRuleConfig[currentId]?.majorStateCanToggle;
    return list !== undefined && list.includes(targetId);
  }

  isHaveMutexSubState(targetId: number, subStateList: readonly HasStateId[]): MutexCheck {
    // The row's order decides which blocker is reported, not the order of listing: with row [502,
    // 503, 504, 505] and 505 listed before 504, the result is 504. A missing row blocks nothing.
    for (const id of this.tStateRuleConfig[targetId]?.mutexSubState ?? []) {
      if (this.isHaveSubState(subStateList, id)) return { bHaveMutexSubState: true, iMutexSubStateId: id };
    }
    return { bHaveMutexSubState: false, iMutexSubStateId: undefined };
  }

  isHaveSubState(subStateList: readonly HasStateId[], id: number): boolean {
    return subStateList.some((s) => s.StateId === id);
  }

  isCanAddSubState(subStateList: readonly HasStateId[], id: number): boolean {
    // A missing row or a concurrence of 0 falls through to the duplicate check.
    if (this.tStateRuleConfig[id]?.concurrence) return true;
    return !this.isHaveSubState(subStateList, id);
  }
}
