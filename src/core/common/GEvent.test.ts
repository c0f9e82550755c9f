/*
 * Checks the event bus on a new instance per test and the table of event identifiers as a whole.
 * The order cases each register listeners, emit, and compare one shared log with the expected
 * sequence, which pins down what happens when handlers are replaced, removed or added, even in the
 * middle of an emission. The warning cases watch the console instead, separating an event that was
 * never registered from one whose listeners have all gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { GEventBus } from "./GEvent";
import { GEventName } from "./GEventName";

/**
 * Two arbitrary identifiers; their meaning in the game plays no part here.
 */
const E = GEventName.ServersDataSuc;
const F = GEventName.DataLoadSuc;
let bus: GEventBus;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  bus = new GEventBus();
  warn = captureLog().warn;
  error = captureLog().error;
});
afterEach(() => vi.restoreAllMocks());

/** Listeners that record their calls into one shared log. */
function listeners(log: string[], ...names: string[]) {
  // Each call is logged as the name and arguments joined by colons: listener "a" called with 1 and
  // "x" logs "a:1:x".
  return names.map((name) => ({ name, handle: (...args: unknown[]) => log.push([name, ...args].join(":")) }));
}

describe("GEvent emission order", () => {
  // Title, the steps to run against the bus, and the log expected afterwards.
  type Case = [string, (log: string[]) => void, string[]];
  const cases: Case[] = [
    [
      "registration order, arguments unchanged",
      (log) => {
        const [a, b] = listeners(log, "a", "b");
        bus.on(E, a.handle, a);
        bus.on(E, b.handle, b);
        bus.emit(E, 1, "x");
      },
      ["a:1:x", "b:1:x"],
    ],
    [
      "a replaced handler keeps its place",
      (log) => {
        const [a, b] = listeners(log, "a", "b");
        bus.on(E, a.handle, a);
        bus.on(E, b.handle, b);
        // The same listener object registers again, so the handler is replaced while the listener
        // keeps its first place.
        bus.on(E, () => log.push("a2"), a);
        bus.emit(E);
      },
      ["a2", "b"],
    ],
    [
      "a listener removed and added again goes to the end",
      (log) => {
        const [a, b] = listeners(log, "a", "b");
        bus.on(E, a.handle, a);
        bus.on(E, b.handle, b);
        bus.off(E, a);
        // After a removal the key is new to the map again and is appended, which puts "a" behind
        // "b".
        bus.on(E, a.handle, a);
        bus.emit(E);
      },
      ["b", "a"],
    ],
    [
      "a listener added during the emission is called later in it",
      (log) => {
        const [a, late] = listeners(log, "a", "late");
        // The addition happens while the bus is walking its entries, and the same emission must
        // still reach it.
        bus.on(E, () => (log.push("a"), bus.on(E, late.handle, late)), a);
        bus.emit(E);
      },
      ["a", "late"],
    ],
    [
      "a listener removed before its turn is not called",
      (log) => {
        const [a, b] = listeners(log, "a", "b");
        // "b" is registered after "a", so it is still waiting for its turn when "a" removes it.
        bus.on(E, () => (log.push("a"), bus.off(E, b)), a);
        bus.on(E, b.handle, b);
        bus.emit(E);
      },
      ["a"],
    ],
    [
      "a listener that re-adds itself is called once per emission",
      (log) => {
        const a = { n: 0 };
        const handler = () => {
          log.push("a");
          // Removing and adding moves the listener to the end of the live walk, where it is met a
          // second time. Without the bus's record of listeners already called, this would never
          // end. Two emissions must therefore log exactly two calls.
          bus.off(E, a);
          bus.on(E, handler, a);
        };
        bus.on(E, handler, a);
        bus.emit(E);
        bus.emit(E);
      },
      ["a", "a"],
    ],
    [
      "a throwing handler is logged and the emission goes on",
      (log) => {
        const [a, b] = listeners(log, "a", "b");
        bus.on(
          E,
          () => {
            throw new Error("boom");
          },
          a,
        );
        bus.on(E, b.handle, b);
        bus.emit(E);
      },
      ["b"],
    ],
    [
      "off with the handler instead of the listener removes nothing",
      (log) => {
        const [a] = listeners(log, "a");
        bus.on(E, a.handle, a);
        // Registrations are keyed by listener object, and a function is just another object that
        // matches none of them.
        bus.off(E, a.handle);
        bus.emit(E);
      },
      ["a"],
    ],
  ];
  it.each(cases)("%s", (_name, run, expected) => {
    const log: string[] = [];
    run(log);
    expect(log).toEqual(expected);
  });

  it("calls the handler with its listener as receiver", () => {
    const listener = { seen: null as unknown };
    bus.on(
      E,
      function (this: typeof listener) {
        this.seen = this;
      },
      listener,
    );
    bus.emit(E);
    expect(listener.seen).toBe(listener);
  });
});

