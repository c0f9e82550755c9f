import type { EditBox } from "./EditBox";
import { onReset } from "../core/resetRegistry";

/**
 * Where typing happens. The browser installs a host that lays a real input over the box; without one
 * (Node, tests) the box takes text only through `EditBox.applyInput`.
 */
export interface EditBoxHost {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

let host: EditBoxHost | null = null;

export function setEditBoxHost(next: EditBoxHost | null): void {
  host = next;
}

export function getEditBoxHost(): EditBoxHost | null {
  return host;
}

onReset("engine", "editBoxHost", () => setEditBoxHost(null));
