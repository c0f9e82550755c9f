import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { log } from "../sys/log";

/**
 * A handler record as prefabs store it: call method `handler` of the component registered as `component`
 * on node `target`, with the event arguments followed by `customEventData`.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls each record in order; a record that cannot be resolved or throws is logged and the rest go on. */
  static emitEvents(records: readonly EventHandler[], ...args: unknown[]): void {
    for (const record of records) record.emit(args);
  }

  emit(args: unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid || !this.component || !this.handler) return;
    const comp = target.getComponent<Component>(this.component);
    if (!comp) {
      log.warn(`EventHandler: no component "${this.component}" on node "${target.name}"`);
      return;
    }
    const method = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof method !== "function") {
      log.warn(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    try {
      method.apply(comp, [...args, this.customEventData]);
    } catch (err) {
      log.error(err);
    }
  }
}
