import { onReset } from "../../engine/core";

export type EventId = symbol;
export type EventHandler = (...args: any[]) => void;

interface ListenerEntry {
  handler: EventHandler;
  context: object;
}

/**
 * The event bus. One handler per (event, listener); handlers run synchronously in registration order with
 * their listener as receiver. An emission reaches listeners added while it runs and skips removed ones.
 */
export class GEventBus {
  private events = new Map<EventId, Map<object, ListenerEntry>>();
  private listenerEvents = new Map<object, EventId[]>();

  on(event: EventId, handler: EventHandler, listener: object): void {
    if (typeof handler !== "function") {
      console.error("没有事件响应函数！");
      return;
    }
    let list = this.listenerEvents.get(listener);
    if (!list) this.listenerEvents.set(listener, (list = []));
    list.push(event);
    let entries = this.events.get(event);
    if (!entries) this.events.set(event, (entries = new Map()));
    // Map.set on a known key keeps its place: a replaced handler keeps its turn.
    entries.set(listener, { handler, context: listener });
  }

  /** Registers, for each event, the listener's own member keyed by that event. */
  onByArray(events: EventId[], listener: any): void {
    for (const event of events) this.on(event, listener?.[event], listener);
  }

  /** Removes the listener's registration (the second argument is the listener, not its handler). */
  off(event: EventId, listener: object): void {
    const entries = this.events.get(event);
    if (!entries) {
      console.warn("事件已经关闭监听或从未开始监听！");
      return;
    }
    entries.delete(listener);
  }

  offAll(listener: object): void {
    const list = this.listenerEvents.get(listener);
    if (!list) {
      console.warn("当前脚本事件已经关闭监听或从未开始监听！");
      return;
    }
    for (const event of list) this.off(event, listener);
    this.listenerEvents.delete(listener);
  }

  emit(event: EventId, ...args: any[]): void {
    const entries = this.events.get(event);
    if (!entries) {
      console.warn("还没有添加对应的事件监听!");
      return;
    }
    // Live iteration: additions during the walk are visited, removals before their turn are skipped.
    // A listener that removes and re-adds itself would be met again; it is called once per emission.
    let called: Set<object> | null = null;
    for (const [listener, entry] of entries) {
      if (called?.has(listener)) continue;
      (called ??= new Set()).add(listener);
      try {
        entry.handler.apply(entry.context, args);
      } catch (err) {
        console.error("GEvent handler failed", err);
      }
    }
  }

  /** Whether the listener has a list of events, so that `offAll` has something to remove. */
  hasListener(listener: object): boolean {
    return this.listenerEvents.has(listener);
  }

  /** Whether the event has ever had a registration. */
  isKnown(event: EventId): boolean {
    return this.events.has(event);
  }

  /** Forgets every registration; for tests that boot the game more than once. */
  clearAll(): void {
    this.events.clear();
    this.listenerEvents.clear();
  }
}

export const GEvent = new GEventBus();
globalThis.GEvent = GEvent;

onReset("game", "GEvent", () => GEvent.clearAll());
