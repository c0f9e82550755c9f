/** One row of the switch rules: which major states may follow, which sub-states forbid entering it. */
export interface StateRuleRow {
  /**
   * Ids that may be entered while this row's state is current. Permission runs one way: row 2
   * names 3, but row 3 does not name 2, so the way back needs another state in between, such as 3
   * to 1 to 2. A state restarts only if it names itself, as row 6 does and row 1 does not. Leaving
   * the list out forbids every switch away from the state.
   */
  majorStateCanToggle?: readonly number[];
  /**
   * Read from the row of the state being entered, never from the one being left: with 503 listed,
   * row 2 cannot be entered, yet a switch from 2 to 5 passes because row 5 has no blockers. Order
   * matters when several are listed, since the first match is the one reported. Adding a sub-state
   * does not consult this list; that check looks at concurrence and duplicates.
   */
  mutexSubState?: readonly number[];
  /** Sub-state rows only: whether a second instance may be listed at once. */
  concurrence?: number;
}

/** The one rule table every actor's machine judges its switches by. */
export const StateRuleConfig: Readonly<Record<number, StateRuleRow>> = {
  0: { majorStateCanToggle: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 302], mutexSubState: [] },
  1: {
    majorStateCanToggle: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 100, 101, 301, 302],
    mutexSubState: [503],
  },
  2: {
    majorStateCanToggle: [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 300, 301, 302],
    mutexSubState: [502, 503, 504, 505],
  },
  3: { majorStateCanToggle: [1, 4, 5, 6, 7, 10, 11, 14, 300, 302], mutexSubState: [503, 504, 505] },
  4: { majorStateCanToggle: [1, 5, 6, 10, 11, 14, 300, 302], mutexSubState: [504, 505] },
  5: { majorStateCanToggle: [1, 11, 302], mutexSubState: [] },
  6: { majorStateCanToggle: [6, 7, 8, 11, 302], mutexSubState: [505, 506] },
  7: { majorStateCanToggle: [1, 6, 7, 8, 11, 302], mutexSubState: [505, 506] },
  8: { majorStateCanToggle: [1, 6, 7, 8, 11, 302], mutexSubState: [505, 506] },
  9: { majorStateCanToggle: [1, 6, 7, 8, 11, 302], mutexSubState: [505, 506] },
  10: { majorStateCanToggle: [1, 3, 10, 11, 14, 15, 16, 201, 302], mutexSubState: [] },
  11: { majorStateCanToggle: [1, 302], mutexSubState: [] },
  12: { majorStateCanToggle: [1, 8, 10, 11, 12, 15, 302], mutexSubState: [] },
  13: { majorStateCanToggle: [1, 10, 11, 15, 300, 302], mutexSubState: [] },
  14: { majorStateCanToggle: [1, 11, 14, 15, 201, 302], mutexSubState: [] },
  15: { majorStateCanToggle: [1, 11, 302], mutexSubState: [10000] },
  16: { majorStateCanToggle: [1, 11, 14, 15, 300, 302], mutexSubState: [] },
  100: { majorStateCanToggle: [0, 1, 11, 302], mutexSubState: [] },
  101: {
    majorStateCanToggle: [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 300, 301, 302],
    mutexSubState: [502],
  },
  201: { majorStateCanToggle: [0, 1, 11, 14, 302], mutexSubState: [503] },
  300: { majorStateCanToggle: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 301, 302], mutexSubState: [503] },
  301: { majorStateCanToggle: [1, 5, 11, 302, 303], mutexSubState: [503] },
  302: { majorStateCanToggle: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 301, 302], mutexSubState: [503] },
  504: { majorStateCanToggle: [], mutexSubState: [], concurrence: 0 },
  505: { majorStateCanToggle: [], mutexSubState: [], concurrence: 0 },
  506: { majorStateCanToggle: [], mutexSubState: [], concurrence: 0 },
};
