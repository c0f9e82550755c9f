import { Component } from "../core/Component";
import type { Color, Node } from "../core/Node";

/** Properties may reference a node or a component on it; both mean the node. */
export type NodeRef = Node | Component | null;

export function refNode(ref: NodeRef): Node | null {
  if (!ref) return null;
  return ref instanceof Component ? (ref.isValid ? ref.node : null) : ref.isValid ? ref : null;
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function lerpColor(from: Color, to: Color, t: number): Color {
  const mix = (a: number, b: number): number => Math.round(a + (b - a) * t);
  return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
}

export function rgba(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}
