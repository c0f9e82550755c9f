/** The small node chores the stage and reward screens share: reward cells, captions, clickable or not. */
import { instantiate } from "../engine/assets";
import type { Node } from "../engine/core";
import { Button, Sprite } from "../engine/ui";
import Utils from "../utils/Utils";

/** A shown copy of a cell template with its icon (child "equip_icon") on the quality background. */
export function dropCell(
  template: Node,
  icon: string | undefined,
  background: unknown,
  iconChild = "equip_icon",
): Node {
  const cell = instantiate(template);
  cell.active = true;
  const bg = cell.getComponent(Sprite);
  if (bg && background) bg.spriteFrame = background as Sprite["spriteFrame"];
  const iconNode = cell.getChildByName(iconChild);
  if (iconNode && icon) Utils.loadSpfFromRes(icon, iconNode).catch(() => {});
  return cell;
}

/** Writes the text of the label on the named child. */
export function labelOf(parent: Node, child: string, text: string): void {
  const label = parent.getChildByName(child)?.getComponent("Label") as { string: string } | null | undefined;
  if (label) label.string = text;
}

/** Makes the node's button (its toggle too) take taps or not. */
export function setButtonEnabled(node: Node, enabled: boolean): void {
  const button = node.getComponent(Button);
  if (button) button.interactable = enabled;
}
