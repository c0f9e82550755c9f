import { instantiate } from "../../engine/assets";
import type { Node } from "../../engine/core";

/**
 * The first `count` cells of a list whose first child is the cell template: copies of it are added as needed,
 * cells beyond `count` are hidden.
 */
export function cellsFor(list: Node | null, count: number): Node[] {
  const template = list?.children[0];
  if (!list || !template) return [];
  while (list.childrenCount < count) list.addChild(instantiate(template));
  list.children.forEach((cell, i) => (cell.active = i < count));
  return list.children.slice(0, count);
}
