/*
 * Turns prefab data into a detached node tree, or duplicates an existing one. Both paths work in
 * two passes: nodes and components are created first, and component fields are filled in
 * afterwards, so a reference can point anywhere in the finished tree. For a prefab, the second
 * pass resolves marker objects such as $node or $handler against the new root and the prefab's
 * loaded refs. For a copy, it translates references through maps from old nodes and components to
 * new ones. Malformed numbers and colours fall back to defaults, and unknown components are logged
 * and skipped.
 */
import { Component, getComponentClass } from "../core/Component";
import { EventHandler } from "../ui/EventHandler";
import { Node, type Color } from "../core/Node";
import { Prefab, type PrefabColor, type PrefabNodeData, type PrefabValue } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";
import { log } from "../sys/log";

/** Keys never copied from outside data onto objects. */
const FORBIDDEN_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** A fresh node tree from a prefab, or a copy of a node tree; the result is detached and nothing has loaded yet. */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? buildPrefab(source) : cloneTree(source);
}

// ---- prefabs ----

interface Pending {
  comp: Component;
  props: Record<string, PrefabValue>;
}

function buildPrefab(prefab: Prefab): Node {
  const pending: Pending[] = [];
  const root = buildNode(prefab.data.root, pending);
  // Must run after buildNode has returned: a prop on the root may name a descendant, such as
  // "bg/title", that did not exist when the component was added.
  for (const { comp, props } of pending) {
    for (const key of Object.keys(props)) {
      if (FORBIDDEN_KEYS.has(key)) continue;
      // The guard is per key, so a value that cannot be resolved or a setter that throws costs
      // that one prop, and the rest are still assigned.
      try {
        (comp as unknown as Record<string, unknown>)[key] = resolveValue(props[key], root, prefab);
      } catch (err) {
        log.error(`prefab ${prefab.path}: cannot set ${key}`, err);
      }
    }
  }
  return root;
}

function buildNode(data: PrefabNodeData, pending: Pending[]): Node {
  const node = new Node(data.name ?? "New Node");
  applyNodeFields(node, data);
  for (const c of data.components ?? []) {
    const cls = getComponentClass(c.type);
    if (!cls) {
      log.error(`prefab: unknown component "${c.type}" on node "${node.name}"`);
      continue;
    }
    const comp = node.addComponent(cls);
    // Only an explicit false disables; a missing flag leaves the component as its constructor made
    // it.
    if (c.enabled === false) comp.enabled = false;
    if (c.props) pending.push({ comp, props: c.props });
  }
  for (const child of data.children ?? []) node.addChild(buildNode(child, pending));
  return node;
}

/**
 * Most fields are written only when present, so the Node's own defaults survive. Position is the
 * exception and becomes 0 for a missing coordinate.
 */
function applyNodeFields(node: Node, d: PrefabNodeData): void {
  if (d.active === false) node.active = false;
  node.setPosition(num(d.x, 0), num(d.y, 0));
  // The uniform scale goes first so that scaleX or scaleY, when also given, has the last word on
  // its axis. The anchor pair and anchorX or anchorY follow the same order.
  if (d.scale !== undefined) node.scale = num(d.scale, 1);
  if (d.scaleX !== undefined) node.scaleX = num(d.scaleX, 1);
  if (d.scaleY !== undefined) node.scaleY = num(d.scaleY, 1);
  if (d.angle !== undefined) node.angle = num(d.angle, 0);
  if (d.opacity !== undefined) node.opacity = num(d.opacity, 255);
  if (d.color !== undefined) node.color = parseColor(d.color);
  if (d.width !== undefined) node.width = num(d.width, 0);
  if (d.height !== undefined) node.height = num(d.height, 0);
  if (Array.isArray(d.anchor)) node.setAnchorPoint(num(d.anchor[0], 0.5), num(d.anchor[1], 0.5));
  if (d.anchorX !== undefined) node.anchorX = num(d.anchorX, 0.5);
  if (d.anchorY !== undefined) node.anchorY = num(d.anchorY, 0.5);
  if (d.zIndex !== undefined) node.zIndex = num(d.zIndex, 0);
  if (typeof d.group === "string") node.group = d.group;
}

/**
 * Rejects NaN, the infinities and numeric strings: num("10", 0) gives 0.
 */
function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** "#rgb", "#rrggbb", "#rrggbbaa" or {r, g, b, a}; anything else is white. */
export function parseColor(c: PrefabColor): Color {
  if (typeof c === "string") {
    let hex = c.replace(/^#/, "");
    // Doubles the digits of the short form, so "f80" becomes "ff8800" and one path parses both.
    if (hex.length === 3) hex = [...hex].map((ch) => ch + ch).join("");
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) {
      // Reads the two digits at i as one byte. In "10203040", v(0) is 16 and v(6) is 64, and the
      // last pair is read only when there are eight digits.
      const v = (i: number): number => parseInt(hex.slice(i, i + 2), 16);
      return { r: v(0), g: v(2), b: v(4), a: hex.length === 8 ? v(6) : 255 };
    }
    return { r: 255, g: 255, b: 255, a: 255 };
  }
  // Channels are checked for being finite numbers but not clamped to 0..255.
  return { r: num(c.r, 255), g: num(c.g, 255), b: num(c.b, 255), a: num(c.a, 255) };
}

