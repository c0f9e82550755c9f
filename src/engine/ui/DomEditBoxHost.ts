import type { EditBox } from "./EditBox";
import { InputFlag, InputMode } from "./EditBox";
import type { EditBoxHost } from "./EditBoxHost";

/** A rectangle in CSS pixels of the page. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Maps an edit box's node to where it shows on the page. */
export type BoxPlacer = (box: EditBox) => ScreenRect | null;

/**
 * Browser host: lays an `<input>` over the box while it is edited, so the platform keyboard, IME and paste
 * work; every keystroke goes through `applyInput` and the input shows what the box kept.
 */
export class DomEditBoxHost implements EditBoxHost {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly place: BoxPlacer,
    private readonly doc: Document = document,
  ) {}

  beginEditing(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    const input = this.ensureInput();
    configure(input, box);
    this.layOver(input, box);
    input.style.display = "block";
    input.focus();
  }

  /** Lays the input over the box being edited where the page shows the box now (after a window resize). */
  follow(): void {
    if (this.box && this.input) this.layOver(this.input, this.box);
  }

  endEditing(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    if (this.input) {
      this.input.style.display = "none";
      this.input.blur();
    }
  }

  private layOver(input: HTMLInputElement, box: EditBox): void {
    const rect = this.place(box);
    if (!rect) return;
    Object.assign(input.style, {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      fontSize: `${Math.max(12, Math.round(rect.height * 0.5))}px`,
    });
  }

  private ensureInput(): HTMLInputElement {
    if (this.input) return this.input;
    const input = this.doc.createElement("input");
    input.setAttribute("data-edit-box", "");
    Object.assign(input.style, {
      position: "fixed",
      display: "none",
      zIndex: "10",
      boxSizing: "border-box",
      border: "none",
      padding: "0 4px",
      background: "rgba(255,255,255,0.95)",
      color: "#222",
      outline: "none",
    });
    input.addEventListener("input", () => {
      if (!this.box) return;
      const kept = this.box.applyInput(input.value);
      if (kept !== input.value) input.value = kept;
    });
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") this.box?.pressReturn();
    });
    input.addEventListener("blur", () => this.box?.blur());
    this.doc.body.appendChild(input);
    this.input = input;
    return input;
  }
}

function configure(input: HTMLInputElement, box: EditBox): void {
  input.value = box.string;
  input.placeholder = box.placeholder;
  if (box.maxLength >= 0) input.maxLength = box.maxLength;
  else input.removeAttribute("maxlength");
  input.type =
    box.inputFlag === InputFlag.PASSWORD ? "password" : box.inputMode === InputMode.EMAIL_ADDR ? "email" : "text";
  const keyboard: Partial<Record<InputMode, string>> = {
    [InputMode.NUMERIC]: "numeric",
    [InputMode.DECIMAL]: "decimal",
    [InputMode.PHONE_NUMBER]: "tel",
    [InputMode.URL]: "url",
    [InputMode.EMAIL_ADDR]: "email",
  };
  input.inputMode = keyboard[box.inputMode] ?? "text";
}
