// Building blocks of the equipment screens' prefabs: plain panels (the white picture tinted), labelled
// placeholder pictures, labels, buttons and toggles with handler records, and node and component references.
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

export interface Click {
  component: string;
  method: string;
  data?: string;
  target?: string;
}

export const WHITE = "textures/common/white";

export function node(name: string, box: Box = {}, components: Comp[] = [], children: NodeData[] = []): NodeData {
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

export function sprite(path: string): Comp {
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: { $spriteFrame: path } } };
}

/** A sprite that starts empty: the screen loads its picture. */
export const emptySprite: Comp = { type: "Sprite", props: { sizeMode: 0 } };

export function label(words: string, size = 24, align = 1): Comp {
  return { type: "Label", props: { string: words, fontSize: size, lineHeight: size + 6, horizontalAlign: align } };
}

export function handler(click: Click): PrefabValue {
  return {
    $handler: {
      target: click.target ?? "",
      component: click.component,
      handler: click.method,
      customEventData: click.data ?? "",
    },
  };
}

export function button(click?: Click): Comp {
  const props: Record<string, PrefabValue> = { transition: 3, zoomScale: 1.1, duration: 0.08 };
  if (click) props.clickEvents = [handler(click)];
  return { type: "Button", props };
}

export function ref(path: string): PrefabValue {
  return { $node: path };
}

export function comp(path: string, type: string): PrefabValue {
  return { $component: { node: path, type } };
}

/** The solid colours the panels use, each drawn from its own small picture (tinting one picture in many
 * colours would make the renderer recolour it at every draw). */
export const SOLID_COLOURS = new Set<string>();

export function solidFrame(colour: string): string {
  const hex = colour.replace("#", "").toLowerCase();
  SOLID_COLOURS.add(hex);
  return `textures/bag/solid/${hex}`;
}

/** A plain panel in the box's colour. */
export function panel(name: string, box: Box, children: NodeData[] = [], components: Comp[] = []): NodeData {
  const { color, ...rest } = box;
  return node(name, rest, [sprite(solidFrame(color ?? "#ffffff")), ...components], children);
}

export function text(name: string, box: Box, words: string, size = 24, align = 1): NodeData {
  return node(name, { h: size + 8, ...box }, [label(words, size, align)]);
}

/** A tinted button with its caption on the child "label". */
export function captionButton(
  name: string,
  box: Box,
  caption: string,
  click?: Click,
  extra: NodeData[] = [],
): NodeData {
  const w = box.w ?? 160;
  const h = box.h ?? 56;
  const { color, ...rest } = box;
  return node(
    name,
    { w, h, ...rest },
    [sprite(solidFrame(color ?? "#3c7bd6")), button(click)],
    [text("label", { w: w - 12, color: "#ffffff" }, caption, 24), ...extra],
  );
}

/** A toggle tab: its caption, and a check mark "checkmark" shown while it is on; `at` is its path from the
 * prefab's root. */
export function tab(at: string, box: Box, caption: string, click: Click, checked = false): NodeData {
  const w = box.w ?? 150;
  const h = box.h ?? 50;
  const { color, ...rest } = box;
  const name = at.split("/").pop() ?? at;
  return node(
    name,
    { w, h, ...rest },
    [
      sprite(solidFrame(color ?? "#5a4a3c")),
      {
        type: "Toggle",
        props: { isChecked: checked, checkMark: ref(`${at}/checkmark`), checkEvents: [handler(click)] },
      },
    ],
    [
      panel("checkmark", { w, h, color: "#c8873a", active: checked }),
      text("label", { w: w - 10, color: "#ffffff" }, caption, 24),
    ],
  );
}

/** The tabs of one group: a container that keeps one of them on. */
export function tabGroup(name: string, box: Box, tabs: NodeData[]): NodeData {
  return node(name, box, [{ type: "ToggleContainer", props: {} }], tabs);
}

/** A grid holder of cells of size `cell`. */
export function grid(cell: number, spacing: number): Comp {
  return {
    type: "Layout",
    props: {
      type: 3,
      resizeMode: 0,
      startAxis: 0,
      spacingX: spacing,
      spacingY: spacing,
      cellSize: { width: cell, height: cell },
    },
  };
}

/** A clipped scroll list "name/view/content", content anchored at its top; `at` is the list's path from the
 * prefab's root (node references are paths from the root). */
export function scrollList(at: string, box: Box, content: NodeData[] = [], extra: Comp[] = []): NodeData {
  const w = box.w ?? 300;
  const h = box.h ?? 300;
  const name = at.split("/").pop() ?? at;
  return node(
    name,
    box,
    [
      { type: "ScrollView", props: { content: ref(`${at}/view/content`), horizontal: false, vertical: true } },
      ...extra,
    ],
    [
      node(
        "view",
        { w, h },
        [{ type: "Mask", props: {} }],
        [node("content", { w, h, anchor: [0.5, 1], y: h / 2 }, [], content)],
      ),
    ],
  );
}

/** A stand-in skeleton: one tinted box that grows and fades in the named animation. */
export function standInSkeleton(anim: string, colour: string, w: number, h: number): Record<string, unknown> {
  return {
    format: "skeleton",
    version: 1,
    width: w,
    height: h,
    bones: [{ name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
    slots: [{ name: "glow", bone: "root", attachment: "glow" }],
    skins: {
      default: {
        glow: {
          glow: {
            type: "region",
            path: WHITE,
            x: 0,
            y: 0,
            rotation: 0,
            scaleX: 1,
            scaleY: 1,
            width: w,
            height: h,
            color: colour,
          },
        },
      },
    },
    animations: {
      [anim]: {
        duration: 0.8,
        bones: {
          root: [
            { time: 0, scaleX: 0.2, scaleY: 0.2 },
            { time: 0.3, scaleX: 1.1, scaleY: 1.1 },
            { time: 0.8, scaleX: 1, scaleY: 1 },
          ],
        },
      },
    },
  };
}
