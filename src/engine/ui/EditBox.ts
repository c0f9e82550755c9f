import { Component, registerComponent } from "../core/Component";
import { NodeEventType, type TouchEvent } from "../core/Event";
import type { Color } from "../core/Node";
import { getEditBoxHost } from "./EditBoxHost";
import { EventHandler } from "./EventHandler";
import { rgba } from "./color";

export enum InputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum InputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export enum KeyboardReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

export const EditBoxEventType = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/** Keeps only what an input mode accepts: digits for numbers, one line for everything but ANY. */
export function filterInput(text: string, mode: InputMode): string {
  switch (mode) {
    case InputMode.NUMERIC:
      return text.replace(/[^0-9]/g, "");
    case InputMode.DECIMAL: {
      const kept = text.replace(/[^0-9.]/g, "");
      const dot = kept.indexOf(".");
      return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, "");
    }
    case InputMode.PHONE_NUMBER:
      return text.replace(/[^0-9+\- ]/g, "");
    case InputMode.ANY:
      return text;
    default:
      return text.replace(/[\r\n]/g, "");
  }
}

/**
 * A text field. A tap starts editing through the installed host (a DOM input in the browser). Typing calls
 * `textChanged` records with (text, box) and emits "text-changed"; beginning, ending and the return key
 * emit "editing-did-began", "editing-did-ended" and "editing-return" with the box (records get the box).
 * Setting `string` from code sends no event.
 */
export class EditBox extends Component {
  placeholder = "";
  /** Characters kept at most; below 0 means no limit. */
  maxLength = -1;
  inputMode = InputMode.ANY;
  inputFlag = InputFlag.DEFAULT;
  returnType = KeyboardReturnType.DEFAULT;
  fontSize = 20;
  fontColor: Color = rgba(255, 255, 255);
  placeholderFontColor: Color = rgba(187, 187, 187);
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = "";
  private focused = false;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = this.limit(String(value ?? ""));
  }

  /** What the box shows: the text (dots for a password), or the placeholder while empty. */
  get displayText(): string {
    if (!this._string) return this.placeholder;
    return this.inputFlag === InputFlag.PASSWORD ? "•".repeat([...this._string].length) : this._string;
  }

  onLoad(): void {
    // Controls keep the touches they take from the nodes beneath them (a component may let them through later).
    this.node.swallowTouches = true;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.blur();
  }

  isFocused(): boolean {
    return this.focused;
  }

  /** Starts editing. */
  focus(): void {
    if (this.focused || !this.enabledInHierarchy) return;
    this.focused = true;
    this.send(this.editingDidBegan, EditBoxEventType.EDITING_DID_BEGAN, [this]);
    getEditBoxHost()?.beginEditing(this);
  }

  /** Ends editing. */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    getEditBoxHost()?.endEditing(this);
    this.send(this.editingDidEnded, EditBoxEventType.EDITING_DID_ENDED, [this]);
  }

  /** The text the player has typed so far, as the host reports it; answers what the box kept. */
  applyInput(text: string): string {
    const next = this.limit(filterInput(String(text ?? ""), this.inputMode));
    if (next !== this._string) {
      this._string = next;
      this.send(this.textChanged, EditBoxEventType.TEXT_CHANGED, [next, this]);
    }
    return this._string;
  }

  /** The return key: reported, then editing ends. */
  pressReturn(): void {
    if (!this.focused) return;
    this.send(this.editingReturn, EditBoxEventType.EDITING_RETURN, [this]);
    this.blur();
  }

  private limit(text: string): string {
    if (this.maxLength < 0) return text;
    const chars = [...text];
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join("") : text;
  }

  private send(records: EventHandler[], type: string, args: unknown[]): void {
    EventHandler.emitEvents(records, ...args);
    this.node.emit(type, this);
  }

  private onTouchBegan(event: TouchEvent): void {
    event.stopPropagation();
  }

  private onTouchEnded(event: TouchEvent): void {
    event.stopPropagation();
    if (this.node.hitTest(event.getLocation())) this.focus();
  }
}

registerComponent("EditBox", EditBox);

declare module "../core/Event" {
  interface NodeEventMap {
    "editing-did-began": [editBox: EditBox];
    "text-changed": [editBox: EditBox];
    "editing-did-ended": [editBox: EditBox];
    "editing-return": [editBox: EditBox];
  }
}
