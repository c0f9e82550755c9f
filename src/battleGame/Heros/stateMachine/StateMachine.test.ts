/*
 * Pins the order of hook calls in the state machine, the refusals it reports, the contents of the
 * state sets and the phase switching of `StateBase`. Spy states write each hook call into one
 * shared log, and the tests compare that log as a whole, so an extra, lost or reordered call
 * fails. `setup` wires the spies into a real machine with its default rules and clears the log
 * after the initial idle entry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../../tests/support/captureLog";
import { BaseStateCreator } from "./BaseStateCreator";
import { EnemyStateCreator } from "./EnemyStateCreator";
import { StateCreator } from "./StateCreator";
import { StateId } from "./StateId";
import { StateMachine } from "./StateMachine";
import { StateBase } from "./state/StateBase";
import type { StateSoldier } from "./state/StateSoldier";

const { IDLE, MOVE, NORMALATTACK, SKILL, NormalHURT, Connect, Dizziness, BT, FROZEN } = StateId;

/** A state that writes every hook call into a shared log and can run a reaction on entry. */
class SpyState extends StateBase {
  /**
   * Runs after the entry is logged, so the switches it requests appear below that line.
   */
  onEntry: ((machine: StateMachine) => void) | undefined;
  recordArgs = false;
  /**
   * The machine comes through a function because the spies are built before it exists.
   */
  constructor(
    id: number,
    private log: string[],
    private machine: () => StateMachine,
  ) {
    super();
    this.StateId = id;
  }
  onEnter(...args: unknown[]): void {
    const m = this.machine();
    // Records what the machine looks like during the hook: a major state is already current here,
    // while a sub-state is not yet listed.
    this.log.push(`enter ${this.StateId} current=${m.getCurrentStateId()} listed=${m.tSubStateList.length}`);
    if (this.recordArgs) this.log.push(`args ${JSON.stringify(args)}`);
    this.onEntry?.(m);
  }
  onUpdate(): void {
    this.log.push(`update ${this.StateId}`);
  }
  onExit(): void {
    const m = this.machine();
    // Shows whether the exit hook runs before the sub-state is taken off the list; a major state
    // is never on it.
    const listed = m.tSubStateList.includes(this);
    this.log.push(`exit ${this.StateId}${listed ? " listed" : ""}`);
  }
}

/**
 * The default ids leave out SKILL and FROZEN, which the tests of missing states rely on.
 */
function setup(ids: number[] = [IDLE, MOVE, NORMALATTACK, NormalHURT, Connect, Dizziness, BT]) {
  const log: string[] = [];
  const ref: { machine?: StateMachine } = {};
  const states = new Map(ids.map((id) => [id, new SpyState(id, log, () => ref.machine!)]));
  const soldier: StateSoldier = {
    toggleStateFail: vi.fn(),
    addSubStateFail: vi.fn(),
    resetState: vi.fn(),
  };
  const machine = new StateMachine(undefined, new BaseStateCreator([...states.values()]));
  // Has to come before `bindSoldier`, which enters idle at once; the spy's entry hook would
  // otherwise read an undefined machine.
  ref.machine = machine;
  machine.bindSoldier(soldier);
  log.length = 0;
  return { log, machine, soldier, state: (id: number) => states.get(id)! };
}

