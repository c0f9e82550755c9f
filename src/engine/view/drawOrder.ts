import type { Node } from "../core/Node";

/**
 * Children in draw order: by zIndex, ties keep sibling order. Returns the children array itself when it is
 * already in order, the usual case; otherwise a list the node keeps and that is sorted again in place, so that the
 * actors' layer, whose children change depth every frame, allocates nothing until a child comes or goes.
 */
export function childrenInDrawOrder(node: Node): readonly Node[] {
  const children = node.children;
  let i = 1;
  while (i < children.length && children[i].zIndex >= children[i - 1].zIndex) i++;
  if (i >= children.length) {
    // Back in sibling order: the kept list goes, with any child it still holds that has left since.
    if (node._drawOrder) node._drawOrder = null;
    return children;
  }
  let order = node._drawOrder;
  if (!order || order.version !== node.childrenVersion) {
    // Made again when a child comes, goes or moves among its siblings; `sibling` breaks ties of zIndex.
    order = { version: node.childrenVersion, list: children.slice(), sibling: children.map((_, k) => k) };
    node._drawOrder = order;
  }
  sortByDepth(order.list, order.sibling);
  return order.list;
}

/** Insertion sort by zIndex, then sibling place: one pass while nearly nothing moved since the last frame. */
function sortByDepth(list: Node[], sibling: number[]): void {
  for (let i = 1; i < list.length; i++) {
    const node = list[i];
    const place = sibling[i];
    const z = node.zIndex;
    let j = i - 1;
    while (j >= 0 && (list[j].zIndex > z || (list[j].zIndex === z && sibling[j] > place))) {
      list[j + 1] = list[j];
      sibling[j + 1] = sibling[j];
      j--;
    }
    list[j + 1] = node;
    sibling[j + 1] = place;
  }
}

/** Calls `visit` for `root` and every active descendant in the order they are drawn (parents before children). */
export function walkInDrawOrder(root: Node, visit: (node: Node) => void): void {
  if (!root.activeInHierarchy) return;
  visit(root);
  const children = childrenInDrawOrder(root);
  for (let i = 0; i < children.length; i++) walkInDrawOrder(children[i], visit);
}
