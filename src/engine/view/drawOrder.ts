import type { Node } from "../core/Node";

const byZIndex = (a: Node, b: Node): number => a.zIndex - b.zIndex;

/**
 * Children in draw order: by zIndex, ties keep sibling order (the sort is stable). Returns the children array
 * itself when it is already in order, the usual case, so walking a static tree allocates nothing.
 */
export function childrenInDrawOrder(node: Node): readonly Node[] {
  const children = node.children;
  for (let i = 1; i < children.length; i++) {
    if (children[i].zIndex < children[i - 1].zIndex) return children.slice().sort(byZIndex);
  }
  return children;
}

/** Calls `visit` for `root` and every active descendant in the order they are drawn (parents before children). */
export function walkInDrawOrder(root: Node, visit: (node: Node) => void): void {
  if (!root.activeInHierarchy) return;
  visit(root);
  const children = childrenInDrawOrder(root);
  for (let i = 0; i < children.length; i++) walkInDrawOrder(children[i], visit);
}