describe("StateMachine", () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts standing with no sub-states and logs its default state", () => {
    const info = captureLog().info;
    const machine = new StateMachine();
    machine.bindSoldier({ toggleStateFail() {}, addSubStateFail() {}, resetState() {} });
    expect(machine.getCurrentStateId()).toBe(IDLE);
    expect(machine.tSubStateList).toEqual([]);
    expect(info).toHaveBeenCalledWith("初始化默认状态为待机状态..");
  });

  it("exits the old state before the new one is current, then enters it", () => {
    const { log, machine } = setup();
    machine.toggleState(MOVE);
    expect(log).toEqual([`exit ${IDLE}`, `enter ${MOVE} current=${MOVE} listed=0`]);
  });

  // The exit and entry hooks both run although the object stays the same, so a second hit restarts
  // the hurt state.
  it("re-enters a state that may follow itself on the same object", () => {
    const { log, machine, state } = setup();
    machine.toggleState(NormalHURT);
    const first = machine.CurrentState;
    log.length = 0;
    machine.toggleState(NormalHURT);
    expect(machine.CurrentState).toBe(first);
    expect(machine.CurrentState).toBe(state(NormalHURT));
    expect(log).toEqual([`exit ${NormalHURT}`, `enter ${NormalHURT} current=${NormalHURT} listed=0`]);
  });

  it("judges a switch requested inside an entry hook from the new state and finishes it first", () => {
    const { log, machine, state } = setup();
    // Nested call: `Connect` is left for idle before the outer `toggleState` returns, so idle is
    // the final state.
    state(Connect).onEntry = (m) => m.toggleState(IDLE);
    machine.toggleState(NORMALATTACK);
    log.length = 0;
    machine.toggleState(Connect);
    expect(machine.getCurrentStateId()).toBe(IDLE);
    expect(log).toEqual([
      `exit ${NORMALATTACK}`,
      `enter ${Connect} current=${Connect} listed=0`,
      `exit ${Connect}`,
      `enter ${IDLE} current=${IDLE} listed=0`,
    ]);
  });

  it("reports a refused switch with its blocking sub-state and changes nothing", () => {
    const { log, machine, soldier } = setup();
    machine.toggleState(Dizziness);
    log.length = 0;
    machine.toggleState(MOVE);
    // The third argument names the sub-state that forbids the switch. The refusal comes before any
    // hook, which is why the log stays empty.
    expect(soldier.toggleStateFail).toHaveBeenCalledWith(IDLE, MOVE, Dizziness);
    expect(machine.getCurrentStateId()).toBe(IDLE);
    expect(log).toEqual([]);
  });

  it("reports a switch the set cannot serve without a blocking id", () => {
    const { machine, soldier } = setup();
    const error = captureLog().error;
    // Consults only the rules, not the state set, so true here does not promise that the switch
    // will succeed.
    expect(machine.canCutNextState(SKILL)).toBe(true);
    machine.toggleState(SKILL);
    expect(soldier.toggleStateFail).toHaveBeenCalledWith(IDLE, SKILL);
    expect(error).toHaveBeenCalledWith("当前状态获取错误,错误状态id为", SKILL, "检查对应idMap是否创建");
    expect(machine.getCurrentStateId()).toBe(IDLE);
  });

  it("enters a sub-state before listing it, so its own switches are judged without it", () => {
    const { log, machine, state } = setup();
    machine.toggleState(NORMALATTACK);
    // Once listed, `Dizziness` blocks switches such as idle to move, so a state that wants to
    // force the major state has to do it in its entry hook.
    state(Dizziness).onEntry = (m) => {
      m.toggleState(Connect);
      m.toggleState(IDLE);
    };
    log.length = 0;
    machine.toggleState(Dizziness);
    expect(log).toEqual([
      `enter ${Dizziness} current=${NORMALATTACK} listed=0`,
      `exit ${NORMALATTACK}`,
      `enter ${Connect} current=${Connect} listed=0`,
      `exit ${Connect}`,
      `enter ${IDLE} current=${IDLE} listed=0`,
    ]);
    expect(machine.tSubStateList.map((s) => s.StateId)).toEqual([Dizziness]);
  });

  it("passes switch arguments as one list, wrapped once more for a sub-state", () => {
    const { log, machine, state } = setup();
    state(MOVE).recordArgs = state(BT).recordArgs = true;
    machine.toggleState(MOVE, 1, "a");
    machine.toggleState(BT, 2);
    // `toggleState` gathers its arguments into one array. `addSubState` takes that array through
    // its own rest parameter, which adds a level: 2 becomes [2], then [[2]], and the spy's rest
    // parameter wraps it once more.
    expect(log.filter((l) => l.startsWith("args"))).toEqual(['args [[1,"a"]]', "args [[[2]]]"]);
  });

  it("lists a sub-state once and exits it once while it is still listed", () => {
    const { log, machine } = setup();
    machine.toggleState(BT);
    machine.toggleState(BT);
    expect(machine.tSubStateList).toHaveLength(1);
    log.length = 0;
    machine.removeSubState(BT);
    // Finds nothing in the list and returns before the exit hook, so removing twice is harmless.
    machine.removeSubState(BT);
    expect(log).toEqual([`exit ${BT} listed`]);
    expect(machine.tSubStateList).toEqual([]);
  });

  it("removes all sub-states after exiting each while all are listed", () => {
    const { log, machine } = setup();
    machine.toggleState(BT);
    machine.toggleState(Dizziness);
    log.length = 0;
    // Exits run over a copy of the list in the order of adding, and the list is emptied only
    // afterwards.
    machine.removeAllSubState();
    expect(log).toEqual([`exit ${BT} listed`, `exit ${Dizziness} listed`]);
    expect(machine.tSubStateList).toEqual([]);
  });

  it("reports a sub-state the set lacks", () => {
    const { machine, soldier } = setup();
    captureLog();
    // A sub-state missing from the set goes to `addSubStateFail`, not to `toggleStateFail`.
    machine.toggleState(FROZEN);
    expect(soldier.addSubStateFail).toHaveBeenCalledWith(FROZEN);
    expect(machine.tSubStateList).toEqual([]);
  });

  it("updates the major state first, then the live sub-state list", () => {
    const { log, machine, state } = setup();
    machine.toggleState(BT);
    machine.toggleState(Dizziness);
    // Replaces the hook on this one object, so it has to write the log line itself.
    state(BT).onUpdate = () => {
      log.push(`update ${BT}`);
      machine.removeSubState(BT);
    };
    log.length = 0;
    machine.majorStateOnUpdate(0.016);
    machine.subStateListOnUpdate(0.016);
    // Removing `BT` at index 0 moves `Dizziness` into its place while the loop goes on to index 1,
    // so `Dizziness` is skipped until the next call.
    expect(log).toEqual([`update ${IDLE}`, `update ${BT}`, `exit ${BT} listed`]);
    log.length = 0;
    machine.subStateListOnUpdate(0.016);
    expect(log).toEqual([`update ${Dizziness}`]);
  });
});