describe("GEvent warnings", () => {
  // The bus is reached only inside the closures, because this table is built before `beforeEach`
  // has created one.
  it.each([
    ["emit of an event that never had a listener", () => bus.emit(F), "还没有添加对应的事件监听!"],
    ["off of an event that never had a listener", () => bus.off(F, {}), "事件已经关闭监听或从未开始监听！"],
    ["offAll of a listener without registrations", () => bus.offAll({}), "当前脚本事件已经关闭监听或从未开始监听！"],
  ])("warns on %s", (_name, run, text) => {
    run();
    expect(warn).toHaveBeenCalledWith(text);
  });

  it("is silent for an event whose registrations were all removed", () => {
    const a = {};
    bus.on(E, () => {}, a);
    bus.off(E, a);
    bus.emit(E);
    // The event's entry map stays behind when it is empty, so the event still counts as known and
    // the emission passes quietly.
    expect(warn).not.toHaveBeenCalled();
  });

  it("offAll removes everything, and a second call only warns", () => {
    const a = {};
    const h = vi.fn();
    bus.on(E, h, a);
    bus.on(F, h, a);
    bus.offAll(a);
    bus.emit(E);
    bus.emit(F);
    expect(h).not.toHaveBeenCalled();
    // Both events remain known after `offAll`, so emitting them is silent. Only the listener's own
    // list is gone, which is why the second call warns.
    expect(warn).not.toHaveBeenCalled();
    bus.offAll(a);
    expect(warn).toHaveBeenCalledWith("当前脚本事件已经关闭监听或从未开始监听！");
  });

  it("refuses a handler that is not callable", () => {
    bus.on(E, 5 as never, {});
    expect(error).toHaveBeenCalledWith("没有事件响应函数！");
    // The refusal comes before anything is stored, so the event must not become known.
    expect(bus.isKnown(E)).toBe(false);
  });

  it("onByArray registers the listener's members keyed by the events", () => {
    const h = vi.fn();
    // The computed key makes the symbol itself the member name, which is how `onByArray` finds the
    // handler.
    const listener = { [E]: h };
    bus.onByArray([E], listener);
    bus.emit(E, 3);
    expect(h).toHaveBeenCalledWith(3);
  });
});

describe("GEventName", () => {
  // Flattens the table: symbols are leaves, and any other value is treated as a group and searched
  // in turn.
  function collect(table: object): unknown[] {
    return Object.values(table).flatMap((v) => (typeof v === "symbol" ? [v] : collect(v)));
  }
  it("holds 85 distinct symbols, members of the same name in two groups included", () => {
    const ids = collect(GEventName);
    expect(ids).toHaveLength(85);
    // A set keeps one of each symbol, so an identifier listed under two names would make it
    // smaller than the list.
    expect(new Set(ids).size).toBe(85);
    expect(GEventName.Task.FinishTask).not.toBe(GEventName.MSTask.FinishTask);
    expect(Object.keys(GEventName.CombatEvents)).toHaveLength(22);
  });
});
