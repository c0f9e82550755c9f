import type { Component } from "./Component";
import type { Node } from "./Node";

// The components the director calls each frame, in tree order: per node, its started, enabled components with an
// `update` or a `lateUpdate`, then those of its active children in turn. Every node keeps its subtree's two lists;
// a change marks the node and its ancestors stale, so gathering again walks only the stale path and copies the
// lists of the subtrees that did not change (a fight switches a few effect nodes on and off most frames).

/** Shared by every subtree with nothing to call; never written. */
export const NO_COMPONENTS: Component[] = [];

/**
 * Marks the lists of `node` and of every ancestor stale. The whole path is marked, even past stale nodes: a
 * gather skips inactive subtrees and leaves them as they were, so a stale node may sit under a fresh one.
 */
export function updateListsChanged(node: Node | null): void {
  for (let n = node; n; n = n.parent) n._listsFresh = false;
}

/** The `update` (or with `late`, the `lateUpdate`) list of an active node's subtree, brought up to date. */
export function updateListOf(node: Node, late: boolean): readonly Component[] {
  if (!node._listsFresh) gather(node);
  return late ? node._lates : node._updates;
}

// The lists are written over in place: emptying an array first would give up its storage, to be grown again.
function gather(node: Node): void {
  let updates = node._updates === NO_COMPONENTS ? null : node._updates;
  let lates = node._lates === NO_COMPONENTS ? null : node._lates;
  let u = 0;
  let l = 0;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c._enabledInHierarchy || !c._started) continue;
    if (c.update) (updates ??= [])[u++] = c;
    if (c.lateUpdate) (lates ??= [])[l++] = c;
  }
  const children = node.children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (!child.activeInHierarchy) continue;
    if (!child._listsFresh) gather(child);
    const cu = child._updates;
    for (let k = 0; k < cu.length; k++) (updates ??= [])[u++] = cu[k];
    const cl = child._lates;
    for (let k = 0; k < cl.length; k++) (lates ??= [])[l++] = cl[k];
  }
  if (updates) updates.length = u;
  if (lates) lates.length = l;
  node._updates = u > 0 ? updates! : NO_COMPONENTS;
  node._lates = l > 0 ? lates! : NO_COMPONENTS;
  node._listsFresh = true;
}
