import { Component, registerComponent } from "../core/Component";
import { NodeEventType } from "../core/Event";
import type { EventHandler } from "./EventHandler";
import { Toggle, type ToggleGroupLike } from "./Toggle";

/**
 * Makes the toggles of the direct children exclusive: checking one unchecks the others. Unless
 * `allowSwitchOff`, one is always checked (the first, when none is).
 */
export class ToggleContainer extends Component implements ToggleGroupLike {
  allowSwitchOff = false;
  /** Called with (toggle, custom data) whenever a click changes one of the toggles. */
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    const items: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) items.push(t);
    }
    return items;
  }

  onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this.ensureValidState, this);
    this.ensureValidState();
  }

  onDisable(): void {
    this.node.off(NodeEventType.CHILD_ADDED, this.ensureValidState, this);
  }

  onToggleChecked(toggle: Toggle): void {
    for (const other of this.toggleItems) if (other !== toggle && other.isChecked) other.applyChecked(false);
  }

  /** Leaves at most one toggle checked, and one at least unless switching off is allowed. */
  ensureValidState(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length > 1) this.onToggleChecked(checked[0]);
    else if (checked.length === 0 && !this.allowSwitchOff && items.length > 0) items[0].applyChecked(true);
  }
}

registerComponent("ToggleContainer", ToggleContainer);
