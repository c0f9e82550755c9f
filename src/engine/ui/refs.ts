import { Component } from "../core/Component";
import type { Node } from "../core/Node";

/** Properties may reference a node or a component on it; both mean the node. */
export type NodeRef = Node | Component | null;

export function refNode(ref: NodeRef): Node | null {
  if (!ref) return null;
  return ref instanceof Component ? (ref.isValid ? ref.node : null) : ref.isValid ? ref : null;
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
