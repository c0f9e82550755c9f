import { registerComponent, type Component } from "../core/Component";
import type { TouchEvent } from "../core/Event";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { refNode, type NodeRef } from "./refs";

/** What a toggle needs of the group on its parent (kept structural so the two modules stay apart). */
export interface ToggleGroupLike {
  allowSwitchOff: boolean;
  enabledInHierarchy: boolean;
  checkEvents: EventHandler[];
  onToggleChecked(toggle: Toggle): void;
}

/**
 * A button with an on/off state. A click flips it (a group may refuse switching the last one off); a change
 * made by a click calls the `checkEvents` records with (toggle, custom data) and emits "toggle" with the toggle.
 * Setting `isChecked` from code changes the state and the check mark without events.
 */
export class Toggle extends Button {
  checkEvents: EventHandler[] = [];

  private _isChecked = false;
  private _checkMark: NodeRef = null;

  /** Shown while checked. */
  get checkMark(): NodeRef {
    return this._checkMark;
  }
  set checkMark(value: NodeRef) {
    this._checkMark = value;
    this.applyChecked(this._isChecked);
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(value: boolean) {
    value = !!value;
    if (value === this._isChecked) return;
    const group = this.group;
    if (!value && group && group.enabledInHierarchy && !group.allowSwitchOff) return;
    this.applyChecked(value);
    if (value && group && group.enabledInHierarchy) group.onToggleChecked(this);
  }

  /** The toggle group on the parent node, if any. */
  get group(): ToggleGroupLike | null {
    const parent = this.node?.parent;
    return parent ? parent.getComponent<ToggleGroupLike & Component>("ToggleContainer") : null;
  }

  /** Sets the state without asking the group; the group uses it to switch the others off. */
  applyChecked(value: boolean): void {
    this._isChecked = value;
    const mark = refNode(this._checkMark);
    if (mark) mark.active = value;
  }

  onLoad(): void {
    super.onLoad();
    this.applyChecked(this._isChecked);
  }

  /** Flips the state as a click does, with its events when the state changed. */
  toggle(): void {
    const before = this._isChecked;
    this.isChecked = !before;
    if (this._isChecked === before) return;
    EventHandler.emitEvents(this.checkEvents, this);
    const group = this.group;
    if (group) EventHandler.emitEvents(group.checkEvents, this);
    this.node.emit("toggle", this);
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  protected click(event: TouchEvent | null): void {
    this.toggle();
    super.click(event);
  }
}

registerComponent("Toggle", Toggle);

declare module "../core/Event" {
  interface NodeEventMap {
    toggle: [toggle: Toggle];
  }
}
