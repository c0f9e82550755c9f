import type { Component } from "../core/Component";
import type { Node } from "../core/Node";

type ComponentClass = abstract new (...args: any[]) => Component;

const kinds = new Set<ComponentClass>();

/** Nodes with an enabled component of this kind (or a subclass) show their children only inside their rectangle. */
export function registerChildClip(type: ComponentClass): void {
  kinds.add(type);
}

/** Whether the node cuts its children off at its rectangle, for drawing and for touches alike. */
export function clipsChildren(node: Node): boolean {
  if (kinds.size === 0) return false;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c.enabledInHierarchy) continue;
    for (const k of kinds) if (c instanceof k) return true;
  }
  return false;
}
