import type { Component } from "../core/Component";
import type { Node } from "../core/Node";

type ComponentClass = abstract new (...args: any[]) => Component;

const kinds = new Set<ComponentClass>();
/** Whether a concrete component class is (or derives from) a clipping kind, found once per class. */
const clipsByClass = new Map<Function, boolean>();

/** Nodes with an enabled component of this kind (or a subclass) show their children only inside their rectangle. */
export function registerChildClip(type: ComponentClass): void {
  kinds.add(type);
  clipsByClass.clear();
}

function isClipKind(c: Component): boolean {
  let clips = clipsByClass.get(c.constructor);
  if (clips === undefined) {
    clips = false;
    for (const k of kinds) if (c instanceof k) clips = true;
    clipsByClass.set(c.constructor, clips);
  }
  return clips;
}

/** Whether the node cuts its children off at its rectangle, for drawing and for touches alike. */
export function clipsChildren(node: Node): boolean {
  if (kinds.size === 0) return false;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c.enabledInHierarchy && isClipKind(c)) return true;
  }
  return false;
}
