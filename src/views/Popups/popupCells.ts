import type { Node } from "../../engine/core";
import { setButtonEnabled } from "../../dialog/dialogCells";

/** A button that can be taken shows its glow "TX_anniu"; one already taken cannot be tapped and has none. */
export function setGlowButton(button: Node | null, open: boolean): void {
  if (!button) return;
  setButtonEnabled(button, open);
  const glow = button.getChildByName("TX_anniu");
  if (glow) glow.active = open;
}
