import type { Color, Node } from "../../engine/core";
import { setButtonEnabled } from "../../dialog/dialogCells";

/** The tint of a button that has been taken. */
const TAKEN_GREY: Color = { r: 170, g: 170, b: 170, a: 255 };
/** Each button's own tint, kept the first time it is drawn, to come back to when it can be taken again. */
const openTints = new WeakMap<Node, Color>();

/**
 * A button that can be taken shows its glow "TX_anniu"; one already taken cannot be tapped, has none and is
 * greyed.
 */
export function setGlowButton(button: Node | null, open: boolean): void {
  if (!button) return;
  setButtonEnabled(button, open);
  const glow = button.getChildByName("TX_anniu");
  if (glow) glow.active = open;
  if (!openTints.has(button)) openTints.set(button, { ...button.color });
  button.color = { ...(open ? openTints.get(button)! : TAKEN_GREY) };
}
