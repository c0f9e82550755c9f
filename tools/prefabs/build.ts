/**
 * Small builders of prefab node records (the format of src/engine/assets/Prefab.ts) for the screens laid
 * out in code: plain panels, labelled placeholder pictures, labels, buttons and toggles, all at the design
 * size, centre-anchored, positions relative to the parent's centre.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../src/engine/assets/Prefab";

export type Box = {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /** The horizontal anchor; centred when absent. */
  ax?: number;
  active?: boolean;
  color?: string;
  opacity?: number;
};

export const DESIGN = { width: 1334, height: 750 };

/** The one shipped picture: plain panels and buttons are it, tinted. */
export const WHITE = "textures/common/white";
const BUTTON_COLOR = "#3b6fa8";

/** A plain tinted panel. */
export function panel(name: string, color: string, box: Box, children: PrefabNodeData[] = []): PrefabNodeData {
  return node(name, { color, ...box }, children, [spriteOf(WHITE)]);
}

function place(name: string, box: Box): PrefabNodeData {
  const n: PrefabNodeData = { name };
  if (box.active === false) n.active = false;
  if (box.x) n.x = box.x;
  if (box.y) n.y = box.y;
  if (box.w !== undefined) n.width = box.w;
  if (box.h !== undefined) n.height = box.h;
  if (box.color) n.color = box.color;
  if (box.opacity !== undefined) n.opacity = box.opacity;
  if (box.ax !== undefined) n.anchor = [box.ax, 0.5];
  return n;
}

/** A node with optional components and children. */
export function node(
  name: string,
  box: Box = {},
  children: PrefabNodeData[] = [],
  components: PrefabComponentData[] = [],
): PrefabNodeData {
  const n = place(name, box);
  if (components.length) n.components = components;
  if (children.length) n.children = children;
  return n;
}

/** A picture; a path that ships no file draws as a box labelled with its short name. */
export function sprite(name: string, path: string, box: Box, children: PrefabNodeData[] = []): PrefabNodeData {
  return node(name, box, children, [spriteOf(path)]);
}

export function spriteOf(path: string): PrefabComponentData {
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: { $spriteFrame: path } } };
}

/** A text; `size` is the font size, the node keeps its box so neighbours never overlap. */
export function label(
  name: string,
  text: string,
  box: Box & { size?: number; align?: 0 | 1 | 2 },
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  const size = box.size ?? 24;
  const props: Record<string, PrefabValue> = { string: text, fontSize: size, lineHeight: size + 4, overflow: 2 };
  if (box.align !== undefined) props.horizontalAlign = box.align;
  return node(name, { h: size + 8, ...box }, children, [{ type: "Label", props }]);
}

/** A handler record on the screen's root component: component, method and custom data. */
export type Handler = [component: string, method: string, data?: string];

function handlerRecord(h: Handler): PrefabValue {
  return { $handler: { target: "", component: h[0], handler: h[1], customEventData: h[2] ?? "" } };
}

/** A button drawn as a labelled picture with a caption; the handler (if any) is called on the root's component. */
export function button(
  name: string,
  caption: string,
  box: Box,
  h: Handler | null = null,
  children: PrefabNodeData[] = [],
  picture = WHITE,
): PrefabNodeData {
  const props: Record<string, PrefabValue> = { transition: 3, zoomScale: 0.92 };
  if (h) props.clickEvents = [handlerRecord(h)];
  const kids = caption ? [label("label", caption, { w: (box.w ?? 160) - 8, size: 24 }), ...children] : children;
  return node(name, { color: BUTTON_COLOR, ...box }, kids, [spriteOf(picture), { type: "Button", props }]);
}

/** A toggle at `path` from the root: a button with an on/off mark child "checkmark". */
export function toggle(
  path: string,
  caption: string,
  box: Box,
  h: Handler | null,
  children: PrefabNodeData[] = [],
  checked = false,
): PrefabNodeData {
  const name = path.split("/").pop()!;
  const props: Record<string, PrefabValue> = {
    transition: 3,
    zoomScale: 0.95,
    checkMark: { $node: path + "/checkmark" },
    isChecked: checked,
  };
  if (h) props.checkEvents = [handlerRecord(h)];
  const mark = panel("checkmark", "#e0a030", { w: (box.w ?? 160) + 8, h: (box.h ?? 50) + 8, active: checked });
  return node(
    name,
    { color: BUTTON_COLOR, ...box },
    [mark, label("label", caption, { w: (box.w ?? 160) - 8, size: 24 }), ...children],
    [spriteOf(WHITE), { type: "Toggle", props }],
  );
}

/** Full-screen stretch, used by roots and backdrops. */
export const STRETCH: PrefabComponentData = {
  type: "Widget",
  props: {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },
};

export const BLOCK: PrefabComponentData = { type: "BlockInputEvents" };

/** A dark full-screen backdrop that swallows touches. */
export function backdrop(name = "backdrop", opacity = 160): PrefabNodeData {
  return node(
    name,
    { w: DESIGN.width, h: DESIGN.height, color: "#000000", opacity },
    [],
    [spriteOf("textures/common/white"), BLOCK],
  );
}

/** The whole prefab file of a screen whose root carries `view` with its props. */
export function screen(
  name: string,
  view: string,
  props: Record<string, PrefabValue>,
  children: PrefabNodeData[],
  extra: PrefabComponentData[] = [],
) {
  return {
    format: "prefab" as const,
    version: 1 as const,
    root: node(name, { w: DESIGN.width, h: DESIGN.height }, children, [{ type: view, props }, STRETCH, ...extra]),
  };
}

export const ref = (path: string): PrefabValue => ({ $node: path });
export const refC = (path: string, type: string): PrefabValue => ({ $component: { node: path, type } });
export const refP = (path: string): PrefabValue => ({ $prefab: path });
export const refS = (path: string): PrefabValue => ({ $spriteFrame: path });