describe("state sets", () => {
  afterEach(() => vi.restoreAllMocks());

  // `createState` logs an error for a missing id, whereas `findHaveState` only answers false.
  it("the player has no freeze, the enemies have it", () => {
    const error = captureLog().error;
    const player = new StateCreator();
    expect(player.createState(FROZEN)).toBeUndefined();
    expect(error).toHaveBeenCalledWith("当前状态获取错误,错误状态id为", FROZEN, "检查对应idMap是否创建");
    expect(player.findHaveState(FROZEN)).toBe(false);
    expect(new EnemyStateCreator().findHaveState(FROZEN)).toBe(true);
  });

  // Fields on a state object therefore survive from one visit to the next unless its hooks reset
  // them.
  it("hands out the same object for every switch to one id", () => {
    const set = new EnemyStateCreator();
    expect(set.createState(NormalHURT)).toBe(set.createState(NormalHURT));
    expect(set.createState(NormalHURT)!.StateId).toBe(NormalHURT);
  });
});

describe("StateBase phase hooks", () => {
  // A fresh state starts in phase -1, and hooks are found by names built from the phase number.
  // Setting 2 runs the exit of -1 and the start of 2. Setting 3 runs the exit of 2, finds no start
  // hook and resets the actor, leaving no update hook. Assigning a phase does not call its update,
  // so "update 2" is absent from the log.
  it("exits the old phase, starts the new one and keeps its update; without a start hook the actor resets", () => {
    const log: string[] = [];
    const state = new StateBase();
    state.Soldier = { toggleStateFail() {}, addSubStateFail() {}, resetState: () => log.push("reset") };
    const update = () => log.push("update 2");
    state.StateMap.set("Phase-1_onExit", () => log.push("exit -1"));
    state.StateMap.set("Phase2_onStart", () => log.push("start 2"));
    state.StateMap.set("Phase2_onUpdate", update);
    state.StateMap.set("Phase2_onExit", () => log.push("exit 2"));
    state.state = 2;
    expect(state.onPhaseUpdate).toBe(update);
    state.state = 3;
    expect([log, state.state, state.onPhaseUpdate]).toEqual([["exit -1", "start 2", "exit 2", "reset"], 3, undefined]);
  });
});
