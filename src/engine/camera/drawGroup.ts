import { DEFAULT_GROUP, type Node } from "../core/Node";

/**
 * The group a node is drawn in: its own, or, while it is in "default", that of its nearest ancestor in another
 * group, so setting the group of a layer's root places the whole layer.
 */
export function drawGroupOf(node: Node): string {
  for (let n: Node | null = node; n; n = n.parent) if (n.group !== DEFAULT_GROUP) return n.group;
  return DEFAULT_GROUP;
}