function nodeAt(root: Node, path: string): Node | null {
  return path === "" || path === "." ? root : root.getChildByPath(path);
}

/**
 * Markers are tested before plain objects, so an object with a recognised marker is replaced as a
 * whole and its other keys are ignored. Arrays and plain objects are rebuilt recursively, which
 * lets markers sit at any depth and keeps instances from sharing the prefab's containers.
 */
function resolveValue(v: PrefabValue, root: Node, prefab: Prefab): unknown {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map((item) => resolveValue(item, root, prefab));
  if (typeof v.$node === "string") return nodeAt(root, v.$node);
  if (v.$component && typeof v.$component === "object" && !Array.isArray(v.$component)) {
    const ref = v.$component as { node?: PrefabValue; type?: PrefabValue };
    // A missing or non-string node path means the root, as an empty path does.
    const node = nodeAt(root, typeof ref.node === "string" ? ref.node : "");
    return node && typeof ref.type === "string" ? node.getComponent(ref.type) : null;
  }
  if (typeof v.$spriteFrame === "string") {
    // Refs are keyed by kind and path, as in "spriteFrame:textures/none". A missing frame yields a
    // placeholder, while a missing prefab or skeleton yields null.
    return prefab.refs.get(`spriteFrame:${v.$spriteFrame}`) ?? SpriteFrame.placeholder(v.$spriteFrame);
  }
  if (typeof v.$prefab === "string") return prefab.refs.get(`prefab:${v.$prefab}`) ?? null;
  if (typeof v.$skeleton === "string") return prefab.refs.get(`skeleton:${v.$skeleton}`) ?? null;
  if (v.$handler && typeof v.$handler === "object" && !Array.isArray(v.$handler)) {
    const h = v.$handler as Record<string, PrefabValue>;
    // Missing names become empty strings. Event data is turned into text, so 0 becomes "0", while
    // null and undefined become "".
    return new EventHandler(
      nodeAt(root, typeof h.target === "string" ? h.target : ""),
      String(h.component ?? ""),
      String(h.handler ?? ""),
      h.customEventData == null ? "" : String(h.customEventData),
    );
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(v)) if (!FORBIDDEN_KEYS.has(key)) out[key] = resolveValue(v[key], root, prefab);
  return out;
}

// ---- copies of live trees ----

/** Lifecycle state a copied component starts over with. */
const COMPONENT_STATE_KEYS = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed", "_toDestroy"]);

/**
 * The maps must be complete before any field is copied, since a component may refer to a node or
 * component that is visited later than itself.
 */
function cloneTree(source: Node): Node {
  const map = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copyNode = (src: Node): Node => {
    const n = new Node(src.name);
    map.set(src, n);
    n.active = src.active;
    n.setPosition(src.x, src.y);
    n.setScale(src.scaleX, src.scaleY);
    n.angle = src.angle;
    n.opacity = src.opacity;
    // A new object, so changing a channel on one node does not tint the other.
    n.color = { ...src.color };
    n.setContentSize(src.width, src.height);
    n.setAnchorPoint(src.anchorX, src.anchorY);
    n.zIndex = src.zIndex;
    n.group = src.group;
    n.swallowTouches = src.swallowTouches;
    for (const comp of src.components) {
      // Components that are destroyed or waiting to be are not carried over.
      if (comp._toDestroy || comp._destroyed) continue;
      // The constructor runs again for the copy, so its field initialisers apply first and are
      // then overwritten by the source's values.
      compMap.set(comp, n.addComponent(comp.constructor as new () => Component));
    }
    for (const child of src.children) n.addChild(copyNode(child));
    return n;
  };
  const root = copyNode(source);
  // Fields that point into the copied tree point into the new tree; everything else is shared.
  const remap = (v: unknown): unknown => {
    // A node outside the copied tree is not in the map, so the reference keeps pointing at the
    // original.
    if (v instanceof Node) return map.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (v instanceof EventHandler) return new EventHandler(remap(v.target) as Node | null, v.component, v.handler, v.customEventData);
    // Arrays are rebuilt with their items remapped, so adding to the copy's list leaves the
    // source's list alone.
    if (Array.isArray(v)) return v.map(remap);
    return v;
  };
  for (const [src, copy] of compMap) {
    const fields = src as unknown as Record<string, unknown>;
    const target = copy as unknown as Record<string, unknown>;
    // State keys are left out so the copy keeps its own node and goes through its own loading;
    // copying them would tie it to the source node and mark it as already loaded.
    for (const key of Object.keys(fields)) if (!COMPONENT_STATE_KEYS.has(key)) target[key] = remap(fields[key]);
  }
  return root;
}
