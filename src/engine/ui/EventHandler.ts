import type { Component } from "../core/Component";
import type { Node } from "../core/Node";

/**
 * A handler record as prefabs store it: call method `handler` of the component registered as `component`
 * on node `target`, with the event arguments followed by `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const record = new EventHandler();
    record.target = target;
    record.component = component;
    record.handler = handler;
    record.customEventData = customEventData;
    return record;
  }

  /** Calls each record in order; a record that cannot be resolved or throws is logged and the rest go on. */
  static emitEvents(records: readonly EventHandler[], ...args: unknown[]): void {
    for (const record of records) record.emit(args);
  }

  emit(args: unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid || !this.component || !this.handler) return;
    const comp = target.getComponent<Component>(this.component);
    if (!comp) {
      console.warn(`EventHandler: no component "${this.component}" on node "${target.name}"`);
      return;
    }
    const method = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof method !== "function") {
      console.warn(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    try {
      method.apply(comp, [...args, this.customEventData]);
    } catch (err) {
      console.error(err);
    }
  }
}
