// Building blocks of the hand-laid screen prefabs: plain panels (the white picture tinted), labelled
// placeholder pictures, labels, buttons with handler records, and the stretch-to-parent widget.
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../src/engine/assets";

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

export const WHITE = "textures/common/white";

export function node(name: string, box: Box, components: Comp[] = [], children: NodeData[] = []): NodeData {
  const n: NodeData = { name };
  if (box.active === false) n.active = false;
  if (box.x) n.x = box.x;
  if (box.y) n.y = box.y;
  if (box.scale !== undefined) n.scale = box.scale;
  if (box.opacity !== undefined) n.opacity = box.opacity;
  if (box.color) n.color = box.color;
  n.width = box.w ?? 0;
  n.height = box.h ?? 0;
  if (box.anchor) n.anchor = box.anchor;
  if (components.length) n.components = components;
  if (children.length) n.children = children;
  return n;
}

export function sprite(path: string, extra: Record<string, PrefabValue> = {}): Comp {
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: { $spriteFrame: path }, ...extra } };
}

export function label(text: string, size = 26, extra: Record<string, PrefabValue> = {}): Comp {
  return { type: "Label", props: { string: text, fontSize: size, lineHeight: size + 6, ...extra } };
}

export function handler(component: string, method: string, data = "", target = ""): PrefabValue {
  return { $handler: { target, component, handler: method, customEventData: data } };
}

/** A button that zooms a little under the finger; `click` names the screen method it calls. */
export function button(click?: { component: string; method: string; data?: string }): Comp {
  const props: Record<string, PrefabValue> = { transition: 3, zoomScale: 1.1, duration: 0.08 };
  if (click) props.clickEvents = [handler(click.component, click.method, click.data ?? "")];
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

/** A plain panel: the white picture in the box's colour. */
export function panel(name: string, box: Box, children: NodeData[] = [], components: Comp[] = []): NodeData {
  return node(name, box, [sprite(WHITE), ...components], children);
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

/** A plain button with its caption on the child "label". */
export function captionButton(
  name: string,
  box: Box,
  caption: string,
  click?: { component: string; method: string; data?: string },
  children: NodeData[] = [],
): NodeData {
  return node(
    name,
    { color: "#3c7bd6", ...box },
    [sprite(WHITE), button(click)],
    [text("label", { w: (box.w ?? 160) - 16, h: (box.h ?? 60) - 10, color: "#ffffff" }, caption, 26), ...children],
  );
}

/** The screen root: the view component with its properties, over the whole design size. */
export function screen(name: string, view: string, props: Record<string, PrefabValue>, children: NodeData[]): NodeData {
  return node(name, { w: 1334, h: 750 }, [{ type: view, props }, stretch], children);
}

export function ref(path: string): PrefabValue {
  return { $node: path };
}

export function comp(path: string, type: string): PrefabValue {
  return { $component: { node: path, type } };
}
