/**
 * Prefabs: node trees stored as JSON ("<path>.prefab.json" in a bundle).
 *
 * {
 *   "format": "prefab", "version": 1,
 *   "root": {                                   // a node record; every field is optional
 *     "name": "Panel", "active": true,
 *     "x": 0, "y": 0, "scale": 1, "scaleX": 1, "scaleY": 1, "angle": 0,   // angle in degrees, counter-clockwise
 *     "opacity": 255, "color": "#ffffff",       // or "#rrggbbaa", or { "r": 255, "g": 255, "b": 255, "a": 255 }
 *     "width": 100, "height": 40, "anchor": [0.5, 0.5],   // or "anchorX" / "anchorY"
 *     "zIndex": 0, "group": "default",
 *     "components": [
 *       { "type": "Sprite", "enabled": true, "props": { "spriteFrame": { "$spriteFrame": "textures/panel" } } },
 *       { "type": "Button", "props": { "clickEvents": [
 *           { "$handler": { "target": "", "component": "PanelView", "handler": "onClose", "customEventData": "x" } } ] } }
 *     ],
 *     "children": [ { "name": "title" } ]
 *   }
 * }
 *
 * Components are named as registered (registerComponent); each prop is assigned to the component as it stands
 * after construction. A prop value may be any JSON value, or one of these references:
 *   { "$node": "a/b" }                            a node of this prefab by path from its root ("" is the root)
 *   { "$component": { "node": "a/b", "type": "Sprite" } }   a component of such a node
 *   { "$spriteFrame": "textures/x" }              a sprite frame of the same bundle (loaded with the prefab)
 *   { "$prefab": "prefabs/item" }                 another prefab of the same bundle (loaded with the prefab)
 *   { "$skeleton": "res/Sk/hero" }                skeleton data of the same bundle (loaded with the prefab)
 *   { "$handler": { "target", "component", "handler", "customEventData" } }   a handler record; target is a node path
 */
import { Asset } from "./Asset";

export type PrefabValue = null | boolean | number | string | PrefabValue[] | { [key: string]: PrefabValue };

export interface PrefabComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, PrefabValue>;
}

export type PrefabColor = string | { r: number; g: number; b: number; a?: number };

export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: PrefabColor;
  width?: number;
  height?: number;
  anchor?: [number, number];
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  group?: string;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabData {
  format: "prefab";
  version: 1;
  root: PrefabNodeData;
}

/** The asset kinds a prefab may reference by path. */
export type PrefabRefKind = "spriteFrame" | "prefab" | "skeleton";

const REF_KINDS: readonly PrefabRefKind[] = ["spriteFrame", "prefab", "skeleton"];

export class Prefab extends Asset {
  data: PrefabData;
  /** Referenced assets by "kind:path", filled when the prefab loads. */
  readonly refs = new Map<string, Asset>();

  constructor(data: PrefabData = { format: "prefab", version: 1, root: {} }) {
    super();
    this.data = data;
  }

  /** A prefab made in code from a node record. */
  static fromRoot(root: PrefabNodeData): Prefab {
    return new Prefab({ format: "prefab", version: 1, root });
  }
}

/** Checks the outer shape of a prefab file; answers an error text or null when it is sound. */
export function checkPrefabData(data: unknown): string | null {
  if (!data || typeof data !== "object") return "not an object";
  const d = data as Partial<PrefabData>;
  if (d.format !== "prefab") return 'format is not "prefab"';
  if (!d.root || typeof d.root !== "object") return "no root node";
  return null;
}

/** An asset a prefab references, with the props of each component that refers to it. */
export interface PrefabRef {
  kind: PrefabRefKind;
  path: string;
  uses: Record<string, PrefabValue>[];
}

/** Every asset path a prefab references, each once. */
export function prefabRefs(data: PrefabData): PrefabRef[] {
  const found = new Map<string, PrefabRef>();
  const visitValue = (v: PrefabValue | undefined, use: Record<string, PrefabValue>): void => {
    if (!v || typeof v !== "object") return;
    if (Array.isArray(v)) return v.forEach((item) => visitValue(item, use));
    for (const kind of REF_KINDS) {
      const path = v[`$${kind}`];
      if (typeof path !== "string") continue;
      const ref = found.get(`${kind}:${path}`) ?? { kind, path, uses: [] };
      if (!ref.uses.includes(use)) ref.uses.push(use);
      found.set(`${kind}:${path}`, ref);
    }
    for (const key of Object.keys(v)) visitValue(v[key], use);
  };
  const visitNode = (n: PrefabNodeData): void => {
    for (const c of n.components ?? []) {
      const props = c.props ?? {};
      for (const v of Object.values(props)) visitValue(v, props);
    }
    for (const child of n.children ?? []) visitNode(child);
  };
  visitNode(data.root);
  return [...found.values()];
}
