// Building blocks of the hand-laid screen prefabs, at the design size with positions from the parent's
// centre: plain panels (the white picture tinted), labelled placeholder pictures, labels, buttons and toggles
// with handler records, full-screen backdrops and the stretch-to-parent widget.
import type { PrefabComponentData, PrefabData, PrefabNodeData, PrefabValue } from "../../src/engine/assets";

export type Comp = PrefabComponentData;
export type NodeData = PrefabNodeData;

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  color?: string;
  opacity?: number;
  active?: boolean;
  anchor?: [number, number];
  scale?: number;
}

/** A method of a screen's root component, called with the custom data. */
export interface Click {
  component: string;
  method: string;
  data?: string;
}

export const DESIGN = { width: 1334, height: 750 };

/** The one shipped picture: plain panels and buttons are it, tinted. */
export const WHITE = "textures/common/white";
const MENU_BUTTON = "#3b6fa8";

export function node(name: string, box: Box, components: Comp[] = [], children: NodeData[] = []): NodeData {
  const n: NodeData = { name };
  if (box.active === false) n.active = false;
  if (box.x) n.x = box.x;
  if (box.y) n.y = box.y;
  if (box.scale !== undefined) n.scale = box.scale;
  if (box.opacity !== undefined) n.opacity = box.opacity;
  if (box.color) n.color = box.color;
  if (box.w !== undefined) n.width = box.w;
  if (box.h !== undefined) n.height = box.h;
  if (box.anchor) n.anchor = box.anchor;
  if (components.length) n.components = components;
  if (children.length) n.children = children;
  return n;
}

/** A picture; a path that ships no file draws as a box labelled with its short name. */
export function sprite(path: string, extra: Record<string, PrefabValue> = {}): Comp {
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: frameRef(path), ...extra } };
}

export function label(text: string, size = 26, extra: Record<string, PrefabValue> = {}): Comp {
  return { type: "Label", props: { string: text, fontSize: size, lineHeight: size + 6, ...extra } };
}

export function handler(component: string, method: string, data = "", target = ""): PrefabValue {
  return { $handler: { target, component, handler: method, customEventData: data } };
}

export function on(component: string, method: string, data?: string): Click {
  return { component, method, data };
}

const clickEvents = (click: Click): PrefabValue[] => [handler(click.component, click.method, click.data ?? "")];

/** A button that zooms a little under the finger; `click` names the screen method it calls. */
export function button(click?: Click): Comp {
  const props: Record<string, PrefabValue> = { transition: 3, zoomScale: 1.1, duration: 0.08 };
  if (click) props.clickEvents = clickEvents(click);
  return { type: "Button", props };
}

export const stretch: Comp = {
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

export const BLOCK: Comp = { type: "BlockInputEvents" };

/** A plain panel: the white picture in the box's colour. */
export function panel(name: string, box: Box, children: NodeData[] = [], components: Comp[] = []): NodeData {
  return node(name, box, [sprite(WHITE), ...components], children);
}

/** A dark full-screen backdrop that swallows touches. */
export function backdrop(name = "backdrop", opacity = 160): NodeData {
  return panel(name, { w: DESIGN.width, h: DESIGN.height, color: "#000000", opacity }, [], [BLOCK]);
}

/** A text on its own node. */
export function text(
  name: string,
  box: Box,
  words: string,
  size = 26,
  extra: Record<string, PrefabValue> = {},
): NodeData {
  return node(name, box, [label(words, size, extra)]);
}

/** A text that shrinks to fit its box; the box is one line high unless told, so neighbours never overlap. */
export function fitText(
  name: string,
  box: Box & { size?: number; align?: 0 | 1 | 2 },
  words: string,
  children: NodeData[] = [],
): NodeData {
  const { size = 24, align, ...place } = box;
  const extra: Record<string, PrefabValue> = { lineHeight: size + 4, overflow: 2 };
  if (align !== undefined) extra.horizontalAlign = align;
  return node(name, { h: size + 8, ...place }, [label(words, size, extra)], children);
}

/** A plain button with its caption on the child "label". */
export function captionButton(
  name: string,
  box: Box,
  caption: string,
  click?: Click,
  children: NodeData[] = [],
): NodeData {
  return node(
    name,
    { color: "#3c7bd6", ...box },
    [sprite(WHITE), button(click)],
    [text("label", { w: (box.w ?? 160) - 16, h: (box.h ?? 60) - 10, color: "#ffffff" }, caption, 26), ...children],
  );
}

/** The menus' button: a picture that sinks a little under the finger, its caption (if any) on the child "label". */
export function pictureButton(
  name: string,
  box: Box,
  caption: string,
  click?: Click,
  children: NodeData[] = [],
  picture = WHITE,
): NodeData {
  const props: Record<string, PrefabValue> = { transition: 3, zoomScale: 0.92 };
  if (click) props.clickEvents = clickEvents(click);
  const kids = caption ? [fitText("label", { w: (box.w ?? 160) - 8 }, caption), ...children] : children;
  return node(name, { color: MENU_BUTTON, ...box }, [sprite(picture), { type: "Button", props }], kids);
}

/** A toggle at `path` from the root, drawn like the menus' buttons, with its on/off mark on the child "checkmark". */
export function toggle(
  path: string,
  box: Box,
  caption: string,
  click?: Click,
  children: NodeData[] = [],
  checked = false,
): NodeData {
  const props: Record<string, PrefabValue> = {
    transition: 3,
    zoomScale: 0.95,
    checkMark: ref(path + "/checkmark"),
    isChecked: checked,
  };
  if (click) props.checkEvents = clickEvents(click);
  const w = box.w ?? 160;
  const mark = panel("checkmark", { w: w + 8, h: (box.h ?? 50) + 8, color: "#e0a030", active: checked });
  return node(
    path.split("/").pop() ?? path,
    { color: MENU_BUTTON, ...box },
    [sprite(WHITE), { type: "Toggle", props }],
    [mark, fitText("label", { w: w - 8 }, caption), ...children],
  );
}

/** The screen root: the view component with its properties, over the whole design size. */
export function screen(
  name: string,
  view: string,
  props: Record<string, PrefabValue>,
  children: NodeData[],
  extra: Comp[] = [],
): NodeData {
  return node(name, { w: DESIGN.width, h: DESIGN.height }, [{ type: view, props }, stretch, ...extra], children);
}

export function prefab(root: NodeData): PrefabData {
  return { format: "prefab", version: 1, root };
}

export function ref(path: string): PrefabValue {
  return { $node: path };
}

export function comp(path: string, type: string): PrefabValue {
  return { $component: { node: path, type } };
}

export function frameRef(path: string): PrefabValue {
  return { $spriteFrame: path };
}

export function prefabRef(path: string): PrefabValue {
  return { $prefab: path };
}
