import type { StateBase } from "./state/StateBase";

/** A state set: one state object per id, made once and handed out for every switch to that id. */
export class BaseStateCreator {
  StateMap = new Map<number, StateBase>();

  constructor(states: readonly StateBase[]) {
    for (const state of states) this.StateMap.set(state.StateId, state);
  }

  createState(id: number): StateBase | undefined {
    const state = this.StateMap.get(id);
    if (!state) console.error("当前状态获取错误,错误状态id为", id, "检查对应idMap是否创建");
    return state;
  }

  findHaveState(id: number): boolean {
    return this.StateMap.has(id);
  }
}
